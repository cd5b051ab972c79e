import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { FontFamily, GRAY, WHITE } from '../../core/ui/theme';
import { EnvelopeIcon, PadlockIcon } from './loginIcons';

type Props = {
  email: string;
  password: string;
  onChangeEmail: (text: string) => void;
  onChangePassword: (text: string) => void;
  onSubmit: () => void;
};

/** The e-mail and password rows of the form view, offered to the system's autofill. */
export function LoginForm({ email, password, onChangeEmail, onChangePassword, onSubmit }: Props) {
  return (
    <View style={styles.form}>
      <Row icon={<EnvelopeIcon color={WHITE} />}>
        <TextInput
          value={email}
          onChangeText={onChangeEmail}
          placeholder="Email"
          placeholderTextColor={GRAY}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          textContentType="emailAddress"
          returnKeyType="next"
          style={styles.input}
          accessibilityLabel="Email"
          testID="login.email"
        />
      </Row>
      <Row icon={<PadlockIcon color={WHITE} />}>
        <TextInput
          value={password}
          onChangeText={onChangePassword}
          placeholder="Contraseña"
          placeholderTextColor={GRAY}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="password"
          textContentType="password"
          returnKeyType="go"
          onSubmitEditing={onSubmit}
          style={styles.input}
          accessibilityLabel="Contraseña"
          testID="login.password"
        />
      </Row>
    </View>
  );
}

function Row({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <View style={styles.icon}>{icon}</View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  form: { width: '100%', paddingHorizontal: 30, marginTop: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: WHITE,
    marginBottom: 18,
  },
  icon: { width: 28, alignItems: 'center' },
  input: {
    flex: 1,
    paddingVertical: 10,
    paddingHorizontal: 8,
    fontFamily: FontFamily.PROXIMANOVA_REGULAR,
    fontSize: 16,
    color: WHITE,
  },
});
