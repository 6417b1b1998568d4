// Main-thread time of an action by function (a sampled CPU profile) and by kind of work (a trace).
import type { Browser, CDPSession, Page } from '@playwright/test';

/**
 * A node of the profile's call tree. The Profiler domain counts `lineNumber` from 0, and
 * `children` holds ids, not nodes.
 */
interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}

/**
 * Drops the origin and an eight-character build hash, so `/assets/index-AbCd1234.js` becomes
 * `/assets/index.js` and figures from different builds share a key.
 */
export const short = (url: string) => url.replace(/^https?:\/\/[^/]+/, '').replace(/-[\w-]{8}\.js$/, '.js');
export const ms = (n: number) => n.toFixed(1).padStart(7);

/**
 * `cdp` must already have had `Profiler.enable` sent on it; the protocol refuses `Profiler.start`
 * otherwise. Both maps returned are in milliseconds.
 */
export async function profiled(cdp: CDPSession, act: () => Promise<void>) {
  await cdp.send('Profiler.start');
  await act();
  const { profile } = (await cdp.send('Profiler.stop')) as {
    profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };
  };
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  // Nodes only name their children, so the links are turned round to let a sample be walked up to
  // the root, which has no entry here and ends the walk.
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const byFn = new Map<string, number>();
  // components (capitalised functions) by the time spent in them and below them
  const byComponent = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    // Each delta is the gap before its own sample, in microseconds, so sample i lasted until delta
    // i + 1. The last sample has none and counts 0.
    const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    // A set, so a component that recurses on one stack gets the sample's time once.
    const onStack = new Set<string>();
    for (let n: number | undefined = id; n !== undefined; n = parent.get(n)) {
      const name = byId.get(n)!.callFrame.functionName;
      if (/^[A-Z]/.test(name)) onStack.add(name);
    }
    for (const name of onStack) byComponent.set(name, (byComponent.get(name) ?? 0) + dt);
    const f = byId.get(id)!.callFrame;
    // Placed after the component totals, this keeps idle and native time out of the function
    // totals only.
    if (f.functionName === '(idle)' || f.functionName === '(program)') return;
    const key = `${f.functionName || '(anonymous)'} ${f.url ? `${short(f.url)}:${f.lineNumber + 1}` : ''}`;
    byFn.set(key, (byFn.get(key) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000);
  });
  return { byFn, byComponent };
}

interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  ts?: number;
  tid: number;
  args?: { name?: string };
}

// What the renderer's main thread spent, by kind of work: style, layout, paint and script.
export const KINDS = ['UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Layerize', 'Commit', 'HitTest'];
export const SCRIPT = ['EventDispatch', 'FunctionCall', 'TimerFire', 'FireAnimationFrame', 'RunMicrotasks'];

export async function traced(
  browser: Browser,
  page: Page,
  act: () => Promise<void>,
  longTasks?: (tasks: string[]) => void,
) {
  await browser.startTracing(page, { categories: ['devtools.timeline', 'toplevel'] });
  await act();
  const events = (JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] })
    .traceEvents;
  // Without such a thread name `main` is undefined, no event matches it, and the result is an
  // empty map.
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')?.tid;
  const byKind = new Map<string, number>();
  for (const e of events) {
    if (e.tid !== main || e.ph !== 'X' || !e.dur) continue;
    if (KINDS.includes(e.name) || SCRIPT.includes(e.name)) {
      // Durations include nested events: a 10 ms FunctionCall inside a 12 ms EventDispatch adds to
      // both, so the kinds must not be summed.
      byKind.set(e.name, (byKind.get(e.name) ?? 0) + e.dur / 1000);
    }
  }
  // The longest tasks of the main thread, each with its time by kind of work inside it.
  if (longTasks) {
    const onMain = events.filter((e) => e.tid === main && e.ph === 'X' && e.dur);
    const tasks = onMain
      .filter((e) => e.name === 'ThreadControllerImpl::RunTask' || e.name === 'RunTask')
      .sort((a, b) => b.dur! - a.dur!)
      .slice(0, 5);
    longTasks(
      tasks.map((t) => {
        const inside = new Map<string, number>();
        for (const e of onMain) {
          // Keeps events lying wholly within the task: one at 2000 lasting 5000 fits a task at
          // 1000 lasting 60000, as 7000 <= 61000.
          if (e === t || e.ts! < t.ts! || e.ts! + e.dur! > t.ts! + t.dur!) continue;
          if (
            KINDS.includes(e.name) ||
            SCRIPT.includes(e.name) ||
            e.name === 'MajorGC' ||
            e.name === 'MinorGC'
          ) {
            inside.set(e.name, (inside.get(e.name) ?? 0) + e.dur! / 1000);
          }
        }
        const parts = [...inside].sort((a, b) => b[1] - a[1]).map(([k, v]) => `${k} ${v.toFixed(0)}`);
        return `${(t.dur! / 1000).toFixed(0)} ms: ${parts.join(', ')}`;
      }),
    );
  }
  return byKind;
}
