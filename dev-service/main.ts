/*
 * Runs the service as a process configured by environment variables, until SIGINT or SIGTERM
 * closes it. loadEnvFile comes before the first read of process.env, so that what it supplies can
 * count.
 */
import { resolve } from 'node:path';
import { loadEnvFile } from './envFile';
import { startService } from './server';

async function main(): Promise<void> {
  loadEnvFile();
  const port = Number(process.env.PORT ?? 8790);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT is not a port number: ${process.env.PORT}`);
  const service = await startService({
    port,
    staticDir: process.env.STATIC_DIR ? resolve(process.env.STATIC_DIR) : undefined,
    quiet: process.env.QUIET === '1',
    uploadBytesPerSecond: 2 * 1024 * 1024,
  });
  console.log(`Kimbaro stand-in listening on ${service.url}`);
  const stop = () => {
    // The process exits even when closing fails, because finally runs in both cases.
    service.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
