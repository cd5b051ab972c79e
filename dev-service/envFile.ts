import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/** Settings already present in the environment win over the file, so that builds and the stand-in agree. */
export function loadEnvFile(path: string = resolve(__dirname, 'dev.env')): void {
  let content: string;
  try {
    content = readFileSync(path, 'utf8');
  } catch {
    return;
  }
  for (const line of content.split(/\r?\n/)) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (!match || line.trimStart().startsWith('#')) continue;
    const [, name, value] = match;
    if (process.env[name] === undefined || process.env[name] === '')
      process.env[name] = value.replace(/^(['"])(.*)\1$/, '$2');
  }
}
