/*
 * Lists the seller's pickup addresses as radio rows and keeps the tapped one in the delivery
 * slice. The rows and the busy flag come from usePickUpAddresses, while the choice comes from the
 * store, so the mark follows the slice and not the fetched list. Adding is left to the form
 * screen, reached from the footer.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { toText } from '../../core/models/fields';
import { useSellNavigation } from '../../core/navigation';
import { setDeliveryAddressPickup } from '../../core/state/deliveryFormSlice';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import type { PickUpAddress } from '../../core/state/userPickUpAddressListReducer';
import {
  GRAY_TEXT,
  FontFamily,
  GLOBAL_PADDING,
  GRAY,
  GREEN,
  ORANGE,
  TITLE_BLACK,
  globalStyles,
} from '../../core/ui/theme';
import { ChoiceButton, KimbaroLoading } from '../../core/ui/widgets';
import { DeliveryScreenFrame } from './DeliveryScreenFrame';
import { isChosenAddress } from './pickUpAddress';
import { usePickUpAddresses } from './usePickUpAddresses';

/** The seller's pickup addresses; a tap makes one the publication's, and the seller leaves with the back arrow. */
export function PubPickUpAddressScreen() {
  const navigation = useSellNavigation<'PubPickUpAddress'>();
  const dispatch = useAppDispatch();
  const chosen = useAppSelector((state) => state.deliveryFormSlice.addressPickup);
  const { rows, busy } = usePickUpAddresses();

  const renderRow = ({ item }: { item: PickUpAddress }) => {
    // Matches by id across number and text, so a stored '4' marks the listed 4; comparing the
    // objects would lose the mark once the list is fetched anew.
    const marked = isChosenAddress(chosen, item);
    const id = toText(item.id);
    // The tap stores the whole item, since the hub reads the street from the slice and not from
    // this list. It does not navigate. The '.chosen' test ID exists only on a marked row, so a
    // test can tell the mark by its presence.
    return (
      <ChoiceButton
        onPress={() => dispatch(setDeliveryAddressPickup(item))}
        style={[styles.row, globalStyles.divisor]}
        role="radio"
        on={marked}
        testID={`pickup.row.${id}`}
      >
        <View
          style={[styles.marker, marked && styles.markerOn]}
          testID={marked ? `pickup.row.${id}.chosen` : undefined}
        />
        <View style={styles.texts}>
          <Text style={styles.title}>{toText(item.observacion)}</Text>
          <Text style={styles.street}>{toText(item.calle)}</Text>
        </View>
      </ChoiceButton>
    );
  };

  // The index in the key keeps rows apart when ids repeat: 4 in second place gives '4.1'. The
  // button for adding an address is the list's footer, so it is there even when rows is empty.
  return (
    <DeliveryScreenFrame title="Dirección de pick up" testID="screen.PubPickUpAddress">
      <FlatList
        data={rows}
        keyExtractor={(item, index) => `${toText(item.id)}.${index}`}
        renderItem={renderRow}
        ListFooterComponent={
          <Pressable
            onPress={() => navigation.navigate('PubNewPickUpAddressScreen')}
            style={styles.add}
            accessibilityRole="button"
            testID="pickup.add"
          >
            <Text style={styles.addText}>+ Agregar nueva dirección</Text>
          </Pressable>
        }
      />
      {busy ? <KimbaroLoading /> : null}
    </DeliveryScreenFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: GLOBAL_PADDING, paddingVertical: 12 },
  marker: { width: 20, height: 20, borderRadius: 10, borderWidth: 1.5, borderColor: GRAY, marginRight: 12 },
  markerOn: { backgroundColor: GREEN, borderColor: GREEN },
  texts: { flex: 1 },
  title: { fontFamily: FontFamily.PROXIMANOVA_BOLD, fontSize: 15, color: TITLE_BLACK },
  street: { fontFamily: FontFamily.PROXIMANOVA_REGULAR, fontSize: 14, color: GRAY_TEXT, marginTop: 2 },
  add: { paddingVertical: 18, alignItems: 'center' },
  addText: { fontFamily: FontFamily.PROXIMANOVA_SEMIBOLD, fontSize: 15, color: ORANGE, textAlign: 'center' },
});
