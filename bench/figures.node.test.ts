/*
 * Checks the arithmetic behind the bench report on small hand-written samples, trace events and
 * requests, whose results can be worked out on paper. Samples become a summary of median, min, max
 * and count, and that same shape is what the ratio, the verdict and the printed tables take. The
 * trace cases feed in microseconds and expect the breakdown in milliseconds.
 */
import { gzipJsBeforeFirstCard, kindOf } from './report';
import { ratio, summarize } from './stats';
import { formatSummary, renderTargets, verdict } from './table';
import type { TraceEvent } from './trace';
import { breakdown, navigationStart } from './trace';

describe('summarize', () => {
  // An even count takes the mean of the two middle values, so 1, 2, 3, 4 gives 2.5. Undefined and
  // NaN are dropped before counting: the last case keeps 7 and 1, hence median 4 and n 2.
  it.each([
    [[5], { median: 5, min: 5, max: 5, n: 1 }],
    [[3, 1, 2], { median: 2, min: 1, max: 3, n: 3 }],
    [[4, 1, 3, 2], { median: 2.5, min: 1, max: 4, n: 4 }],
    [[7, undefined, 1, Number.NaN], { median: 4, min: 1, max: 7, n: 2 }],
  ])('%j → %j', (samples, summary) => {
    expect(summarize(samples)).toEqual(summary);
  });

  it('has no figure without samples', () => {
    expect(summarize([undefined])).toBeUndefined();
  });
});

describe('targets', () => {
  const s = (median: number) => ({ median, min: median, max: median, n: 1 });

  // The limit itself still passes: 150 / 100 is exactly 1.5, while 151 / 100 is 1.51 and misses. A
  // missing app figure or a floor of 0 leaves no ratio to judge, so the word is n/a rather than a
  // failure.
  it.each([
    [s(150), s(100), 'met'],
    [s(151), s(100), 'NOT met'],
    [undefined, s(100), 'n/a'],
    [s(10), s(0), 'n/a'],
  ])('app %j against floor %j: %s', (app, floor, word) => {
    expect(verdict({ label: 'x', unit: 'ms', app, floor, target: { of: 'ratio', max: 1.5 } })).toBe(
      `≤1.5× floor: ${word}`,
    );
  });

  // Here the median 2.4 itself is held against the maximum of 2, and the wording drops "floor".
  it('judges a growth on the app alone', () => {
    expect(verdict({ label: 'x', unit: 'times', app: s(2.4), floor: s(1), target: { of: 'app', max: 2 } })).toBe(
      '≤2.00×: NOT met',
    );
    expect(ratio(s(3), s(2))).toBe(1.5);
  });

  // The requests row has no target and is left out, so three lines remain: a heading and two
  // verdicts. 130 / 100 prints as 1.30× and misses 1.25, and the label loses its indent once the
  // section title stands before it.
  it('lists every target with its figure, and only those', () => {
    const rows = [
      {
        label: '  first card',
        unit: 'ms' as const,
        app: s(130),
        floor: s(100),
        target: { of: 'ratio' as const, max: 1.25 },
      },
      { label: 'requests', unit: 'count' as const, app: s(9), floor: s(3) },
      { label: 'growth', unit: 'times' as const, app: s(1.5), target: { of: 'app' as const, max: 2 } },
    ];
    const lines = renderTargets([{ title: 'Start-up', rows }]).split('\n');
    expect(lines).toHaveLength(3);
    expect(lines[1]).toMatch(/^ {2}≤1\.25× floor: NOT met +1\.30× {2}Start-up: first card$/);
    expect(lines[2]).toMatch(/≤2\.00×: met +1\.50× {2}Start-up: growth$/);
  });

  // A KB is 1024 bytes here: 1500 / 1024 is 1.46, shown as 1.5. Milliseconds are rounded to whole
  // numbers.
  it('shows the spread only when the runs differ', () => {
    expect(formatSummary({ median: 1500, min: 1200, max: 2048, n: 3 }, 'bytes')).toBe('1.5 KB (1.2 KB–2.0 KB)');
    expect(formatSummary({ median: 12.4, min: 12.4, max: 12.4, n: 3 }, 'ms')).toBe('12 ms');
  });
});

describe('breakdown', () => {
  // Names thread 2 as the renderer's main thread, the one whose events the breakdown counts.
  const meta: TraceEvent = { name: 'thread_name', ph: 'M', ts: 0, pid: 1, tid: 2, args: { name: 'CrRendererMain' } };
  const x = (name: string, ts: number, dur: number, tid = 2): TraceEvent => ({ name, ph: 'X', ts, dur, pid: 1, tid });

  // The task's 10 ms less the script's 8 and the layout's 1 leave 1 ms of "other"; the script's 8
  // less 3 of compiling leave 5. The layout at 50 ms lies past the 20 ms window, and the one on
  // thread 3 is not the main thread's.
  it('gives each event its own time, children taken out, inside the window only', () => {
    const events = [
      meta,
      x('RunTask', 0, 10_000),
      x('EvaluateScript', 1_000, 8_000),
      x('v8.compile', 2_000, 3_000),
      x('Layout', 9_000, 1_000),
      x('Layout', 50_000, 5_000),
      x('Layout', 0, 9_000, 3),
    ];
    expect(breakdown(events, 0, 20_000)).toEqual({
      other: 1,
      'script run': 5,
      'script compile': 3,
      'style and layout': 1,
    });
  });

  // The helper's 1 ms goes to the call around it, so 3 + 1 gives 4 and no "other" entry appears.
  it('counts an unknown event inside a known one as that work', () => {
    expect(breakdown([meta, x('FunctionCall', 0, 4_000), x('SomeHelper', 1_000, 1_000)], 0, 10_000)).toEqual({
      'script run': 4,
    });
  });
});

describe('navigationStart', () => {
  const start = (ts: number, documentLoaderURL?: string, isLoadingMainFrame = true): TraceEvent => ({
    name: 'navigationStart',
    ph: 'R',
    ts,
    pid: 1,
    tid: 2,
    args: { data: { isLoadingMainFrame, documentLoaderURL } },
  });

  // The address is given without the trailing slash that the event's URL has, and must match all
  // the same.
  it('takes the page’s own start, not the later ones of the SVG documents it draws', () => {
    const events = [start(2_200_000, 'about:blank'), start(1_000, 'http://127.0.0.1:5/'), start(2_300_000, '')];
    expect(navigationStart(events, 'http://127.0.0.1:5')).toBe(1_000);
  });

  // The start at 900 is the earliest but belongs to a subframe, so it is passed over. Of the two
  // left, 5,000 wins although it is listed last: time decides, not position.
  it('takes the first main-frame start when no address matches, and nothing without one', () => {
    const events = [start(900, 'http://other/', false), start(2_200_000), start(5_000)];
    expect(navigationStart(events, 'http://127.0.0.1:5')).toBe(5_000);
    expect(navigationStart([start(10, undefined, false)])).toBeUndefined();
  });
});

describe('kindOf', () => {
  // The address outweighs the reported type: a font requested by a stylesheet and a wasm file
  // fetched by script still get their own kinds. Queries are dropped and numeric ids become :id,
  // so calls to one endpoint group together.
  it.each([
    [{ url: 'http://127.0.0.1:1/', type: 'document' }, 'document'],
    [{ url: 'http://127.0.0.1:1/v1/publications?q=a', type: 'xmlhttprequest' }, 'api /v1/publications'],
    [{ url: 'http://127.0.0.1:1/v1/publications/5001/reviews', type: 'fetch' }, 'api /v1/publications/:id/reviews'],
    [{ url: 'http://127.0.0.1:1/media/p/5001-1.png', type: 'img' }, 'picture p'],
    [{ url: 'http://127.0.0.1:1/_expo/static/js/web/index-0a.js', type: 'script' }, 'js'],
    [{ url: 'http://127.0.0.1:1/dotlottie-player.wasm', type: 'fetch' }, 'wasm'],
    [{ url: 'http://127.0.0.1:1/assets/x/Montserrat.ttf', type: 'css' }, 'font'],
  ])('%j → %s', (resource, kind) => {
    expect(kindOf(resource)).toBe(kind);
  });
});

describe('gzipJsBeforeFirstCard', () => {
  // The default transfer of 1000 differs from both gzip sizes below, so a sum taken from the wrong
  // field would show.
  const request = (pathname: string, start: number, transfer = 1000) => ({
    url: `http://127.0.0.1:1${pathname}`,
    type: 'script',
    start,
    end: start + 10,
    transfer,
    body: transfer,
  });
  const files = [
    { file: '_expo/static/js/web/index-0a.js', raw: 1000, gzip: 300 },
    { file: '_expo/static/js/web/lazyScreens-1b.js', raw: 800, gzip: 200 },
  ];

  // With the card at 800 the chunk requested at 900 is too late and only 300 counts; at 1000 it
  // adds its 200. The font never counts, even though its type here says script.
  it('counts the exported scripts fetched until the first card at their gzip size, and nothing else', () => {
    const requests = [
      request('/_expo/static/js/web/index-0a.js', 5),
      request('/assets/Montserrat.woff2', 6),
      request('/_expo/static/js/web/lazyScreens-1b.js', 900),
    ];
    expect(gzipJsBeforeFirstCard({ firstCardMs: 800, requests }, files)).toBe(300);
    expect(gzipJsBeforeFirstCard({ firstCardMs: 1000, requests }, files)).toBe(500);
  });

  // Without a card the result is undefined, not 0, which would read as a page that needed no
  // script.
  it('takes a script that is not in the export as it arrived, and has no figure without a card', () => {
    const requests = [request('/other.js', 5, 70)];
    expect(gzipJsBeforeFirstCard({ firstCardMs: 800, requests }, files)).toBe(70);
    expect(gzipJsBeforeFirstCard({ firstCardMs: undefined, requests }, files)).toBeUndefined();
  });
});
