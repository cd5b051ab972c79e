// Measures the production web build against a floor of our own, on a slowed-down phone-sized Chromium.
// Figures are reported, never judged: only a broken harness (or a broken floor) makes it exit non-zero.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { loadEnvFile } from '../dev-service/envFile';
import type { RunningService } from '../dev-service/server';
import { startService } from '../dev-service/server';
import { CHROMIUM_FLAGS } from '../e2e/browser';
import type { NetworkName, StartupProfileName } from './browser';
import { CPU_SLOWDOWN, NETWORKS, STARTUP_PROFILES } from './browser';
import type { Attribution, BundleFigures } from './bundle';
import { attribute, measureBundle } from './bundle';
import { ROOT, buildApp, buildAppMaps, buildFloor } from './build';
import type { Profiles } from './profile';
import { profileRun, traceStartup } from './profile';
import type { Pair, Results } from './report';
import { byKind, renderKinds, renderKindsOfWork, renderOwners, renderProfile, sections } from './report';
import type { ListRun, StartupRun, Target } from './scenarios';
import { byTestId, listRun, startupRun } from './scenarios';
import { renderTable, renderTargets } from './table';

/**
 * Read once at the start and written out with the figures, so the settings behind a result can be
 * looked up later.
 */
type Options = {
  quick: boolean;
  profile: boolean;
  runs: number;
  listRuns: number;
  publications: number;
  searchText: string;
  listSearchText: string;
  filterOption: string;
  apiLatencyMs: number;
};

/**
 * Quick mode changes defaults and does not override explicit values: --quick with BENCH_RUNS=3
 * still makes 3 start-up runs instead of 1.
 */
function readOptions(argv: string[]): Options {
  const quick = process.env.BENCH_QUICK === '1' || argv.includes('--quick');
  // An unset or empty variable takes the fallback. Text such as abc becomes NaN and fails the
  // whole-number test, as 2.5 does, so a typo stops the bench before the builds. The lower bound
  // is 1 unless given: BENCH_RUNS=0 throws, while BENCH_LIST_RUNS=0 is accepted.
  const count = (name: string, fallback: number, least = 1) => {
    const raw = process.env[name];
    const value = raw === undefined || raw === '' ? fallback : Number(raw);
    if (!Number.isInteger(value) || value < least) throw new Error(`${name} must be a whole number ≥ ${least}: ${raw}`);
    return value;
  };
  // For profile, the --profile argument wins over BENCH_PROFILE, which must be exactly 1 to switch
  // it on. With neither, a full run profiles and a quick one does not.
  return {
    quick,
    // One more start-up and search of each side under the CPU profiler, to show where the time goes.
    profile: argv.includes('--profile') || (process.env.BENCH_PROFILE ?? (quick ? '0' : '1')) === '1',
    runs: count('BENCH_RUNS', quick ? 1 : 5),
    // 0 leaves the long lists out, for a quick look at start-up and search alone.
    listRuns: count('BENCH_LIST_RUNS', quick ? 1 : 3, 0),
    publications: count('BENCH_PUBLICATIONS', quick ? 100 : 500),
    // A word users type, with more than a page of results in the seed.
    searchText: process.env.BENCH_SEARCH_TEXT ?? 'bicicleta',
    // Found in nearly every title, so the results are as long as the feed.
    listSearchText: process.env.BENCH_LIST_SEARCH_TEXT ?? 'a',
    filterOption: process.env.BENCH_FILTER_OPTION ?? 'precio.asc',
    // Added by both stand-ins before every API reply, as a far service would; 0 answers at once.
    apiLatencyMs: count('BENCH_API_LATENCY_MS', 0, 0),
  };
}

/**
 * Supplies the ids and steps by which the shared scenarios drive the app. The card ids are
 * prefixes, matched by the start of data-testid, and their final dot keeps an id such as
 * home.cards from counting as a card.
 */
function appTarget(url: string, options: Options): Target {
  return {
    name: 'app',
    url,
    homeCard: 'home.card.',
    search: {
      async open(page: Page) {
        await byTestId(page, 'tabbar.search').click({ timeout: 15_000 });
        // Returns once the field is visible. profileRun calls open before its search profile
        // starts, so the change of tab stays out of that profile.
        await byTestId(page, 'search.input').waitFor({ state: 'visible', timeout: 15_000 });
      },
      input: 'search.input',
      card: 'search.card.',
      // The order dialog applies a choice only on its "ORDENAR" button, so that tap starts the figure.
      async prepareFilter(page: Page) {
        await byTestId(page, 'search.order').click({ timeout: 10_000 });
        // The option becomes part of the test id: precio.asc is looked up as
        // search.order.option.precio.asc. A value with no such element fails when the 10 s run
        // out.
        await byTestId(page, `search.order.option.${options.filterOption}`).click({ timeout: 10_000 });
      },
      async applyFilter(page: Page) {
        await byTestId(page, 'search.order.apply').click();
      },
    },
  };
}

/**
 * Offers the same shape as the app's target, so the scenarios need no special case. It takes no
 * options: its order button is fixed, while the app's depends on filterOption.
 */
function floorTarget(url: string): Target {
  return {
    name: 'floor',
    url,
    homeCard: 'floor.card.',
    search: {
      async open(page: Page) {
        // There is no tab to tap here, so waiting for the field is enough.
        await byTestId(page, 'floor.search.input').waitFor({ state: 'visible', timeout: 15_000 });
      },
      input: 'floor.search.input',
      card: 'floor.search.card.',
      // Changing the order takes a single tap on this side, which leaves nothing to prepare; the
      // method exists to fill the shared shape.
      async prepareFilter() {},
      async applyFilter(page: Page) {
        await byTestId(page, 'floor.order.price').click();
      },
    },
  };
}

/**
 * Progress goes to stderr, so the report on stdout can be redirected to a file without these
 * lines.
 */
const log = (line: string) => console.error(`[bench] ${line}`);

/**
 * Logs the time after work has succeeded, 12,340 ms as 12.3 s; if work throws, the error passes
 * through and no time is logged.
 */
async function timed<T>(label: string, work: () => Promise<T>): Promise<T> {
  const started = Date.now();
  const value = await work();
  log(`${label}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return value;
}

function describeStartup(name: string, r: StartupRun): string {
  // A dash marks a figure that was not measured, so it cannot be taken for 0 ms.
  const f = (v: number | undefined) => (v === undefined ? '-' : `${Math.round(v)} ms`);
  return (
    `${name}: first card ${f(r.firstCardMs)}, page ${f(r.fullPageMs)}, search ${f(r.searchMs)}, ` +
    `filter ${f(r.filterMs)}, repeat visit ${f(r.repeatFirstCardMs)}`
  );
}

function describeList(name: string, r: ListRun): string {
  const s = r.scroll;
  return `${name} ${r.list} list: ${s ? `${s.seen} seen in ${Math.round(s.ms)} ms, ${s.mountedCards} mounted` : 'not measured'}`;
}

/**
 * Returns the exit code instead of exiting itself, so that the finally block can close the
 * services first. The order is fixed by what each stage needs: services, builds, runs, profiles,
 * then the report.
 */
async function main(): Promise<number> {
  const options = readOptions(process.argv.slice(2));
  loadEnvFile();
  // Colons and dots become dashes to give a plain file name: 12:30:05.123Z turns into
  // 12-30-05-123Z. Profiles, traces and figures of one run share this stamp.
  const stamp = new Date().toISOString().replace(/[:.]/g, '-');
  const outDir = path.join(ROOT, 'bench', 'out');
  const buildDir = path.join(outDir, 'build');
  const dirs = {
    app: path.join(buildDir, 'app'),
    maps: path.join(buildDir, 'app-maps'),
    floor: path.join(buildDir, 'floor'),
  };
  mkdirSync(outDir, { recursive: true });
  log(
    `${options.quick ? 'quick' : 'full'} mode: ${options.runs} start-up run(s), ${options.listRuns} list run(s) of ` +
      `${options.publications} publications`,
  );

  // Enough publications that both the feed and the broad search run longer than the scroll.
  const publicationCount = Math.max(1200, Math.ceil(options.publications * 1.5));
  // Filled as each service starts, so the finally block can close the first one even if the second
  // fails to start.
  const services: RunningService[] = [];
  try {
    // Port 0 lets the system choose a free port. The app build below needs the resulting url, so
    // the service has to run before the files it serves are built.
    const appService = await startService({ port: 0, staticDir: dirs.app, quiet: true, publicationCount });
    services.push(appService);
    const floorService = await startService({ port: 0, staticDir: dirs.floor, quiet: true, publicationCount });
    services.push(floorService);
    // Both stand-ins answer the API this much later than at once: the option's delay, plus the profile's own.
    const delayApi = (extraMs: number) => {
      // An option of 50 ms and a profile delay of 200 ms give 250 ms.
      const ms = options.apiLatencyMs + extraMs;
      for (const service of services) {
        // Reset comes before add, so that the delay of one profile is not carried into the next.
        service.control.reset();
        if (ms > 0) service.control.add({ path: '/v1/', mode: 'slow', ms });
      }
    };
    delayApi(0);

    await timed('floor build', () => buildFloor(dirs.floor, path.join(buildDir, 'cache-floor')));
    // A file saved between the two app builds (others work in this tree) makes their code differ; both are
    // then made again, since only a matching maps build can name the shipped code's modules.
    let attribution: Attribution | undefined;
    // The attribution is undefined at first, so the loop runs at least once. It stops at the first
    // matching pair of builds, or after three attempts.
    for (let attempt = 1; attempt <= 3 && !attribution?.sameCode; attempt += 1) {
      await timed('app build', () => buildApp(appService.url, dirs.app, path.join(buildDir, 'cache-app')));
      await timed('app build with source maps', () =>
        buildAppMaps(appService.url, dirs.maps, path.join(buildDir, 'cache-app')),
      );
      // Compares the two folders, so it has to wait for both builds of this attempt.
      attribution = attribute(dirs.maps, dirs.app);
    }
    // Measured after the loop, so the sizes belong to the last build made, the one the runs below
    // will load.
    const bundle: Pair<BundleFigures> = { app: measureBundle(dirs.app), floor: measureBundle(dirs.floor) };
    // A mismatch does not stop the bench: timings and bundle sizes do not depend on the maps, and
    // the profiles go without them.
    if (!attribution?.sameCode) log('the source-map build differs from the shipped one; module sizes are approximate');
    // The loop has set the attribution by now; the fallback is there for the type checker.
    const modules: Attribution = attribution ?? { owners: [], files: [], total: 0, sameCode: false };

    const targets: Pair<Target> = {
      app: appTarget(appService.url, options),
      floor: floorTarget(floorService.url),
    };
    const timeouts = { startMs: 45_000, searchMs: 20_000 };
    const networks = Object.keys(NETWORKS) as NetworkName[];
    const startupProfiles = Object.keys(STARTUP_PROFILES) as StartupProfileName[];
    const startup: Record<StartupProfileName, Pair<StartupRun[]>> = {
      loopback: { app: [], floor: [] },
      mobile: { app: [], floor: [] },
      mobileSlowApi: { app: [], floor: [] },
    };
    // Runs are the outer loop and profiles the inner one, which spreads the runs of a profile over
    // the whole session instead of bunching them together.
    for (let i = 0; i < options.runs; i += 1) {
      for (const profile of startupProfiles) {
        const { network, apiDelayMs } = STARTUP_PROFILES[profile];
        // Set before either side runs and applied to both services, so app and floor face the same
        // delay.
        delayApi(apiDelayMs);
        // Alternating the order keeps a slow drift of the machine from favouring either side.
        for (const name of i % 2 === 0 ? (['floor', 'app'] as const) : (['app', 'floor'] as const)) {
          // Awaited one at a time, because two browsers at once would compete for the processor
          // and distort both figures.
          const run = await startupRun(targets[name], timeouts, options.searchText, network);
          startup[profile][name].push(run);
          log(`start-up run ${i + 1}/${options.runs} ${profile} ${describeStartup(name, run)}`);
        }
      }
    }
    // Removes the delay of the last profile; the list runs and CPU profiles that follow keep just
    // the delay from the options.
    delayApi(0);

    const lists: Pair<ListRun[]> = { app: [], floor: [] };
    const listOptions = {
      ...timeouts,
      publications: options.publications,
      searchText: options.listSearchText,
      maxScrollMs: options.quick ? 45_000 : 180_000,
    };
    for (let i = 0; i < options.listRuns; i += 1) {
      for (const list of ['home', 'search'] as const) {
        for (const name of i % 2 === 0 ? (['floor', 'app'] as const) : (['app', 'floor'] as const)) {
          // If no loopback start-up of the app showed a card, its lists are skipped while the
          // floor's still run. There is at least one start-up run, so this test does not pass
          // merely on an empty array.
          if (name === 'app' && startup.loopback.app.every((r) => r.firstCardMs === undefined)) continue;
          const run = await listRun(targets[name], list, listOptions);
          lists[name].push(run);
          log(`list run ${i + 1}/${options.listRuns} ${describeList(name, run)}`);
        }
      }
    }

    // Stays empty when profiling is off, and the printing loop further down then skips every
    // network.
    const profiles: Partial<Record<NetworkName, Partial<Pair<Profiles>>>> = {};
    if (options.profile) {
      for (const network of networks) {
        const of: Partial<Pair<Profiles>> = {};
        for (const name of ['floor', 'app'] as const) {
          // The stamp and the network go in front of the name the callee chooses, as in
          // loopback-app-startup.cpuprofile after the stamp, so the networks do not overwrite each
          // other's files.
          const file = (n: string) => path.join(outDir, `${stamp}-${network}-${n}`);
          // Maps are handed over just for the app, and just when both builds hold the same code;
          // otherwise positions would resolve to the wrong sources. Without maps the profile keeps
          // the engine's names.
          const maps = name === 'app' && modules.sameCode ? dirs.maps : undefined;
          const profile = await timed(`${network} ${name} profile`, () =>
            profileRun(targets[name], timeouts, options.searchText, maps, file, network),
          );
          // The trace is taken in a start-up of its own after the profiled one, so the profiler's
          // cost does not weigh on it. It stays undefined if no card appeared.
          profile.startupByKind = await timed(`${network} ${name} trace`, () =>
            traceStartup(targets[name], timeouts, (n) => file(`${n}.json`), network),
          );
          of[name] = profile;
        }
        profiles[network] = of;
      }
    }

    const results: Results = { publications: options.publications, startup, lists, bundle };
    const table = sections(results);
    const notes = (name: string, runs: (StartupRun | ListRun)[]) =>
      [...new Set(runs.flatMap((r) => [...r.notes, ...r.errors.map((e) => `page: ${e}`)]))].map(
        (n) => `  ${name}: ${n}`,
      );
    // Profile notes are added to this array while the profiles are printed, which is why the notes
    // come out last.
    const allNotes = [
      ...notes('app', [...startupProfiles.flatMap((p) => startup[p].app), ...lists.app]),
      ...notes('floor', [...startupProfiles.flatMap((p) => startup[p].floor), ...lists.floor]),
    ];
    console.log(renderTable(table));
    console.log(`\n${renderTargets(table)}\n`);
    console.log(renderOwners('Largest parts of the app bundle (minified bytes, from its source map)', modules, 15));
    for (const profile of startupProfiles) {
      for (const name of ['app', 'floor'] as const) {
        // Shows the requests of the first run and not a median, so the counts and the example
        // paths belong to one real page load.
        const first = startup[profile][name][0];
        if (first)
          console.log(
            `\n${renderKinds(`Requests at start, ${name}, ${STARTUP_PROFILES[profile].title} (first run)`, byKind(first.requests, first.firstCardMs))}`,
          );
      }
    }
    for (const network of networks) {
      const of = profiles[network];
      if (!of) continue;
      const title = NETWORKS[network].title;
      // One side with a trace is enough to print the block; the other column then reads n/a.
      if (of.app?.startupByKind || of.floor?.startupByKind)
        console.log(`\n${renderKindsOfWork(title, of.app?.startupByKind, of.floor?.startupByKind)}`);
      for (const name of ['app', 'floor'] as const) {
        const p = of[name];
        if (!p) continue;
        if (p.startup)
          console.log(
            `\n${renderProfile(`CPU profile, ${name} start-up, ${title} (self time)`, p.startup, name === 'app')}`,
          );
        if (p.search)
          console.log(
            `\n${renderProfile(`CPU profile, ${name} search, ${title} (self time)`, p.search, name === 'app')}`,
          );
        // The network is named because the same note can arise once for each of them.
        allNotes.push(...p.notes.map((n) => `  ${name} profile (${network}): ${n}`));
      }
    }
    if (allNotes.length) console.log(`\nNotes\n${allNotes.join('\n')}`);

    // Written before the floor is checked, so a run that ends with code 1 still leaves its figures
    // for inspection.
    const file = path.join(outDir, `${stamp}.json`);
    // JSON leaves out object fields that are undefined, so a figure that was not measured is a
    // missing key, not a 0.
    writeFileSync(
      file,
      JSON.stringify(
        {
          startedAt: stamp,
          mode: options.quick ? 'quick' : 'full',
          options,
          environment: {
            browser: startup.loopback.app[0]?.browser ?? startup.loopback.floor[0]?.browser,
            cpuSlowdown: CPU_SLOWDOWN,
            networks: NETWORKS,
            startupProfiles: STARTUP_PROFILES,
            viewport: { width: 390, height: 844, isMobile: true, hasTouch: true },
            chromiumFlags: CHROMIUM_FLAGS,
            seededPublications: publicationCount,
            apiLatencyMs: options.apiLatencyMs,
            node: process.version,
          },
          table,
          bundle,
          attribution: modules,
          profiles,
          startup,
          lists,
        },
        null,
        2,
      ),
    );
    console.log(`\nFigures written to ${path.relative(ROOT, file)}`);

    // The floor is ours and tiny: if it cannot be measured, the harness itself is broken.
    const floorBroken =
      startupProfiles.some((p) =>
        startup[p].floor.some(
          (r) =>
            r.firstCardMs === undefined ||
            r.searchMs === undefined ||
            r.filterMs === undefined ||
            r.repeatFirstCardMs === undefined,
        ),
      ) || lists.floor.some((r) => r.scroll === undefined || r.scroll.seen < Math.min(options.publications, 100));
    // One floor run lacking any of the four start-up figures, in any profile, is enough. A floor
    // list must have shown 100 cards, or all of them when fewer were asked for: 100 of 500, but 60
    // of 60. Missing figures of the app do not change the exit code.
    if (floorBroken) {
      log('the floor could not be measured: the harness is broken');
      return 1;
    }
    return 0;
  } finally {
    // Reached after success and failure alike, and awaited before the exit below ends the process.
    await Promise.all(services.map((s) => s.close()));
  }
}

// Exits explicitly, so a handle left open cannot keep the process alive. An error thrown in main
// is printed and gives the same code 1 as a floor that could not be measured.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
