import { useEffect } from 'react';
import { Pressable, StyleSheet, TextInput, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';
import { useStore } from 'react-redux';
import { SafeAreaView } from 'react-native-safe-area-context';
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
import { KeyboardContainer, TitleToolbar } from '../core/ui/widgets';
import { accountFill } from './billingFill';
import { goBackFrom, useCheckoutNavigation } from './useCheckoutNavigation';
import { BoldText, NormalText } from './widgets';
import { CheckMark } from './widgets/CheckMark';

type FieldProps = {
  label: string;
  value: string | undefined;
  onChange: (text: string) => void;
  keyboardType: KeyboardTypeOptions;
  autoCapitalize: TextInputProps['autoCapitalize'];
  autoComplete: TextInputProps['autoComplete'];
  testID: string;
};

function Field({ label, value, onChange, keyboardType, autoCapitalize, autoComplete, testID }: FieldProps) {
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
        testID={testID}
      />
    </View>
  );
}

export function BillingInformationScreen() {
  const navigation = useCheckoutNavigation();
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const billing = useAppSelector((state) => state.billingSlice);
  const user = useAppSelector((state) => state.sessionReducer.user);

  useEffect(() => {
    accountFill(store.getState().billingSlice, user).forEach((action) => dispatch(action));
  }, [store, user, dispatch]);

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
          keyboardType="name-phone-pad"
          autoCapitalize="words"
          autoComplete="name"
          testID="billing.name"
        />
        <Field
          label="Apellido"
          value={billing.lastName}
          onChange={(t) => dispatch(setCheckOutUserLastName(t))}
          keyboardType="name-phone-pad"
          autoCapitalize="words"
          autoComplete="name"
          testID="billing.lastName"
        />
        <Field
          label="Documento"
          value={billing.document}
          onChange={(t) => dispatch(setBillingDocument(t))}
          keyboardType="numbers-and-punctuation"
          autoCapitalize="none"
          autoComplete="tel"
          testID="billing.document"
        />
        <Field
          label="Email"
          value={billing.email}
          onChange={(t) => dispatch(setCheckOutUserEmail(t))}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          testID="billing.email"
        />
        <Field
          label="Teléfono"
          value={billing.phone}
          onChange={(t) => dispatch(setCheckOutUserPhone(t))}
          keyboardType="phone-pad"
          autoCapitalize="none"
          autoComplete="tel"
          testID="billing.phone"
        />
        <View style={styles.toggleRow}>
          <View style={styles.grow}>
            <BoldText tx="Quiero factura a mi nombre" />
          </View>
          <Pressable
            onPress={() => dispatch(setDoBill(!billing.doBill))}
            style={[styles.toggle, billing.doBill && styles.toggleOn]}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: billing.doBill }}
            testID="billing.doBill"
          >
            <CheckMark />
          </Pressable>
        </View>
        {billing.doBill ? (
          <>
            <Field
              label="Razón Social"
              value={billing.razonSocial}
              onChange={(t) => dispatch(setRazonSocial(t))}
              keyboardType="name-phone-pad"
              autoCapitalize="words"
              autoComplete="name"
              testID="billing.razonSocial"
            />
            <Field
              label="RUC"
              value={billing.ruc}
              onChange={(t) => dispatch(setRuc(t))}
              keyboardType="numbers-and-punctuation"
              autoCapitalize="none"
              autoComplete="tel"
              testID="billing.ruc"
            />
          </>
        ) : null}
      </KeyboardContainer>
    </SafeAreaView>
  );
}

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
