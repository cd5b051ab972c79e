/*
 * Edits the money side of the product form, in one of two layouts. A publication sold online gets
 * an offer switch and a stock field; any other gets a currency and a payment form. Which layout
 * applies is computed from the user and the chosen category at each render, not stored. Typed
 * amounts are reduced to numbers before they are dispatched, and the inputs show the stored number
 * formatted again, so the store is the single source of what is on screen.
 */
import { Switch, Text, TextInput, View, StyleSheet } from 'react-native';
import { currencies } from '../../core/models/constants';
import { descriptionOf, toNumber } from '../../core/models/fields';
import { useSellNavigation } from '../../core/navigation';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import {
  setProductCurrency,
  setProductDescuento,
  setProductFormaPago,
  setProductIsOffer,
  setProductPrice,
  setProductStock,
} from '../../core/state/productForm';
import { priceToStr } from '../../core/models/format/price';
import { FontFamily, GRAY, GREEN, TITLE_BLACK, WHITE } from '../../core/ui/theme';
import { BusyIndicator, KeyboardContainer, RadioGroup } from '../../core/ui/widgets';
import { discountBadge, priceStepOnline, stockText, typedAmount } from './priceRules';
import { FieldRow, PLACEHOLDER_COLOR, StepFrame, stepStyles } from './StepFrame';
import { usePaymentForms } from './usePaymentForms';

/** The empty block between the price step's rows. */
export function SeparatorView() {
  return <View style={styles.separator} />;
}

/** Price and, by how the publication is sold, offer and stock, or currency and payment form. */
export function PubPrice() {
  const navigation = useSellNavigation<'PubPrice'>();
  const dispatch = useAppDispatch();
  // Takes the whole form, as most of its price fields are read below; the step therefore renders
  // again on any change to the form.
  const form = useAppSelector((state) => state.productForm);
  const user = useAppSelector((state) => state.sessionReducer.user);
  // True only if there is a user who may sell online and a chosen category that is sold online. A
  // guest or a form without category gets the currency and payment layout.
  const online = priceStepOnline(user, form.category);
  // Called in both layouts because a hook may not sit behind a condition; its result is used only
  // when the publication is not sold online.
  const { forms, loading } = usePaymentForms();

  // Switching the offer off also clears the offer price, which would otherwise remain in the form
  // with its field hidden. The new state is the opposite of the stored one; the value the switch
  // passes is not used. Both dispatches rely on the same rendered form, so the first does not
  // affect the second.
  const toggleOffer = () => {
    if (form.isOffer) dispatch(setProductDescuento(undefined));
    dispatch(setProductIsOffer(!form.isOffer));
  };

  // Typing "1.000.000x" stores 1000000 and shows "1.000.000" again, as all but the digits is
  // dropped. The badge is worked out from the two stored amounts: 800000 of 1000000 is 80 percent,
  // so it reads "-20%". The offer price row follows the offer flag alone, not the online test. A
  // stock of 0 is shown as an empty field so that its placeholder appears, while an emptied price
  // is stored as 0.
  return (
    <StepFrame title="Precio" onBack={() => navigation.goBack()} testID="screen.PubPrice">
      <KeyboardContainer testID="step.price.scroll">
        {!online ? (
          <>
            <SeparatorView />
            <FieldRow title="Moneda">
              <RadioGroup
                label="Moneda"
                layout="row"
                testIDPrefix="step.price.currency"
                options={currencies.map((currency) => ({
                  id: String(currency.id),
                  label: currency.description,
                  value: String(currency.id),
                  selectedColor: GREEN,
                  borderColor: GRAY,
                  selected: form.currency.id === currency.id,
                }))}
                onPress={(options) => {
                  // The group hands back its whole option list, so the pick is the one flagged as
                  // selected.
                  const chosen = options.find((option) => option.selected);
                  // Option values are strings made from the currency ids, so the value is turned
                  // back into a number before the strict comparison.
                  const currency = currencies.find((c) => c.id === toNumber(chosen?.value));
                  // The full currency record is stored; if none matches, the current currency
                  // stays.
                  if (currency) dispatch(setProductCurrency(currency));
                }}
              />
            </FieldRow>
          </>
        ) : null}
        <SeparatorView />
        <FieldRow title="Precio">
          <TextInput
            value={priceToStr(form.price ?? undefined)}
            onChangeText={(text) => dispatch(setProductPrice(typedAmount(text)))}
            keyboardType="numeric"
            placeholder="Ej.: 1.400.000"
            placeholderTextColor={PLACEHOLDER_COLOR}
            style={stepStyles.input}
            accessibilityLabel="Precio"
            testID="step.price.price"
          />
          {online ? (
            <View style={styles.offerSwitch}>
              <Text style={styles.switchLabel}>Convertir en oferta</Text>
              <Switch
                value={form.isOffer}
                onValueChange={toggleOffer}
                aria-label="Convertir en oferta"
                testID="step.price.offerSwitch"
              />
            </View>
          ) : null}
        </FieldRow>
        {form.isOffer ? (
          <>
            <SeparatorView />
            <FieldRow title="Precio Oferta">
              <View style={styles.offerRow}>
                <TextInput
                  value={priceToStr(form.descuento ?? undefined)}
                  onChangeText={(text) => dispatch(setProductDescuento(typedAmount(text)))}
                  keyboardType="numeric"
                  placeholder="Ej.: 1.400.000"
                  placeholderTextColor={PLACEHOLDER_COLOR}
                  style={[stepStyles.input, styles.offerInput]}
                  accessibilityLabel="Precio Oferta"
                  testID="step.price.offer"
                />
                <View style={styles.badge}>
                  <Text style={styles.badgeText} testID="step.price.badge">
                    {discountBadge(form.price, form.descuento)}
                  </Text>
                </View>
              </View>
            </FieldRow>
          </>
        ) : null}
        {online ? (
          <>
            <SeparatorView />
            <View style={[stepStyles.field, styles.stockRow]}>
              <Text style={stepStyles.fieldTitle}>Stock</Text>
              <TextInput
                value={stockText(form.stock)}
                onChangeText={(text) => dispatch(setProductStock(typedAmount(text)))}
                keyboardType="number-pad"
                autoCapitalize="none"
                placeholder="Ej.: 10"
                placeholderTextColor={PLACEHOLDER_COLOR}
                style={[stepStyles.input, styles.stockInput]}
                accessibilityLabel="Stock"
                testID="step.price.stock"
              />
            </View>
          </>
        ) : (
          <>
            <SeparatorView />
            <FieldRow title="Forma de pago">
              {loading ? (
                <BusyIndicator testID="step.price.paymentLoading" />
              ) : (
                <RadioGroup
                  label="Forma de pago"
                  layout="row"
                  testIDPrefix="step.price.payment"
                  options={forms.map((entry) => ({
                    id: String(entry.id),
                    label: descriptionOf(entry),
                    value: String(entry.id),
                    selectedColor: GREEN,
                    borderColor: GRAY,
                    selected: form.formaPago !== undefined && toNumber(form.formaPago?.id) === toNumber(entry.id),
                  }))}
                  onPress={(options) => {
                    // Same round trip as for the currency, but through the option's id.
                    const chosen = options.find((option) => option.selected);
                    // Loaded ids may be strings or numbers, so both sides are converted and cut to
                    // whole numbers before they are compared.
                    const entry = forms.find((f) => Math.trunc(toNumber(f.id)) === Math.trunc(toNumber(chosen?.id)));
                    // Stores the record as it was loaded, not the option built from it; without a
                    // match the earlier payment form is kept.
                    if (entry) dispatch(setProductFormaPago(entry));
                  }}
                />
              )}
            </FieldRow>
          </>
        )}
      </KeyboardContainer>
    </StepFrame>
  );
}

/**
 * The badge's radius is half of its 52 by 52 size, which makes it a circle; change the three
 * together.
 */
const styles = StyleSheet.create({
  separator: { height: 10 },
  offerSwitch: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  switchLabel: { fontFamily: FontFamily.PROXIMANOVA_REGULAR, fontSize: 12, color: TITLE_BLACK },
  offerRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  offerInput: { flex: 1 },
  badge: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: FontFamily.PROXIMANOVA_BOLD, color: WHITE, fontSize: 14 },
  stockRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  stockInput: { width: 120, textAlign: 'right' },
});
