/*
 * Summarises the delivery settings held in the store and sends the seller to the steps that edit
 * them. It holds no state of its own: the delivery slice and the form's sub-categories are read
 * through selectors, and the rules in deliveryRules turn them into lines and done flags. A change
 * a step makes in the store therefore shows here without a value being passed back through
 * navigation.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { log } from '../../core/log';
import { toText } from '../../core/models/fields';
import { useSellNavigation } from '../../core/navigation';
import { useAppSelector } from '../../core/state/hooks';
import { GRAY_TEXT, FontFamily, GLOBAL_PADDING, TITLE_BLACK } from '../../core/ui/theme';
import { DeliveryRow } from './DeliveryRow';
import { DeliveryScreenFrame } from './DeliveryScreenFrame';
import { courierLines, packageSizeAsked, packageSizeFilled, packageSizeSummary } from './deliveryRules';

/** "Entregas": one summary row per courier setting, each opening the step that edits it. */
export function PubDeliveryScreen() {
  const navigation = useSellNavigation<'PubDeliveryScreen'>();
  const delivery = useAppSelector((state) => state.deliveryFormSlice);
  const subCategories = useAppSelector((state) => state.productForm.subCategories);

  // useFocusEffect runs again whenever its callback changes identity, so the empty dependency list
  // keeps it to one log per focus; the returned function runs on blur or unmount.
  useFocusEffect(
    useCallback(() => {
      log.info('PubDeliveryScreen was focused');
      return () => log.info('PubDeliveryScreen was unfocused');
    }, []),
  );

  const address = delivery.addressPickup;
  // Depends on the chosen sub-categories, not on the delivery slice. When false the whole size row
  // is left out, even if sizes are stored.
  const sizeAsked = packageSizeAsked(subCategories);
  // An incomplete size gives an empty line list, so the row shows its prompt instead of a partial
  // summary.
  const sizeFilled = packageSizeFilled(delivery);
  // An empty list means no courier is on, which both brings up the prompt 'Seleccionar' and leaves
  // the row unmarked.
  const couriers = courierLines(delivery);

  return (
    <DeliveryScreenFrame title="Entregas" testID="screen.PubDeliveryScreen">
      <ScrollView>
        <View style={styles.heading}>
          <Text style={styles.title}>Delivery tercerizado</Text>
          <Text style={styles.note}>
            AEX o Mobi se encargarán de buscar tu producto en la dirección especificada y le entregará a tu comprador.
          </Text>
        </View>
        <DeliveryRow
          title="Dirección de pick up"
          lines={address ? [toText(address.calle)] : []}
          prompt="Agregar dirección"
          done={address !== undefined && address !== null}
          onPress={() => navigation.navigate('PubPickUpAddress')}
          divider
          testID="delivery.pickup"
        />
        {sizeAsked ? (
          <DeliveryRow
            title="Dimensiones del paquete"
            lines={sizeFilled ? [packageSizeSummary(delivery)] : []}
            prompt="Agregar dimensiones"
            done={sizeFilled}
            onPress={() => navigation.navigate('PubDimensionsScreen')}
            divider
            testID="delivery.size"
          />
        ) : null}
        <DeliveryRow
          title="Servicios de entrega"
          lines={couriers}
          prompt="Seleccionar"
          done={couriers.length > 0}
          onPress={() => navigation.navigate('PubSchedulesScreen')}
          testID="delivery.couriers"
        />
      </ScrollView>
    </DeliveryScreenFrame>
  );
}

const styles = StyleSheet.create({
  heading: { paddingHorizontal: GLOBAL_PADDING, paddingTop: GLOBAL_PADDING, paddingBottom: 6 },
  title: { fontFamily: FontFamily.PROXIMANOVA_SEMIBOLD, fontSize: 16, color: TITLE_BLACK },
  note: { fontFamily: FontFamily.PROXIMANOVA_REGULAR, fontSize: 13, color: GRAY_TEXT, marginTop: 6 },
});
