import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { expectList, transportErrorMessage } from '../core/api/reply';
import { CheckoutService } from './requests';
import { UserAddressService } from '../core/api/services/UserAddressService';
import { useRequestLine } from '../core/api/useRequest';
import { log } from '../core/log';
import { useCartNavigation } from '../core/navigation';
import { isIdRecordList } from '../core/state/addressLists';
import { userShippingAddressListSuccess } from '../core/state/userShippingAddressListReducer';
import { useAppDispatch, useAppSelector } from '../core/state/hooks';
import type { ShippingAddress } from '../core/state/userShippingAddressListReducer';
import { GRAY_DIVISOR, WHITE, globalStyles } from '../core/ui/theme';
import { ChoiceButton, ChoiceGroup, KimbaroLoading, TitleToolbar, showSnackBar } from '../core/ui/widgets';
import { toText } from '../core/models/fields';
import { goBackFrom } from './checkoutNavigation';
import { BoldText, BtnOrange, CheckIcon, CircleIcon, NormalText } from './widgets';

export function CartAddressList() {
  const navigation = useCartNavigation();
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) => state.userShippingAddressListReducer.userShippingAddressList);
  const main = useAppSelector((state) => state.userShippingAddressListReducer.userShippingAddress);
  const [loading, setLoading] = useState(false);

  const { run, drop } = useRequestLine();

  // Loaded again on every return, so an address just added shows here instead of an emptied list.
  useFocusEffect(
    useCallback(() => {
      setLoading(true);
      void run('getUserShippingAddressList', async () =>
        expectList(await UserAddressService.getUserShippingAddressList()),
      ).then((outcome) => {
        if (outcome.kind === 'dropped') return;
        // A list with an entry that has no id is no address list: what is held stays.
        if (outcome.kind === 'done' && isIdRecordList(outcome.value)) {
          dispatch(userShippingAddressListSuccess(outcome.value));
        }
        setLoading(false);
      });
      return drop;
    }, [dispatch, run, drop]),
  );

  const choose = (address: ShippingAddress) => {
    setLoading(true);
    CheckoutService.setMainAddress(address.id)
      .then((ok) => {
        if (!ok) return;
        const updated = list.map((entry) => ({ ...entry, principal: entry.id === address.id }));
        dispatch(userShippingAddressListSuccess(updated));
      })
      .catch((error: unknown) => {
        log.failure('setMainAddress', error);
        showSnackBar(transportErrorMessage(error));
      })
      .finally(() => setLoading(false));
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
      {loading ? <KimbaroLoading /> : null}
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
