import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

type Announcement = { id: number; text: string; urgent: boolean };

let current: Announcement | null = null;
let lastId = 0;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => current;

/**
 * Tells a screen reader about a change that is not where its focus is: a count that changed, a failure that
 * took a list's place, a step that is done. An urgent one interrupts what is being read.
 */
export function announce(message: string, urgent = false): void {
  if (message === '') return;
  lastId += 1;
  current = { id: lastId, text: message, urgent };
  for (const listener of listeners) listener();
}

/**
 * The page's two live regions for `announce`, out of sight; mount it once, beside the screens. Both stay in
 * the page while empty, since a reader may miss a region that arrives together with its text; each message is
 * a new node, so that the same words said twice are heard twice.
 */
export function AnnouncerHost() {
  const said = useSyncExternalStore(subscribe, snapshot, snapshot);
  const line = (urgent: boolean) =>
    said && said.urgent === urgent ? (
      <Text key={said.id} testID="announcer.text">
        {said.text}
      </Text>
    ) : null;
  return (
    <>
      <View style={styles.hidden} role="status" aria-live="polite" testID="announcer.polite">
        {line(false)}
      </View>
      <View style={styles.hidden} role="alert" aria-live="assertive" testID="announcer.urgent">
        {line(true)}
      </View>
    </>
  );
}

// Read out, not seen: one pixel, clipped, at the page's corner.
const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
    pointerEvents: 'none',
  },
});
