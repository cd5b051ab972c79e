/*
 * Holds the registration form for a person or a business, checks it and passes it on to
 * confirmation. Typed values live in local state shared by both tabs, while zone and city come
 * from the store, where the place picker leaves them. Pressing SIGUIENTE runs the checks of
 * registerForm: a failure is shown as a notice and at its field, and a pass stores the record
 * before moving to RegisterConfirm. A signed-in user is sent away by an effect.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { toText } from '../../core/models/fields';
import { useSessionNavigation } from '../../core/navigation';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { setRegisterUser } from '../../core/state/registerSlice';
import { GRAY_TEXT, FontFamily, GRAY, ORANGE, TITLE_BLACK, WHITE, globalStyles } from '../../core/ui/theme';
import {
  ChoiceButton,
  KeyboardContainer,
  SelectList,
  TitleToolbar,
  UserPhotoPicker,
  FieldMessage,
  showSnackBar,
  useShownCheck,
} from '../../core/ui/widgets';
import { OrangeButton } from './OrangeButton';
import { RegisterFields } from './RegisterFields';
import {
  COMPANY_TYPES,
  COMPANY_TYPE_PROMPT,
  emptyRegisterForm,
  placeholdersOf,
  registerFormFailure,
  registerRecord,
  type RegisterFormValues,
  type TipoRegistro,
} from './registerForm';

/**
 * The label serves as the value because the codes can't tell the types apart: SA, SRL and SAECA
 * all have `tipo_empresa` 'S'.
 */
const companyItems = COMPANY_TYPES.map((type) => ({ label: type.label, value: type.label }));

/** Collects a new person's or business's account; the confirmation screen sends it. */
export function RegisterScreen() {
  const navigation = useSessionNavigation<'Register'>();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const user = useAppSelector((state) => state.sessionReducer.user);
  // Zone and city are read from the product form's slice, not from `values`, so a choice made on
  // the picker screen shows here as soon as the store changes.
  const zone = useAppSelector((state) => state.productForm.zone);
  const city = useAppSelector((state) => state.productForm.ciudad);
  const [tipo, setTipo] = useState<TipoRegistro>('P');
  // One object serves both tabs, so switching loses nothing typed. A RUC entered under "Comercial"
  // is still there, and is still sent, under "Personal".
  const [values, setValues] = useState<RegisterFormValues>(emptyRegisterForm);
  // What the list's button shows; it starts over when the list shows again, while the chosen type holds.
  const [companyLabel, setCompanyLabel] = useState<string | null>(null);
  const placeholders = placeholdersOf(tipo);
  // The city is added as `place`, the name under which registerFormFailure reports a missing one.
  // The two have to stay the same for the message to reach the place row.
  const check = useShownCheck({ ...values, place: city });

  // Runs on mount and whenever the user changes, so it covers both arriving signed in and signing
  // in while the form is open.
  useEffect(() => {
    if (!user) return;
    // Going back fails when there is no earlier route, hence the fallback to HomeStack. There
    // `pop` returns to a HomeStack already in the stack instead of adding a second one.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('HomeStack', undefined, { pop: true });
  }, [user, navigation]);

  // The updater form builds on the latest values, so two changes before the next render, such as a
  // photo and a text, don't overwrite each other.
  const change = (field: keyof RegisterFormValues, text: string) => setValues((v) => ({ ...v, [field]: text }));

  const chooseTab = (next: TipoRegistro) => {
    // Pressing the tab already selected must not blank the list, so the label is cleared only on a
    // real change. `values` is left alone: after SRL, a trip to "Personal" and back shows the
    // prompt, yet 'S' and '2' are still held and pass the check.
    if (next !== tipo) setCompanyLabel(null);
    setTipo(next);
  };

  const chooseCompany = (label: string | null) => {
    const type = COMPANY_TYPES.find((t) => t.label === label);
    // Null, or a text that is not one of the labels, leaves the earlier choice as it was.
    if (!type) return;
    setCompanyLabel(type.label);
    // Both codes are written together, even when the society is undefined. SA followed by
    // UNIPERSONAL therefore gives U with no society, not U with the '1' of SA.
    setValues((v) => ({ ...v, tipo_empresa: type.tipo_empresa, tipo_sociedad: type.tipo_sociedad }));
  };

  const next = () => {
    // One failure at a time is reported, the first in the order of the checks, so the user is led
    // through the form field by field.
    const failure = registerFormFailure(tipo, values, city);
    if (failure) {
      showSnackBar(failure.message);
      check.show(failure.field, failure.message);
      return;
    }
    // The record goes into the store before the navigation, so it is already there when
    // RegisterConfirm first renders. The route itself carries no params, which keeps the password
    // and the picture out of the navigation state.
    dispatch(setRegisterUser(registerRecord(tipo, values, zone, city)));
    navigation.navigate('SessionStack', { screen: 'RegisterConfirm' });
  };

  // An empty name is treated as no choice: the row then shows "Departamento" or "Ciudad" in the
  // gray of a placeholder.
  const zoneName = toText(zone?.description);
  const cityName = toText(city?.description);
  // Each FieldMessage takes the testID of its control as `forID`. The company list is
  // `register.companyType` on screen but `tipo_empresa` among the checks, so its messages are
  // looked up by the second name. The place row opens the picker in this same stack, which keeps
  // the form mounted beneath with its typed values.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen.Register">
      <View style={globalStyles.toolbar}>
        <TitleToolbar title="Tipo de Cuenta" onBackAction={() => navigation.goBack()} />
      </View>
      <View style={styles.tabs} role="tablist">
        <Tab label="Personal" selected={tipo === 'P'} onPress={() => chooseTab('P')} testID="register.tab.personal" />
        <Tab label="Comercial" selected={tipo === 'C'} onPress={() => chooseTab('C')} testID="register.tab.comercial" />
      </View>
      <KeyboardContainer
        style={styles.body}
        contentContainerStyle={[styles.content, { paddingBottom: 30 + insets.bottom }]}
      >
        {tipo === 'C' ? (
          <View style={styles.select}>
            <SelectList
              label="Tipo de empresa"
              items={companyItems}
              value={companyLabel}
              placeholder={COMPANY_TYPE_PROMPT}
              onChange={chooseCompany}
              testID="register.companyType"
              message={check.messageOf('tipo_empresa')}
            />
            <FieldMessage forID="register.companyType" message={check.messageOf('tipo_empresa')} />
          </View>
        ) : null}
        <UserPhotoPicker
          photo={values.picture}
          setPhoto={(picture) => change('picture', picture)}
          testID="register.photo"
          message={check.messageOf('picture')}
        />
        <FieldMessage forID="register.photo" message={check.messageOf('picture')} />
        <RegisterFields
          values={values}
          onChange={change}
          messageOf={check.messageOf}
          rucPlaceholder={placeholders.ruc}
          nombreEmpresaPlaceholder={placeholders.nombreEmpresa}
        />
        <Pressable
          style={styles.place}
          onPress={() =>
            navigation.navigate('SessionStack', { screen: 'PubDepartmentsScreen', params: { showMap: false } })
          }
          accessibilityRole="button"
          aria-describedby={check.messageOf('place') !== undefined ? 'register.place.error' : undefined}
          testID="register.place"
        >
          <Text style={[styles.placeBox, zoneName ? styles.placeText : styles.placeEmpty]} numberOfLines={1}>
            {zoneName || 'Departamento'}
          </Text>
          <Text style={[styles.placeBox, cityName ? styles.placeText : styles.placeEmpty]} numberOfLines={1}>
            {cityName || 'Ciudad'}
          </Text>
        </Pressable>
        <FieldMessage forID="register.place" message={check.messageOf('place')} />
        <OrangeButton label="SIGUIENTE" onPress={next} testID="register.next" style={styles.next} />
      </KeyboardContainer>
    </View>
  );
}

type TabProps = { label: string; selected: boolean; onPress: () => void; testID: string };

/**
 * Keeps no state of its own: `selected` comes from the screen's `tipo`, which is what keeps the
 * two tabs from being on together.
 */
function Tab({ label, selected, onPress, testID }: TabProps) {
  return (
    <ChoiceButton
      onPress={onPress}
      style={[styles.tab, selected && styles.tabSelected]}
      role="tab"
      on={selected}
      testID={testID}
    >
      <Text style={[styles.tabText, selected && styles.tabTextSelected]}>{label}</Text>
    </ChoiceButton>
  );
}

/**
 * Unselected tabs have a transparent border of the same width 2 as the orange one, so selecting a
 * tab changes a color and doesn't move the layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabSelected: { borderBottomColor: ORANGE },
  tabText: { fontFamily: FontFamily.PROXIMANOVA_SEMIBOLD, fontSize: 16, color: GRAY_TEXT },
  tabTextSelected: { color: TITLE_BLACK },
  body: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 30, paddingTop: 20 },
  select: { alignSelf: 'stretch', marginBottom: 20 },
  place: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 4 },
  placeBox: {
    flex: 1,
    paddingVertical: 10,
    marginRight: 8,
    borderBottomWidth: 1,
    borderBottomColor: GRAY,
    fontFamily: FontFamily.PROXIMANOVA_REGULAR,
    fontSize: 16,
  },
  placeText: { color: TITLE_BLACK },
  placeEmpty: { color: GRAY_TEXT },
  next: { marginHorizontal: 0, marginTop: 30 },
});
