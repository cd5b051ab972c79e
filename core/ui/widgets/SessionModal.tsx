import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ModalLayer } from '../../platform/dialogFrame';
import { FontFamily, GRAY, LIGHT_GRAY, ORANGE, TITLE_BLACK, WHITE, globalStyles } from '../theme';

export type SessionModalProps = {
  sessionModalVisible: boolean;
  setSessionModalVisible: (visible: boolean) => void;
  /** Screens pass a return to the previous screen. */
  cancelAction: () => void;
  /** Screens pass a navigation to "SessionStack" with the screen "Login". */
  loginAction: () => void;
};

/** The sign-in prompt of screens that need a signed-in user; its visibility belongs to the screen. */
export function SessionModal({
  sessionModalVisible,
  setSessionModalVisible,
  cancelAction,
  loginAction,
}: SessionModalProps) {
  const cancel = () => {
    setSessionModalVisible(false);
    cancelAction();
  };
  const login = () => {
    setSessionModalVisible(false);
    loginAction();
  };
  return (
    <ModalLayer
      transparent
      animationType="slide"
      visible={sessionModalVisible}
      // The back key only hides the prompt: the user stays on the screen that asked.
      onRequestClose={() => setSessionModalVisible(!sessionModalVisible)}
      label="Iniciar sesión"
    >
      <View style={globalStyles.modalContainer} testID="session.modal">
        <View style={styles.card}>
          <View style={styles.buttons}>
            <Pressable
              onPress={cancel}
              style={[styles.button, styles.cancel]}
              accessibilityRole="button"
              testID="session.modal.cancel"
            >
              <Text style={[styles.label, styles.cancelLabel]}>Cancelar</Text>
            </Pressable>
            <Pressable
              onPress={login}
              style={[styles.button, styles.login]}
              accessibilityRole="button"
              testID="session.modal.login"
            >
              <Text style={[styles.label, styles.loginLabel]}>Iniciar sesión</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  card: { width: '80%', backgroundColor: WHITE, borderRadius: 6, padding: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 5 },
  button: { padding: 10, borderRadius: 6, borderWidth: 1, borderColor: GRAY },
  cancel: { backgroundColor: LIGHT_GRAY },
  login: { backgroundColor: ORANGE },
  label: { fontFamily: FontFamily.PROXIMANOVA_SEMIBOLD },
  cancelLabel: { color: TITLE_BLACK },
  loginLabel: { color: WHITE },
});
