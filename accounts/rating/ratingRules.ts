import { isRecord, toNumber, toText } from '../../core/models/fields';
import type { UserData } from '../../core/models/User';

export type ScoreCounts = { rank1: number; rank2: number; rank3: number; rank4: number; rank5: number; total: number };

export const NO_SCORES: ScoreCounts = { rank1: 0, rank2: 0, rank3: 0, rank4: 0, rank5: 0, total: 0 };

/** A comment as the screen shows it: its score as a number (0 when unreadable) and its texts. */
export type Comment = { score: number; text: string; date: string };

/** The score of a comment read as a decimal whole number ("4" and 4 alike); NaN when it is none. */
export function scoreOf(puntuacion: unknown): number {
  const text = toText(puntuacion).trim();
  return /^[+-]?\d+/.test(text) ? parseInt(text, 10) : NaN;
}

/** The histogram: every comment counts in the total, only scores 1 to 5 in their own row. */
export function countScores(comments: readonly unknown[]): ScoreCounts {
  const counts = { ...NO_SCORES };
  for (const comment of comments) {
    counts.total += 1;
    const score = scoreOf(isRecord(comment) ? comment.puntuacion : undefined);
    if (score >= 1 && score <= 5) counts[`rank${score}` as keyof ScoreCounts] += 1;
  }
  return counts;
}

/** The comments of a reviews reply, or undefined when the reply holds no list of them. */
export function commentsOf(body: unknown): unknown[] | undefined {
  if (!isRecord(body) || !Array.isArray(body.comentarios)) return undefined;
  return body.comentarios;
}

export function toComment(value: unknown): Comment {
  const record = isRecord(value) ? value : {};
  const score = scoreOf(record.puntuacion);
  return { score: Number.isFinite(score) ? score : 0, text: toText(record.comentario), date: toText(record.fecha) };
}

/** How much of a bar the votes fill: between 0 and 1, and 0 when there is nothing to count. */
export function barFraction(votes: number, total: number): number {
  if (!(votes > 0) || !(total > 0)) return 0;
  return Math.min(1, votes / total);
}

/** The seller's average from the gateway's data, 0 when it is missing or no number. */
export function averageOf(user: UserData | undefined): number {
  const login = user?.drovimo_login;
  if (!isRecord(login)) return 0;
  const ranking = toNumber(login.ranking);
  return Number.isFinite(ranking) ? ranking : 0;
}

// The small nudge keeps a binary fraction just under a half (4.35 is 4.3499…) rounding up as written.
export const roundHalfUp = (value: number, decimals = 0): number => {
  const factor = 10 ** decimals;
  return Math.round(value * factor + 1e-9) / factor;
};

export const commentCountLabel = (count: number): string => `${count} ${count === 1 ? 'Comentario' : 'Comentarios'}`;
