import { DeleteDialog } from './DeleteDialog';
import { OwnerPanel } from './OwnerPanel';
import type { OwnerParts } from './ownerParts';

/** What a list of the owner's own publications hands to its cards through OwnerPartsContext. */
export const OWNER_CARD_PARTS: OwnerParts = { OwnerPanel, DeleteDialog };
