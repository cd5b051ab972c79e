/*
 * Shows four number fields for a package's weight and sizes and keeps their text in the delivery
 * form state. One table drives the fields: each entry gives the key to read from the slice, the
 * label and the action that writes it back. A typed text first goes through readSizeInput, and
 * only an accepted one is dispatched, which then comes back through the selector as the field's
 * value.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { UnknownAction } from '@reduxjs/toolkit';
import {
  setDeliveryAlto,
  setDeliveryAncho,
  setDeliveryLargo,
  setDeliveryPeso,
  type DeliveryFormState,
} from '../../core/state/deliveryFormSlice';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { FontFamily, GLOBAL_PADDING, SUB_TITLE } from '../../core/ui/theme';
import { KeyboardContainer, showSnackBar } from '../../core/ui/widgets';
import { DeliveryScreenFrame, deliveryStyles } from './DeliveryScreenFrame';
import { readSizeInput } from './packageSize';

type SizeField = 'peso' | 'largo' | 'ancho' | 'alto';

/**
 * Key and action of an entry must belong together: the types let any text action stand beside any
 * key, and a mismatch would write one size while showing another. The order here is the order on
 * the screen.
 */
const fields: readonly { field: SizeField; label: string; action: (text: string) => UnknownAction }[] = [
  { field: 'peso', label: 'PESO (EN KG)', action: setDeliveryPeso },
  { field: 'largo', label: 'LARGO (EN CM)', action: setDeliveryLargo },
  { field: 'ancho', label: 'ANCHO (EN CM)', action: setDeliveryAncho },
  { field: 'alto', label: 'ALTO (EN CM)', action: setDeliveryAlto },
];

/**
 * A missing size becomes an empty box instead of the word "undefined" or "null". A stored 0 is a
 * value and shows as "0".
 */
function shown(value: DeliveryFormState[SizeField] | number | null): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Weight and sizes of the package, stored at every keystroke; there is nothing to save. */
export function PubDimensionsScreen() {
  const dispatch = useAppDispatch();
  const delivery = useAppSelector((state) => state.deliveryFormSlice);

  const onChange = (action: (text: string) => UnknownAction, typed: string) => {
    // A refused text is not dispatched, so the stored value stays as it was and the controlled
    // input goes back to it; the seller sees the reason in the snack bar.
    const input = readSizeInput(typed);
    if (input.kind === 'accepted') dispatch(action(input.text));
    else showSnackBar(input.message);
  };

  return (
    <DeliveryScreenFrame title="Dimensiones del paquete" testID="screen.PubDimensionsScreen">
      <KeyboardContainer contentContainerStyle={styles.body}>
        {fields.map(({ field, label, action }) => (
          <View key={field}>
            <Text style={styles.label}>{label}</Text>
            <TextInput
              value={shown(delivery[field])}
              onChangeText={(typed) => onChange(action, typed)}
              keyboardType="decimal-pad"
              inputMode="decimal"
              style={deliveryStyles.input}
              accessibilityLabel={label}
              testID={`dimensions.${field}`}
            />
          </View>
        ))}
      </KeyboardContainer>
    </DeliveryScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: GLOBAL_PADDING },
  label: { fontFamily: FontFamily.PROXIMANOVA_SEMIBOLD, fontSize: 12, color: SUB_TITLE, marginTop: 14 },
});
