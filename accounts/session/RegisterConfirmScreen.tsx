/*
 * Shows the registration record held in the store and, on confirmation, turns it into a signed-in
 * account. Sending yields a token, the token is stored, and the session action then puts the user
 * in the store. The screen does not close itself from the submit handler: it watches the session
 * user and leaves when one appears. The password is dropped from the store both after a successful
 * send and on unmount, so backing out clears it too.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import { getUserSessionAction } from '../../core/api/actions/session';
import { storeAccessToken } from '../../core/api/tokenStorage';
import { useSubmit } from '../../core/api/useRequest';
import { BASE_API } from '../../core/config';
import { toText } from '../../core/models/fields';
import { useSessionNavigation } from '../../core/navigation';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { forgetRegisterPassword } from '../../core/state/registerSlice';
import { openLink } from '../../core/ui/links';
import {
  DARK_GRAY,
  FontFamily,
  GRAY,
  GRAY_TEXT,
  GREEN,
  ORANGE,
  TITLE_BLACK,
  WHITE,
  globalStyles,
} from '../../core/ui/theme';
import { CheckFlatIcon, ChoiceButton, KimbaroLoading, LinkButton, TitleToolbar } from '../../core/ui/widgets';
import { photoAddress } from '../../core/ui/widgets/userPhoto';
import { sendRegister } from './requests';

/** Shows the record the form made and sends it; a signed-in result closes the whole sign-in stack. */
export function RegisterConfirmScreen() {
  const navigation = useSessionNavigation<'RegisterConfirm'>();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const record = useAppSelector((state) => state.registerSlice);
  // Read only as a signal: its appearance means the sign-in has completed and the screen has done
  // its work.
  const user = useAppSelector((state) => state.sessionReducer.user);
  const [mailing, setMailing] = useState(false);
  const { busy, run } = useSubmit();

  // Runs on mount as well as on change, so the screen also leaves if a user is already signed in
  // when it opens.
  useEffect(() => {
    if (!user) return;
    // goBack needs a route underneath. When there is none, HomeStack is named directly, and pop
    // asks to return to an existing one in the stack rather than add another on top.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('HomeStack', undefined, { pop: true });
  }, [user, navigation]);

  // The form keeps the password and hands it over again on its next pass; the store need not keep it.
  useEffect(() => () => void dispatch(forgetRegisterPassword()), [dispatch]);

  const register = () =>
    // The sign-in check runs inside the send, so the overlay stays until the new account is signed in and a
    // second tap cannot register it again.
    run('register', async () => {
      // If this rejects, none of the lines below run: no token is stored, the password stays in
      // the store and the user can submit the same record again.
      const token = await sendRegister(record);
      // No token means there is nothing to sign in with. The send ends quietly, the overlay goes
      // and the user stays on this screen.
      if (token === undefined) return;
      // Awaited so that the token is saved before the session action starts; in the other order
      // the check could run without it.
      await storeAccessToken(token);
      // By now the record has been sent, so emptying the password cannot alter the request. Doing
      // it before the session action means the password is gone even if that action fails.
      dispatch(forgetRegisterPassword());
      // Awaited to keep busy true until the user has been fetched. The resulting user in the store
      // triggers the effect above, which closes the screen.
      await dispatch(getUserSessionAction());
    });

  // The record holds bare base64, which an Image cannot load: 'iVBORw0KGgo=' becomes
  // 'data:image/png;base64,iVBORw0KGgo='. When no address results, the picture is left out and the
  // name moves up.
  const photo = photoAddress(record.picture);
  // City comes first, as in 'Luque, Central'. Either may be absent from the record, so both are
  // read with optional access; the comma belongs to the template and is there regardless.
  const place = `${toText(record.city?.description)}, ${toText(record.zone?.description)}`;
  return (
    <View
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="screen.RegisterConfirm"
    >
      <View style={globalStyles.toolbar}>
        <TitleToolbar title="Confirme su información" onBackAction={() => navigation.goBack()} />
      </View>
      <View style={styles.summary}>
        {photo ? <Image source={{ uri: photo }} style={styles.photo} testID="confirm.photo" /> : null}
        <View style={styles.nameRow}>
          <Text style={styles.name} testID="confirm.name">{`${record.firstname} ${record.lastname}`}</Text>
          <Pressable
            onPress={() => navigation.goBack()}
            accessibilityRole="button"
            accessibilityLabel="Editar"
            hitSlop={8}
            testID="confirm.edit"
          >
            <PencilIcon />
          </Pressable>
        </View>
        <Text style={styles.line} testID="confirm.line.email">
          {record.email}
        </Text>
        <Text style={styles.line} testID="confirm.line.mobile">
          {record.mobile}
        </Text>
        <Text style={styles.line} testID="confirm.line.place">
          {place}
        </Text>
      </View>
      <View style={styles.bottom}>
        <ChoiceButton
          style={styles.mailing}
          onPress={() => setMailing((on) => !on)}
          role="checkbox"
          on={mailing}
          testID="confirm.mailing"
        >
          <View style={[styles.box, mailing && styles.boxTicked]}>{mailing ? <CheckFlatIcon size={12} /> : null}</View>
          <Text style={styles.mailingText}>Deseo recibir oferta en mi correo</Text>
        </ChoiceButton>
        <Pressable
          onPress={() => void register()}
          style={({ pressed }) => [styles.register, pressed && styles.pressed]}
          accessibilityRole="button"
          testID="confirm.submit"
        >
          <Text style={globalStyles.btnTx}>REGISTRARME</Text>
        </Pressable>
        <LinkButton onPress={() => openLink(`${BASE_API}/tos`)} testID="confirm.terms">
          <Text style={styles.terms}>
            Al tocar registrarme aceptas que leíste la Política de Privacidad y los Términos y Condiciones
          </Text>
        </LinkButton>
      </View>
      {busy ? <KimbaroLoading /> : null}
    </View>
  );
}

/**
 * The path is drawn on a 24-unit grid and scaled to 18 pixels, a factor of 0.75. Changing the size
 * means changing width and height together and leaving the viewBox alone, since the path's
 * coordinates depend on it.
 */
function PencilIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Path
        d="M3 17.25V21h3.75L17.8 9.94l-3.75-3.75zM20.7 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75z"
        fill={ORANGE}
      />
    </Svg>
  );
}

/**
 * The photo's radius of 55 is half its side of 110, which makes it a circle; the two must change
 * together. The bottom block takes the remaining height and aligns its content to the end, which
 * keeps the button and terms at the foot of the screen whatever the summary's height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  summary: { alignItems: 'center', paddingTop: 30, paddingHorizontal: 20 },
  photo: { width: 110, height: 110, borderRadius: 55, marginBottom: 16 },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  name: { fontFamily: FontFamily.PROXIMANOVA_BOLD, fontSize: 20, color: TITLE_BLACK, marginRight: 8 },
  line: {
    fontFamily: FontFamily.PROXIMANOVA_REGULAR,
    fontSize: 16,
    color: DARK_GRAY,
    marginTop: 4,
    textAlign: 'center',
  },
  bottom: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 20, paddingBottom: 20 },
  mailing: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 16 },
  box: {
    width: 18,
    height: 18,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: GRAY,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  boxTicked: { backgroundColor: ORANGE, borderColor: ORANGE },
  mailingText: { fontFamily: FontFamily.PROXIMANOVA_REGULAR, fontSize: 15, color: TITLE_BLACK },
  register: { backgroundColor: GREEN, borderRadius: 4, paddingVertical: 14 },
  pressed: { opacity: 0.8 },
  terms: {
    fontFamily: FontFamily.PROXIMANOVA_REGULAR,
    fontSize: 13,
    color: GRAY_TEXT,
    textAlign: 'center',
    marginTop: 14,
  },
});
