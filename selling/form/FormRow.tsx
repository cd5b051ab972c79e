import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useFocusWithin } from '../../core/ui/focusWithin';
import { FontFamily, GRAY_TEXT, ORANGE, TITLE_BLACK, WHITE, globalStyles } from '../../core/ui/theme';
import { FieldMessage } from '../../core/ui/widgets';
import type { RowState } from './formRules';
import { CheckMarkIcon, RightArrowIcon } from './formIcons';

type Props = {
  title: string;
  state: RowState;
  onPress: () => void;
  dimmed?: boolean;
  /** The row's name in testIDs: `form.row.<name>`. */
  name: string;
  /** Cut the summary to one line. */
  oneLine?: boolean;
  /** The message of "PUBLICAR"'s check that this part fails, shown under the row until it is mended. */
  error?: string;
};

/** One part of the publication: its title, a summary or an orange invitation, and its completion mark. */
export function FormRow({ title, state, onPress, dimmed, name, oneLine, error }: Props) {
  const id = `form.row.${name}`;
  const { ref, focusWithin } = useFocusWithin();
  return (
    <View ref={ref} style={[globalStyles.divisor, dimmed && !focusWithin && styles.dimmed]} testID={`${id}.box`}>
      <Pressable
        onPress={onPress}
        style={styles.row}
        accessibilityRole="button"
        aria-describedby={error !== undefined ? `${id}.error` : undefined}
        testID={id}
      >
        <View style={styles.texts}>
          {/* The mark at the end is a picture: the row's name says what it shows. */}
          <Text style={styles.title} aria-label={state.complete ? `${title}, completo` : undefined}>
            {title}
          </Text>
          {state.invitation !== undefined ? (
            <Text style={styles.invitation} testID={`${id}.invitation`}>
              {state.invitation}
            </Text>
          ) : null}
          {state.summary.map((line, index) => (
            <Text
              key={`${index}-${line}`}
              style={styles.summary}
              numberOfLines={oneLine ? 1 : undefined}
              testID={`${id}.summary`}
            >
              {line}
            </Text>
          ))}
        </View>
        {state.complete ? <CheckMarkIcon testID={`${id}.complete`} /> : <RightArrowIcon testID={`${id}.pending`} />}
      </Pressable>
      {error !== undefined ? (
        <View style={styles.error}>
          <FieldMessage forID={id} message={error} />
        </View>
      ) : null}
    </View>
  );
}

type BlockProps = { title: string; children: ReactNode; dimmed?: boolean; name: string; error?: string };

/** A row that holds its own content instead of opening a step. */
export function FormBlock({ title, children, dimmed, name, error }: BlockProps) {
  const { ref, focusWithin } = useFocusWithin();
  return (
    <View ref={ref} style={[globalStyles.divisor, styles.block, dimmed && !focusWithin && styles.dimmed]}>
      <Text style={styles.title}>{title}</Text>
      {children}
      <FieldMessage forID={`form.row.${name}`} message={error} />
    </View>
  );
}

export const formRowStyles = StyleSheet.create({
  hint: { fontFamily: FontFamily.PROXIMANOVA_REGULAR, fontSize: 13, color: GRAY_TEXT, marginTop: 6 },
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WHITE,
    paddingHorizontal: 20,
    paddingVertical: 14,
    gap: 10,
  },
  block: { backgroundColor: WHITE, paddingHorizontal: 20, paddingVertical: 14 },
  texts: { flex: 1, gap: 3 },
  title: { fontFamily: FontFamily.PROXIMANOVA_SEMIBOLD, fontSize: 15, color: TITLE_BLACK },
  summary: { fontFamily: FontFamily.PROXIMANOVA_REGULAR, fontSize: 13, color: GRAY_TEXT },
  invitation: { fontFamily: FontFamily.PROXIMANOVA_REGULAR, fontSize: 13, color: ORANGE },
  // A faded row would fade the focus ring of its controls with it: it shows whole while focus is inside.
  dimmed: { opacity: 0.3 },
  error: { backgroundColor: WHITE, paddingHorizontal: 20, paddingBottom: 10, marginTop: -6 },
});
