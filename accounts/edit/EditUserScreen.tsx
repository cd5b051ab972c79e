import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSubmit } from '../../core/api/useRequest';
import { descriptionOf } from '../../core/models/fields';
import { useUserEditNavigation } from '../../core/navigation';
import { sessionSuccess } from '../../core/state/sessionReducer';
import { setCity, setZone } from '../../core/state/citySlice';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import type { SessionUser } from '../../core/state/sessionUser';
import { GRAY_TEXT, FontFamily, GRAY, SUB_TITLE, TITLE_BLACK, WHITE, globalStyles } from '../../core/ui/theme';
import { KeyboardContainer, KimbaroLoading, TitleToolbar, UserPhotoPicker, showSnackBar } from '../../core/ui/widgets';
import { uploadPercent } from '../../core/models/format/percent';
import { useSignedInGuard } from '../../core/ui/useSignedInGuard';
import { EMPTY_PROFILE_FORM, firstFailure, formFromUser, profileBody, type ProfileForm } from './profileForm';
import { saveProfile } from './requests';

const inputs: {
  field: keyof ProfileForm;
  placeholder: string;
  /** Drawn three lines high. Each is one line of text, so that autofill and the keyboard know its kind. */
  tall: boolean;
  autoComplete?: TextInputProps['autoComplete'];
}[] = [
  { field: 'firstname', placeholder: 'Nombre', tall: false, autoComplete: 'given-name' },
  { field: 'lastname', placeholder: 'Apellido', tall: true, autoComplete: 'family-name' },
  { field: 'email', placeholder: 'Email', tall: true, autoComplete: 'email' },
  { field: 'mobile', placeholder: 'Celular', tall: true, autoComplete: 'tel' },
];

/** "Actualizar perfil": picture, names, e-mail, mobile number and place of the signed-in user. */
export function EditUserScreen() {
  const navigation = useUserEditNavigation<'EditUser'>();
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const user = useSignedInGuard();
  const { city, zone } = useAppSelector((state) => state.citySlice);
  const [form, setForm] = useState<ProfileForm>(EMPTY_PROFILE_FORM);
  const [pictureChanged, setPictureChanged] = useState(false);
  const { busy, run } = useSubmit();
  const [percent, setPercent] = useState(0);
  /** The session record the texts were filled from: coming back from the place picker keeps what was typed. */
  const filledFrom = useRef<SessionUser | undefined>(undefined);

  useEffect(() => {
    if (!focused || user === undefined) return;
    if (filledFrom.current !== user) {
      filledFrom.current = user;
      setForm(formFromUser(user));
      setPictureChanged(false);
    }
    // A place chosen before (for a publication, at registration, in an earlier edit) stays and is sent.
    if (!city && user.city) dispatch(setCity(user.city));
    if (!zone && user.zone) dispatch(setZone(user.zone));
  }, [focused, user, city, zone, dispatch]);

  // Back to the tab bar below and to the settings already in the profile tab, stacking neither again.
  const leave = () =>
    navigation.navigate(
      'HomeStack',
      { screen: 'ProfileStack', params: { screen: 'ProfileConfig', pop: true } },
      { pop: true },
    );

  const save = async () => {
    if (busy) return;
    const failure = firstFailure(form, city);
    if (failure) {
      showSnackBar(failure);
      return;
    }
    setPercent(0);
    // On a failure the form stays with what was typed, so that the user can try again.
    const outcome = await run('saveProfile', async () => {
      const saved = await saveProfile(profileBody(form, { city, zone }, pictureChanged), (loaded, total) => {
        const next = uploadPercent(loaded, total);
        if (next !== undefined) setPercent(next);
      });
      // The service has saved it: the session learns it even when the form was left in the meantime.
      dispatch(sessionSuccess(saved));
    });
    if (outcome.kind === 'done') leave();
  };

  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="screen.EditUser">
      <View style={[globalStyles.toolbar, globalStyles.divisor]}>
        <TitleToolbar title="Actualizar perfil" color={TITLE_BLACK} onBackAction={leave} />
      </View>
      <KeyboardContainer contentContainerStyle={styles.body}>
        <UserPhotoPicker
          photo={form.photo}
          testID="editUser.photo"
          setPhoto={(photo) => {
            setForm((current) => ({ ...current, photo }));
            setPictureChanged(true);
          }}
        />
        {inputs.map(({ field, placeholder, tall, autoComplete }) => (
          <TextInput
            key={field}
            value={form[field]}
            onChangeText={(text) => setForm((current) => ({ ...current, [field]: text }))}
            placeholder={placeholder}
            placeholderTextColor={SUB_TITLE}
            autoCapitalize="none"
            keyboardType="default"
            style={[styles.input, tall && styles.tall]}
            accessibilityLabel={placeholder}
            autoComplete={autoComplete}
            testID={`editUser.${field}`}
          />
        ))}
        <View style={styles.box}>
          <Text style={styles.username} testID="editUser.username">
            {form.username}
          </Text>
        </View>
        <Pressable
          onPress={() =>
            navigation.navigate('EditUserStack', { screen: 'PubDepartmentsScreen', params: { showMap: false } })
          }
          style={styles.place}
          accessibilityRole="button"
          testID="editUser.place"
        >
          <Text style={[styles.placeBox, styles.input]} testID="editUser.zone">
            {descriptionOf(zone) || 'Departamento'}
          </Text>
          <Text style={[styles.placeBox, styles.input]} testID="editUser.city">
            {descriptionOf(city) || 'Ciudad'}
          </Text>
        </Pressable>
        <Pressable
          onPress={() => void save()}
          style={styles.button}
          accessibilityRole="button"
          testID="editUser.submit"
        >
          <Text style={globalStyles.btnTx}>GUARDAR</Text>
        </Pressable>
      </KeyboardContainer>
      {busy ? <KimbaroLoading progress={String(percent)} /> : null}
    </SafeAreaView>
  );
}

/** The height of a line of the inputs' text. */
const LINE = 18;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  body: { alignItems: 'center', padding: 20, gap: 6 },
  input: {
    alignSelf: 'stretch',
    borderBottomWidth: 1,
    borderBottomColor: GRAY,
    paddingVertical: 10,
    fontFamily: FontFamily.PROXIMANOVA_REGULAR,
    fontSize: 15,
    color: TITLE_BLACK,
  },
  // Three lines of the input's text over its padding, the height these fields had as three-line boxes.
  tall: { minHeight: 3 * LINE + 20 },
  box: { alignSelf: 'stretch', borderBottomWidth: 1, borderBottomColor: GRAY, paddingVertical: 10 },
  username: { fontFamily: FontFamily.PROXIMANOVA_REGULAR, fontSize: 15, color: GRAY_TEXT },
  place: { alignSelf: 'stretch', flexDirection: 'row', gap: 12 },
  placeBox: { flex: 1 },
  button: { ...globalStyles.btnContent, alignSelf: 'stretch', marginHorizontal: 0, marginTop: 20, paddingVertical: 14 },
});
