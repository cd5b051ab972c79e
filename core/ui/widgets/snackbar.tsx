import { useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { log } from '../../log';
import { FontFamily, GREEN, WHITE } from '../theme';
import { useNoticePlace } from './noticePlace';
import { mainTarget } from './targets';

/** How long a notice stays unless "OK" closes it first (the long duration of a platform snackbar). */
export const SNACKBAR_LONG_MS = 2750;

type Notice = { id: number; text: string; background: string; error: boolean };

// Module state rather than context, so that thunks and other code outside the tree can show notices.
let current: Notice | null = null;
let lastId = 0;
const listeners = new Set<() => void>();

function publish(next: Notice | null): void {
  current = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function snapshot(): Notice | null {
  return current;
}

function dismiss(id: number): void {
  if (current?.id === id) publish(null);
}

/**
 * Shows a long notice on `background` with an "OK" action; a newer notice replaces one that is showing. An
 * error is read out at once, interrupting; any other notice when the reader is done.
 */
export function showNotice(text: string, background: string, error = false): void {
  lastId += 1;
  publish({ id: lastId, text, background, error });
}

/** Errors and plain notices. */
export function showSnackBar(text: string): void {
  showNotice(text, 'red', true);
}

export function showSuccessSnackBar(text: string): void {
  showNotice(text, GREEN);
}

/** Draws the notices; mount it once, as the last child of the app's root view, so it lies above the screens. */
export function SnackBarHost() {
  const notice = useSyncExternalStore(subscribe, snapshot, snapshot);
  const insets = useContext(SafeAreaInsetsContext);
  const id = notice?.id;
  const barRef = useRef<View>(null);
  const place = useNoticePlace(barRef, id);
  const atTop = place === 'top';

  useEffect(() => {
    if (id === undefined) return undefined;
    const timer = setTimeout(() => dismiss(id), SNACKBAR_LONG_MS);
    return () => clearTimeout(timer);
  }, [id]);
  // A notice belongs to the host that shows it: one left when the host goes would greet the next one as new.
  useEffect(() => () => publish(null), []);

  const bar = (kind: boolean) => {
    if (!notice || notice.error !== kind) return null;
    const onOk = () => {
      log.info('ok');
      dismiss(notice.id);
    };
    // A new node for each notice: a reader hears what enters the region, so the same error made twice is
    // heard twice, where the same words left in place would be passed over.
    return (
      <View
        key={notice.id}
        ref={barRef}
        style={[
          styles.bar,
          atTop
            ? { top: 0, paddingTop: 14 + (insets?.top ?? 0), paddingBottom: 14 }
            : { bottom: 0, paddingTop: 14, paddingBottom: 14 + (insets?.bottom ?? 0) },
          { backgroundColor: notice.background },
        ]}
        testID="snackbar"
      >
        <Text style={styles.text} testID="snackbar.text">
          {notice.text}
        </Text>
        <Pressable onPress={onOk} role="button" style={styles.action} testID="snackbar.action">
          <Text style={styles.actionText}>OK</Text>
        </Pressable>
      </View>
    );
  };
  // Both regions stay in the page while empty: a screen reader announces what enters a region it already
  // knows, and may miss one that arrives together with its text.
  return (
    <>
      <View
        style={[styles.region, atTop ? styles.top : styles.bottom]}
        role="status"
        accessibilityLiveRegion="polite"
        testID="snackbar.status"
      >
        {bar(false)}
      </View>
      <View
        style={[styles.region, atTop ? styles.top : styles.bottom]}
        role="alert"
        accessibilityLiveRegion="assertive"
        testID="snackbar.alert"
      >
        {bar(true)}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  // No height of its own: the notice hangs from the region's edge, which is the screen's bottom, or its top
  // while a focused control lies under the bottom.
  region: { position: 'absolute', left: 0, right: 0, height: 0, zIndex: 1000, elevation: 6 },
  bottom: { bottom: 0 },
  top: { top: 0 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  text: { flex: 1, color: WHITE, fontFamily: FontFamily.PROXIMANOVA_REGULAR, fontSize: 14 },
  // "OK" is about 22 by 17; its box reaches 11 beyond it on each side, so the text stays 16 from the message.
  action: { ...mainTarget(22, 17), marginLeft: 5 },
  actionText: { color: WHITE, fontFamily: FontFamily.PROXIMANOVA_BOLD, fontSize: 14 },
});
