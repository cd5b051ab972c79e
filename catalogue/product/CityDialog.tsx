/*
 * Lists the cities it is given and reports the tapped one through onPick. Whether it shows is up
 * to the parent alone: neither picking nor closing hides it here, so both callbacks have to lead
 * to visible becoming false. A ref lets one pick through per opening, and an effect rearms it when
 * visible turns true. The rows keep the order of the array, so any sorting must be done by the
 * caller.
 */
import { useEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { ModalLayer } from '../../core/platform/dialogFrame';
import { SafeAreaView } from 'react-native-safe-area-context';
import { FontFamily, GLOBAL_PADDING, TITLE_BLACK, WHITE, globalStyles } from '../../core/ui/theme';
import type { CalculatorCity } from './deliveryPreview';

type Props = {
  visible: boolean;
  cities: readonly CalculatorCity[];
  onPick: (city: CalculatorCity) => void;
  /**
   * Serves both the "Cerrar" button and a close request coming from the modal layer itself.
   */
  onClose: () => void;
};

/** The destination list of the shipping calculator, over the whole screen. */
export function CityDialog({ visible, cities, onPick, onClose }: Props) {
  // A second tap lands before the dialog has gone; it must not choose (and ask) twice.
  const picked = useRef(false);
  useEffect(() => {
    // Rearmed on opening and not on closing, so taps during the closing slide still find the ref
    // set. Without this, a dialog that stays mounted would ignore every tap from its second
    // opening on.
    if (visible) picked.current = false;
  }, [visible]);

  const pick = (city: CalculatorCity) => {
    if (picked.current) return;
    // Set before onPick runs. A ref changes at once, while state would still read false in a
    // second tap handled before the next render.
    picked.current = true;
    onPick(city);
  };

  // The index in each key keeps keys unique even if two cities share an id: "0.2" and "1.2".
  return (
    <ModalLayer visible={visible} animationType="slide" onRequestClose={onClose} label="Elegir ciudad">
      <SafeAreaView style={styles.screen} testID="calculator.dialog">
        <View style={styles.top}>
          <Pressable onPress={onClose} accessibilityRole="button" hitSlop={8} testID="calculator.dialog.close">
            <Text style={styles.close}>Cerrar</Text>
          </Pressable>
        </View>
        <FlatList
          data={cities}
          keyExtractor={(city, index) => `${index}.${String(city.id)}`}
          initialNumToRender={20}
          renderItem={({ item }) => (
            <Pressable
              onPress={() => pick(item)}
              style={({ pressed }) => [styles.row, globalStyles.divisor, pressed && styles.pressed]}
              accessibilityRole="button"
              testID={`calculator.city.${String(item.id)}`}
            >
              <Text style={styles.name}>{item.descripcion}</Text>
            </Pressable>
          )}
        />
      </SafeAreaView>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  top: { flexDirection: 'row', justifyContent: 'flex-end', padding: GLOBAL_PADDING },
  close: { fontFamily: FontFamily.PROXIMANOVA_SEMIBOLD, fontSize: 16, color: TITLE_BLACK },
  row: { paddingVertical: 14, paddingHorizontal: GLOBAL_PADDING },
  pressed: { opacity: 0.6 },
  name: { fontFamily: FontFamily.PROXIMANOVA_REGULAR, fontSize: 16, color: TITLE_BLACK },
});
