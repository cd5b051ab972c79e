import { memo, useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { DARK_GRAY, FontFamily, TITLE_BLACK, TOOLBAR_HEIGHT, WHITE } from '../../core/ui/theme';
import { BackIcon, ClearIcon, ResultsIcon } from './searchIcons';

export type SearchToolbarProps = {
  navigation: { goBack(): void };
  text: string;
  /** While the history is open the left button closes it, else it leaves the screen. */
  historyShown: boolean;
  onFocus: () => void;
  onChangeText: (text: string) => void;
  onSubmitEditing: () => void;
  onClearText: () => void;
  setFocused: (focused: boolean) => void;
  closeHistory: () => void;
  /** The down arrow in the box while the history is open: focus goes down into it. */
  intoHistory: () => void;
};

/** The query box; its left button leaves the history while it is open, else the screen. */
export const SearchToolbar = memo(function SearchToolbar(props: SearchToolbarProps) {
  const {
    navigation,
    text,
    historyShown,
    onFocus,
    onChangeText,
    onSubmitEditing,
    onClearText,
    setFocused,
    closeHistory,
    intoHistory,
  } = props;
  const input = useRef<TextInput>(null);

  const backToResults = () => {
    input.current?.blur();
    Keyboard.dismiss();
    closeHistory();
  };

  const clear = () => {
    onClearText();
    onChangeText('');
    input.current?.clear();
    // Leaving and entering the box again tells the screen, in this order, to show the history anew.
    input.current?.blur();
    input.current?.focus();
  };

  return (
    <View style={styles.bar} testID="search.toolbar">
      {historyShown ? (
        <Pressable
          onPress={backToResults}
          // Focus leaving the box for a button closes the history, so that Tab goes on into the results.
          onFocus={closeHistory}
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel="Volver a los resultados"
          testID="search.closeHistory"
        >
          <ResultsIcon size={22} />
        </Pressable>
      ) : (
        <Pressable
          onPress={() => navigation.goBack()}
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel="Volver"
          testID="toolbar.back"
        >
          <BackIcon size={16} />
        </Pressable>
      )}
      <TextInput
        ref={input}
        value={text}
        placeholder="¿Qué estás buscando?"
        placeholderTextColor={DARK_GRAY}
        style={styles.input}
        returnKeyType="search"
        autoCorrect={false}
        onFocus={onFocus}
        onBlur={() => setFocused(false)}
        onChangeText={onChangeText}
        onKeyPress={(event) => {
          if (event.nativeEvent.key !== 'ArrowDown' || !historyShown) return;
          event.preventDefault();
          intoHistory();
        }}
        onSubmitEditing={() => {
          onSubmitEditing();
          // The box would leave focus a moment later on its own, drawing the screen once more while the
          // search is under way; leaving it now draws the end of the history with the start of the search.
          input.current?.blur();
        }}
        accessibilityLabel="¿Qué estás buscando?"
        testID="search.input"
      />
      {text !== '' ? (
        <Pressable
          onPress={clear}
          onFocus={closeHistory}
          style={styles.clear}
          accessibilityRole="button"
          accessibilityLabel="Borrar"
          testID="search.clear"
        >
          <ClearIcon size={32} />
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { height: TOOLBAR_HEIGHT, backgroundColor: WHITE, flexDirection: 'row', alignItems: 'center', width: '100%' },
  button: { height: TOOLBAR_HEIGHT, paddingHorizontal: 13, alignItems: 'center', justifyContent: 'center' },
  input: {
    flex: 1,
    height: TOOLBAR_HEIGHT,
    color: TITLE_BLACK,
    fontFamily: FontFamily.PROXIMANOVA_REGULAR,
    fontSize: 12,
    paddingHorizontal: 4,
  },
  clear: { height: TOOLBAR_HEIGHT, justifyContent: 'center', paddingRight: 4 },
});
