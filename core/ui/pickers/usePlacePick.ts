import { useCallback } from 'react';
import { findPlace, type PlaceLocation } from '../../api/placeSearch';
import { useRequestLine } from '../../api/useRequest';
import { log } from '../../log';
import { showSnackBar } from '../widgets';

export const PLACE_SEARCH_FAILED_MESSAGE = 'No se pudo buscar la ubicación de la ciudad. Intentá de nuevo.';

export function placeNotFoundMessage(label: string): string {
  return `No encontramos la ubicación de ${label}. Probá con otra ciudad.`;
}

export type PlacePick = {
  /** Written at the tap, whatever the search answers. */
  onTap: () => void;
  /** The text looked up. */
  query: string;
  /** Shown in the log and in the not-found notice. */
  label: string;
  /** Writes of a found place; then the picker closes. */
  onFound: (place: PlaceLocation) => void;
};

/**
 * Runs the place search of a tapped row. Only the latest tap counts: an earlier search that answers later
 * would pair its point with a city that is no longer the chosen one. A search that answers after the picker
 * has closed writes nothing and moves no screen.
 */
export function usePlacePick(): (pick: PlacePick) => Promise<void> {
  // Kept by the line rather than told by it: the picker tells a failed search in its own words.
  const { run, drop } = useRequestLine('inline');

  return useCallback(
    async ({ onTap, query, label, onFound }: PlacePick) => {
      onTap();
      log.info('picked', label);
      const outcome = await run('placeSearch', () => findPlace(query));
      if (outcome.kind === 'dropped') return;
      if (outcome.kind === 'failed') {
        showSnackBar(PLACE_SEARCH_FAILED_MESSAGE);
        return;
      }
      const place = outcome.value;
      if (!place) {
        log.info('place not found', label);
        showSnackBar(placeNotFoundMessage(label));
        return;
      }
      log.info('location', place.lat, place.lng);
      drop();
      onFound(place);
    },
    [run, drop],
  );
}
