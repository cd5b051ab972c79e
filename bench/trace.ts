// The renderer's main-thread work from navigation to the first card, by kind (script, compile, style and
// layout, paint, GC), from a Chromium trace: the split DevTools shows as its summary.

export type TraceEvent = {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: {
    name?: string;
    data?: { isLoadingMainFrame?: boolean; isMainFrame?: boolean; documentLoaderURL?: string };
  };
};

const KINDS: [string, RegExp][] = [
  [
    'script compile',
    /^(v8\.compile|V8\.CompileCode|v8\.compileModule|v8\.produceCache|V8\.ScriptCompiler|CacheScript|v8\.parseOnBackground|V8\.DeserializeContext)/,
  ],
  [
    'script run',
    /^(EvaluateScript|v8\.evaluateModule|FunctionCall|TimerFire|EventDispatch|FireAnimationFrame|FireIdleCallback|RunMicrotasks|V8\.Execute|v8\.run|v8\.callFunction|XHRReadyStateChange|XHRLoad|ResourceReceivedData)/,
  ],
  [
    'style and layout',
    /^(UpdateLayoutTree|RecalculateStyles|Layout|InvalidateLayout|ScheduleStyleRecalculation|ParseAuthorStyleSheet|LayoutShift)/,
  ],
  [
    'paint and composite',
    /^(Paint|PrePaint|Layerize|UpdateLayer|UpdateLayerTree|CompositeLayers|Commit|Decode|ImageDecodeTask|Rasterize|PaintImage)/,
  ],
  ['garbage collection', /(GC|Gc|Sweep|Scavenge|MarkCompact)/],
  ['HTML parsing', /^ParseHTML/],
];

export function kindOfEvent(name: string): string {
  return KINDS.find(([, pattern]) => pattern.test(name))?.[0] ?? 'other';
}

/** The busiest renderer main thread: a page has one, but other renderers may show up in the trace. */
function mainThread(events: TraceEvent[]): { pid: number; tid: number } | undefined {
  const named = events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  let best: { pid: number; tid: number; busy: number } | undefined;
  for (const t of named) {
    const busy = events
      .filter((e) => e.pid === t.pid && e.tid === t.tid && e.ph === 'X')
      .reduce((sum, e) => sum + (e.dur ?? 0), 0);
    if (!best || busy > best.busy) best = { pid: t.pid, tid: t.tid, busy };
  }
  return best && { pid: best.pid, tid: best.tid };
}

/**
 * Self time in ms per kind of the main thread's complete events that start between `from` and `to` (trace
 * microseconds): each event keeps its duration minus its children's, so nothing counts twice.
 */
export function breakdown(events: TraceEvent[], from: number, to: number): Record<string, number> {
  const thread = mainThread(events);
  const result: Record<string, number> = {};
  if (!thread) return result;
  const list = events
    .filter((e) => e.pid === thread.pid && e.tid === thread.tid && e.ph === 'X' && e.dur !== undefined)
    .filter((e) => e.ts >= from && e.ts < to)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  type Open = { end: number; self: number; kind: string };
  const stack: Open[] = [];
  const close = (open: Open) => {
    result[open.kind] = (result[open.kind] ?? 0) + Math.max(0, open.self) / 1000;
  };
  for (const e of list) {
    while (stack.length && stack[stack.length - 1].end <= e.ts) close(stack.pop() as Open);
    const parent = stack[stack.length - 1];
    const dur = e.dur ?? 0;
    if (parent) parent.self -= dur;
    const kind = kindOfEvent(e.name);
    // A child of unknown kind inside known work (a helper event inside a script run) is that work.
    stack.push({ end: e.ts + dur, self: dur, kind: kind === 'other' && parent ? parent.kind : kind });
  }
  while (stack.length) close(stack.pop() as Open);
  return result;
}

/**
 * The page's own navigation start in trace time: performance.now() counts from there. Every SVG image the
 * page draws is a document of its own with a main-frame navigation start of its own, seconds later, so the
 * start is the one whose document is the page's address; without addresses in the trace, the first one.
 */
export function navigationStart(events: TraceEvent[], url?: string): number | undefined {
  const marks = events
    .filter((e) => e.name === 'navigationStart' && e.args?.data?.isLoadingMainFrame !== false)
    .sort((a, b) => a.ts - b.ts);
  const own = url === undefined ? undefined : marks.find((e) => sameAddress(e.args?.data?.documentLoaderURL, url));
  return (own ?? marks[0])?.ts;
}

function sameAddress(address: string | undefined, url: string): boolean {
  if (address === undefined) return false;
  try {
    return new URL(address).href === new URL(url).href;
  } catch {
    return false;
  }
}
