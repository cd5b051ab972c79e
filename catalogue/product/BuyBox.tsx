/*
 * Draws the purchase controls and passes presses on to the buying prop, which owns the quantity,
 * the busy flag and the actions. The only thing kept here is a ref naming the submit button
 * pressed last. A press writes the ref and then starts the action; once busy is false again, the
 * effect reads the ref, clears it and asks for focus to return to that button. Both submit buttons
 * are disabled while busy, so a second purchase request cannot be started from them meanwhile.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import {
  FontFamily,
  GLOBAL_PADDING,
  GRAY,
  GRAY_TEXT,
  ORANGE,
  ORANGE_TEXT,
  TITLE_BLACK,
  WHITE,
} from '../../core/ui/theme';
import { afterNextFrame } from '../../core/afterNextFrame';
import { focusLandingIfLost } from '../../core/focusLanding';
import { useAnnouncement } from '../../core/ui/widgets/useAnnouncement';
import { ProductIcon } from './productIcons';
import { availableCount, availableWord } from './productDetail';
import type { Buying } from './useBuying';

/**
 * With no start or end given, the gradient runs from top to bottom, so the lighter orange is at
 * the upper edge. The const assertion keeps this a pair instead of a plain string array.
 */
const BUY_COLORS = ['rgba(255, 168, 72, 1.0)', 'rgba(224, 84, 36, 1.0)'] as const;

/**
 * The stock comes untyped from the publication; availableCount turns it into the number shown.
 */
type Props = { stock: unknown; buying: Buying };

/** Quantity chooser, "COMPRÁ YA" and the add-to-cart button of a publication sold online. */
export function BuyBox({ stock, buying }: Props) {
  // The figure and the word after it both come from this one count, so they cannot disagree.
  const count = availableCount(stock);
  // A ref and not state, because recording a press needs no render. The values are the testIDs of
  // the two buttons, and undefined means no press is waiting for its focus to come back.
  const pressed = useRef<'product.buy' | 'product.addToCart' | undefined>(undefined);
  // The overlay of the request takes focus away from the button that sent it: it comes back to it after.
  useEffect(() => {
    const button = pressed.current;
    // The effect also runs on mount, when nothing has been pressed, and when busy turns true, when
    // the name must stay in the ref for the later run. Only the run after the request gets past
    // this line.
    if (buying.busy || button === undefined) return undefined;
    // Cleared before the focus is moved, so a later busy period that no press here began does not
    // pull focus to an old button.
    pressed.current = undefined;
    // The return value of afterNextFrame becomes the effect's cleanup, which React runs when busy
    // changes again or the box unmounts.
    return afterNextFrame(() => void focusLandingIfLost([button]));
  }, [buying.busy]);
  // Focus stays on the − or + just pressed: the number that changed beside it is told.
  useAnnouncement(`Cantidad: ${buying.quantity}`, { changesOnly: true });
  return (
    <View style={styles.box}>
      <View style={styles.quantityRow}>
        <Text style={styles.label}>Cantidad</Text>
        <View style={styles.field}>
          <Pressable
            onPress={buying.lower}
            style={styles.step}
            hitSlop={6}
            accessibilityRole="button"
            accessibilityLabel="Quitar uno"
            testID="product.quantity.lower"
          >
            <Text style={styles.stepText}>-</Text>
          </Pressable>
          <Text style={styles.quantity} testID="product.quantity">
            {buying.quantity}
          </Text>
          <Pressable
            onPress={buying.raise}
            style={styles.step}
            hitSlop={6}
            accessibilityRole="button"
            accessibilityLabel="Agregar uno"
            testID="product.quantity.raise"
          >
            <Text style={styles.stepText}>+</Text>
          </Pressable>
        </View>
        <Text style={styles.available} testID="product.available">
          {`${count} ${availableWord(count)}`}
        </Text>
      </View>
      <View style={styles.buttons}>
        <Pressable
          onPress={() => {
            // Recorded before the action starts, so the name is in place however soon busy turns
            // on and off.
            pressed.current = 'product.buy';
            buying.buyNow();
          }}
          disabled={buying.busy}
          style={styles.buy}
          role="button"
          aria-disabled={buying.busy}
          aria-busy={buying.busy}
          testID="product.buy"
        >
          <LinearGradient colors={BUY_COLORS} style={styles.buyFill}>
            <Text style={styles.buyText} testID="product.buy.label">
              COMPRÁ YA
            </Text>
          </LinearGradient>
        </Pressable>
        <Pressable
          onPress={() => {
            // Replaces any name left by the other button: focus goes back to the latest press
            // only.
            pressed.current = 'product.addToCart';
            buying.addToCart();
          }}
          disabled={buying.busy}
          style={styles.cart}
          role="button"
          aria-disabled={buying.busy}
          aria-busy={buying.busy}
          accessibilityLabel="Agregar al carrito"
          testID="product.addToCart"
        >
          <ProductIcon name="cart-plus" size={28} color={ORANGE} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * A step is 36 wide and its hitSlop adds 6 on each side, so it can be touched over 48. The number
 * between the two steps is at least 32 wide, more than the 12 their slops reach into it, so the
 * touch areas do not overlap. The buy button clips its overflow so that the gradient follows the
 * rounded corners.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: GLOBAL_PADDING, paddingVertical: 15 },
  // The stock goes under the quantity where the row cannot hold both.
  quantityRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', rowGap: 8 },
  label: { fontFamily: FontFamily.PROXIMANOVA_SEMIBOLD, fontSize: 15, color: TITLE_BLACK, marginRight: 12 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: GRAY,
    borderRadius: 6,
  },
  step: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  stepText: { fontFamily: FontFamily.PROXIMANOVA_BOLD, fontSize: 20, color: ORANGE_TEXT },
  quantity: {
    minWidth: 32,
    textAlign: 'center',
    fontFamily: FontFamily.PROXIMANOVA_SEMIBOLD,
    fontSize: 16,
    color: TITLE_BLACK,
  },
  available: { fontFamily: FontFamily.PROXIMANOVA_REGULAR, fontSize: 14, color: GRAY_TEXT, marginLeft: 12 },
  buttons: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  buy: { flex: 1, minHeight: 46, borderRadius: 6, overflow: 'hidden' },
  buyFill: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 4 },
  buyText: { color: WHITE, fontFamily: FontFamily.PROXIMANOVA_BOLD, fontSize: 16 },
  cart: {
    width: 46,
    height: 46,
    marginLeft: 10,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
