/**
 * Chromium's explicit compile hint: a script that opens with this comment has all its functions compiled
 * while it streams in, off the page's main thread, instead of one by one on the main thread as each is first
 * called. The script that starts the app calls most of its functions before the first screen shows.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The scripts an exported page loads at start, as paths inside the export. */
export function startScripts(page: string): string[] {
  const scripts: string[] = [];
  for (const match of page.matchAll(/<script\b[^>]*\bsrc="\/?([^"]+\.js)"[^>]*>/g)) scripts.push(match[1]);
  return scripts;
}

/** The code opening with the hint, once. */
export function withCompileHint(code: string): string {
  return code.startsWith(`${COMPILE_HINT}\n`) ? code : `${COMPILE_HINT}\n${code}`;
}

/** A source map of the code moved down by the hint's line; `undefined` when the code already had the hint. */
export function mapWithHintLine(map: string, code: string): string | undefined {
  if (code.startsWith(`${COMPILE_HINT}\n`)) return undefined;
  const parsed = JSON.parse(map) as { mappings?: unknown };
  if (typeof parsed.mappings !== 'string') return undefined;
  return JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
}
