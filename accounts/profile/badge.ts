import type { User } from '../../core/models/User';
import { images } from '../../core/ui/images';

/** The one account badge that matches the account type; none for ordinary accounts. */
export function accountBadge(record: User) {
  if (record.isVerified()) return images.IC_USER_VERIFIED;
  if (record.isStore()) return images.IC_USER_STORE;
  if (record.isPro()) return images.IC_USER_PRO;
  return undefined;
}
