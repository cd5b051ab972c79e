import { isRecord } from '../../core/models/fields';

/** Comments with one to five stars (index 0 is one star) and all comments, whatever their score. */
export type ScoreCounts = { counts: readonly [number, number, number, number, number]; total: number };

/** The whole stars of a score: its text read as a base-10 integer, so 4, "4" and 4.7 all give 4. */
export function wholeStars(score: unknown): number {
  return Number.parseInt(String(score), 10);
}

/**
 * Every entry of `comentarios` counts in the total; only a score of one to five counts in its row, so the
 * rows can add up to less than the total. Without a list everything is 0.
 */
export function countScores(comentarios: unknown): ScoreCounts {
  const counts: [number, number, number, number, number] = [0, 0, 0, 0, 0];
  if (!Array.isArray(comentarios)) return { counts, total: 0 };
  for (const comment of comentarios) {
    const stars = isRecord(comment) ? wholeStars(comment.puntuacion) : NaN;
    if (stars >= 1 && stars <= 5) counts[stars - 1] += 1;
  }
  return { counts, total: comentarios.length };
}

/** "1 opinión", "3 opiniones"; without a list there is no number to show. */
export function opinionsLine(comentarios: unknown): string {
  if (!Array.isArray(comentarios)) return 'opiniones';
  const n = comentarios.length;
  return `${n} ${n === 1 ? 'opinión' : 'opiniones'}`;
}

/** The filled part of a chart row's bar; empty when the row has no votes. */
export function barFraction(votes: number, total: number): number {
  return votes > 0 && total > 0 ? Math.min(1, votes / total) : 0;
}
