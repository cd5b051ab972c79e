export type Summary = { median: number; min: number; max: number; n: number };

/** Median, minimum and maximum of the samples that were measured; undefined when none was. */
export function summarize(samples: readonly (number | undefined)[]): Summary | undefined {
  const values = samples.filter((v): v is number => typeof v === 'number' && Number.isFinite(v));
  if (values.length === 0) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1], n: values.length };
}

/** How many times the floor's value the app's is; undefined when either is missing or the floor is zero. */
export function ratio(app: Summary | undefined, floor: Summary | undefined): number | undefined {
  if (!app || !floor || floor.median === 0) return undefined;
  return app.median / floor.median;
}
