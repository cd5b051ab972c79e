/*
 * Shows the delivery options that useShippingCalculator returns for the publication in the route
 * params, under a box that opens a city dialog. The only state kept here is whether that dialog is
 * shown; the cities, the chosen city, the options and the busy flag come from the hook. A picked
 * city travels from CityDialog through onPick to the hook's chooseInDialog, and the values the
 * hook returns next redraw the box and the option blocks.
 */
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useProductNavigation, type ProductStackParamList } from '../../core/navigation';
import { COLORS, FontFamily, GLOBAL_PADDING, SUB_TITLE, TITLE_BLACK, WHITE, globalStyles } from '../../core/ui/theme';
import { KimbaroLoading, TitleToolbar } from '../../core/ui/widgets';
import { CityDialog } from './CityDialog';
import { DeliveryOptionBlock } from './DeliveryOptionBlock';
import { publicationId, type CalculatorCity } from './deliveryPreview';
import { useShippingCalculator } from './useShippingCalculator';

type Route = RouteProp<ProductStackParamList, 'DeliveryPreview'>;

/** "Calcular envío": the delivery options of a publication for a destination city. */
export function DeliveryPreviewScreen() {
  const navigation = useProductNavigation<'DeliveryPreview'>();
  const route = useRoute<Route>();
  const [dialogShown, setDialogShown] = useState(false);
  // Memoised because the hook receives it as well as the toolbar: its identity changes only when
  // navigation does, not on each render.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // The optional chaining lets the screen render when it was opened without params; publicationId
  // then receives undefined.
  const { cities, city, options, busy, chooseInDialog } = useShippingCalculator(
    publicationId(route.params?.product),
    goBack,
  );

  // The dialog's visible prop follows dialogShown, so clearing that flag is what hides it; the
  // city then goes to the hook.
  const onPick = (picked: CalculatorCity) => {
    setDialogShown(false);
    chooseInDialog(picked);
  };

  // Option keys join index and title, so two options with the same title still get different keys.
  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="screen.DeliveryPreview">
      <View style={[globalStyles.toolbar, globalStyles.divisor]}>
        <TitleToolbar title="Calcular envío" onBackAction={goBack} />
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.label}>Enviar a</Text>
        <Pressable
          onPress={() => setDialogShown(true)}
          style={styles.cityBox}
          accessibilityRole="button"
          accessibilityLabel={city ? `Elegir ciudad: ${city.descripcion}` : 'Elegir ciudad'}
          testID="calculator.city"
        >
          <Text style={styles.cityName} testID="calculator.city.name">
            {city?.descripcion ?? ''}
          </Text>
        </Pressable>
        {options.map((option, index) => (
          <DeliveryOptionBlock
            key={`${index}.${option.titulo}`}
            option={option}
            testID={`calculator.option.${index}`}
          />
        ))}
      </ScrollView>
      <CityDialog visible={dialogShown} cities={cities} onPick={onPick} onClose={() => setDialogShown(false)} />
      {busy ? <KimbaroLoading /> : null}
    </SafeAreaView>
  );
}

/**
 * The minimum height of 44 leaves cityBox something to press while no city is chosen and its text
 * is empty.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.mainBackground },
  body: { padding: GLOBAL_PADDING, paddingBottom: GLOBAL_PADDING * 2 },
  label: { fontFamily: FontFamily.PROXIMANOVA_REGULAR, fontSize: 12, color: SUB_TITLE, marginBottom: 5 },
  cityBox: { backgroundColor: WHITE, borderRadius: 6, paddingVertical: 12, paddingHorizontal: 10, minHeight: 44 },
  cityName: { fontFamily: FontFamily.PROXIMANOVA_REGULAR, fontSize: 16, color: TITLE_BLACK },
});
