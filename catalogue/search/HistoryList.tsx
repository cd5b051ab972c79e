import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { images } from '../../core/ui/images';
import { useListKeys } from '../../core/ui/listKeys';
import { FontFamily, GRAY, SUB_TITLE, WHITE } from '../../core/ui/theme';
import { RightArrowIcon } from './searchIcons';
import type { HistoryEntry } from './searchHistory';

export type HistoryListProps = {
  entries: readonly HistoryEntry[];
  onPick: (entry: HistoryEntry) => void;
  /** A finger or the mouse went down on the list: in a browser the query box loses focus right then. */
  onTouchDown?: () => void;
  /** The press on an entry ended, picked or not. */
  onPressOut?: () => void;
  /** The up arrow on the first entry: back to the box the history belongs to. */
  onAboveFirst?: () => void;
};

/** The past search texts, newest first; an empty history shows nothing. */
export function HistoryList({ entries, onPick, onTouchDown, onPressOut, onAboveFirst }: HistoryListProps) {
  const keys = useListKeys(onAboveFirst);
  return (
    <View
      ref={keys}
      style={styles.list}
      // Heard at the touch itself, ahead of the entries, which only take the press a moment later.
      onStartShouldSetResponderCapture={() => {
        onTouchDown?.();
        return false;
      }}
    >
      <FlatList
        data={entries}
        keyExtractor={(entry) => String(entry.id)}
        keyboardShouldPersistTaps="handled"
        style={styles.list}
        testID="search.history"
        renderItem={({ item }) => (
          <Pressable
            onPress={() => onPick(item)}
            onPressOut={onPressOut}
            style={styles.row}
            accessibilityRole="button"
            testID={`search.history.${item.id}`}
          >
            <Image source={images.IC_HISTORY} style={styles.icon} />
            <Text style={styles.text} numberOfLines={1}>
              {item.value}
            </Text>
            <RightArrowIcon size={20} color={SUB_TITLE} />
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: WHITE },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: WHITE,
    borderBottomWidth: 1,
    borderBottomColor: GRAY,
  },
  icon: { width: 18, height: 18, marginRight: 12 },
  text: { flex: 1, color: GRAY, fontFamily: FontFamily.PROXIMANOVA_REGULAR, fontSize: 14 },
});
