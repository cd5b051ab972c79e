/*
 * Draws the links to password recovery and registration and hands each press to a callback,
 * leaving navigation to the screen. Its opaque white ground covers whatever part of the sign-in
 * picture reaches down behind it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { FontFamily, ORANGE, TITLE_BLACK, WHITE } from '../../core/ui/theme';
import { LinkButton } from '../../core/ui/widgets';

type Props = {
  onRecover: () => void;
  onRegister: () => void;
  /**
   * Height of the device's bottom safe area. It is added to the footer's own padding of 20, so an
   * inset of 34 gives 54 and the white ground still runs to the screen's edge.
   */
  bottomInset: number;
};

/** The ways on from the sign-in screen, on a white ground under the form. */
export function LoginFooter({ onRecover, onRegister, bottomInset }: Props) {
  return (
    <View style={[styles.footer, { paddingBottom: 20 + bottomInset }]}>
      <LinkButton onPress={onRecover} hitSlop={6} testID="login.recover">
        <Text style={styles.link}>Recuperar contraseña</Text>
      </LinkButton>
      <View style={styles.registerLine}>
        <Text style={styles.text}>¿Aún no tenés cuenta? </Text>
        <LinkButton onPress={onRegister} hitSlop={6} testID="login.register">
          <Text style={styles.link}>Registrate</Text>
        </LinkButton>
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
