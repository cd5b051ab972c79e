import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { StyleProp, TextInputProps, ViewStyle } from 'react-native';
import { FontFamily, GRAY, RED, WHITE } from '../../core/ui/theme';

export type IconFieldProps = TextInputProps & {
  icon: ReactNode;
  /** Where the underlined row sits on its screen. */
  rowStyle?: StyleProp<ViewStyle>;
  /** What is wrong with the text, shown under the row and given to the field as its description. */
  error?: string;
  testID: string;
};

/** A white underlined input behind an icon, as drawn over the sign-in pictures; typed text is taken as is. */
export function IconField({ icon, rowStyle, error, ...input }: IconFieldProps) {
  const errorID = `${input.testID}.error`;
  return (
    <View style={rowStyle}>
      <View style={styles.row}>
        <View style={styles.icon}>{icon}</View>
        <TextInput
          placeholderTextColor={GRAY}
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.input}
          aria-invalid={error !== undefined}
          aria-describedby={error !== undefined ? errorID : undefined}
          {...input}
        />
      </View>
      {error !== undefined ? (
        <Text style={styles.error} nativeID={errorID} testID={errorID}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: WHITE },
  icon: { width: 28, alignItems: 'center' },
  // White on the picture behind the form would be read against its lightest orange: the message sits on a
  // white label of its own instead.
  error: {
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: WHITE,
    fontFamily: FontFamily.PROXIMANOVA_SEMIBOLD,
    fontSize: 14,
    color: RED,
  },
  input: {
    flex: 1,
    paddingVertical: 10,
    paddingHorizontal: 8,
    fontFamily: FontFamily.PROXIMANOVA_REGULAR,
    fontSize: 16,
    color: WHITE,
  },
});
