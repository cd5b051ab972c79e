import type { UnknownAction } from '@reduxjs/toolkit';
import type { CategoryData } from '../../core/models/Category';
import { searchResultReset } from '../../core/state/search';
import { resetSearchCategorization, setCategory } from '../../core/state/searchCategorization';
import { resetSearchConfig, setCategorizacion } from '../../core/state/searchConfig';
import { resetSearchPrepare } from '../../core/state/searchPrepare';

/**
 * What a tap on a tile dispatches, in order. A tile starts a search of its category alone: the sub-category
 * and the filters left by an earlier search would narrow it to something the user never chose, so both are
 * dropped before the category is set. `setCategorizacion` then asks for the category with an empty text from
 * the first page, which is the change the search screen answers with a request.
 */
export function categorySearchActions(node: CategoryData): UnknownAction[] {
  const actions: UnknownAction[] = [resetSearchCategorization(), setCategory(node), searchResultReset()];
  actions.push(resetSearchPrepare(), resetSearchConfig());
  if (node.id !== undefined && node.id !== null) actions.push(setCategorizacion(node.id));
  return actions;
}
