/*
 * Shows the gateway's payment page inside the app and watches the addresses it moves through.
 * Those addresses are sorted by pageOutcome: success leads to the order's thank-you screen,
 * failure puts a notice above the page, and others clear that notice. The payment comes from the
 * route parameters or, without them, from the order held in the store. If neither gives one once
 * the store is restored, the screen goes back by itself.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useIsFocused, type RouteProp, useRoute } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useCartNavigation, type CartStackParamList } from '../core/navigation';
import { WebPage } from '../core/platform/webView';
import { useAppSelector } from '../core/state/hooks';
import { sessionStage } from '../core/state/sessionUser';
import { FontFamily, TITLE_BLACK, WHITE, globalStyles } from '../core/ui/theme';
import { KimbaroLoading, SessionModal, TitleToolbar, useAnnouncement } from '../core/ui/widgets';
import { useSessionPrompt } from '../core/ui/widgets/useSessionPrompt';
import { checkoutPageUrl, heldPayment, pageOutcome } from './gateway';
import { goBackFrom } from './checkoutNavigation';
import { BtnOrange } from './widgets';

export const PAYMENT_FAILED_MESSAGE = 'El pago no se pudo completar. Volvé al pedido para intentarlo de nuevo.';
export const PAGE_UNAVAILABLE_MESSAGE =
  'No se pudo abrir la página de pago. Revisá tu conexión y volvé al pedido para intentarlo de nuevo.';

export function OnlinePaymentScreen() {
  const navigation = useCartNavigation();
  const { params } = useRoute<RouteProp<CartStackParamList, 'OnlinePayment'>>();
  // Opened from its address (a reload), the screen shows the payment of the held order, once it is back.
  const restoring = useAppSelector((state) => state.cartReducer.restoring === true);
  const placed = useAppSelector((state) => state.cartReducer.placedOrder);
  // The parameters win over the held order, so the payment just started is the one shown.
  const payment = params ?? heldPayment(placed);
  const focused = useIsFocused();
  // The session check waits for the restore to finish, so that a buyer whose session is still
  // being brought back is not asked to sign in.
  const [promptVisible, setPromptVisible, checking] = useSessionPrompt(
    focused && !restoring,
    useAppSelector(sessionStage),
  );
  const [failed, setFailed] = useState(false);
  const [unavailable, setUnavailable] = useState(false);
  // A ref and not state: it changes at once, so a second report that arrives before the next
  // render is already stopped.
  const succeeded = useRef(false);
  // Plain values taken out of the payment keep onAddress the same between renders, even if
  // heldPayment builds a new object each time.
  const orderId = payment?.orderId;
  const hashPedido = payment?.hashPedido ?? '';

  const onAddress = useCallback(
    (address: string) => {
      const outcome = pageOutcome(address, hashPedido);
      // Set for every address, so a buyer who moves from the failure page back to the form sees
      // the notice disappear.
      setFailed(outcome === 'failure');
      // The view may report the success page more than once; the order is shown as paid once.
      if (outcome !== 'success' || succeeded.current) return;
      succeeded.current = true;
      // The id travels as text. A missing one becomes empty, which the thank-you screen treats as
      // no order and leaves.
      navigation.navigate('CartStack', { screen: 'CartSucceed', params: { order_id: String(orderId ?? '') } });
    },
    [navigation, orderId, hashPedido],
  );
  // Nothing here sets this back to false, so after a failed load the page stays replaced by its
  // notice until the buyer returns to the order and opens the payment again.
  const onLoadFailure = useCallback(() => setUnavailable(true), []);
  const back = () => goBackFrom(navigation);

  // No order to pay: the confirmation below is where the buyer goes on.
  const nothingToPay = payment === undefined && !restoring;
  // The focus test keeps this from navigating while another screen, such as the login, is on top.
  // It runs as an effect because navigation must not happen during render.
  useEffect(() => {
    if (nothingToPay && focused) goBackFrom(navigation);
  }, [nothingToPay, focused, navigation]);

  // An unavailable page wins over a failed payment, so the two notices are not shown together. A
  // failed payment leaves the page mounted under its notice, and a payment still undefined shows
  // the loading mark during the restore.
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.screen} testID="screen.OnlinePayment">
      <View style={[globalStyles.toolbar, globalStyles.divisor]}>
        <TitleToolbar title="Pago online" onBackAction={back} />
      </View>
      {failed && !unavailable ? <Notice text={PAYMENT_FAILED_MESSAGE} onBack={back} testID="payment.failed" /> : null}
      {unavailable ? (
        // The browser's own page of a refused or failed load would show instead, in another language.
        <Notice text={PAGE_UNAVAILABLE_MESSAGE} onBack={back} testID="payment.unavailable" />
      ) : payment === undefined ? (
        <KimbaroLoading />
      ) : (
        <WebPage
          url={checkoutPageUrl(payment.hashPedido, payment.formaPagoIdentificador)}
          onAddress={onAddress}
          onLoadFailure={onLoadFailure}
          style={styles.page}
          testID="payment.page"
          accessibilityLabel="Pago online"
        />
      )}
      <SessionModal
        sessionModalVisible={promptVisible}
        setSessionModalVisible={setPromptVisible}
        cancelAction={back}
        loginAction={() => navigation.navigate('SessionStack', { screen: 'Login' })}
      />
      {checking ? <KimbaroLoading /> : null}
    </SafeAreaView>
  );
}

/**
 * Mounted only while its message applies, so the announcement is tied to the notice appearing. The
 * button's test id is the notice's own with ".back" added, as in "payment.failed.back".
 */
function Notice({ text, onBack, testID }: { text: string; onBack: () => void; testID: string }) {
  // It comes over the gateway's page, away from where the reader is.
  useAnnouncement(text, { urgent: true });
  return (
    <View style={styles.notice} testID={testID}>
      <Text style={styles.noticeText}>{text}</Text>
      <BtnOrange text="VOLVER AL PEDIDO" onCallBack={onBack} testID={`${testID}.back`} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  page: { flex: 1 },
  notice: { padding: 12, backgroundColor: '#FDEDD7' },
  noticeText: { fontFamily: FontFamily.PROXIMANOVA_SEMIBOLD, color: TITLE_BLACK, marginBottom: 8 },
});
