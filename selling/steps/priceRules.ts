import { toNumber } from '../../core/models/fields';
import { User, type UserData } from '../../core/models/User';
import { Category } from '../../core/models/Category';
import type { CategoryRecord } from '../../core/state/draftRecords';

/** Every character but the digits goes (group dots, commas, signs, letters); no digit left is 0. */
export function typedAmount(text: string): number {
  const digits = text.replace(/[^0-9]/g, '');
  if (digits === '') return 0;
  // Long runs of digits would lose their last places as a double; the service's amounts are far below that.
  return Number(digits.slice(0, 15));
}

function amount(value: unknown): number {
  const n = toNumber(value);
  return Number.isFinite(n) ? n : 0;
}

/**
 * The offer badge: "-" and the discount in whole percent. An offer price at or above the price is no
 * discount, and shows 0 rather than a negative number (which would read "--20%").
 */
export function discountBadge(price: unknown, offer: unknown): string {
  const p = amount(price);
  const d = amount(offer);
  if (p <= 0 || d <= 0) return '-0%';
  const percent = 100 - Math.round((d * 100) / p);
  return `-${Math.max(0, percent)}%`;
}

/** The price step's own test: it counts a guest, or no category yet, as not sold online. */
export function priceStepOnline(
  user: UserData | null | undefined,
  category: CategoryRecord | null | undefined,
): boolean {
  if (!user || !category) return false;
  return User.c(user).canOnline() && Category.c(category).isOnline;
}

/** The stock as plain digits; nothing for none or 0, so that the placeholder shows. */
export function stockText(stock: unknown): string {
  const n = amount(stock);
  return n === 0 ? '' : String(n);
}
