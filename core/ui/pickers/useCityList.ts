import { useCallback, useMemo, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { expectList, transportErrorMessage } from '../../api/reply';
import { log } from '../../log';
import { showSnackBar } from '../widgets';
import { filterEntries } from './cityEntries';

/**
 * The full list, loaded again each time the screen gains focus, and the shown list filtered from it by the
 * typed text. A failed load keeps the lists as they were.
 */
export function useCityList<E extends { label: string }>(
  operation: string,
  load: () => Promise<unknown>,
  build: (list: readonly unknown[]) => E[],
) {
  const [entries, setEntries] = useState<E[]>([]);
  const [text, setText] = useState('');

  useFocusEffect(
    useCallback(() => {
      log.info('Screen was focused');
      load()
        .then((body) => setEntries(build(expectList(body))))
        .catch((error: unknown) => {
          log.failure(operation, error);
          showSnackBar(transportErrorMessage(error));
        });
      return () => log.info('Screen was unfocused');
    }, [operation, load, build]),
  );

  const shown = useMemo(() => filterEntries(entries, text), [entries, text]);
  return { shown, text, setText };
}
