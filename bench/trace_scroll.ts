// What each frame of the 5,000-row scroll costs on the page's thread: the bench's scroll of the list and of
// its static page, traced (Chromium tracing through CDP) on an unminified build at 4x CPU throttling. For
// each, the frames (a mark in each animation frame callback, named with its frame's time), the late ones
// (over 20 ms after the frame before), the main thread's time a frame by kind, and what ran between a late
// frame's callback and the one before it. The raw traces are kept in
// bench/out/scroll_trace_{list,static}.json for DevTools. `npx tsx bench/trace_scroll.ts [rounds]`.
import { execSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { chromium, type Browser, type Page } from 'playwright-core';
import { chromiumPath } from '../scripts/chromium';
import { KINDS, SCRIPT } from './profile';
import { LIST_URL, openScroll, scrollFrames, writeStaticBaseline } from './list_scroll';
import { serveDir } from './serve';

interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  ts: number;
  tid: number;
  args?: { name?: string; data?: { type?: string } };
}

const OTHER = ['MajorGC', 'MinorGC', 'V8.GC_SCAVENGER', 'ParseHTML', 'ScrollLayer'];

async function traceScroll(browser: Browser, page: Page, file: string) {
  await browser.startTracing(page as never, {
    categories: [
      'devtools.timeline',
      'toplevel',
      'disabled-by-default-devtools.timeline.frame',
      'blink.user_timing',
    ],
  });
  const frames = await scrollFrames(page, { marked: true });
  const raw = await browser.stopTracing();
  writeFileSync(file, raw);
  const events = (JSON.parse(raw.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')?.tid;
  const onMain = events.filter((e) => e.tid === main && e.ph === 'X' && e.dur);
  const rafs = events
    .filter((e) => e.tid === main && e.name.startsWith('frame '))
    .sort((a, b) => a.ts - b.ts)
    .slice(10);
  const byKind = (from: number, to: number) => {
    const m = new Map<string, number>();
    for (const e of onMain) {
      if (e.ts < from || e.ts >= to) continue;
      const kind = e.name === 'EventDispatch' ? `EventDispatch ${e.args?.data?.type ?? ''}` : e.name;
      if (KINDS.includes(e.name) || SCRIPT.includes(e.name) || OTHER.includes(e.name)) {
        m.set(kind, (m.get(kind) ?? 0) + e.dur! / 1000);
      }
    }
    return m;
  };
  const from = rafs[0]?.ts ?? 0;
  const to = rafs[rafs.length - 1]?.ts ?? 0;
  const all = byKind(from, to);
  // time in top-level tasks, each counted once
  let busy = 0;
  for (const e of onMain) {
    if ((e.name === 'ThreadControllerImpl::RunTask' || e.name === 'RunTask') && e.ts >= from && e.ts < to) {
      busy += e.dur! / 1000;
    }
  }
  const counts = new Map<string, number>();
  for (const e of onMain) if (e.ts >= from && e.ts < to) counts.set(e.name, (counts.get(e.name) ?? 0) + 1);
  const lateGaps: Map<string, number>[] = [];
  for (let i = 1; i < rafs.length; i++) {
    if (Number(rafs[i].name.slice(6)) > 20) lateGaps.push(byKind(rafs[i - 1].ts, rafs[i].ts));
  }
  if (process.env.TRACE_EACH) {
    for (const g of lateGaps.slice(0, 8)) {
      console.log(
        '   late: ' +
          [...g]
            .sort((a, b) => b[1] - a[1])
            .slice(0, 9)
            .map(([k, v]) => `${k} ${v.toFixed(1)}`)
            .join(', '),
      );
    }
  }
  const late = new Map<string, number>();
  for (const g of lateGaps) for (const [k, v] of g) late.set(k, (late.get(k) ?? 0) + v);
  const sorted = frames.slice().sort((a, b) => a - b);
  return {
    p95: sorted[Math.floor(sorted.length * 0.95)],
    late: frames.filter((f) => f > 20).length / frames.length,
    frames: rafs.length,
    busy,
    lateFrames: lateGaps.length,
    perFrame: (m: Map<string, number>, n: number) =>
      [...m]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 14)
        .map(([k, v]) => `      ${(v / Math.max(1, n)).toFixed(2).padStart(6)} ms  ${k}`)
        .join('\n'),
    all,
    lateSum: late,
    counts: ['Paint', 'Layerize', 'Layout', 'UpdateLayoutTree', 'PrePaint', 'Commit', 'HitTest']
      .map((k) => `${k} ${counts.get(k) ?? 0}`)
      .join(', '),
  };
}

execSync(
  'npx vite build --mode e2e --minify false --outDir bench/out/trace_e2e --emptyOutDir --logLevel error',
  { stdio: 'inherit' },
);
const rounds = Number(process.argv[2] ?? 1);
const app = await serveDir('bench/out/trace_e2e');
const base = await serveDir(writeStaticBaseline());
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  for (let r = 0; r < rounds; r++) {
    for (const [label, url] of [
      ['list', `${app.url}${LIST_URL}`],
      ['static', `${base.url}/index.html`],
    ]) {
      const page = await openScroll(browser, url);
      const t = await traceScroll(browser, page, `bench/out/scroll_trace_${label}.json`);
      await page.context().close();
      console.log(
        `\n${label}: p95 ${t.p95.toFixed(1)} ms, late ${(100 * t.late).toFixed(1)}%, ` +
          `${t.frames} frames traced, ${t.lateFrames} late`,
      );
      console.log(`    events: ${t.counts}; main thread ${(t.busy / t.frames).toFixed(2)} ms a frame`);
      console.log('    main thread a frame, every frame:\n' + t.perFrame(t.all, t.frames));
      if (t.lateFrames) console.log('    a late frame:\n' + t.perFrame(t.lateSum, t.lateFrames));
    }
  }
} finally {
  await browser.close();
  app.close();
  base.close();
}
