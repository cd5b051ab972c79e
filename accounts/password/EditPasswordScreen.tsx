/*
 * Lets a signed-in user replace the password: three texts are typed, sent together, and answered
 * with a new access token or a refusal. Typing goes into one `texts` object keyed by field, and
 * the button starts `save`, which gives the request to `run` and then branches on the outcome.
 * `refusal` is shared by the three inputs and the message under them. The order in `save` matters:
 * the token is stored inside the submitted work, and the session reload, the success notice and
 * the way back come after it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { getUserSessionAction } from '../../core/api/actions/session';
import { storeAccessToken } from '../../core/api/tokenStorage';
import { useSubmit } from '../../core/api/useRequest';
import { useRootNavigation } from '../../core/navigation';
import { useAppDispatch } from '../../core/state/hooks';
import { FontFamily, GRAY_DIVISOR, SUB_TITLE, TITLE_BLACK, WHITE, globalStyles } from '../../core/ui/theme';
import {
  FieldMessage,
  KeyboardContainer,
  KimbaroLoading,
  TitleToolbar,
  fieldDescription,
  showSnackBar,
  showSuccessSnackBar,
} from '../../core/ui/widgets';
import { useSignedInGuard } from '../../core/ui/useSignedInGuard';
import { sendPasswordChange } from './requests';

/**
 * The order here is the order on the screen. `as const` keeps the keys as literal types, so
 * `Texts` follows this list and `empty` stops compiling when a key is added without a start value.
 */
const fields = [
  { key: 'oldPassword', placeholder: 'Contraseña actual' },
  { key: 'password', placeholder: 'Nueva contraseña' },
  { key: 'repeated', placeholder: 'Repetir contraseña' },
] as const;

type Texts = Record<(typeof fields)[number]['key'], string>;
const empty: Texts = { oldPassword: '', password: '', repeated: '' };

/** "Cambiar contraseña": the service checks the three texts and answers with a new access token. */
export function EditPasswordScreen() {
  const navigation = useRootNavigation<'EditPassword'>();
  const dispatch = useAppDispatch();
  useSignedInGuard();
  const [texts, setTexts] = useState<Texts>(empty);
  const { busy, run } = useSubmit();
  // The service's refusal is about the three texts together: it stays under them until one is typed again.
  const [refusal, setRefusal] = useState<string | undefined>(undefined);

  // The notice passes, while the state keeps the same message under the inputs until the next
  // typed character.
  const refuse = (message: string) => {
    showSnackBar(message);
    setRefusal(message);
  };

  const save = async () => {
    // A refusal is told here, in the notice and under the texts.
    const outcome = await run(
      'reset_password',
      async () => {
        // A refusal makes this call throw, so the storing step below is skipped and the old token
        // stays in place.
        const token = await sendPasswordChange(texts);
        // The service has already revoked the old token: the new one must be stored before anything else runs.
        if (token !== undefined) await storeAccessToken(token);
        return token;
      },
      { quiet: true },
    );
    // Leaves before any state is touched: a dropped outcome neither empties the texts nor shows a
    // notice.
    if (outcome.kind === 'dropped') return;
    // Every attempt, done or not, is typed afresh.
    setTexts(empty);
    if (outcome.kind === 'failed') {
      // `setTexts` above was called directly, not through `onChangeText`, so emptying the inputs
      // does not wipe the refusal set here.
      refuse(outcome.message);
      return;
    }
    if (outcome.value === undefined) return;
    // Not awaited: the notice and the way back do not wait for the session to load. The request
    // for it starts after the new token is stored.
    void dispatch(getUserSessionAction());
    showSuccessSnackBar('Contraseña cambiada');
    navigation.goBack();
  };

  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="screen.EditPassword">
      <View style={[globalStyles.toolbar, globalStyles.divisor]}>
        <TitleToolbar title="Cambiar contraseña" onBackAction={() => navigation.goBack()} />
      </View>
      <KeyboardContainer>
        {fields.map(({ key, placeholder }) => (
          <View key={key} style={styles.row}>
            <TextInput
              value={texts[key]}
              onChangeText={(text) => {
                setRefusal(undefined);
                // Builds on the current state rather than on the rendered `texts`, so the other
                // two fields keep their latest values.
                setTexts((current) => ({ ...current, [key]: text }));
              }}
              placeholder={placeholder}
              placeholderTextColor={SUB_TITLE}
              secureTextEntry
              autoCapitalize="none"
              autoCorrect={false}
              style={styles.input}
              accessibilityLabel={placeholder}
              autoComplete={key === 'oldPassword' ? 'current-password' : 'new-password'}
              {...fieldDescription('password.form', refusal)}
              testID={`password.${key}`}
            />
          </View>
        ))}
        <View style={styles.message}>
          <FieldMessage forID="password.form" message={refusal} />
        </View>
        <Pressable
          onPress={() => void save()}
          style={styles.button}
          accessibilityRole="button"
          testID="password.submit"
        >
          <Text style={globalStyles.btnTx}>GUARDAR</Text>
        </Pressable>
      </KeyboardContainer>
      {busy ? <KimbaroLoading /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  row: { backgroundColor: WHITE, borderBottomWidth: 1, borderBottomColor: GRAY_DIVISOR, paddingHorizontal: 20 },
  input: { paddingVertical: 14, fontFamily: FontFamily.PROXIMANOVA_REGULAR, fontSize: 16, color: TITLE_BLACK },
  message: { paddingHorizontal: 20 },
  button: { ...globalStyles.btnContent, marginTop: 24, paddingVertical: 14 },
});
