/*
 * Draws the head of the results and brings the chosen chip of its strip into view once. The chips
 * note their x as they are laid out, and a timer looks at those notes until the scroll can be
 * done. Whether it was done is kept by the caller in `moved`, so a header mounted again with it
 * set leaves the strip alone.
 */
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { log } from '../../core/log';
import { Category, type CategoryData } from '../../core/models/Category';
import { toText } from '../../core/models/fields';
import { FontFamily, WHITE } from '../../core/ui/theme';
import { SearchSubToolbar } from './SearchSubToolbar';
import { subCategoryIndex } from './searchQueries';
import { PlainView } from '../../core/ui/plain';
import { Heading } from '../../core/ui/widgets/Heading';

/** How often the header looks whether its strip still has to show the chosen sub-category. */
export const STRIP_TICK_MS = 400;

export type SearchListHeaderProps = {
  category: CategoryData | undefined;
  subCategory: CategoryData | undefined;
  onOrderBtn: () => void;
  onFilterBtn: () => void;
  onSubCategory: (subCategory: CategoryData) => void;
  filterCount: number;
  /** Whether the strip has already been scrolled to the chosen sub-category in this stack. */
  moved: boolean;
  setMoved: (moved: boolean) => void;
};

/**
 * Ids are compared as text, and two nodes whose ids both read as empty text do not match;
 * otherwise chips without an id could all be drawn as chosen.
 */
const sameId = (a: CategoryData | undefined, b: CategoryData | undefined) =>
  a !== undefined && b !== undefined && toText(a.id) !== '' && toText(a.id) === toText(b.id);

/** The head of the results: the category with its sub-category strip, then the order and filter buttons. */
export function SearchListHeader(props: SearchListHeaderProps) {
  const { category, subCategory, onOrderBtn, onFilterBtn, onSubCategory, filterCount, moved, setMoved } = props;
  const strip = useRef<ScrollView>(null);
  // The x of each chip by its place in the strip. It is a ref because a measurement must not cause
  // another drawing: only the timer reads it.
  const chipX = useRef<number[]>([]);
  const record = category ? Category.c(category) : undefined;
  const subCategories = record?.subCategoryList ?? [];

  useEffect(() => {
    // The interval runs for as long as the header is mounted; once `moved` is set, its ticks
    // return at once.
    const timer = setInterval(() => {
      if (!subCategory || moved) return;
      const index = subCategoryIndex(category, subCategory);
      // The first chip needs no measurement, as the strip starts at 0. For another one, say index
      // 6 laid out at 540, the noted x is the target.
      const x = index === 0 ? 0 : chipX.current[index];
      // The chip has not been laid out yet: the next tick tries again.
      if (x === undefined) return;
      // Marked ahead of the attempt, so a scroll that throws is logged once and not tried again at
      // each tick.
      setMoved(true);
      try {
        if (!strip.current) throw new Error('the strip is not shown');
        strip.current.scrollTo({ x, y: 0, animated: true });
      } catch (error) {
        // Only the strip's position is lost: the chosen sub-category is still marked, so nothing is told.
        log.failure('SearchListHeader.scrollToSubCategory', error);
      }
    }, STRIP_TICK_MS);
    // A change of choice, category or `moved` clears the old interval and starts a full wait of
    // 400 ms again.
    return () => clearInterval(timer);
  }, [moved, subCategory, category, setMoved]);

  return (
    <PlainView testID="search.header">
      {record ? (
        <LinearGradient colors={[...record.bg]} testID="search.header.category">
          <Heading style={styles.title}>{record.name.toUpperCase()}</Heading>
          <ScrollView
            ref={strip}
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.strip}
            testID="search.header.strip"
          >
            {subCategories.map((node, index) => (
              <Pressable
                key={`${toText(node?.id)}-${index}`}
                onPress={() => onSubCategory(node)}
                onLayout={(event) => {
                  // Measured within the strip's content, the same origin that scrollTo counts
                  // from.
                  chipX.current[index] = event.nativeEvent.layout.x;
                }}
                accessibilityRole="button"
                testID={`search.subcategory.${toText(node?.id)}`}
              >
                <Text style={[styles.chip, sameId(node, subCategory) ? styles.chosen : styles.regular]}>
                  {Category.c(node).name}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        </LinearGradient>
      ) : null}
      <SearchSubToolbar onOrderBtn={onOrderBtn} onFilterBtn={onFilterBtn} filterCount={filterCount} />
    </PlainView>
  );
}

const styles = StyleSheet.create({
  title: {
    color: WHITE,
    fontFamily: FontFamily.PROXIMANOVA_BOLD,
    fontSize: 22,
    textAlign: 'center',
    marginVertical: 55,
  },
  strip: { gap: 10 },
  chip: { color: WHITE, fontSize: 14, padding: 10 },
  chosen: { fontFamily: FontFamily.PROXIMANOVA_BOLD },
  regular: { fontFamily: FontFamily.PROXIMANOVA_REGULAR },
});
