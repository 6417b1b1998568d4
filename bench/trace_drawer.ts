// Where a drawer page switch's time goes: the visitor's pages switched as the bench does, at 4x CPU
// throttling, on an unminified build, each switch with its own sampled CPU profile and its interaction
// latency from event timing, and the components drawn before and after the paint that answered the tap.
// `npx tsx bench/trace_drawer.ts`.
import { execSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium';
import { spawnFakes, switchOrder, switchTo, throttle, visitorHome } from './interactions';
import { ms, profiled, traced } from './profile';
import { serveDir } from './serve';

// Counts the components each commit drew, with the commit's time: a fiber of the new tree that carries
// the flag of a render. A fiber whose children are the ones of its last commit kept its whole subtree,
// so the walk stops there. Through the hook React looks for at start, so the count needs no change to
// the app. Beside it, the time of each interaction's paint, to tell the tap's own commits from later ones.
const RENDER_COUNTER = `(() => {
  window.__commits = [];
  window.__paints = new Map();
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.interactionId) window.__paints.set(e.interactionId, Math.max(window.__paints.get(e.interactionId) ?? 0, e.startTime + e.duration));
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  const name = (t) => (t && (t.displayName || t.name || (t.type && name(t.type)) || (t.render && name(t.render)))) || '';
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true, renderers: new Map(), isDisabled: false,
    inject() { return 1; }, checkDCE() {}, onCommitFiberUnmount() {}, onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      const drawn = [];
      const stack = [root.current];
      while (stack.length) {
        const f = stack.pop();
        if ((f.flags & 1) && f.type && typeof f.type !== 'string') {
          const n = name(f.type);
          if (n) drawn.push(n);
        }
        if (f.sibling) stack.push(f.sibling);
        if (f.child && !(f.alternate && f.child === f.alternate.child)) stack.push(f.child);
      }
      window.__commits.push({ t: performance.now(), drawn });
    },
  };
})()`;

const tally = (names: string[]) => {
  const counts = new Map<string, number>();
  for (const n of names) counts.set(n, (counts.get(n) ?? 0) + 1);
  return (
    `(${names.length}): ` +
    [...counts]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 30)
      .map(([k, v]) => `${k} ${v}`)
      .join(', ')
  );
};

execSync('npx vite build --minify false --outDir bench/out/trace_dist --emptyOutDir --logLevel error', {
  stdio: 'inherit',
});
const app = await serveDir('bench/out/trace_dist');
const fakes = await spawnFakes();
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const { page, names } = await visitorHome(browser, app.url, fakes.services, RENDER_COUNTER);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await throttle(page);
  for (const [i, name] of switchOrder(names).entries()) {
    await page.evaluate('window.__interactions.clear(); window.__paints.clear(); window.__commits = []');
    let byKind = new Map<string, number>();
    const { byFn, byComponent } = await profiled(cdp, async () => {
      byKind = await traced(browser, page, () => switchTo(page, name));
    });
    await page.waitForTimeout(100);
    const inp = Math.max(0, ...((await page.evaluate('[...window.__interactions.values()]')) as number[]));
    const paint = Math.max(0, ...((await page.evaluate('[...window.__paints.values()]')) as number[]));
    const commits = (await page.evaluate('window.__commits')) as { t: number; drawn: string[] }[];
    const total = [...byFn.values()].reduce((a, b) => a + b, 0);
    const visit = i < names.length ? 'first showing' : 'return';
    console.log(`\n${name} (${visit}): interaction ${inp} ms, script ${ms(total).trim()} ms; by function:`);
    console.log(
      '  main thread: ' +
        [...byKind]
          .sort((a, b) => b[1] - a[1])
          .map(([k, v]) => `${k} ${v.toFixed(0)}`)
          .join(', '),
    );
    console.log(
      `  drawn before the tap's paint ${tally(commits.filter((c) => c.t <= paint).flatMap((c) => c.drawn))}`,
    );
    console.log(`  drawn after it ${tally(commits.filter((c) => c.t > paint).flatMap((c) => c.drawn))}`);
    console.log(
      '  components (inclusive): ' +
        [...byComponent]
          .sort((a, b) => b[1] - a[1])
          .slice(0, 14)
          .map(([k, v]) => `${k} ${v.toFixed(0)}`)
          .join(', '),
    );
    for (const [fn, t] of [...byFn].sort((a, b) => b[1] - a[1]).slice(0, 12))
      console.log(`  ${ms(t)}  ${fn}`);
  }
} finally {
  await browser.close();
  fakes.proc.kill();
  app.close();
}
