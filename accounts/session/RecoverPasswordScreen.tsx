/*
 * Collects an email address, asks the service to send reset instructions and returns to the
 * previous screen on success. The button and the keyboard's send key share one handler, which
 * checks the field first, then sends through useSubmit. The hook's busy flag draws the loading
 * overlay, and its outcome decides whether the screen closes. The error under the field is
 * separate state, set by the check and cleared by typing.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSubmit } from '../../core/api/useRequest';
import { useSessionNavigation } from '../../core/navigation';
import { images } from '../../core/ui/images';
import { FontFamily, WHITE, globalStyles } from '../../core/ui/theme';
import {
  KeyboardContainer,
  KimbaroLoading,
  TitleToolbar,
  showSnackBar,
  showSuccessSnackBar,
} from '../../core/ui/widgets';
import { IconField } from './IconField';
import { EnvelopeIcon } from './loginIcons';
import { missingFields } from './missingFields';
import { OrangeButton } from './OrangeButton';
import { RECOVER_DONE_MESSAGE, sendRecover } from './requests';

/** Asks the service to mail password-reset instructions to an address. */
export function RecoverPasswordScreen() {
  const navigation = useSessionNavigation<'RecoverPassword'>();
  const insets = useSafeAreaInsets();
  // Sized by the window: the browser would otherwise draw the picture at its own size.
  const { width, height } = useWindowDimensions();
  // Kept exactly as typed, and passed on without trimming, so a leading space reaches sendRecover
  // too.
  const [email, setEmail] = useState('');
  const { busy, run } = useSubmit();
  // Holds the message for an empty field, or undefined when there is nothing to report. A refusal
  // from the service does not land here; it is shown as a notice only.
  const [missing, setMissing] = useState<string | undefined>(undefined);

  const recover = async () => {
    const lacking = missingFields(email);
    // Set before the branch, so a passing check also wipes the message of an earlier failed one.
    setMissing(lacking.email);
    if (lacking.email !== undefined) {
      // The message is given twice on purpose of reach: the notice at once, and the same text
      // under the field until the user types.
      showSnackBar(lacking.email);
      return;
    }
    // A reply after the user left is dropped: it must not send the stack back a second time.
    const outcome = await run('forgotPassword', () => sendRecover(email));
    // Failures end here too, and the screen stays open with the address intact. Nothing is shown
    // from this line; the notice for a failed request is raised on the way through run.
    if (outcome.kind !== 'done') return;
    // The notice is raised before leaving. It is drawn by a host outside this screen, so it
    // outlives the unmount that goBack causes.
    showSuccessSnackBar(RECOVER_DONE_MESSAGE);
    navigation.goBack();
  };

  return (
    <View style={styles.screen} testID="screen.RecoverPassword">
      <Image
        source={images.RECOVER_PASS_BG}
        style={[styles.background, { width, height }]}
        resizeMode="cover"
        testID="recover.background"
      />
      <View style={[globalStyles.toolbar, styles.toolbar, { marginTop: insets.top }]}>
        <TitleToolbar title="" color={WHITE} onBackAction={() => navigation.goBack()} />
      </View>
      <KeyboardContainer contentContainerStyle={styles.content}>
        <Image source={images.LOGO_KIMBARO} style={styles.logo} resizeMode="contain" role="img" aria-label="Kimbaro" />
        <Text style={styles.label}>Recuperar contraseña</Text>
        <IconField
          icon={<EnvelopeIcon color={WHITE} />}
          rowStyle={styles.row}
          value={email}
          onChangeText={(text) => {
            setEmail(text);
            // Any edit drops the error, even one that leaves the field empty; the check runs again
            // only on the next submit.
            setMissing(undefined);
          }}
          placeholder="Email"
          keyboardType="email-address"
          autoComplete="email"
          textContentType="emailAddress"
          returnKeyType="send"
          onSubmitEditing={() => void recover()}
          accessibilityLabel="Email"
          error={missing}
          testID="recover.email"
        />
        <OrangeButton label="Recuperar" onPress={() => void recover()} testID="recover.submit" />
      </KeyboardContainer>
      {busy ? <KimbaroLoading /> : null}
    </View>
  );
}

/**
 * The picture is taken out of the layout by its absolute position, so the toolbar and form lie
 * over it, and the toolbar is transparent to let it show. In content, flexGrow lets a short form
 * fill the height and be centred, while a tall one can still scroll. The 60 of bottom padding
 * lifts that centre by half as much, 30.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  background: { position: 'absolute', top: 0, left: 0 },
  toolbar: { backgroundColor: 'transparent' },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 60 },
  logo: { width: 200, height: 56, marginBottom: 24 },
  label: { fontFamily: FontFamily.PROXIMANOVA_SEMIBOLD, fontSize: 20, color: WHITE, textAlign: 'center' },
  row: { alignSelf: 'stretch', marginHorizontal: 30, marginTop: 24 },
});
