import type { Summary } from './stats';
import { ratio } from './stats';

export type Unit = 'ms' | 'bytes' | 'count' | 'times';

export type Row = {
  label: string;
  unit: Unit;
  app?: Summary;
  floor?: Summary;
  /** The most the app may reach: against the floor's figure (app/floor), or the app's own figure. */
  target?: { of: 'ratio' | 'app'; max: number };
};

export type Section = { title: string; rows: Row[] };

/**
 * The unit is picked from the unrounded value in steps of 1024: 1536 bytes gives "1.5 KB", 1023
 * stays "1023 B".
 */
export function formatValue(value: number, unit: Unit): string {
  switch (unit) {
    case 'ms':
      return `${Math.round(value)} ms`;
    case 'bytes':
      if (value >= 1024 * 1024) return `${(value / (1024 * 1024)).toFixed(2)} MB`;
      if (value >= 1024) return `${(value / 1024).toFixed(1)} KB`;
      return `${Math.round(value)} B`;
    case 'count':
      return String(Math.round(value));
    case 'times':
      return `${value.toFixed(2)}×`;
  }
}

export function formatSummary(summary: Summary | undefined, unit: Unit): string {
  if (!summary) return 'n/a';
  const median = formatValue(summary.median, unit);
  // A range would add nothing when there is one sample or all are equal.
  if (summary.n === 1 || summary.min === summary.max) return median;
  return `${median} (${formatValue(summary.min, unit)}–${formatValue(summary.max, unit)})`;
}

/** The figure a row's target judges: the ratio to the floor, or the app's own median. */
function judged(row: Row & { target: NonNullable<Row['target']> }): number | undefined {
  return row.target.of === 'ratio' ? ratio(row.app, row.floor) : row.app?.median;
}

/** "met" or "NOT met" with the figure it was judged on; empty when the row has no target or no figure. */
export function verdict(row: Row): string {
  if (!row.target) return '';
  const value = judged({ ...row, target: row.target });
  const bound = row.target.of === 'ratio' ? `≤${row.target.max}× floor` : `≤${formatValue(row.target.max, row.unit)}`;
  if (value === undefined) return `${bound}: n/a`;
  return `${bound}: ${value <= row.target.max ? 'met' : 'NOT met'}`;
}

/** Every target of the table on a line of its own, with the figure it was judged on and whether it is met. */
export function renderTargets(sections: readonly Section[]): string {
  const lines = ['Targets'];
  for (const section of sections) {
    for (const row of section.rows) {
      if (!row.target) continue;
      const value = judged({ ...row, target: row.target });
      const figure =
        value === undefined ? 'n/a' : row.target.of === 'ratio' ? `${value.toFixed(2)}×` : formatValue(value, row.unit);
      lines.push(`  ${verdict(row).padEnd(24)}  ${figure.padStart(8)}  ${section.title}: ${row.label.trim()}`);
    }
  }
  return lines.join('\n');
}

function pad(text: string, width: number): string {
  // Spreading counts code points instead of UTF-16 units. The lower limit of 0 matters because
  // `repeat` throws on a negative count.
  return text + ' '.repeat(Math.max(0, width - [...text].length));
}

/** One plain-text table: the sections' titles as rows of their own, columns sized to their content. */
export function renderTable(sections: readonly Section[]): string {
  const header = ['Figure', 'App median (min–max)', 'Floor median (min–max)', 'App/Floor', 'Target'];
  const body: (string[] | string)[] = [];
  for (const section of sections) {
    body.push(section.title);
    for (const row of section.rows) {
      const r = ratio(row.app, row.floor);
      body.push([
        `  ${row.label}`,
        formatSummary(row.app, row.unit),
        formatSummary(row.floor, row.unit),
        r === undefined ? '' : `${r.toFixed(2)}×`,
        verdict(row),
      ]);
    }
  }
  // Section titles are plain strings and are left out here, so a long title can't widen the first
  // column.
  const rows = body.filter((r): r is string[] => Array.isArray(r));
  const widths = header.map((h, i) => Math.max([...h].length, ...rows.map((r) => [...r[i]].length)));
  const line = (cells: string[]) =>
    cells
      .map((c, i) => pad(c, widths[i]))
      .join('  ')
      .trimEnd();
  const rule = widths.map((w) => '-'.repeat(w)).join('  ');
  return [line(header), rule, ...body.map((r) => (typeof r === 'string' ? r : line(r)))].join('\n');
}
