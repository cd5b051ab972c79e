/*
 * Lets the buyer pick the main delivery address during checkout. Whenever the screen gains focus
 * the list is requested again, and a reply that passes the id check is put in the store. The rows
 * are drawn from the store rather than from the reply, so the addresses already held stay visible
 * while a request runs. A tap goes to the service first, and the stored list is rewritten only
 * after a positive answer, which is what moves the mark.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { expectList } from '../core/api/reply';
import { CheckoutService } from './requests';
import { UserAddressService } from '../core/api/services/UserAddressService';
import { useRequest, useSubmit } from '../core/api/useRequest';
import { useCartNavigation } from '../core/navigation';
import { isIdRecordList } from '../core/state/addressLists';
import { userShippingAddressListSuccess } from '../core/state/userShippingAddressListReducer';
import { useAppDispatch, useAppSelector } from '../core/state/hooks';
import type { ShippingAddress } from '../core/state/userShippingAddressListReducer';
import { GRAY_DIVISOR, WHITE, globalStyles } from '../core/ui/theme';
import { ChoiceButton, ChoiceGroup, KimbaroLoading, TitleToolbar } from '../core/ui/widgets';
import { toText } from '../core/models/fields';
import { goBackFrom } from './checkoutNavigation';
import { BoldText, BtnOrange, CheckIcon, CircleIcon, NormalText } from './widgets';

export function CartAddressList() {
  const navigation = useCartNavigation();
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) => state.userShippingAddressListReducer.userShippingAddressList);
  // The mark follows this entry, not the `principal` flags in `list`. Both come from the same
  // reducer, so storing a list is enough to update the two together.
  const main = useAppSelector((state) => state.userShippingAddressListReducer.userShippingAddress);
  const focused = useIsFocused();
  const { busy, run } = useSubmit();

  // Loaded again on every return, so an address just added shows here instead of an emptied list.
  const addresses = useRequest(
    'getUserShippingAddressList',
    focused ? async () => expectList(await UserAddressService.getUserShippingAddressList()) : undefined,
    [focused],
    { shown: 'notice' },
  );
  const loaded = addresses.data;
  // Storing happens in an effect because dispatching while rendering would update other components
  // mid-render. `loaded` is undefined until a reply is in, and an unchanged reply is not
  // dispatched again on later renders.
  useEffect(() => {
    // A list with an entry that has no id is no address list: what is held stays.
    if (loaded !== undefined && isIdRecordList(loaded)) dispatch(userShippingAddressListSuccess(loaded));
  }, [loaded, dispatch]);

  // Nothing is marked in advance: the row keeps its circle, with the overlay on top, until the
  // service answers. A failed call ends in the same early return as a refusal, because `run` hands
  // back an outcome to inspect.
  const choose = (address: ShippingAddress) => {
    void run('setMainAddress', () => CheckoutService.setMainAddress(address.id)).then((outcome) => {
      // A reply other than "OK" changes nothing, with no notice: the mark stays where it was.
      if (outcome.kind !== 'done' || !outcome.value) return;
      // Rebuilds every entry so that exactly the chosen id is principal. With ids 31 and 32 held
      // and 32 tapped, 31 becomes false and 32 true, whatever the flags were before. Entries are
      // copied because objects held in the store must not be changed in place.
      const updated = list.map((entry) => ({ ...entry, principal: entry.id === address.id }));
      dispatch(userShippingAddressListSuccess(updated));
    });
  };

  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.screen} testID="screen.CartAddressList">
      <View style={[globalStyles.toolbar, globalStyles.divisor]}>
        <TitleToolbar title="Dirección de Entrega" onBackAction={() => goBackFrom(navigation)} />
      </View>
      <ScrollView style={styles.list}>
        <ChoiceGroup label="Dirección de Entrega">
          {list.map((address) => (
            <ChoiceButton
              key={String(address.id)}
              role="radio"
              on={main?.id === address.id}
              style={styles.row}
              onPress={() => choose(address)}
              testID={`address.row.${String(address.id)}`}
            >
              {main?.id === address.id ? <CheckIcon size={24} /> : <CircleIcon size={24} />}
              <View style={styles.texts}>
                <BoldText tx={toText(address.titulo)} />
                <NormalText tx={toText(address.direccion)} />
              </View>
            </ChoiceButton>
          ))}
        </ChoiceGroup>
      </ScrollView>
      <View style={styles.bottom}>
        <BtnOrange
          text="AGREGAR NUEVA DIRECCIÓN"
          onCallBack={() => navigation.navigate('CartStack', { screen: 'AddCartAddress' })}
          testID="address.add"
        />
      </View>
      {busy || addresses.status === 'loading' ? <KimbaroLoading /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    borderBottomWidth: 1,
    borderBottomColor: GRAY_DIVISOR,
  },
  texts: { flex: 1, marginLeft: 12 },
  bottom: { padding: 12 },
});
