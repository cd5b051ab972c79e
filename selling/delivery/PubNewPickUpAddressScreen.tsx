/*
 * Draws the form for a new pickup address; the texts, messages, place and sending live in
 * useNewPickUpAddress, and only whether the map is open is kept here. City and point are not typed
 * in: a press opens the department picker, and the place chosen there comes back through the hook.
 * Once there is a point, a link opens a map on which it can be moved. 'AGREGAR' calls the hook's
 * submit, and the loading overlay shows while the hook is busy.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { ModalLayer } from '../../core/platform/dialogFrame';
import { useSellNavigation } from '../../core/navigation';
import { GRAY_TEXT, FontFamily, GLOBAL_PADDING, GREEN, ORANGE, SUB_TITLE, WHITE } from '../../core/ui/theme';
import { MapPointPicker } from '../../core/ui/pickers/MapPointPicker';
import { FieldMessage, KeyboardContainer, KimbaroLoading, fieldDescription } from '../../core/ui/widgets';
import { DeliveryScreenFrame, deliveryStyles } from './DeliveryScreenFrame';
import { useNewPickUpAddress } from './useNewPickUpAddress';

/** "Agregar dirección": a reference, a street and the place from the city picker, sent with "AGREGAR". */
export function PubNewPickUpAddressScreen() {
  const navigation = useSellNavigation<'PubNewPickUpAddressScreen'>();
  // The hook decides when to leave: the screen hands over goBack and does not call it on submit
  // itself, so a failed send keeps the form and its texts.
  const form = useNewPickUpAddress(() => navigation.goBack());
  // The city picker finds the city's own point; the seller moves it onto the gate on this map.
  const [mapOpen, setMapOpen] = useState(false);
  // Gates both the map link and the map layer, so MapPointPicker is not mounted without a point.
  // Held in a constant, it stays narrowed to a present value in the JSX below.
  const point = form.point;

  // A missing entry shows its message under the field, and aria-describedby ties the two together
  // for screen readers; without a message the place button gets undefined and no tie. The picker
  // is opened with undefined params, which leaves out its map step, as this form has a map of its
  // own. Each tap on that map goes straight to form.setPoint, so closing the layer only hides it
  // and undoes nothing. The promise of submit is dropped with void because nothing here waits for
  // it.
  return (
    <DeliveryScreenFrame title="Agregar dirección" testID="screen.PubNewPickUpAddressScreen">
      <KeyboardContainer contentContainerStyle={styles.body}>
        <Text style={styles.label}>Observación</Text>
        <TextInput
          value={form.observacion}
          onChangeText={form.setObservacion}
          style={deliveryStyles.input}
          accessibilityLabel="Observación"
          {...fieldDescription('newPickup.observacion', form.messageOf('observacion'))}
          testID="newPickup.observacion"
        />
        <FieldMessage forID="newPickup.observacion" message={form.messageOf('observacion')} />
        <Text style={styles.label}>Dirección</Text>
        <TextInput
          value={form.calle}
          onChangeText={form.setCalle}
          style={deliveryStyles.input}
          accessibilityLabel="Dirección"
          autoComplete="street-address"
          {...fieldDescription('newPickup.calle', form.messageOf('calle'))}
          testID="newPickup.calle"
        />
        <FieldMessage forID="newPickup.calle" message={form.messageOf('calle')} />
        <Pressable
          onPress={() => navigation.navigate('PubDepartmentsScreen', undefined)}
          style={styles.place}
          accessibilityRole="button"
          aria-describedby={form.messageOf('place') !== undefined ? 'newPickup.place.error' : undefined}
          testID="newPickup.place"
        >
          <Text style={[styles.placeText, { color: form.placeChosen ? GREEN : ORANGE }]}>+ Agregar mi ubicación</Text>
          {form.placeChosen && form.cityName !== '' ? (
            <Text style={styles.city} testID="newPickup.city">
              {form.cityName}
            </Text>
          ) : null}
        </Pressable>
        <FieldMessage forID="newPickup.place" message={form.messageOf('place')} />
        {point ? (
          <Pressable
            onPress={() => setMapOpen(true)}
            style={styles.mapLink}
            accessibilityRole="button"
            testID="newPickup.map"
          >
            <Text style={styles.mapLinkText}>Marcar el punto exacto en el mapa</Text>
          </Pressable>
        ) : null}
        <View style={styles.footer}>
          <Pressable
            onPress={() => void form.submit()}
            style={styles.button}
            accessibilityRole="button"
            testID="newPickup.submit"
          >
            <Text style={styles.buttonText}>AGREGAR</Text>
          </Pressable>
        </View>
      </KeyboardContainer>
      {form.busy ? <KimbaroLoading /> : null}
      {point ? (
        <ModalLayer
          visible={mapOpen}
          animationType="slide"
          onRequestClose={() => setMapOpen(false)}
          label="Elegir en el mapa"
        >
          <MapPointPicker point={point} onTap={form.setPoint} onClose={() => setMapOpen(false)} />
        </ModalLayer>
      ) : null}
    </DeliveryScreenFrame>
  );
}

/**
 * The body grows to at least the full height, which lets the footer's automatic top margin push
 * 'AGREGAR' to the bottom of a short form; without flexGrow there would be no spare space to push
 * into.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 1, padding: GLOBAL_PADDING },
  label: { fontFamily: FontFamily.PROXIMANOVA_SEMIBOLD, fontSize: 13, color: SUB_TITLE, marginTop: 14 },
  place: { alignItems: 'center', paddingVertical: 20 },
  placeText: { fontFamily: FontFamily.PROXIMANOVA_SEMIBOLD, fontSize: 15, textAlign: 'center' },
  city: { fontFamily: FontFamily.PROXIMANOVA_REGULAR, fontSize: 13, color: GRAY_TEXT, marginTop: 4 },
  mapLink: { alignItems: 'center', paddingBottom: 16 },
  mapLinkText: {
    fontFamily: FontFamily.PROXIMANOVA_REGULAR,
    fontSize: 14,
    color: ORANGE,
    textDecorationLine: 'underline',
  },
  footer: { marginTop: 'auto', paddingTop: GLOBAL_PADDING },
  button: { backgroundColor: ORANGE, borderRadius: 4, paddingVertical: 12 },
  buttonText: { fontFamily: FontFamily.PROXIMANOVA_BOLD, fontSize: 15, color: WHITE, textAlign: 'center' },
});
