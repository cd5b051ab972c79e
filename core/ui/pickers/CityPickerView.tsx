/*
 * Draws the city picker screen from its props alone. It keeps no state and does no filtering: the
 * caller owns both the text and the entries, and the rows change when it passes new ones. Typing,
 * picking and going back leave through the three callbacks.
 */
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { DARK_GRAY, FontFamily, GRAY, TITLE_BLACK, WHITE, globalStyles } from '../theme';
import { TitleToolbar } from '../widgets';

export const CITY_PICKER_TITLE = 'Seleccionar Ciudad';

/**
 * `key` identifies the row to FlatList, so it must be unique among the entries shown.
 */
type Entry = { key: string; testID: string; label: string };

/**
 * Generic in the entry, so `onPick` hands back the caller's own object with whatever further
 * fields it has, and no lookup by key is needed.
 */
type Props<E extends Entry> = {
  entries: readonly E[];
  text: string;
  onChangeText: (text: string) => void;
  onPick: (entry: E) => void;
  onBack: () => void;
};

/** What both city pickers show: the title bar, the filter field and one bordered row per entry. */
export function CityPickerView<E extends Entry>({ entries, text, onChangeText, onPick, onBack }: Props<E>) {
  // With `keyboardShouldPersistTaps` at "handled", a tap on a row picks it while the keyboard is
  // open; by default the first tap would only close the keyboard. Only the top edge is inset, so
  // the list runs to the bottom of the screen.
  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="screen.CityPicker">
      <View style={[globalStyles.toolbar, globalStyles.divisor]}>
        <TitleToolbar title={CITY_PICKER_TITLE} onBackAction={onBack} />
      </View>
      <TextInput
        value={text}
        onChangeText={onChangeText}
        style={styles.field}
        autoCorrect={false}
        autoCapitalize="none"
        accessibilityLabel="Buscar ciudad"
        testID="picker.search"
      />
      <FlatList
        data={entries}
        keyExtractor={(e) => e.key}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
        initialNumToRender={20}
        renderItem={({ item }) => <CityRow label={item.label} testID={item.testID} onPress={() => onPick(item)} />}
      />
    </SafeAreaView>
  );
}

/**
 * No accessibility label is set, so the button is announced by its text.
 */
function CityRow({ label, testID, onPress }: { label: string; testID: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * `list` styles the scrolled content, so its bottom padding comes after the last row and does not
 * shorten the visible list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  field: {
    marginHorizontal: 10,
    marginVertical: 10,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: DARK_GRAY,
    borderRadius: 6,
    fontFamily: FontFamily.PROXIMANOVA_REGULAR,
    fontSize: 16,
    color: TITLE_BLACK,
  },
  list: { paddingHorizontal: 10, paddingBottom: 20 },
  row: {
    borderWidth: 1,
    borderColor: GRAY,
    borderRadius: 6,
    paddingVertical: 12,
    paddingHorizontal: 10,
    marginBottom: 6,
  },
  pressed: { opacity: 0.6 },
  label: { fontFamily: FontFamily.PROXIMANOVA_REGULAR, fontSize: 16, color: TITLE_BLACK },
});
