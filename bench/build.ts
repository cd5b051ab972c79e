import { spawn } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');

/** Settings that must follow the stand-in's address; removed so that build-web.sh derives them from ORIGIN. */
const HOST_SETTINGS = [
  'EXPO_PUBLIC_API_BASE_URL',
  'EXPO_PUBLIC_PLACES_HOST',
  'EXPO_PUBLIC_WEB_SITE',
  'EXPO_PUBLIC_GATEWAY_HOST',
];

function run(command: string, args: string[], options: { cwd: string; env: NodeJS.ProcessEnv }): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: options.cwd, env: options.env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    const keep = (chunk: Buffer) => {
      output = (output + chunk.toString('utf8')).slice(-8000);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`${command} ${args.join(' ')} exited with ${code}\n${output}`));
    });
  });
}

/**
 * Metro keeps its transform cache under the temporary folder and inlines EXPO_PUBLIC_* values into it
 * without keying on them, so a build made by someone else at the same time could leak its addresses into
 * ours. Each bench build gets a cache of its own.
 */
function buildEnv(cacheDir: string, extra: Record<string, string> = {}): NodeJS.ProcessEnv {
  mkdirSync(cacheDir, { recursive: true });
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    TMPDIR: cacheDir,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
  };
  for (const name of HOST_SETTINGS) delete env[name];
  return { ...env, ...extra };
}

/** The production web export, exactly as scripts/build-web.sh makes it. */
export async function buildApp(origin: string, outDir: string, cacheDir: string): Promise<void> {
  rmSync(outDir, { recursive: true, force: true });
  await run('bash', ['scripts/build-web.sh'], { cwd: ROOT, env: buildEnv(cacheDir, { ORIGIN: origin, OUT: outDir }) });
}

/**
 * The same export again with external source maps, only to attribute the bundle's bytes and the profile's
 * time to modules. It shares the first build's warm cache and settings, so its code is the same.
 */
export async function buildAppMaps(origin: string, outDir: string, cacheDir: string): Promise<void> {
  rmSync(outDir, { recursive: true, force: true });
  const script =
    '. scripts/lib.sh && stand_in_settings "$ORIGIN" && ' +
    'npx expo export --platform web --output-dir "$OUT" --source-maps external >/dev/null && ' +
    // The shipped build's start scripts open with a compile hint; the same line here keeps the code the same.
    'npx tsx scripts/compileHints.ts "$OUT" >/dev/null';
  await run('bash', ['-c', script], { cwd: ROOT, env: buildEnv(cacheDir, { ORIGIN: origin, OUT: outDir }) });
}

/**
 * The floor: its own tiny project in bench/floor, bundled by the repository's installed Expo and Metro, then
 * compressed as scripts/build-web.sh compresses the app. Its type check runs here because the tooling graph
 * leaves out React Native's typings (they redefine globals that the stand-in relies on).
 */
export async function buildFloor(outDir: string, cacheDir: string): Promise<void> {
  rmSync(outDir, { recursive: true, force: true });
  const bin = (name: string) => path.join(ROOT, 'node_modules', '.bin', name);
  await run(bin('tsc'), ['-p', path.join('bench', 'floor', 'tsconfig.json')], { cwd: ROOT, env: process.env });
  const expo = bin('expo');
  await run(expo, ['export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: path.join(ROOT, 'bench', 'floor'),
    env: buildEnv(cacheDir),
  });
  // Served exactly as the app is: compressed the same way.
  await run(bin('tsx'), [path.join('scripts', 'precompress.ts'), outDir], { cwd: ROOT, env: process.env });
}
