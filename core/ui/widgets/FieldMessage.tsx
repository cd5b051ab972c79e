import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { FontFamily } from '../theme';

/** Red enough to read on white: 5.6 to 1. */
const MESSAGE_RED = '#C62828';

const messageID = (forID: string) => `${forID}.error`;

/**
 * What a field is told about its message, for the page's screen readers: that it is in error, and where the
 * words are. The phone's readers come to the message right after the field.
 */
export function fieldDescription(forID: string, message: string | undefined) {
  return {
    'aria-invalid': message !== undefined,
    'aria-describedby': message !== undefined ? messageID(forID) : undefined,
  } as const;
}

/** A form check's message under its field; nothing while the field has none. */
export function FieldMessage({ forID, message }: { forID: string; message: string | undefined }) {
  if (message === undefined) return null;
  return (
    <Text style={styles.text} nativeID={messageID(forID)} testID={messageID(forID)}>
      {message}
    </Text>
  );
}

/**
 * A form's failed check, kept at its field after the notice that said it has gone, until the field changes.
 * `values` are the fields as the form holds them now; a field is compared by identity.
 */
export function useShownCheck<K extends string>(values: Readonly<Partial<Record<K, unknown>>>) {
  const [shown, setShown] = useState<{ field: K; message: string; value: unknown } | undefined>(undefined);
  return {
    show: (field: K, message: string) => setShown({ field, message, value: values[field] }),
    messageOf: (field: K): string | undefined =>
      shown !== undefined && shown.field === field && Object.is(values[field], shown.value) ? shown.message : undefined,
  };
}

const styles = StyleSheet.create({
  text: { marginTop: 4, fontFamily: FontFamily.PROXIMANOVA_SEMIBOLD, fontSize: 13, color: MESSAGE_RED },
});
