/*
 * Turns the measured runs of the app and the floor into table sections and blocks of plain text.
 * The table starts at sections, which hands the runs to row builders; there a pick function takes
 * one figure from a run, and summarize condenses the figures of a side. Requests are sorted into
 * kinds by kindOf, and both the byte sums and the listing by kind rest on its exact wording. The
 * render functions return strings and leave the printing to their caller. No state is kept between
 * calls, so their order does not matter.
 */
import type { Memory, StartupProfileName } from './browser';
import { STARTUP_PROFILES } from './browser';
import type { Attribution, BundleFigures, FileSize } from './bundle';
import type { ProfileSummary } from './profile';
import type { Resource } from './probe';
import type { ListRun, StartupRun } from './scenarios';
import type { Summary } from './stats';
import { summarize } from './stats';
import type { Row, Section } from './table';
import { formatValue } from './table';

/**
 * Both sides have the same shape, so one pick function can fill both columns of a row.
 */
export type Pair<T> = { app: T; floor: T };

export type Results = {
  publications: number;
  /** The start-ups of each profile the bench measures. */
  startup: Record<StartupProfileName, Pair<StartupRun[]>>;
  /**
   * Home and search runs lie mixed in one array per side; listRows separates them by their list
   * field.
   */
  lists: Pair<ListRun[]>;
  bundle: Pair<BundleFigures>;
};

/**
 * A bundle is measured once, not sampled, so its figure is wrapped as a summary of a single run:
 * 500 becomes median, min and max 500 with n 1.
 */
const one = (value: number): Summary => ({ median: value, min: value, max: value, n: 1 });

/** The most the app may take against the floor in the same run, by profile; a missing one is only reported. */
type StartupTargets = { firstCard: number; repeatFirstCard: number; bytes: number; search?: number; filter?: number };

/**
 * The figures are ratios of app to floor: with firstCard 1.25 and a floor of 800 ms, the app may
 * take up to 1000 ms. mobileSlowApi sets no search or filter limit, so those rows carry no target.
 */
export const STARTUP_TARGETS: Record<StartupProfileName, StartupTargets> = {
  loopback: { firstCard: 1.25, repeatFirstCard: 1.2, bytes: 2, search: 1.3, filter: 1.3 },
  mobile: { firstCard: 1.35, repeatFirstCard: 1.1, bytes: 2, search: 1.1, filter: 1.05 },
  mobileSlowApi: { firstCard: 1.25, repeatFirstCard: 1.1, bytes: 2 },
};

/**
 * A missing limit must stay undefined, which leaves the row without a target; a default number
 * would turn a reported figure into one with a bound.
 */
const atMost = (max: number | undefined): Row['target'] => (max === undefined ? undefined : { of: 'ratio', max });

/**
 * Both columns go through the same pick, so the sides cannot drift apart in what they measure. A
 * run that lacks the figure yields undefined, and summarize receives that gap as it is.
 */
function startupRows(runs: Pair<StartupRun[]>, targets: StartupTargets): Row[] {
  const row = (
    label: string,
    unit: Row['unit'],
    pick: (r: StartupRun) => number | undefined,
    target?: Row['target'],
  ) => ({
    label,
    unit,
    app: summarize(runs.app.map(pick)),
    floor: summarize(runs.floor.map(pick)),
    target,
  });
  // Labels indented by two spaces are parts of the row above. The wait between request and reply
  // belongs to neither part, so the two do not add up to the whole.
  return [
    row('navigation → first card on screen', 'ms', (r) => r.firstCardMs, atMost(targets.firstCard)),
    row('  of which: navigation → feed request sent', 'ms', (r) => r.split.startup?.toRequestMs),
    row('  of which: feed reply → first card', 'ms', (r) => r.split.startup?.replyToCardMs),
    row('navigation → whole first page (25 cards)', 'ms', (r) => r.fullPageMs),
    row('requests until the first card', 'count', (r) => r.requestsToFirstCard),
    row('bytes on the wire until the first card', 'bytes', (r) => r.bytesToFirstCard, atMost(targets.bytes)),
    row('requests until the whole first page', 'count', (r) => r.requestsToFullPage),
    row('bytes until the whole first page', 'bytes', (r) => r.bytesToFullPage),
    row('long tasks before the first card, total', 'ms', (r) => r.longTasksToFirstCard?.totalMs),
    row('repeat visit: navigation → first card', 'ms', (r) => r.repeatFirstCardMs, atMost(targets.repeatFirstCard)),
  ];
}

/**
 * Reads the same runs as startupRows, since a start-up run also holds the search and filter
 * figures. The unit is fixed because all these rows are times.
 */
function searchRows(runs: Pair<StartupRun[]>, targets: StartupTargets): Row[] {
  const row = (label: string, pick: (r: StartupRun) => number | undefined, target?: Row['target']): Row => ({
    label,
    unit: 'ms',
    app: summarize(runs.app.map(pick)),
    floor: summarize(runs.floor.map(pick)),
    target,
  });
  return [
    row('text submitted → first result on screen', (r) => r.searchMs, atMost(targets.search)),
    row('  of which: submit → request sent', (r) => r.split.search?.toRequestMs),
    row('  of which: reply → first result', (r) => r.split.search?.replyToCardMs),
    row('filter changed → its new results on screen', (r) => r.filterMs, atMost(targets.filter)),
    row('  of which: tap → request sent', (r) => r.split.filter?.toRequestMs),
    row('  of which: reply → first result', (r) => r.split.filter?.replyToCardMs),
  ];
}

/**
 * Gives a ratio when both ends were measured and the first is above zero, which also rules out a
 * division by zero: 3000 elements after 1500 gives 2, while a first value of 0 gives undefined.
 */
const growth = (end: number | undefined, first: number | undefined) =>
  end !== undefined && first !== undefined && first > 0 ? end / first : undefined;

/**
 * Runs of the other list are dropped before any figure is picked; otherwise the medians would mix
 * the home feed with the search results.
 */
function listRows(runs: Pair<ListRun[]>, list: 'home' | 'search'): Row[] {
  const of = { app: runs.app.filter((r) => r.list === list), floor: runs.floor.filter((r) => r.list === list) };
  const row = (label: string, unit: Row['unit'], pick: (r: ListRun) => number | undefined, target?: Row['target']) => ({
    label,
    unit,
    app: summarize(of.app.map(pick)),
    floor: summarize(of.floor.map(pick)),
    target,
  });
  // A run may lack either memory reading; the optional access then yields undefined, which growth
  // and summarize are given in place of a number.
  const mem = (r: ListRun, at: 'firstPage' | 'end', key: keyof Memory) => r[at]?.[key];
  // Growth is worked out inside each run and summarised afterwards, so it can differ from the
  // ratio of the two medians shown above it. Its limit of 2 applies to the app's own value, not to
  // app against floor.
  return [
    row('publications scrolled through', 'count', (r) => r.scroll?.seen),
    row('time to scroll through them', 'ms', (r) => r.scroll?.ms),
    row('long tasks over 50 ms while scrolling', 'count', (r) => r.longTasks?.count),
    row('long tasks while scrolling, total', 'ms', (r) => r.longTasks?.totalMs),
    row('longest task while scrolling', 'ms', (r) => r.longTasks?.maxMs),
    row('cards in the document after the first page', 'count', (r) => r.cardsAfterFirstPage),
    row('cards in the document at the end', 'count', (r) => r.scroll?.mountedCards),
    row('DOM elements after the first page', 'count', (r) => mem(r, 'firstPage', 'documentElements')),
    row('DOM elements at the end', 'count', (r) => mem(r, 'end', 'documentElements')),
    row(
      'DOM growth (end / first page)',
      'times',
      (r) => growth(mem(r, 'end', 'documentElements'), mem(r, 'firstPage', 'documentElements')),
      { of: 'app', max: 2 },
    ),
    row('JS heap after the first page', 'bytes', (r) => mem(r, 'firstPage', 'heapUsed')),
    row('JS heap at the end', 'bytes', (r) => mem(r, 'end', 'heapUsed')),
    row(
      'heap growth (end / first page)',
      'times',
      (r) => growth(mem(r, 'end', 'heapUsed'), mem(r, 'firstPage', 'heapUsed')),
      {
        of: 'app',
        max: 2,
      },
    ),
  ];
}

/**
 * Combines two sources: file sizes of the exported bundle, one figure per side, and the scripts
 * seen in the start-up runs, summarised over those runs.
 */
function bundleRows(bundle: Pair<BundleFigures>, startup: Pair<StartupRun[]>): Row[] {
  const row = (label: string, pick: (b: BundleFigures) => number): Row => ({
    label,
    unit: 'bytes',
    app: one(pick(bundle.app)),
    floor: one(pick(bundle.floor)),
  });
  // A run without recorded requests gives undefined, because a 0 would read as a page that needs
  // no JavaScript and would pull the summary down.
  const loadedJs = (runs: StartupRun[]) =>
    summarize(runs.map((r) => (r.requests.length ? bytesOf(r.requests, 'js') : undefined)));
  // The requests of a side are looked up in the file list of that same side, as the two bundles
  // are separate exports.
  const gzipBeforeCard = (side: 'app' | 'floor') =>
    summarize(startup[side].map((r) => gzipJsBeforeFirstCard(r, bundle[side].js.files)));
  // The last two rows use different measures: the first of them sums bytes as transferred, the
  // second the gzip sizes of the files. With the 2.1 limit, a floor of 100 kB allows the app 210
  // kB.
  return [
    row('JavaScript, raw', (b) => b.js.raw),
    row('JavaScript, gzip', (b) => b.js.gzip),
    row('wasm, raw', (b) => b.wasm.raw),
    row('wasm, gzip', (b) => b.wasm.gzip),
    row('fonts, raw', (b) => b.fonts.raw),
    { label: 'JavaScript fetched at start', unit: 'bytes', app: loadedJs(startup.app), floor: loadedJs(startup.floor) },
    {
      label: 'JavaScript fetched before the first card, gzip',
      unit: 'bytes',
      app: gzipBeforeCard('app'),
      floor: gzipBeforeCard('floor'),
      target: { of: 'ratio', max: 2.1 },
    },
  ];
}

export function sections(results: Results): Section[] {
  const n = results.publications;
  // flatMap keeps the list flat and puts the search section of a profile right after its start-up
  // section. Both are built from the same runs.
  const byProfile = (Object.keys(STARTUP_PROFILES) as StartupProfileName[]).flatMap((name) => [
    {
      title: `Start-up (${STARTUP_PROFILES[name].title}, phone viewport, fresh profile)`,
      rows: startupRows(results.startup[name], STARTUP_TARGETS[name]),
    },
    {
      title: `Search (${STARTUP_PROFILES[name].title})`,
      rows: searchRows(results.startup[name], STARTUP_TARGETS[name]),
    },
  ]);
  // The order here is the order of the report. The bundle section takes its fetched scripts from
  // the loopback runs alone.
  return [
    ...byProfile,
    { title: `Long list: home feed, ${n} publications (CPU ×4)`, rows: listRows(results.lists, 'home') },
    { title: `Long list: search results, ${n} publications (CPU ×4)`, rows: listRows(results.lists, 'search') },
    {
      title: 'Bundle (as exported; fetched at start: CPU ×4)',
      rows: bundleRows(results.bundle, results.startup.loopback),
    },
  ];
}

/** What a request is, in the words the report uses: its file kind, or the API path it calls. */
export function kindOf(resource: Pick<Resource, 'url' | 'type'>): string {
  // The probe gives the navigation entry this type. It has to be tested first, since a path such
  // as / has no extension and would end as "other /".
  if (resource.type === 'document') return 'document';
  let pathname: string;
  try {
    pathname = new URL(resource.url).pathname;
  } catch {
    // The URL constructor throws on text that is not an absolute address; such a request still
    // gets a kind.
    return 'other';
  }
  // Segments made of digits become :id, so /v1/items/12/photos/3 and /v1/items/7/photos/9 share
  // one kind. The lookahead leaves the next slash in place, so two numbers in a row are both
  // replaced, and v1 stays because it does not start with a digit.
  if (pathname.startsWith('/v1/')) return `api ${pathname.replace(/\/\d+(?=\/|$)/g, '/:id')}`;
  // Must come before the extension test, or these pictures would count as image assets.
  // /media/thumb/5.jpg gives "picture thumb"; the trim removes the trailing space when nothing
  // follows /media/.
  if (pathname.startsWith('/media/')) return `picture ${pathname.split('/')[2] ?? ''}`.trim();
  // Lower case makes MAIN.JS count as js. A path without an extension gives an empty string, which
  // matches none of the tests below.
  const ext = /\.([a-z0-9]+)$/i.exec(pathname)?.[1]?.toLowerCase() ?? '';
  if (ext === 'js') return 'js';
  if (ext === 'css') return 'css';
  if (ext === 'wasm') return 'wasm';
  if (['ttf', 'otf', 'woff', 'woff2'].includes(ext)) return 'font';
  if (['png', 'jpg', 'jpeg', 'gif', 'webp', 'svg', 'ico'].includes(ext)) return 'image asset';
  // The path stays in the kind, so unknown files show up under their own names instead of hiding
  // in one sum.
  return `other ${pathname}`;
}

/**
 * The gzip size of the scripts the page began to fetch before its first card. The stand-in sends Brotli where
 * the browser takes it, so the export's own files are measured, to compare with a gzip figure.
 */
export function gzipJsBeforeFirstCard(
  run: Pick<StartupRun, 'firstCardMs' | 'requests'>,
  files: FileSize[],
): number | undefined {
  const firstCard = run.firstCardMs;
  // Without a first card there is no limit to count up to, and without requests nothing was
  // recorded; 0 would look like a real measurement in both cases.
  if (firstCard === undefined || run.requests.length === 0) return undefined;
  // The leading slash makes the keys match URL paths: js/main.js is found as /js/main.js.
  const gzip = new Map(files.map((f) => [`/${f.file}`, f.gzip]));
  // A script counts in full if its fetch began by the first card, even if it ended later. One that
  // is not in the export falls back to its transferred bytes: a listed file of 40,000 and an
  // unlisted one of 5,000 give 45,000.
  return run.requests
    .filter((r) => r.start <= firstCard && kindOf(r) === 'js')
    .reduce((sum, r) => sum + (gzip.get(new URL(r.url).pathname) ?? r.transfer), 0);
}

/**
 * The kind must be spelled exactly as kindOf returns it; an unknown one sums to 0.
 */
export function bytesOf(list: Resource[], kind: string): number {
  return list.filter((r) => kindOf(r) === kind).reduce((sum, r) => sum + r.transfer, 0);
}

export type KindLine = { kind: string; count: number; bytes: number; beforeFirstCard: number; examples: string[] };

/** The requests of one start-up grouped by kind, the heaviest first. */
export function byKind(list: Resource[], firstCard: number | undefined): KindLine[] {
  // A Map keeps the order in which kinds first appear, and the sort is stable, so kinds of equal
  // weight stay in that order.
  const lines = new Map<string, KindLine>();
  for (const r of list) {
    const kind = kindOf(r);
    const line = lines.get(kind) ?? { kind, count: 0, bytes: 0, beforeFirstCard: 0, examples: [] };
    line.count += 1;
    line.bytes += r.transfer;
    // With no first card the count stays 0 for all kinds.
    if (firstCard !== undefined && r.start <= firstCard) line.beforeFirstCard += 1;
    if (line.examples.length < 2) line.examples.push(new URL(r.url).pathname);
    // Needed for the first request of a kind; for later ones the map already holds this same
    // object, changed in place.
    lines.set(kind, line);
  }
  return [...lines.values()].sort((a, b) => b.bytes - a.bytes);
}

export function renderKinds(title: string, lines: KindLine[]): string {
  const out = [title];
  for (const l of lines) {
    // These kinds say nothing of the file behind them, so example paths are added; api and other
    // kinds already carry their path.
    const example = l.kind === 'js' || l.kind === 'font' || l.kind === 'wasm' ? `  e.g. ${l.examples.join(', ')}` : '';
    out.push(
      `  ${l.kind.padEnd(34)} ${String(l.count).padStart(3)} req  ${formatValue(l.bytes, 'bytes').padStart(9)}  ` +
        `${String(l.beforeFirstCard).padStart(3)} before the first card${example}`,
    );
  }
  return out.join('\n');
}

/**
 * The owners are cut to top but not sorted here, so the order in the attribution decides which
 * ones are shown. The files are all listed.
 */
export function renderOwners(title: string, attribution: Attribution, top: number): string {
  const bytes = (n: number) => formatValue(n, 'bytes').padStart(9);
  const lines = [title];
  for (const o of attribution.owners.slice(0, top))
    lines.push(`  ${o.owner.padEnd(44)} ${bytes(o.bytes)}  ${(o.share * 100).toFixed(1)}%`);
  lines.push('  by file:');
  for (const f of attribution.files) {
    // At most four owners are named, so the parts may add up to less than the file's own figure.
    const parts = f.owners
      .slice(0, 4)
      .map((o) => `${o.owner} ${formatValue(o.bytes, 'bytes')}`)
      .join(', ');
    lines.push(`  ${f.file.padEnd(60)} ${bytes(f.bytes)}  ${parts}`);
  }
  return lines.join('\n');
}

/** Where a profile's busy time went; the floor's only as a total, for scale. */
export function renderProfile(title: string, profile: ProfileSummary, detail: boolean): string {
  const ms = (n: number) => `${Math.round(n)} ms`.padStart(8);
  const lines = [`${title}: ${Math.round(profile.totalMs)} ms busy (${profile.file.split('/').pop() ?? ''})`];
  if (!detail) return lines[0];
  lines.push('  by package or folder:');
  // The slices arrive ranked by time, so the first 12 are the largest. Shares refer to the whole
  // busy time, and the printed lines may total less than 100%.
  for (const o of profile.owners.slice(0, 12))
    lines.push(`    ${o.name.padEnd(44)} ${ms(o.ms)}  ${(o.share * 100).toFixed(1)}%`);
  lines.push('  by function:');
  // Cutting to 90 before padding to 90 keeps the columns aligned. A longer name loses its end,
  // which for a mapped function is where the line number stands.
  for (const f of profile.functions.slice(0, 12))
    lines.push(`    ${f.name.slice(0, 90).padEnd(90)} ${ms(f.ms)}  ${(f.share * 100).toFixed(1)}%`);
  return lines.join('\n');
}

/** The main thread's work until the first card, by kind, app beside floor. */
export function renderKindsOfWork(
  title: string,
  app: Record<string, number> | undefined,
  floor: Record<string, number> | undefined,
): string {
  // Takes the kinds of both sides and sorts them by the app's time. A kind found on the floor
  // alone counts as 0 here, so it sinks to the bottom but is still listed.
  const kinds = [...new Set([...Object.keys(app ?? {}), ...Object.keys(floor ?? {})])].sort(
    (a, b) => (app?.[b] ?? 0) - (app?.[a] ?? 0),
  );
  // A kind without a value prints n/a, which keeps it apart from one that was measured and rounds
  // to 0 ms.
  const ms = (v: number | undefined) => (v === undefined ? 'n/a' : `${Math.round(v)} ms`).padStart(9);
  // No trace at all gives undefined and so n/a, while an empty record would give a total of 0 ms.
  const total = (r: Record<string, number> | undefined) =>
    r ? Object.values(r).reduce((a, b) => a + b, 0) : undefined;
  // The heading is padded to 72 characters, the two of the indent plus the 70 of the kind column,
  // so that the side names stand over their figures.
  return [
    `${`Main-thread work from navigation to the first card, ${title} (trace, self time)`.padEnd(72)}      app      floor`,
    ...kinds.map((k) => `  ${k.padEnd(70)} ${ms(app?.[k])} ${ms(floor?.[k])}`),
    `  ${'total'.padEnd(70)} ${ms(total(app))} ${ms(total(floor))}`,
  ].join('\n');
}
