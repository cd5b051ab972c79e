import { useCallback, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { client } from '../../core/api/client';
import { expectList, transportErrorMessage } from '../../core/api/reply';
import { log } from '../../core/log';
import { useAppSelector } from '../../core/state/hooks';
import { showSnackBar } from '../../core/ui/widgets';
import {
  GUEST_NOTICE,
  calculatorPath,
  deliveryOptions,
  sortCities,
  type CalculatorCity,
  type DeliveryOption,
} from './deliveryPreview';

/**
 * The calculator's data for one publication. Every request takes a ticket; a reply whose ticket is no longer
 * the newest (the screen lost focus, or another city was chosen since) is dropped, so a late reply can never
 * replace what the user asked for afterwards.
 */
export function useShippingCalculator(publicationId: number | string | undefined, onGuest: () => void) {
  const signedIn = useAppSelector((state) => state.sessionReducer.user !== undefined);
  const [cities, setCities] = useState<CalculatorCity[]>([]);
  const [city, setCity] = useState<CalculatorCity | undefined>(undefined);
  const [options, setOptions] = useState<DeliveryOption[]>([]);
  const [loadingCities, setLoadingCities] = useState(false);
  const [loadingOptions, setLoadingOptions] = useState(false);
  const citiesTicket = useRef(0);
  const optionsTicket = useRef(0);
  const chosenId = useRef<number | string | undefined>(undefined);

  const requestOptions = useCallback(
    (chosen: CalculatorCity) => {
      const ticket = ++optionsTicket.current;
      if (publicationId === undefined) return;
      setLoadingOptions(true);
      // Through a promise, so that an id the path refuses ends the busy state as a failure too.
      Promise.resolve()
        .then(() => client.get<unknown>(calculatorPath(chosen.id, publicationId)))
        .then(({ data }) => {
          if (ticket !== optionsTicket.current) return;
          setLoadingOptions(false);
          const list = deliveryOptions(expectList(data));
          if (list.length > 0) setOptions(list);
        })
        .catch((error: unknown) => {
          if (ticket !== optionsTicket.current) return;
          setLoadingOptions(false);
          log.failure('getShippingCalculator', error);
          showSnackBar(transportErrorMessage(error));
        });
    },
    [publicationId],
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

  useFocusEffect(
    useCallback(() => {
      log.info('DeliveryPreviewScreen was focused');
      if (!signedIn) {
        showSnackBar(GUEST_NOTICE);
        onGuest();
        return () => log.info('DeliveryPreviewScreen was unfocused');
      }
      const ticket = ++citiesTicket.current;
      setLoadingCities(true);
      client
        .get<unknown>('cart/city')
        .then(({ data }) => {
          if (ticket !== citiesTicket.current) return;
          setLoadingCities(false);
          const sorted = sortCities(expectList(data));
          setCities(sorted);
          if (sorted.length > 0) choose(sorted[0], false);
        })
        .catch((error: unknown) => {
          if (ticket !== citiesTicket.current) return;
          setLoadingCities(false);
          log.failure('getCartCities', error);
          showSnackBar(transportErrorMessage(error));
        });
      return () => {
        log.info('DeliveryPreviewScreen was unfocused');
        citiesTicket.current += 1;
        optionsTicket.current += 1;
        setLoadingCities(false);
        setLoadingOptions(false);
      };
    }, [signedIn, onGuest, choose]),
  );

  const chooseInDialog = useCallback((chosen: CalculatorCity) => choose(chosen, true), [choose]);

  return { cities, city, options, busy: loadingCities || loadingOptions, chooseInDialog };
}
