/*
 * Edits the buyer's contact and invoice data straight in the store's billing slice. What is typed
 * is dispatched at once and comes back as the input's value, so there is no local copy and no save
 * button: going back needs no further step. When the screen opens, and again when the session user
 * changes, accountFill compares the slice with the account and gives the actions to dispatch. The
 * two invoice fields are drawn only while `doBill` is set.
 */
import { useEffect } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { useStore } from 'react-redux';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useCartNavigation } from '../core/navigation';
import {
  setBillingDocument,
  setCheckOutUserEmail,
  setCheckOutUserLastName,
  setCheckOutUserName,
  setCheckOutUserPhone,
  setDoBill,
  setRazonSocial,
  setRuc,
} from '../core/state/billingSlice';
import { useAppDispatch, useAppSelector } from '../core/state/hooks';
import type { AppStore } from '../core/state/store';
import { FontFamily, GRAY, GRAY_DIVISOR, ORANGE, TITLE_BLACK, WHITE, globalStyles } from '../core/ui/theme';
import { ChoiceButton, KeyboardContainer, TitleToolbar } from '../core/ui/widgets';
import { accountFill } from './billingFill';
import { goBackFrom } from './checkoutNavigation';
import { BoldText, NormalText } from './widgets';
import { CheckMark } from './widgets/CheckMark';

/**
 * Narrows the table below to the two input props it may set. With `as const satisfies` the entries
 * are checked against this type, yet the table keeps its exact keys, from which FieldProps takes
 * the allowed kinds.
 */
type InputKind = Pick<TextInputProps, 'keyboardType' | 'autoCapitalize'>;

// The keyboard each kind of entry asks for; a document number may carry dots and a dash.
const inputKinds = {
  name: { keyboardType: 'name-phone-pad', autoCapitalize: 'words' },
  number: { keyboardType: 'numbers-and-punctuation', autoCapitalize: 'none' },
  email: { keyboardType: 'email-address', autoCapitalize: 'none' },
  phone: { keyboardType: 'phone-pad', autoCapitalize: 'none' },
} as const satisfies Record<string, InputKind>;

/**
 * Props of one labelled input. The parent owns the text; the input reports changes and holds
 * nothing itself.
 */
type FieldProps = {
  label: string;
  /**
   * Undefined stands for an entry the slice has no text for; Field shows it as empty.
   */
  value: string | undefined;
  onChange: (text: string) => void;
  /**
   * A key of the table above, so a misspelt kind fails to compile, and a new one has to be added
   * there first.
   */
  kind: keyof typeof inputKinds;
  /** What autofill may offer; a document number has no such kind. */
  autoComplete: TextInputProps['autoComplete'];
  testID: string;
};

/**
 * The label is used three times: as the text above, as the placeholder and as the name for screen
 * readers. An undefined value becomes an empty string, because a TextInput with no value would
 * keep its own text and stop following the store.
 */
function Field({ label, value, onChange, kind, autoComplete, testID }: FieldProps) {
  // The kind "phone", for example, gives the phone pad and no automatic capitals, while "name"
  // capitalizes each word.
  const { keyboardType, autoCapitalize } = inputKinds[kind];
  return (
    <View style={styles.field}>
      <NormalText tx={label} />
      <TextInput
        style={styles.input}
        value={value ?? ''}
        onChangeText={onChange}
        placeholder={label}
        placeholderTextColor={GRAY}
        keyboardType={keyboardType}
        autoCapitalize={autoCapitalize}
        autoComplete={autoComplete}
        accessibilityLabel={label}
        testID={testID}
      />
    </View>
  );
}

export function BillingInformationScreen() {
  const navigation = useCartNavigation();
  const dispatch = useAppDispatch();
  // Gives the effect below a way to read the slice without subscribing to it.
  const store = useStore() as AppStore;
  // The whole slice is selected, so a letter typed in one field draws the screen again with the
  // new value.
  const billing = useAppSelector((state) => state.billingSlice);
  const user = useAppSelector((state) => state.sessionReducer.user);

  // Reads the slice through the store and not from `billing`. With `billing` as a dependency the
  // effect would run after each edit, and the account's data could come back into a field the
  // buyer had just emptied.
  useEffect(() => {
    // All the actions are worked out from one reading of the slice before the first is dispatched,
    // so none depends on the result of another. An empty list changes nothing.
    accountFill(store.getState().billingSlice, user).forEach((action) => dispatch(action));
  }, [store, user, dispatch]);

  // The checkbox dispatches the opposite of the value last drawn. Unticking it removes the "Razón
  // Social" and "RUC" inputs from the screen, but nothing here dispatches a change to their
  // values. Both document and RUC use the "number" kind, whose keyboard also offers punctuation.
  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="screen.BillingInformation">
      <View style={[globalStyles.toolbar, globalStyles.divisor]}>
        <TitleToolbar title="Mis datos" onBackAction={() => goBackFrom(navigation)} />
      </View>
      <KeyboardContainer contentContainerStyle={styles.box}>
        <Field
          label="Nombre"
          value={billing.name}
          onChange={(t) => dispatch(setCheckOutUserName(t))}
          kind="name"
          autoComplete="given-name"
          testID="billing.name"
        />
        <Field
          label="Apellido"
          value={billing.lastName}
          onChange={(t) => dispatch(setCheckOutUserLastName(t))}
          kind="name"
          autoComplete="family-name"
          testID="billing.lastName"
        />
        <Field
          label="Documento"
          value={billing.document}
          onChange={(t) => dispatch(setBillingDocument(t))}
          kind="number"
          autoComplete="off"
          testID="billing.document"
        />
        <Field
          label="Email"
          value={billing.email}
          onChange={(t) => dispatch(setCheckOutUserEmail(t))}
          kind="email"
          autoComplete="email"
          testID="billing.email"
        />
        <Field
          label="Teléfono"
          value={billing.phone}
          onChange={(t) => dispatch(setCheckOutUserPhone(t))}
          kind="phone"
          autoComplete="tel"
          testID="billing.phone"
        />
        <View style={styles.toggleRow}>
          <View style={styles.grow}>
            <BoldText tx="Quiero factura a mi nombre" />
          </View>
          <ChoiceButton
            onPress={() => dispatch(setDoBill(!billing.doBill))}
            style={[styles.toggle, billing.doBill && styles.toggleOn]}
            role="checkbox"
            on={billing.doBill}
            aria-label="Quiero factura a mi nombre"
            testID="billing.doBill"
          >
            <CheckMark />
          </ChoiceButton>
        </View>
        {billing.doBill ? (
          <>
            <Field
              label="Razón Social"
              value={billing.razonSocial}
              onChange={(t) => dispatch(setRazonSocial(t))}
              kind="name"
              autoComplete="organization"
              testID="billing.razonSocial"
            />
            <Field
              label="RUC"
              value={billing.ruc}
              onChange={(t) => dispatch(setRuc(t))}
              kind="number"
              autoComplete="off"
              testID="billing.ruc"
            />
          </>
        ) : null}
      </KeyboardContainer>
    </SafeAreaView>
  );
}

/**
 * `toggleOn` comes after `toggle` in the style array, so its orange border replaces the gray one.
 * When `doBill` is false the array holds false in that place, which React Native ignores.
 * CheckMark is rendered in both states, so in these styles the fill and the border make the
 * difference.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  box: { backgroundColor: WHITE, padding: 16 },
  field: { marginBottom: 14 },
  input: {
    fontFamily: FontFamily.PROXIMANOVA_REGULAR,
    color: TITLE_BLACK,
    borderBottomWidth: 1,
    borderBottomColor: GRAY_DIVISOR,
    paddingVertical: 8,
  },
  toggleRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  grow: { flex: 1 },
  toggle: {
    width: 24,
    height: 24,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: GRAY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toggleOn: { backgroundColor: ORANGE, borderColor: ORANGE },
});
