/*
 * Draws two links, one for recovering a password and one for registering, and hands each press to
 * a callback from the host. It keeps no state and does no navigation itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FontFamily, ORANGE, TITLE_BLACK, WHITE } from '../../core/ui/theme';

type Props = {
  onRecover: () => void;
  onRegister: () => void;
  /**
   * Added to the fixed 20 of bottom padding, so an inset of 34 gives 54 and the links stay clear
   * of the system area at the screen's bottom edge, while the white ground still reaches it.
   */
  bottomInset: number;
};

/** The ways on from the sign-in screen, on a white ground under the form. */
export function LoginFooter({ onRecover, onRegister, bottomInset }: Props) {
  return (
    <View style={[styles.footer, { paddingBottom: 20 + bottomInset }]}>
      <Pressable onPress={onRecover} accessibilityRole="link" hitSlop={6} testID="login.recover">
        <Text style={styles.link}>Recuperar contraseña</Text>
      </Pressable>
      <View style={styles.registerLine}>
        <Text style={styles.text}>¿Aún no tenés cuenta? </Text>
        <Pressable onPress={onRegister} accessibilityRole="link" hitSlop={6} testID="login.register">
          <Text style={styles.link}>Registrate</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { backgroundColor: WHITE, alignItems: 'center', paddingTop: 20 },
  registerLine: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 14 },
  text: { fontFamily: FontFamily.PROXIMANOVA_REGULAR, fontSize: 15, color: TITLE_BLACK, textAlign: 'center' },
  link: { fontFamily: FontFamily.PROXIMANOVA_SEMIBOLD, fontSize: 15, color: ORANGE },
});
