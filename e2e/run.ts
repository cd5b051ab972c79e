// Starts the stand-in service with the web build and runs the end-to-end specs against it.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { loadEnvFile } from '../dev-service/envFile';
import { startService } from '../dev-service/server';

async function main(): Promise<number> {
  loadEnvFile();
  const port = Number(process.env.E2E_PORT ?? 8791);
  const staticDir = path.resolve(process.env.STATIC_DIR ?? 'dist-e2e');
  const service = await startService({ port, staticDir, quiet: true });
  const specsDir = path.join(__dirname, 'specs');
  // Arguments pick specs by part of their name: "profile" runs accounts-profile.spec.ts. With
  // none, every spec runs.
  const only = process.argv.slice(2);
  const specs = readdirSync(specsDir)
    .filter((f) => f.endsWith('.spec.ts'))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .map((f) => path.join(specsDir, f));
  try {
    return await new Promise<number>((resolve) => {
      const child = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=4', ...specs], {
        stdio: 'inherit',
        env: { ...process.env, E2E_URL: service.url },
      });
      // The code is null when a signal ended the child, and that has to count as a failure, hence
      // 1.
      child.on('exit', (code) => resolve(code ?? 1));
    });
  } finally {
    await service.close();
  }
}

// The exit code of the test run becomes that of this process; a failure before or around the run
// is printed and gives 1.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
