import { Component, Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { log } from '../../log';
import { DARKER_GRAY, FontFamily, GLOBAL_PADDING, ORANGE, WHITE, globalStyles } from '../theme';
import { TitleToolbar } from './TitleToolbar';

export const SCREEN_ERROR_MESSAGE = 'Algo salió mal al mostrar esta pantalla.';
export const RETRY_LABEL = 'Reintentar';

type Props = {
  children: ReactNode;
  /** When given, the notice offers a way back besides the retry. */
  onBack?: () => void;
};

type State = { error: boolean; attempt: number };

/**
 * Keeps a screen that throws while rendering (a reply the screen did not expect, a code chunk that did not
 * arrive) from emptying the whole app: the screen alone gives way to a notice, and "Reintentar" mounts it
 * afresh. Around each screen of a navigator, so the tab bar and the other screens stay.
 */
export class ScreenErrorBoundary extends Component<Props, State> {
  state: State = { error: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { error: true };
  }

  componentDidCatch(error: unknown): void {
    log.failure('renderScreen', error);
  }

  private retry = () => this.setState((s) => ({ error: false, attempt: s.attempt + 1 }));

  render() {
    const { error, attempt } = this.state;
    if (!error) return <Fragment key={attempt}>{this.props.children}</Fragment>;
    return (
      <SafeAreaView edges={['top']} style={styles.screen} testID="screen.error">
        <View style={globalStyles.toolbar}>
          <TitleToolbar title="" onBackAction={this.props.onBack} />
        </View>
        <View style={styles.body}>
          <Text style={styles.text}>{SCREEN_ERROR_MESSAGE}</Text>
          <Pressable
            onPress={this.retry}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            accessibilityRole="button"
            testID="screen.error.retry"
          >
            <Text style={styles.buttonText}>{RETRY_LABEL}</Text>
          </Pressable>
        </View>
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: GLOBAL_PADDING },
  text: {
    fontFamily: FontFamily.PROXIMANOVA_REGULAR,
    fontSize: 16,
    color: DARKER_GRAY,
    textAlign: 'center',
    marginBottom: 20,
  },
  button: { backgroundColor: ORANGE, borderRadius: 5, paddingVertical: 12, paddingHorizontal: 28 },
  pressed: { opacity: 0.7 },
  buttonText: { fontFamily: FontFamily.PROXIMANOVA_BOLD, fontSize: 16, color: WHITE },
});
