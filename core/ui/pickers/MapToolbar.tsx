/*
 * Lays a "?" button over the right end of a title bar and shows a help dialog when it is pressed.
 * Whether the dialog is open is local state: the button sets it, and both the close button and the
 * dialog layer's own close request clear it. The parent is not told, so reading the help has no
 * effect on the point being picked or on the back action, which goes straight to the title bar.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ModalLayer } from '../../platform/dialogFrame';
import { Heading } from '../widgets/Heading';
import { FontFamily, GRAY_DIVISOR, ORANGE, ORANGE_TEXT, TITLE_BLACK, WHITE, globalStyles } from '../theme';
import { TitleToolbar } from '../widgets';

export type MapToolbarProps = {
  title: string;
  /**
   * Passed on to the title bar unchanged, undefined included.
   */
  onBackAction?: () => void;
  /** Colour of the back icon. */
  color?: string;
};

export const HELP_TITLE = 'Indicaciones para indicar una ubicación';
/**
 * Each text doubles as the React key of its row, so no two may be equal. The numbers are part of
 * the texts, so reordering the array means renumbering them. Steps 2 and 3 describe the zoom
 * button and the tap of the map body and have to change along with them.
 */
export const HELP_STEPS = [
  '1-) Para modificar el lugar por defecto, debe arrastrar con el dedo a la zona donde quiere indicar la nueva dirección.',
  '2-) Con el botón más (+) podrás acercar la vista a la nueva dirección.',
  '3-) Para seleccionar la nueva dirección solo basta con presionar la pantalla en el lugar exacto para que se fije el indicador.',
  '4-) Con el teclado: las flechas mueven el mapa, + y - cambian el acercamiento y Enter fija el indicador en el centro del mapa.',
] as const;

/** The map pickers' title bar, with a "?" that explains how to set a point. */
export function MapToolbar({ title, onBackAction, color }: MapToolbarProps) {
  // Starts closed on every mount. ModalLayer gets its visibility from this flag, so each way of
  // closing it, including onRequestClose, has to set it back to false.
  const [helpVisible, setHelpVisible] = useState(false);
  return (
    <View style={styles.bar}>
      <TitleToolbar title={title} onBackAction={onBackAction} color={color} />
      <Pressable
        onPress={() => setHelpVisible(true)}
        style={({ pressed }) => [styles.help, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel="Ayuda"
        hitSlop={4}
        testID="map.help"
      >
        <Text style={styles.helpText}>?</Text>
      </Pressable>
      <ModalLayer
        visible={helpVisible}
        transparent
        animationType="slide"
        onRequestClose={() => setHelpVisible(false)}
        label="Ayuda"
      >
        <View style={globalStyles.modalContainer}>
          <View style={styles.dialog} testID="map.help.dialog">
            <Heading style={styles.dialogTitle}>{HELP_TITLE}</Heading>
            <View style={styles.line} />
            {HELP_STEPS.map((step) => (
              <Text key={step} style={styles.step}>
                {step}
              </Text>
            ))}
            <View style={styles.line} />
            <Pressable
              onPress={() => setHelpVisible(false)}
              style={styles.close}
              accessibilityRole="button"
              testID="map.help.close"
            >
              <Text style={styles.closeText}>Cerrar</Text>
            </Pressable>
          </View>
        </View>
      </ModalLayer>
    </View>
  );
}

/**
 * The help button is positioned absolutely, so the title bar is laid out as if it were not there.
 * Top and bottom of 0 stretch its touch area over the bar's full height, and zIndex draws it above
 * the title bar.
 */
const styles = StyleSheet.create({
  bar: { flex: 1 },
  help: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 10,
    justifyContent: 'center',
    paddingHorizontal: 10,
    zIndex: 5,
  },
  pressed: { opacity: 0.6 },
  helpText: { fontFamily: FontFamily.PROXIMANOVA_BOLD, fontSize: 20, color: ORANGE },
  dialog: { width: '85%', backgroundColor: WHITE, borderRadius: 6, padding: 20 },
  dialogTitle: { fontFamily: FontFamily.PROXIMANOVA_SEMIBOLD, fontSize: 18, color: TITLE_BLACK },
  line: { height: 1, backgroundColor: GRAY_DIVISOR, marginVertical: 12 },
  step: { fontFamily: FontFamily.PROXIMANOVA_REGULAR, fontSize: 15, color: TITLE_BLACK, marginBottom: 8 },
  close: { alignSelf: 'flex-end', paddingVertical: 6, paddingHorizontal: 10 },
  closeText: { fontFamily: FontFamily.PROXIMANOVA_SEMIBOLD, fontSize: 16, color: ORANGE_TEXT },
});
