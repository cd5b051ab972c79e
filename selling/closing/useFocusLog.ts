import { useCallback } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { log } from '../../core/log';

/** Writes "{name} was focused" and "{name} was unfocused" as the screen gains and loses focus. */
export function useFocusLog(name: string): void {
  useFocusEffect(
    useCallback(() => {
      log.info(`${name} was focused`);
      return () => log.info(`${name} was unfocused`);
    }, [name]),
  );
}
