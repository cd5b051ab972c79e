import { createContext } from 'react';
import type { DeleteDialog } from './DeleteDialog';
import type { OwnerPanel } from './OwnerPanel';

/**
 * The parts of a card that only its owner's own profile draws. That screen hands them in (ownerCardParts.ts),
 * so the cards of every other list, the home's among them, come without their code; a card given none draws
 * no owner's buttons.
 */
export type OwnerParts = { OwnerPanel: typeof OwnerPanel; DeleteDialog: typeof DeleteDialog };

export const OwnerPartsContext = createContext<OwnerParts | undefined>(undefined);
