import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, type GestureResponderEvent } from 'react-native';
import { FontFamily, TITLE_BLACK, WHITE } from './theme';
import type { PullRefreshProps } from './pullRefresh';

export type { PullRefreshProps } from './pullRefresh';

/** How far a finger must pull the list down from its top to reload it. */
export const PULL_DISTANCE = 80;

type TouchHandlers = {
  onTouchStart: (event: GestureResponderEvent) => void;
  onTouchEnd: (event: GestureResponderEvent) => void;
};

const scrollTopOf = (event: GestureResponderEvent): number => {
  // On react-native-web the handler sits on the list's scrolling element.
  const node = event.currentTarget as unknown as { scrollTop?: unknown };
  return typeof node.scrollTop === 'number' ? node.scrollTop : 0;
};

/**
 * react-native-web has no refresh control: the list reloads when a single finger that went down at its top
 * is lifted at least `PULL_DISTANCE` further down.
 */
export function usePullRefresh({ refreshing, onRefresh }: PullRefreshProps): PullRefreshProps & TouchHandlers {
  const startY = useRef<number | undefined>(undefined);
  const latest = useRef({ refreshing, onRefresh });
  useEffect(() => {
    latest.current = { refreshing, onRefresh };
  });
  const handlers = useMemo<TouchHandlers>(
    () => ({
      onTouchStart: (event) => {
        const touches = event.nativeEvent.touches;
        startY.current = touches.length === 1 && scrollTopOf(event) <= 0 ? touches[0].pageY : undefined;
      },
      onTouchEnd: (event) => {
        const from = startY.current;
        startY.current = undefined;
        const lifted = event.nativeEvent.changedTouches[0];
        if (from === undefined || !lifted || scrollTopOf(event) > 0) return;
        if (lifted.pageY - from >= PULL_DISTANCE && !latest.current.refreshing) latest.current.onRefresh();
      },
    }),
    [],
  );
  return { refreshing, onRefresh, ...handlers };
}

/** "Actualizar" for the keyboard: out of sight until it has focus, as a skip link is. */
export function RefreshButton({ onRefresh, testID }: { onRefresh: () => void; testID: string }) {
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      onPress={onRefresh}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      accessibilityRole="button"
      style={[styles.button, !focused && styles.unseen]}
      testID={testID}
    >
      <Text style={styles.text}>Actualizar</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: 8,
    alignSelf: 'center',
    zIndex: 10,
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 20,
    justifyContent: 'center',
    borderRadius: 22,
    borderWidth: 2,
    borderColor: TITLE_BLACK,
    backgroundColor: WHITE,
  },
  // Still in the Tab order and the accessibility tree; only the eye does not see it.
  unseen: { opacity: 0, width: 1, height: 1, minHeight: 1, minWidth: 1, paddingHorizontal: 0, overflow: 'hidden' },
  text: { fontFamily: FontFamily.PROXIMANOVA_BOLD, fontSize: 15, color: TITLE_BLACK },
});
