/*
 * Lays out one tappable setting: texts on the left, a check or an arrow on the right. Text and
 * mark are chosen separately, the text by whether `lines` is empty and the mark by `done`, so the
 * caller has to keep the two in step.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FontFamily, GLOBAL_PADDING, ORANGE, SUB_TITLE, TITLE_BLACK, WHITE, globalStyles } from '../../core/ui/theme';
import { CheckMarkIcon, RightArrowIcon } from './deliveryIcons';

type Props = {
  title: string;
  /** Summary lines; the prompt shows in their place while there are none. */
  lines: readonly string[];
  prompt: string;
  /**
   * Not derived from `lines`: an empty list with `done` true would show the prompt beside a check.
   */
  done: boolean;
  onPress: () => void;
  /**
   * When false, the style array holds `false`, which React Native skips.
   */
  divider?: boolean;
  testID: string;
};

/** One setting of the delivery options: its title, a grey summary or an orange prompt, and its mark. */
export function DeliveryRow({ title, lines, prompt, done, onPress, divider = false, testID }: Props) {
  // Line keys join position and text, so two equal lines stay distinct: `AEX` twice gives `0.AEX`
  // and `1.AEX`.
  return (
    <Pressable
      onPress={onPress}
      style={[styles.row, divider && globalStyles.divisor]}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {lines.length > 0 ? (
          lines.map((line, index) => (
            <Text key={`${index}.${line}`} style={styles.summary} testID={`${testID}.line`}>
              {line}
            </Text>
          ))
        ) : (
          <Text style={styles.prompt} testID={`${testID}.prompt`}>
            {prompt}
          </Text>
        )}
      </View>
      {done ? <CheckMarkIcon /> : <RightArrowIcon />}
    </Pressable>
  );
}

/**
 * `flex: 1` on the texts pushes the mark to the right edge and makes long lines wrap before it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WHITE,
    paddingHorizontal: GLOBAL_PADDING,
    paddingVertical: 14,
  },
  texts: { flex: 1, paddingRight: 10 },
  title: { fontFamily: FontFamily.PROXIMANOVA_SEMIBOLD, fontSize: 16, color: TITLE_BLACK },
  summary: { fontFamily: FontFamily.PROXIMANOVA_REGULAR, fontSize: 14, color: SUB_TITLE, marginTop: 3 },
  prompt: { fontFamily: FontFamily.PROXIMANOVA_REGULAR, fontSize: 14, color: ORANGE, marginTop: 3 },
});
