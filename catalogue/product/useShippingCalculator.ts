/*
 * Runs two chained requests for a shipping cost screen: gaining focus loads the cities, the first
 * one in sorted order is chosen, and each choice asks for that city's courier options. The
 * automatic choice and the dialog's share one path. Each request has its own line, so dropping one
 * leaves the other alone, and losing focus drops both. A guest is turned away before anything is
 * sent.
 */
import { useCallback, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { expectList } from '../../core/api/reply';
import { useRequestLine } from '../../core/api/useRequest';
import { log } from '../../core/log';
import { useAppSelector } from '../../core/state/hooks';
import { showSnackBar } from '../../core/ui/widgets';
import { GUEST_NOTICE, deliveryOptions, sortCities, type CalculatorCity, type DeliveryOption } from './deliveryPreview';
import { loadCalculatorCities, loadShippingOptions } from './requests';

/**
 * The calculator's data for one publication. A reply to a request that is no longer the newest (the screen lost
 * focus, or another city was chosen since) is dropped, so a late reply can never replace what the user asked for
 * afterwards.
 */
export function useShippingCalculator(publicationId: number | string | undefined, onGuest: () => void) {
  // Selected as a boolean, so that swapping one user object for another does not change the focus
  // callback and reload the cities.
  const signedIn = useAppSelector((state) => state.sessionReducer.user !== undefined);
  const [cities, setCities] = useState<CalculatorCity[]>([]);
  const [city, setCity] = useState<CalculatorCity | undefined>(undefined);
  const [options, setOptions] = useState<DeliveryOption[]>([]);
  const citiesRequest = useRequestLine();
  const optionsRequest = useRequestLine();
  const runCities = citiesRequest.run;
  const runOptions = optionsRequest.run;
  const dropCities = citiesRequest.drop;
  const dropOptions = optionsRequest.drop;
  // A ref rather than the `city` state: if `choose` depended on that state, every choice would
  // change the focus callback and load the cities again.
  const chosenId = useRef<number | string | undefined>(undefined);

  const requestOptions = useCallback(
    (chosen: CalculatorCity) => {
      // Dropped before the id check, so a pending reply for the previous city is discarded even
      // when no new request follows.
      dropOptions();
      if (publicationId === undefined) return;
      void runOptions('getShippingCalculator', async () =>
        expectList(await loadShippingOptions(chosen.id, publicationId)),
      ).then((outcome) => {
        if (outcome.kind !== 'done') return;
        const list = deliveryOptions(outcome.value);
        // An empty list leaves the shown options alone: after a dialog choice that is none, after
        // a refocus on the same city the earlier ones.
        if (list.length > 0) setOptions(list);
      });
    },
    [publicationId, runOptions, dropOptions],
  );

  const choose = useCallback(
    (chosen: CalculatorCity, emptyOptions: boolean) => {
      // Options of another city must not stay under the new city's name while its own are on the way.
      if (emptyOptions || chosen.id !== chosenId.current) setOptions([]);
      chosenId.current = chosen.id;
      setCity(chosen);
      requestOptions(chosen);
    },
    [requestOptions],
  );

  // `onGuest` must keep its identity between renders, since a new function reruns this effect
  // while the screen has focus.
  useFocusEffect(
    useCallback(() => {
      log.info('DeliveryPreviewScreen was focused');
      if (!signedIn) {
        showSnackBar(GUEST_NOTICE);
        onGuest();
        return () => log.info('DeliveryPreviewScreen was unfocused');
      }
      void runCities('getCartCities', async () => expectList(await loadCalculatorCities())).then((outcome) => {
        if (outcome.kind !== 'done') return;
        const sorted = sortCities(outcome.value);
        setCities(sorted);
        // With no cities nothing is chosen, so no options request starts.
        if (sorted.length > 0) choose(sorted[0], false);
      });
      return () => {
        log.info('DeliveryPreviewScreen was unfocused');
        dropCities();
        dropOptions();
      };
    }, [signedIn, onGuest, choose, runCities, dropCities, dropOptions]),
  );

  const chooseInDialog = useCallback((chosen: CalculatorCity) => choose(chosen, true), [choose]);

  return { cities, city, options, busy: citiesRequest.pending || optionsRequest.pending, chooseInDialog };
}
