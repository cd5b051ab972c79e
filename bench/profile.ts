// CPU profiles of one start-up and one search, with the time of every sample given to the package or folder
// of ours whose code was running (through the maps build's source maps).
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { NetworkName } from './browser';
import { openTab } from './browser';
import type { Segment } from './sourceMap';
import { decodeLines, ownerOf, segmentAt } from './sourceMap';
import type { Target, Timeouts } from './scenarios';
import type { TraceEvent } from './trace';
import { breakdown, navigationStart } from './trace';
import { FIRST_PAGE, submitSearch, waitStartup } from './scenarios';

// The part of the DevTools protocol's profile that is read here.
type CallFrame = { functionName: string; url: string; lineNumber: number; columnNumber: number };
type Profile = { nodes: { id: number; callFrame: CallFrame }[]; samples?: number[]; timeDeltas?: number[] };

export type Slice = { name: string; ms: number; share: number };
export type ProfileSummary = { totalMs: number; owners: Slice[]; functions: Slice[]; file: string };
export type Profiles = {
  startup?: ProfileSummary;
  search?: ProfileSummary;
  /** Main-thread self time by kind, navigation to first card, in ms. */
  startupByKind?: Record<string, number>;
  notes: string[];
};

type MapFile = { sources: string[]; lines: Segment[][] };
/** Where a function of the bundle was written: the source file and its one-based line. */
export type Place = { source: string; line: number };

/** Resolves a call frame of the bundle to the source file that holds it, reading each map once. */
function makeResolver(mapsDir: string) {
  const maps = new Map<string, MapFile | undefined>();
  const load = (pathname: string): MapFile | undefined => {
    if (!maps.has(pathname)) {
      try {
        const raw = JSON.parse(readFileSync(path.join(mapsDir, `${pathname}.map`), 'utf8')) as {
          sources: string[];
          mappings: string;
        };
        maps.set(pathname, { sources: raw.sources, lines: decodeLines(raw) });
      } catch {
        maps.set(pathname, undefined);
      }
    }
    return maps.get(pathname);
  };
  return (frame: CallFrame): Place | undefined => {
    if (!frame.url.startsWith('http')) return undefined;
    const map = load(new URL(frame.url).pathname.replace(/^\/+/, ''));
    if (!map) return undefined;
    const segment = segmentAt(map.lines, frame.lineNumber, frame.columnNumber);
    const source = segment?.source === undefined ? undefined : map.sources[segment.source];
    return source === undefined ? undefined : { source, line: (segment?.line ?? 0) + 1 };
  };
}

function ranked(totals: Map<string, number>, top: number): Slice[] {
  const all = [...totals.values()].reduce((a, b) => a + b, 0);
  return [...totals]
    .map(([name, ms]) => ({ name, ms, share: all ? ms / all : 0 }))
    .sort((a, b) => b.ms - a.ms)
    .slice(0, top);
}

/** Self time per owner and per function; time outside our bundle keeps the engine's own names. */
export function summarise(profile: Profile, resolve: (frame: CallFrame) => Place | undefined) {
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map<number, number>();
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  for (let i = 0; i < samples.length; i += 1) {
    // A sample stands for the time until the next one.
    const ms = (deltas[i + 1] ?? 0) / 1000;
    self.set(samples[i], (self.get(samples[i]) ?? 0) + ms);
  }
  const owners = new Map<string, number>();
  const functions = new Map<string, number>();
  let totalMs = 0;
  for (const [id, ms] of self) {
    const frame = nodes.get(id)?.callFrame;
    if (!frame || frame.functionName === '(idle)') continue;
    totalMs += ms;
    const place = resolve(frame);
    const owner = place
      ? ownerOf(place.source)
      : frame.url === ''
        ? frame.functionName || '(anonymous native)'
        : `(${frame.url.startsWith('wasm') ? 'wasm' : 'other script'})`;
    owners.set(owner, (owners.get(owner) ?? 0) + ms);
    // Minified names say little: a function of ours is named by where it was written.
    const fn = place
      ? `${place.source.replace(/^\/+/, '')}:${place.line}`
      : `${frame.functionName || '(anonymous)'} ${frame.url}`.trim();
    functions.set(fn, (functions.get(fn) ?? 0) + ms);
  }
  return { totalMs, owners: ranked(owners, 20), functions: ranked(functions, 20) };
}

/** One extra start-up and search of the target under the profiler; not part of the figures. */
export async function profileRun(
  target: Target,
  timeouts: Timeouts,
  searchText: string,
  mapsDir: string | undefined,
  outFile: (name: string) => string,
  network: NetworkName = 'loopback',
): Promise<Profiles> {
  const resolve = mapsDir ? makeResolver(mapsDir) : () => undefined;
  const tab = await openTab(
    { prefix: target.homeCard, fullPage: FIRST_PAGE, timeoutMs: timeouts.startMs, stillMs: 2000 },
    network,
  );
  const result: Profiles = { notes: [] };
  const take = async (name: string, work: () => Promise<void>): Promise<ProfileSummary> => {
    await tab.cdp.send('Profiler.start');
    await work();
    const { profile } = await tab.cdp.send('Profiler.stop');
    const file = outFile(`${target.name}-${name}.cpuprofile`);
    writeFileSync(file, JSON.stringify(profile));
    return { ...summarise(profile, resolve), file };
  };
  try {
    await tab.cdp.send('Profiler.enable');
    await tab.cdp.send('Profiler.setSamplingInterval', { interval: 250 });
    let found = false;
    result.startup = await take('startup', async () => {
      await tab.page.goto(target.url, { waitUntil: 'commit' });
      found = (await waitStartup(tab.page, timeouts.startMs)).firstCard !== undefined;
    });
    if (!found) {
      result.notes.push('no card at start: no search profile');
      return result;
    }
    await target.search.open(tab.page);
    result.search = await take('search', async () => {
      const shown = await submitSearch(target, tab.page, searchText, timeouts.searchMs);
      if ('timeout' in shown) result.notes.push('no search result under the profiler');
    });
    return result;
  } finally {
    await tab.close();
  }
}

const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8',
  'v8.execute',
  'blink.user_timing',
  'loading',
  'toplevel',
];

/** One more start-up under the tracer, for the split of the main thread's work before the first card. */
export async function traceStartup(
  target: Target,
  timeouts: Timeouts,
  outFile: (name: string) => string,
  network: NetworkName = 'loopback',
): Promise<Record<string, number> | undefined> {
  const tab = await openTab(
    { prefix: target.homeCard, fullPage: FIRST_PAGE, timeoutMs: timeouts.startMs, stillMs: 2000 },
    network,
  );
  try {
    await tab.browser.startTracing(tab.page, { categories: TRACE_CATEGORIES });
    await tab.page.goto(target.url, { waitUntil: 'commit' });
    const marks = await waitStartup(tab.page, timeouts.startMs);
    const data = await tab.browser.stopTracing();
    writeFileSync(outFile(`${target.name}-startup-trace`), data);
    const events = (JSON.parse(data.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
    const start = navigationStart(events, target.url);
    if (start === undefined || marks.firstCard === undefined) return undefined;
    return breakdown(events, start, start + marks.firstCard * 1000);
  } finally {
    await tab.close();
  }
}
