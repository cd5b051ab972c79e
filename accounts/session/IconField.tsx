import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import type { StyleProp, TextInputProps, ViewStyle } from 'react-native';
import { FontFamily, GRAY, WHITE } from '../../core/ui/theme';

export type IconFieldProps = TextInputProps & {
  icon: ReactNode;
  /** Where the underlined row sits on its screen. */
  rowStyle?: StyleProp<ViewStyle>;
};

/** A white underlined input behind an icon, as drawn over the sign-in pictures; typed text is taken as is. */
export function IconField({ icon, rowStyle, ...input }: IconFieldProps) {
  return (
    <View style={[styles.row, rowStyle]}>
      <View style={styles.icon}>{icon}</View>
      <TextInput
        placeholderTextColor={GRAY}
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.input}
        {...input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: WHITE },
  icon: { width: 28, alignItems: 'center' },
  input: {
    flex: 1,
    paddingVertical: 10,
    paddingHorizontal: 8,
    fontFamily: FontFamily.PROXIMANOVA_REGULAR,
    fontSize: 16,
    color: WHITE,
  },
});
