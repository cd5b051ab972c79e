/*
 * Takes a new delivery address from the buyer, checks it, sends it and returns to the screen
 * before. The typed texts are local state, while the city and the coordinates come from the store,
 * where the place pickers write them. On "AGREGAR", addressFields either gives the fields to send
 * or names the one at fault with its message. After a successful reply the stored address list and
 * the point are cleared, and then the screen goes back.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSubmit } from '../core/api/useRequest';
import { CheckoutService } from './requests';
import { useCartNavigation } from '../core/navigation';
import { userShippingAddressListSuccess } from '../core/state/userShippingAddressListReducer';
import { setLatitud, setLongitud } from '../core/state/citySlice';
import { useAppDispatch, useAppSelector } from '../core/state/hooks';
import { FontFamily, GRAY, GRAY_DIVISOR, TITLE_BLACK, WHITE, globalStyles } from '../core/ui/theme';
import {
  FieldMessage,
  KeyboardContainer,
  KimbaroLoading,
  TitleToolbar,
  fieldDescription,
  showSnackBar,
  useShownCheck,
} from '../core/ui/widgets';
import { addressFields } from './addressForm';
import { goBackFrom } from './checkoutNavigation';
import { BtnOrange, BtnWhite } from './widgets';

export function AddCartAddress() {
  const navigation = useCartNavigation();
  const dispatch = useAppDispatch();
  // City and point come from two slices but count as one field, "place", in the check below. With
  // nothing chosen its value is "undefined undefined undefined"; a city with id 7 makes it "7
  // undefined undefined", which is how a choice made on another screen shows up as a change.
  const ciudad = useAppSelector((state) => state.deliveryAddress.ciudad);
  const latitud = useAppSelector((state) => state.citySlice.latitud);
  const longitud = useAppSelector((state) => state.citySlice.longitud);
  const [title, setTitle] = useState('');
  const [address, setAddress] = useState('');
  const [reference, setReference] = useState('');
  // `busy` puts KimbaroLoading on the screen while the request started by `run` is under way.
  const { busy, run } = useSubmit();
  // The place is mended through the pickers, which write the city and the point.
  const check = useShownCheck({ title, address, place: `${String(ciudad?.id)} ${latitud} ${longitud}` });

  // The form is checked on the tap, not while typing, and nothing is sent unless the check passes.
  // The message goes both to the snack bar and to the field it concerns.
  const add = () => {
    // `reference` is passed along too, but it is not among the values given to useShownCheck and
    // has no FieldMessage under its input.
    const checked = addressFields({ title, address, reference }, { ciudad, latitud, longitud });
    if (!checked.ok) {
      showSnackBar(checked.message);
      check.show(checked.field, checked.message);
      return;
    }
    // The return above narrows `checked`, so `fields` exists here. The outcome is handled in
    // `then`, which leaves the handler itself synchronous.
    void run('addAddress', () => CheckoutService.addAddress(checked.fields)).then((outcome) => {
      // A reply other than "OK" leaves the form as typed, with no notice: the buyer is still on it.
      if (outcome.kind !== 'done' || !outcome.value) return;
      // The emptied list makes the next cart load ask which address the service now names as main.
      dispatch(userShippingAddressListSuccess([]));
      // The point belonged to the address just saved. Once it is cleared, the next form offers "+
      // Agregar mi ubicación" again instead of "+ Editar mi ubicación".
      dispatch(setLatitud(undefined));
      dispatch(setLongitud(undefined));
      // Goes last, after the store has been updated, so the screen returned to reads the emptied
      // list and not the old one.
      goBackFrom(navigation);
    });
  };

  // An input and its FieldMessage are tied by the same id, such as "address.title", so the two
  // must be renamed together. The place button is tied to "address.place.error" only while there
  // is a message to point at. Its label compares the latitude with undefined, so a latitude of 0
  // still counts as a chosen place.
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.screen} testID="screen.AddCartAddress">
      <View style={[globalStyles.toolbar, globalStyles.divisor]}>
        <TitleToolbar title="Agregar dirección" onBackAction={() => goBackFrom(navigation)} />
      </View>
      <KeyboardContainer style={styles.form}>
        <TextInput
          style={styles.input}
          placeholder="Título"
          placeholderTextColor={GRAY}
          autoCapitalize="none"
          value={title}
          onChangeText={setTitle}
          accessibilityLabel="Título"
          {...fieldDescription('address.title', check.messageOf('title'))}
          testID="address.title"
        />
        <FieldMessage forID="address.title" message={check.messageOf('title')} />
        <TextInput
          style={styles.input}
          placeholder="Dirección"
          placeholderTextColor={GRAY}
          autoCapitalize="none"
          multiline
          value={address}
          onChangeText={setAddress}
          accessibilityLabel="Dirección"
          autoComplete="street-address"
          {...fieldDescription('address.address', check.messageOf('address'))}
          testID="address.address"
        />
        <FieldMessage forID="address.address" message={check.messageOf('address')} />
        <TextInput
          style={styles.input}
          placeholder="Referencia"
          placeholderTextColor={GRAY}
          autoCapitalize="none"
          multiline
          numberOfLines={5}
          value={reference}
          onChangeText={setReference}
          accessibilityLabel="Referencia"
          testID="address.reference"
        />
        <View style={styles.place}>
          <BtnWhite
            text={latitud !== undefined ? '+ Editar mi ubicación' : '+ Agregar mi ubicación'}
            onCallBack={() => navigation.navigate('CartStack', { screen: 'DepartmentsScreen' })}
            testID="address.place"
            describedBy={check.messageOf('place') !== undefined ? 'address.place.error' : undefined}
          />
          <FieldMessage forID="address.place" message={check.messageOf('place')} />
        </View>
      </KeyboardContainer>
      <View style={styles.bottom}>
        <BtnOrange text="AGREGAR" onCallBack={add} testID="address.save" />
      </View>
      {busy ? <KimbaroLoading /> : null}
    </SafeAreaView>
  );
}

/**
 * `form` takes the free height between the toolbar and `bottom`, which keeps the save button below
 * the fields instead of scrolling with them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  form: { flex: 1, backgroundColor: WHITE, padding: 14 },
  input: {
    fontFamily: FontFamily.PROXIMANOVA_REGULAR,
    color: TITLE_BLACK,
    borderBottomWidth: 1,
    borderBottomColor: GRAY_DIVISOR,
    paddingVertical: 10,
    marginBottom: 8,
  },
  place: { marginTop: 16 },
  bottom: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 10 },
});
