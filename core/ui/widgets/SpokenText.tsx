import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

export type SpokenTextProps = {
  /** What a screen reader says in place of the words drawn. */
  spoken: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  children: ReactNode;
};

/**
 * A text whose look tells more than its words (a price struck through is the price before an offer). Screen
 * readers skip the drawn words and read `spoken`, which takes no room on the screen. Outside a button a name
 * given to a plain text is not read in the page, so the spoken words are a text of their own.
 */
export function SpokenText({ spoken, style, testID, children }: SpokenTextProps) {
  return (
    <>
      <Text style={style} aria-hidden testID={testID}>
        {children}
      </Text>
      <Text style={styles.unseen}>{spoken}</Text>
    </>
  );
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', left: 0, top: 0, width: 1, height: 1, overflow: 'hidden' },
});
