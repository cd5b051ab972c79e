import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { SellStackParamList } from '../../app/routes';
import {
  DARK_GRAY,
  FontFamily,
  GLOBAL_PADDING,
  GRAY,
  GREEN,
  ORANGE,
  SUB_TITLE,
  TITLE_BLACK,
  WHITE,
} from '../../core/ui/theme';
import { KimbaroLoading } from '../../core/ui/widgets';
import { DeliveryScreenFrame } from './DeliveryScreenFrame';
import { useNewPickUpAddress } from './useNewPickUpAddress';

type Navigation = NativeStackNavigationProp<SellStackParamList, 'PubNewPickUpAddressScreen'>;

/** "Agregar dirección": a reference, a street and the place from the city picker, sent with "AGREGAR". */
export function PubNewPickUpAddressScreen() {
  const navigation = useNavigation<Navigation>();
  const form = useNewPickUpAddress(() => navigation.goBack());

  return (
    <DeliveryScreenFrame title="Agregar dirección" testID="screen.PubNewPickUpAddressScreen">
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.label}>Observación</Text>
        <TextInput
          value={form.observacion}
          onChangeText={form.setObservacion}
          style={styles.input}
          accessibilityLabel="Observación"
          testID="newPickup.observacion"
        />
        <Text style={styles.label}>Dirección</Text>
        <TextInput
          value={form.calle}
          onChangeText={form.setCalle}
          style={styles.input}
          accessibilityLabel="Dirección"
          testID="newPickup.calle"
        />
        <Pressable
          onPress={() => navigation.navigate('PubDepartmentsScreen', undefined)}
          style={styles.place}
          accessibilityRole="button"
          testID="newPickup.place"
        >
          <Text style={[styles.placeText, { color: form.placeChosen ? GREEN : ORANGE }]}>+ Agregar mi ubicación</Text>
          {form.placeChosen && form.cityName !== '' ? (
            <Text style={styles.city} testID="newPickup.city">
              {form.cityName}
            </Text>
          ) : null}
        </Pressable>
      </ScrollView>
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
      {form.busy ? <KimbaroLoading /> : null}
    </DeliveryScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: GLOBAL_PADDING },
  label: { fontFamily: FontFamily.PROXIMANOVA_SEMIBOLD, fontSize: 13, color: SUB_TITLE, marginTop: 14 },
  input: {
    fontFamily: FontFamily.PROXIMANOVA_REGULAR,
    fontSize: 16,
    color: TITLE_BLACK,
    borderWidth: 1,
    borderColor: GRAY,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginTop: 6,
  },
  place: { alignItems: 'center', paddingVertical: 20 },
  placeText: { fontFamily: FontFamily.PROXIMANOVA_SEMIBOLD, fontSize: 15, textAlign: 'center' },
  city: { fontFamily: FontFamily.PROXIMANOVA_REGULAR, fontSize: 13, color: DARK_GRAY, marginTop: 4 },
  footer: { padding: GLOBAL_PADDING },
  button: { backgroundColor: ORANGE, borderRadius: 4, paddingVertical: 12 },
  buttonText: { fontFamily: FontFamily.PROXIMANOVA_BOLD, fontSize: 15, color: WHITE, textAlign: 'center' },
});
