/** Upload progress as a whole percentage between 0 and 100; undefined when the report says nothing (no total yet). */
export function uploadPercent(loaded: unknown, total: unknown): number | undefined {
  if (typeof loaded !== 'number' || typeof total !== 'number') return undefined;
  if (!Number.isFinite(loaded) || !Number.isFinite(total) || total <= 0) return undefined;
  return Math.min(100, Math.max(0, Math.round((loaded * 100) / total)));
}
