/*
 * Draws one pressable category card: the category is wrapped in a model to read its image and
 * name, while the press reports the plain category it was given.
 */
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { Category, type CategoryData } from '../../core/models/Category';
import { toText } from '../../core/models/fields';
import { FontFamily, TITLE_BLACK, WHITE } from '../../core/ui/theme';

type Props = {
  category: CategoryData;
  onPress: (category: CategoryData) => void;
};

/** A tile of the category grid: the node's picture, when it has one, over its name; the whole card is the target. */
export function CategoryImageIconCard({ category, onPress }: Props) {
  const record = Category.c(category);
  // An empty string means no picture; the image is then left out rather than loaded from an empty
  // address, and the card holds only the name.
  const picture = record.image;
  return (
    <Pressable
      onPress={() => onPress(category)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      accessibilityRole="button"
      testID={`categories.item.${toText(category.id)}`}
    >
      {picture !== '' ? (
        <Image
          source={{ uri: picture }}
          style={styles.picture}
          resizeMode="cover"
          testID={`categories.item.${toText(category.id)}.image`}
        />
      ) : null}
      <Text style={styles.name}>{record.name}</Text>
    </Pressable>
  );
}

/**
 * The picture spans the card edge to edge, so `overflow: 'hidden'` is what rounds its top corners;
 * the square ratio fixes its height before it loads.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: WHITE,
    borderRadius: 10,
    overflow: 'hidden',
    paddingBottom: 10,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  pressed: { opacity: 0.7 },
  picture: { width: '100%', aspectRatio: 1 },
  name: {
    fontFamily: FontFamily.PROXIMANOVA_BOLD,
    fontSize: 15,
    color: TITLE_BLACK,
    textAlign: 'center',
    paddingHorizontal: 6,
    paddingTop: 10,
  },
});
