/*
 * Lets the buyer pick how one cart item is delivered, in a dialog that slides up over the cart.
 * The options are worked out from the current item, and the one held in the store is shown as
 * selected. A pick closes the dialog and goes to the service through the screen's submit; the
 * store is updated only after the service accepts it, so the row never shows a choice the service
 * turned down.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Submit } from '../core/api/useRequest';
import { ModalLayer } from '../core/platform/dialogFrame';
import { log } from '../core/log';
import { CheckoutService } from './requests';
import type { CartItem } from '../core/state/cartReducer';
import { addDeliveryMethod, type DeliveryMethod } from '../core/state/deliveryMethodsSlide';
import { useAppDispatch, useAppSelector } from '../core/state/hooks';
import { ChoiceButton, ChoiceGroup, Heading, mainTarget } from '../core/ui/widgets';
import { FontFamily, GRAY_DIVISOR, ORANGE, TITLE_BLACK, WHITE } from '../core/ui/theme';
import { DeliveryMethodRow } from './DeliveryMethodRow';
import { deliveryOptions, isChosen } from './deliveryOptions';

/**
 * Serves as the dialog's label, the visible heading and the label of the radio group.
 */
const TITLE = 'Seleccione un método de entrega';

export type ModalDeliveryMethodsProps = {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  /** The holding screen's write form, whose overlay covers the choice until the reply is in. */
  submit: Submit['run'];
  /**
   * Undefined until a row has set it; the dialog stays mounted meanwhile, so deliveryOptions has
   * to accept that.
   */
  currentItem?: CartItem;
};

export function ModalDeliveryMethods({
  modalVisible,
  setModalVisible,
  submit,
  currentItem,
}: ModalDeliveryMethodsProps) {
  const dispatch = useAppDispatch();
  const options = deliveryOptions(currentItem);
  const stored = useAppSelector((state) => state.deliveryMethodsSlide.deliveryMethods);

  const choose = (method: DeliveryMethod) => {
    // Closed before the request starts, so a second option cannot be pressed while the first is on
    // its way and the screen's overlay is not hidden behind the dialog.
    setModalVisible(false);
    void submit('chooseDelivery', () => CheckoutService.chooseDelivery(method)).then((outcome) => {
      // Any other kind of outcome means there is no reply to act on, and the stored choice stays
      // untouched.
      if (outcome.kind !== 'done') return;
      // A finished request may still carry a refusal: a reply of "ERROR" ends as done with a false
      // value, and nothing is stored.
      if (outcome.value) dispatch(addDeliveryMethod(method));
      // A refused choice leaves the slot as it was, with no notice: the buyer sees it and may choose again.
      else log.info('chooseDelivery refused by the service');
    });
  };

  // The system's back action, the X and CANCELAR close the dialog without sending anything. Option
  // keys join identificador and id, so two options that share one of them still differ.
  return (
    <ModalLayer
      transparent
      animationType="slide"
      visible={modalVisible}
      onRequestClose={() => setModalVisible(false)}
      label={TITLE}
    >
      <View style={styles.backdrop}>
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={styles.box} testID="delivery.modal">
            <View style={styles.header}>
              <Heading style={styles.heading}>{TITLE}</Heading>
              <Pressable
                onPress={() => setModalVisible(false)}
                role="button"
                aria-label="Cerrar"
                style={styles.close}
                testID="delivery.close"
              >
                <Text style={styles.heading}>X</Text>
              </Pressable>
            </View>
            <View style={styles.divider} />
            <ChoiceGroup label={TITLE}>
              {options.map((option, index) => (
                <ChoiceButton
                  key={`${option.identificador}.${String(option.id)}`}
                  role="radio"
                  on={isChosen(stored, option)}
                  onPress={() => choose(option)}
                  testID={`delivery.option.${index}`}
                >
                  <DeliveryMethodRow deliveryMethod={option} testID={`delivery.option.${index}.row`} />
                </ChoiceButton>
              ))}
            </ChoiceGroup>
            <View style={styles.divider} />
            <Pressable
              onPress={() => setModalVisible(false)}
              role="button"
              style={styles.cancel}
              testID="delivery.cancel"
            >
              <Text style={styles.cancelText}>CANCELAR</Text>
            </Pressable>
          </View>
          <View style={styles.space} />
        </ScrollView>
      </View>
    </ModalLayer>
  );
}

/**
 * flexGrow with flex-end holds a short box at the bottom of the screen, while a box taller than
 * the screen can still be scrolled.
 */
const styles = StyleSheet.create({
  close: mainTarget(11, 19),
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  scroll: { flexGrow: 1, justifyContent: 'flex-end' },
  box: { backgroundColor: WHITE, marginHorizontal: 10, marginTop: 300, borderRadius: 6, padding: 14 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingBottom: 10 },
  heading: { fontFamily: FontFamily.PROXIMANOVA_SEMIBOLD, fontSize: 16, color: TITLE_BLACK },
  divider: { height: 1, backgroundColor: GRAY_DIVISOR, marginVertical: 6 },
  cancel: { alignSelf: 'flex-end', padding: 8 },
  cancelText: { fontFamily: FontFamily.PROXIMANOVA_SEMIBOLD, color: ORANGE },
  space: { height: 60 },
});
