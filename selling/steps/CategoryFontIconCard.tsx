/*
 * Draws a pressable row with a category's glyph and a one-line caption. The caption is built by a
 * separate pure function, and a press hands the whole category record back to the caller, so the
 * card keeps no state and decides nothing about navigation.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { descriptionOf } from '../../core/models/fields';
import type { CategoryRecord } from '../../core/state/draftRecords';
import { useIconFont } from '../../core/ui/appFonts';
import { CategoryGlyph } from '../../core/ui/CategoryGlyph';
import { FontFamily, ORANGE, TITLE_BLACK, WHITE } from '../../core/ui/theme';

export function cardText(category: CategoryRecord, sufix?: string): string {
  // A missing or empty sufix adds no " > " part, so a card for a bare category shows just its
  // description.
  const suffix = sufix ? ` > ${sufix}` : '';
  return `${descriptionOf(category)} ${suffix}`;
}

/** A category with its glyph of the icon font; `sufix` names the chosen path below it. */
export function CategoryFontIconCard({
  category,
  onPress,
  sufix,
  testID,
}: {
  category: CategoryRecord;
  onPress: (category: CategoryRecord) => void;
  sufix?: string;
  testID?: string;
}) {
  // Called for its effect alone, since nothing here reads a result; having it in the card means
  // each screen that shows one asks for the icon font too.
  useIconFont();
  return (
    <Pressable onPress={() => onPress(category)} style={styles.card} accessibilityRole="button" testID={testID}>
      <CategoryGlyph icono={category.icono} style={styles.icon} />
      <Text style={styles.text}>{cardText(category, sufix)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WHITE,
    paddingHorizontal: 20,
    paddingVertical: 14,
    gap: 14,
  },
  icon: { fontFamily: FontFamily.KIMBARO, fontSize: 26, color: ORANGE },
  text: { flex: 1, fontFamily: FontFamily.PROXIMANOVA_REGULAR, fontSize: 15, color: TITLE_BLACK, textAlign: 'left' },
});
