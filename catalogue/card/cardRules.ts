import { isRecord, isSet, toNumber, toText } from '../../core/models/fields';
import type { ProductData } from '../../core/models/Product';
import { User, type UserData } from '../../core/models/User';
import type { ImageName } from '../../core/ui/images';

export const HIGHLIGHT_LABELS = { on: 'No destacar', off: 'Destacar' } as const;
export const SOLD_LABELS = { available: 'Marcar como vendido', sold: 'Marcar como no vendido' } as const;
export const VISIBILITY_LABELS = { shown: 'Ocultar al público', hidden: 'Hacer visible al público' } as const;

export type CardLabels = {
  highlight: (typeof HIGHLIGHT_LABELS)[keyof typeof HIGHLIGHT_LABELS];
  sold: (typeof SOLD_LABELS)[keyof typeof SOLD_LABELS];
  visibility: (typeof VISIBILITY_LABELS)[keyof typeof VISIBILITY_LABELS];
};

// Ids come as numbers or as texts depending on the endpoint, so 12 and "12" are the same account.
function decimalId(id: unknown): number {
  const text = toText(id);
  return text === '' ? NaN : Number.parseInt(text, 10);
}

/** The publication belongs to the signed-in user. */
export function isOwnPublication(product: ProductData, me: UserData | null | undefined): boolean {
  if (!isSet(me) || !isRecord(product.user)) return false;
  const mine = decimalId(me.id);
  return Number.isFinite(mine) && mine === decimalId(product.user.id);
}

export function isHighlighted(product: ProductData): boolean {
  return toNumber(product.relevancia) === 2;
}

/** A missing relevance is not the plain 1, so such a publication carries the badge too. */
export function showsHighlightBadge(product: ProductData): boolean {
  return toNumber(product.relevancia) !== 1 && isRecord(product.user);
}

export function hasPicture(product: ProductData): boolean {
  const { images } = product;
  return Array.isArray(images) && typeof images[0] === 'string' && images[0] !== '';
}

export function cardLabels(product: ProductData): CardLabels {
  return {
    highlight: isHighlighted(product) ? HIGHLIGHT_LABELS.on : HIGHLIGHT_LABELS.off,
    sold: product.available ? SOLD_LABELS.available : SOLD_LABELS.sold,
    visibility: product.publicado ? VISIBILITY_LABELS.shown : VISIBILITY_LABELS.hidden,
  };
}

/** The labels laid over an own publication's picture, bottom first. */
export function stateLabels(product: ProductData): ImageName[] {
  const labels: ImageName[] = [];
  if (!product.moderated) labels.push('LABEL_NO_MODERADO');
  if (product.expirado) labels.push('LABEL_EXPIRADO');
  if (!product.available) labels.push('LABEL_VENDIDO');
  return labels;
}

/** `tipo_cuenta` holds one code, so an account has at most one badge. */
export function accountBadge(user: unknown): ImageName | undefined {
  if (!isRecord(user)) return undefined;
  const account = User.c(user);
  if (account.isVerified()) return 'IC_USER_VERIFIED';
  if (account.isStore()) return 'IC_USER_STORE';
  if (account.isPro()) return 'IC_USER_PRO';
  return undefined;
}

export function isProSeller(user: unknown): boolean {
  return isRecord(user) && User.c(user).isPro();
}
