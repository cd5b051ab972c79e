/*
 * Draws one delivery method with its title, price, optional date and a mark that shows whether it
 * is chosen. The mark follows the store unless the caller fixes it.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { IDENTIFICATOR_AEX } from '../core/models/constants';
import type { DeliveryMethod } from '../core/state/deliveryMethodsSlide';
import { useAppSelector } from '../core/state/hooks';
import { priceToStr } from '../core/models/format';
import { images } from '../core/ui/images';
import { COLORS, FontFamily } from '../core/ui/theme';
import { isChosen } from './deliveryOptions';
import { CheckIcon, CircleIcon, DeliveryIcon } from './widgets';

type Props = {
  deliveryMethod: DeliveryMethod;
  /**
   * Also the base for the price's own id: "x" gives "x.price", and without it the price has none.
   */
  testID?: string;
  /** Drawn as chosen, or not, whatever the store holds now: for an order already made. */
  marked?: boolean;
};

export const DeliveryMethodRow = memo(function DeliveryMethodRow({ deliveryMethod, testID, marked }: Props) {
  // Read even when marked is given, because a hook may not be called conditionally. The selector
  // yields a boolean, so a change to another item's choice does not redraw this row.
  const stored = useAppSelector((state) => isChosen(state.deliveryMethodsSlide.deliveryMethods, deliveryMethod));
  // Only null or undefined falls through to the store, so marked={false} draws the row as not
  // chosen even if the store says otherwise.
  const chosen = marked ?? stored;
  return (
    <View style={styles.row} testID={testID}>
      {chosen ? <CheckIcon size={22} /> : <CircleIcon size={22} />}
      <View style={styles.texts}>
        <Text style={styles.title}>{deliveryMethod.title}</Text>
        <Text
          style={styles.price}
          testID={testID ? `${testID}.price` : undefined}
        >{`Gs. ${priceToStr(deliveryMethod.price)}`}</Text>
        {deliveryMethod.date !== '' ? <Text style={styles.date}>{deliveryMethod.date}</Text> : null}
      </View>
      {deliveryMethod.identificador === IDENTIFICATOR_AEX ? (
        <Image source={images.LOGO_AEX} style={styles.logo} resizeMode="contain" />
      ) : (
        <DeliveryIcon size={28} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  texts: { flex: 1, flexShrink: 1, marginHorizontal: 10 },
  title: { fontFamily: FontFamily.PROXIMANOVA_REGULAR, color: COLORS.black1 },
  price: { fontFamily: FontFamily.PROXIMANOVA_BOLD, color: COLORS.black1 },
  date: { fontFamily: FontFamily.PROXIMANOVA_REGULAR, color: COLORS.black2 },
  logo: { width: 48, height: 24 },
});
