/*
 * Lays out the two sign-in inputs as controlled fields: the texts and their errors live in the
 * parent, which is why they survive when this form is taken off the screen and shown again.
 */
import { StyleSheet, View } from 'react-native';
import { WHITE } from '../../core/ui/theme';
import { IconField } from './IconField';
import { EnvelopeIcon, PadlockIcon } from './loginIcons';
import type { MissingFields } from './missingFields';

type Props = {
  email: string;
  password: string;
  onChangeEmail: (text: string) => void;
  onChangePassword: (text: string) => void;
  /**
   * Called from the keyboard's go key on the password row; the visible submit button belongs to
   * the parent and has to lead to the same action.
   */
  onSubmit: () => void;
  /**
   * An undefined entry means the field is fine. IconField tests for undefined, so even an empty
   * string would mark the row invalid.
   */
  missing: MissingFields;
};

/** The e-mail and password rows of the form view, offered to the system's autofill. */
export function LoginForm({ email, password, onChangeEmail, onChangePassword, onSubmit, missing }: Props) {
  return (
    <View style={styles.form}>
      <IconField
        icon={<EnvelopeIcon color={WHITE} />}
        rowStyle={styles.row}
        value={email}
        onChangeText={onChangeEmail}
        placeholder="Email"
        keyboardType="email-address"
        autoComplete="email"
        textContentType="emailAddress"
        returnKeyType="next"
        accessibilityLabel="Email"
        error={missing.email}
        testID="login.email"
      />
      <IconField
        icon={<PadlockIcon color={WHITE} />}
        rowStyle={styles.row}
        value={password}
        onChangeText={onChangePassword}
        placeholder="Contraseña"
        secureTextEntry
        autoComplete="current-password"
        textContentType="password"
        returnKeyType="go"
        onSubmitEditing={onSubmit}
        accessibilityLabel="Contraseña"
        error={missing.password}
        testID="login.password"
      />
    </View>
  );
}

/**
 * The parent centres its children, so without the full width the form would shrink to its content.
 */
const styles = StyleSheet.create({
  form: { width: '100%', paddingHorizontal: 30, marginTop: 20 },
  row: { marginBottom: 18 },
});
