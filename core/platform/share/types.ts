/**
 * How a share ended. `copied`: the platform has no share sheet and the text went to the clipboard instead, so
 * the caller tells the user where it is. Whether the user shared or dismissed a sheet is not known everywhere,
 * so `shared` only means that the sheet was offered.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export type Share = {
  /** Offers one text to the other apps; rejects only when neither the sheet nor the clipboard could take it. */
  shareMessage(message: string): Promise<ShareOutcome>;
};
