/*
 * Gives the step screens their common shell and look. StepFrame draws the safe area and the
 * toolbar and places a screen's content beneath; FieldRow sets a title above a control inside it.
 * Both take their styles from stepStyles, which screens also use directly for inputs, captions and
 * list rows, so a change there shows in all of them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { COLORS, FontFamily, GRAY, TITLE_BLACK, WHITE, globalStyles } from '../../core/ui/theme';
import { TitleToolbar } from '../../core/ui/widgets';

/** The frame of every step: its toolbar with the back button and the line under it, on white. */
export function StepFrame({
  title,
  onBack,
  testID,
  children,
}: {
  title: string;
  /**
   * The frame only passes the press on; what it means is up to the screen. PubCategories, for one,
   * climbs its path before it leaves.
   */
  onBack: () => void;
  testID: string;
  children: ReactNode;
}) {
  // Only the top and bottom edges are inset, so the content may reach the sides. Nothing scrolls
  // here: a screen that can outgrow the display brings its own list or scroll view.
  return (
    <SafeAreaView edges={['top', 'bottom']} style={stepStyles.screen} testID={testID}>
      <View style={[globalStyles.toolbar, globalStyles.divisor]}>
        <TitleToolbar title={title} onBackAction={onBack} />
      </View>
      {children}
    </SafeAreaView>
  );
}

/** A field row: its title above its control. */
export function FieldRow({ title, children }: { title: string; children: ReactNode }) {
  // The gap in the field style separates the title and each child, so controls need no margin of
  // their own.
  return (
    <View style={stepStyles.field}>
      <Text style={stepStyles.fieldTitle}>{title}</Text>
      {children}
    </View>
  );
}

/** The look the step screens share. */
export const stepStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  field: { backgroundColor: WHITE, paddingHorizontal: 20, paddingVertical: 12, gap: 8 },
  fieldTitle: { fontFamily: FontFamily.PROXIMANOVA_REGULAR, fontSize: 15, color: TITLE_BLACK },
  input: {
    fontFamily: FontFamily.PROXIMANOVA_REGULAR,
    fontSize: 15,
    color: TITLE_BLACK,
    borderBottomWidth: 1,
    borderBottomColor: GRAY,
    paddingVertical: 6,
  },
  multiline: { minHeight: 72, textAlignVertical: 'top' },
  caption: {
    backgroundColor: COLORS.gray3,
    paddingHorizontal: 20,
    paddingVertical: 10,
    color: TITLE_BLACK,
    fontSize: 14,
  },
  captionFirst: { fontFamily: FontFamily.PROXIMANOVA_SEMIBOLD },
  captionDeeper: { fontFamily: FontFamily.PROXIMANOVA_REGULAR },
  subRow: {
    backgroundColor: WHITE,
    paddingHorizontal: 20,
    paddingVertical: 14,
    flexDirection: 'row',
    alignItems: 'center',
  },
  subRowText: { flex: 1, fontFamily: FontFamily.PROXIMANOVA_REGULAR, fontSize: 15, color: TITLE_BLACK },
  note: { fontFamily: FontFamily.PROXIMANOVA_REGULAR, fontSize: 14, color: GRAY },
});

/**
 * Kept apart from stepStyles because TextInput takes the placeholder's color as a prop, not as
 * part of its style.
 */
export const PLACEHOLDER_COLOR = GRAY;
