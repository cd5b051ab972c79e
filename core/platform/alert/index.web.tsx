/*
 * Draws alerts in the page from a queue kept at module level, so that `showAlert` can be called
 * from outside React. `showAlert` appends an entry and notifies the listeners; the mounted
 * `AlertHost` reads the head of the queue and renders it. A press removes that entry, which brings
 * up the next one, and then runs the button's action. An alert shown before the host mounts waits
 * in the queue.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BLACK, FontFamily, ORANGE, TITLE_BLACK, WHITE } from '../../tokens';
import { DialogFrame } from '../dialogFrame';
import type { Alert, AlertButton } from './types';

export type { Alert, AlertButton } from './types';

type Shown = { id: number; title: string; message?: string; buttons: AlertButton[] };

// The browser build of react-native's Alert does nothing, so dialogs are drawn here. They wait in turn as a
// phone's do: one shown at a time, a later one after the earlier is closed.
let queue: readonly Shown[] = [];
let lastId = 0;
const listeners = new Set<() => void>();

/**
 * Replaces the array instead of changing it, then tells the listeners. `queue` must be set first,
 * because they read it through `snapshot`.
 */
function publish(next: readonly Shown[]): void {
  queue = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Returns the same object until the head changes, as `useSyncExternalStore` needs: a fresh object
 * per call would make it render again and again. Adding a second alert leaves the head alone.
 */
function snapshot(): Shown | undefined {
  return queue[0];
}

const DISMISS: AlertButton = { text: 'OK' };

export const showAlert: Alert['showAlert'] = (title, message, buttons) => {
  lastId += 1;
  // A missing or empty list becomes a single OK button, so there is always one that closes the
  // dialog.
  const usable = buttons && buttons.length > 0 ? buttons : [DISMISS];
  publish([...queue, { id: lastId, title, message, buttons: usable }]);
};

/**
 * Removes by id, not by position: closing an entry that is already gone leaves the next dialog in
 * place.
 */
function close(id: number): void {
  publish(queue.filter((shown) => shown.id !== id));
}

/** Draws the dialog in turn; mount it once, beside the screens. */
export function AlertHost() {
  const shown = useSyncExternalStore(subscribe, snapshot, snapshot);
  if (!shown) return null;
  const press = (button: AlertButton) => {
    // Closed first, so that a dialog shown by the button's own action waits behind no stale one.
    close(shown.id);
    // With A and B queued, pressing A's button leaves [B]; if the action shows C, the queue
    // becomes [B, C].
    button.onPress?.();
  };
  // A close request counts as pressing the cancel button, its action included. Without such a
  // button, as with the default OK, the request is ignored and a button must be pressed.
  const cancel = shown.buttons.find((button) => button.style === 'cancel');
  return (
    <DialogFrame
      visible
      label={shown.title}
      animationType="fade"
      onRequestClose={() => (cancel ? press(cancel) : undefined)}
      backdropTestID="alert"
      cardStyle={styles.dialog}
      cardRole="alertdialog"
      ariaModal
    >
      <Text style={styles.title} accessibilityRole="header" testID="alert.title">
        {shown.title}
      </Text>
      {shown.message ? (
        <Text style={styles.message} testID="alert.message">
          {shown.message}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        {shown.buttons.map((button, index) => (
          <Pressable
            key={`${index}.${button.text}`}
            onPress={() => press(button)}
            accessibilityRole="button"
            style={styles.button}
            testID={`alert.button.${index}`}
          >
            <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>{button.text}</Text>
          </Pressable>
        ))}
      </View>
    </DialogFrame>
  );
}

/**
 * `destructive` is applied after `buttonText`, so its red replaces the orange.
 */
const styles = StyleSheet.create({
  dialog: {
    minWidth: 270,
    maxWidth: 340,
    marginHorizontal: 24,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    borderRadius: 8,
    backgroundColor: WHITE,
    shadowColor: BLACK,
    shadowOpacity: 0.25,
    shadowRadius: 12,
  },
  title: { fontFamily: FontFamily.PROXIMANOVA_BOLD, fontSize: 17, color: TITLE_BLACK },
  message: { marginTop: 8, fontFamily: FontFamily.PROXIMANOVA_REGULAR, fontSize: 15, color: TITLE_BLACK },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 16 },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontFamily: FontFamily.PROXIMANOVA_BOLD, fontSize: 15, color: ORANGE },
  destructive: { color: 'red' },
});
