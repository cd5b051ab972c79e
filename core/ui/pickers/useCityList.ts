import { useCallback, useMemo, useState } from 'react';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { expectList } from '../../api/reply';
import { useRequest } from '../../api/useRequest';
import { log } from '../../log';
import { filterEntries } from './cityEntries';

/**
 * The full list, loaded again each time the screen gains focus, and the shown list filtered from it by the
 * typed text. A failed load is told in the notice and keeps the lists as they were.
 */
export function useCityList<E extends { label: string }>(
  operation: string,
  load: () => Promise<unknown>,
  build: (list: readonly unknown[]) => E[],
) {
  const focused = useIsFocused();
  const [text, setText] = useState('');

  useFocusEffect(
    useCallback(() => {
      log.info('Screen was focused');
      return () => log.info('Screen was unfocused');
    }, []),
  );

  const list = useRequest(operation, focused ? async () => build(expectList(await load())) : undefined, [focused], {
    shown: 'notice',
  });
  const entries = list.data;

  const shown = useMemo(() => filterEntries(entries ?? [], text), [entries, text]);
  return { shown, text, setText };
}
