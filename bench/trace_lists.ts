// Where a fling's time goes on each long list: the bench's fling on an unminified build, at 4x CPU
// throttling, with a sampled CPU profile by function and component and the main thread's time by kind.
// `npx tsx bench/trace_lists.ts [list name]`.
import { execSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../scripts/chromium';
import { ms, profiled, traced } from './profile';
import { fling, openList, ROLE_LISTS } from './role_lists';
import { benchPorts, serveDir } from './serve';

execSync('npx vite build --minify false --outDir bench/out/trace_dist --emptyOutDir --logLevel error', {
  stdio: 'inherit',
});
process.env.FAKE_BENCH_LISTS = '1';
const { startFakeServers } = await import('../fake-server/src/harness');
const fakes = await startFakeServers(...(await benchPorts(2)));
const app = await serveDir('bench/out/trace_dist');
const browser = await chromium.launch({ executablePath: chromiumPath() });
const top = (m: Map<string, number>, n: number) =>
  [...m]
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([k, v]) => `    ${ms(v)} ms  ${k}`)
    .join('\n');
try {
  for (const list of ROLE_LISTS.filter((l) => !process.argv[2] || l.name === process.argv[2])) {
    await fakes.reset();
    const { context, page, cdp, scroller } = await openList(browser, app.url, fakes, list);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    let result: Awaited<ReturnType<typeof fling>> | undefined;
    let prof: Awaited<ReturnType<typeof profiled>> | undefined;
    // The profile and the trace cost time of their own; their shares matter, not their sums.
    let tasks: string[] = [];
    const byKind = await traced(
      browser as never,
      page as never,
      async () => {
        prof = await profiled(cdp as never, async () => {
          result = await fling(page, cdp, scroller);
        });
      },
      (t) => (tasks = t),
    );
    const frames = result!.frames;
    const p95 = [...frames].sort((a, b) => a - b)[Math.floor(frames.length * 0.95)];
    console.log(`\n${list.label}: p95 ${p95.toFixed(1)} ms, longest task ${result!.longest} ms`);
    console.log('  main thread by kind:\n' + top(byKind, 12));
    console.log('  longest tasks:\n' + tasks.map((t) => `    ${t}`).join('\n'));
    console.log('  components (time in and below):\n' + top(prof!.byComponent, 25));
    console.log('  functions (self):\n' + top(prof!.byFn, 25));
    await context.close();
  }
} finally {
  await browser.close();
  app.close();
  await fakes.close();
}
