// Where the cold start's time goes: one traced start of an unminified build at 4x CPU throttling, summed by
// what the main thread did, by script, and by function (a sampled CPU profile), with the request waterfall.
// `npx tsx bench/trace_start.ts [runs] [--bare | --min]` (--bare: the yardstick page; --min: dist as built,
// minified, to compare with it); the raw trace is kept in bench/out/start_trace.json for DevTools.
import { execSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium';
import { APP_SCREEN, BASELINE_DIR, BASELINE_SCREEN, buildBaseline, shownProbe } from './cold_start';
import { serveDir } from './serve';

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { data?: { url?: string; functionName?: string }; name?: string };
}

interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
  startTime: number;
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}

const short = (url: string) => url.replace(/^https?:\/\/[^/]+/, '') || '(page)';
const ms = (n: number) => n.toFixed(1).padStart(8);

function top<T>(entries: Map<string, number>, n: number, fmt: (k: string, v: number) => T): T[] {
  return [...entries.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([k, v]) => fmt(k, v));
}

async function traceOnce(url: string, screen: string, tracePath: string) {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'fa-IR' });
    await context.addInitScript({ content: shownProbe(screen) });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await browser.startTracing(page, {
      path: tracePath,
      categories: ['devtools.timeline', 'v8.execute', 'blink.user_timing', 'loading', 'v8'],
    });
    await cdp.send('Profiler.start');
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as { __shownAt?: number }).__shownAt, null, {
      timeout: 60_000,
    });
    const { profile } = (await cdp.send('Profiler.stop')) as {
      profile: Profile;
    };
    await browser.stopTracing();
    const at = (await page.evaluate('window.__shownAt')) as number;
    const resources = (await page.evaluate(`performance.getEntriesByType('resource').map((e) => ({
      name: e.name, start: e.startTime, end: e.responseEnd, type: e.initiatorType }))`)) as {
      name: string;
      start: number;
      end: number;
      type: string;
    }[];
    return { at, resources, profile };
  } finally {
    await browser.close();
  }
}

function summariseTrace(tracePath: string) {
  const { traceEvents } = JSON.parse(readFileSync(tracePath, 'utf8')) as { traceEvents: TraceEvent[] };
  const main = traceEvents.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const onMain = traceEvents.filter((e) => main && e.pid === main.pid && e.tid === main.tid);
  const nav = onMain.find((e) => e.name === 'navigationStart' || e.name === 'markAsMainFrame')?.ts;
  const mark = onMain.find((e) => e.name === 'first-screen')?.ts;
  const until = mark ?? Infinity;
  const byKind = new Map<string, number>();
  const byScript = new Map<string, number>();
  // only outermost tasks' children are summed once: nested events of the same kind are skipped
  const open: { end: number; name: string }[] = [];
  for (const e of onMain.filter((x) => x.ph === 'X' && x.dur).sort((a, b) => a.ts - b.ts)) {
    if (e.ts > until) break;
    while (open.length && open[open.length - 1].end <= e.ts) open.pop();
    const depth = open.length;
    open.push({ end: e.ts + e.dur!, name: e.name });
    if (e.name === 'RunTask') continue;
    if (depth <= 1) byKind.set(e.name, (byKind.get(e.name) ?? 0) + e.dur! / 1000);
    const u = e.args?.data?.url;
    if (u && depth <= 1) byScript.set(short(u), (byScript.get(short(u)) ?? 0) + e.dur! / 1000);
  }
  return { byKind, byScript, mark, navToMark: nav && mark ? (mark - nav) / 1000 : undefined };
}

// Samples after `until` (the trace's clock, µs) are left out: the driver notices the first screen late.
function summariseProfile(profile: Profile, until = Infinity) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const selfByFn = new Map<string, number>();
  const selfByUrl = new Map<string, number>();
  let at = profile.startTime;
  profile.samples.forEach((id, i) => {
    at += profile.timeDeltas[i];
    if (at > until) return;
    const node = byId.get(id)!;
    const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const f = node.callFrame;
    const where = f.url ? `${short(f.url)}:${f.lineNumber + 1}` : '';
    const fn = `${f.functionName || '(anonymous)'} ${where}`;
    selfByFn.set(fn, (selfByFn.get(fn) ?? 0) + dt);
    const u = f.url ? short(f.url).replace(/-[\w-]{8}\.js$/, '.js') : f.functionName;
    selfByUrl.set(u, (selfByUrl.get(u) ?? 0) + dt);
  });
  return { selfByFn, selfByUrl };
}

const bare = process.argv.includes('--bare');
const minified = process.argv.includes('--min');
const runs = Number(process.argv.find((a) => /^\d+$/.test(a)) ?? '1');
if (bare) buildBaseline();
else if (!minified)
  execSync('npx vite build --minify false --outDir bench/out/trace_dist --emptyOutDir --logLevel error', {
    stdio: 'inherit',
  });
mkdirSync('bench/out', { recursive: true });
const server = await serveDir(bare ? BASELINE_DIR : minified ? 'dist' : 'bench/out/trace_dist');
const screen = bare ? BASELINE_SCREEN : APP_SCREEN;
try {
  for (let r = 0; r < runs; r++) {
    const tracePath = 'bench/out/start_trace.json';
    const { at, resources, profile } = await traceOnce(server.url, screen, tracePath);
    const { byKind, byScript, mark } = summariseTrace(tracePath);
    const { selfByFn, selfByUrl } = summariseProfile(profile, mark);
    console.log(`\nrole choice visible at ${at.toFixed(0)} ms (page clock)`);
    console.log('requests (start .. end, ms):');
    for (const e of resources.sort((a, b) => a.start - b.start)) {
      const after = e.start > at ? '  (after the role choice)' : '';
      console.log(`  ${ms(e.start)} ..${ms(e.end)}  ${e.type.padEnd(6)} ${short(e.name)}${after}`);
    }
    console.log('main thread until the role choice, by kind (ms):');
    for (const line of top(byKind, 14, (k, v) => `  ${ms(v)}  ${k}`)) console.log(line);
    console.log('main thread by script (ms):');
    for (const line of top(byScript, 12, (k, v) => `  ${ms(v)}  ${k}`)) console.log(line);
    console.log('CPU profile self time until the role choice, by file (ms):');
    for (const line of top(selfByUrl, 14, (k, v) => `  ${ms(v)}  ${k}`)) console.log(line);
    console.log('CPU profile self time by function (ms):');
    for (const line of top(selfByFn, 30, (k, v) => `  ${ms(v)}  ${k}`)) console.log(line);
  }
} finally {
  server.close();
}
