/*
 * Shows everything an order is made of and places it when the buyer continues. Address, items,
 * billing data and payment method are read from the store, so changes made on the screens opened
 * from here are visible on return. One submit function, supplied by the row host, is shared by the
 * item rows, the delivery modal and the confirmation, and its busy flag draws the overlay over all
 * of them. The confirmation leaves through one of two routes: the success screen, or the gateway
 * page with the order's data.
 */
import { useCallback, useMemo, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { User } from '../core/models/User';
import { toNumber, toText } from '../core/models/fields';
import { log } from '../core/log';
import { useCartNavigation } from '../core/navigation';
import { useAppSelector } from '../core/state/hooks';
import { priceToStr } from '../core/models/format';
import { COLORS, FontFamily, ORANGE, TITLE_BLACK, WHITE, globalStyles } from '../core/ui/theme';
import { Heading, KimbaroLoading, TitleToolbar, mainTarget } from '../core/ui/widgets';
import { CartItemRow } from './CartItemRow';
import { ModalDeliveryMethods } from './ModalDeliveryMethods';
import { OrderSummary } from './OrderSummary';
import { useSignedInGuard } from '../core/ui/useSignedInGuard';
import { useConfirmOrder, type ConfirmRoutes } from './useConfirmOrder';
import { goBackFrom } from './checkoutNavigation';
import { useMainAddressCart, useRowHost } from './useCartState';
import { NormalText, RightArrowIcon } from './widgets';

/** The document as the buyer reads it on paper: digits grouped in threes; text that is no number shows 0. */
function documentText(document: string): string {
  // For example, "1234567" becomes 1.234.567 and "12a" becomes 0. This is for display only: the
  // stored text is left alone, and the order carries it without dots.
  const n = toNumber(document);
  return priceToStr(Number.isFinite(n) ? n : 0);
}

export function CartConfirmScreen() {
  const navigation = useCartNavigation();
  // Opened by a reload, the screen waits for the order it held until the sign-in check has told whose it is.
  const restoring = useAppSelector((state) => state.cartReducer.restoring === true);
  // Gives the signed-in user, or sends the buyer away with a notice when there is none. The flag
  // has to be passed in, or a reload could close the screen before the check has finished.
  const user = useSignedInGuard(restoring);
  const address = useAppSelector((state) => state.userShippingAddressListReducer.userShippingAddress);
  const items = useAppSelector((state) => state.cartReducer.items);
  const billing = useAppSelector((state) => state.billingSlice);
  // Holds what the rows and the single delivery modal share: the item being edited, whether the
  // modal is open, and the submit function with its busy state.
  const host = useRowHost();
  const { submit, setCurrentItem, setModalVisible } = host;

  // A main address chosen from here brings its own cart and delivery options back with it.
  const loadingCart = useMainAddressCart(false);

  // The callback is memoised because the focus effect runs again whenever it receives a new
  // function. Without that, each render would log an unfocus and a focus.
  useFocusEffect(
    useCallback(() => {
      log.info('CartConfirmScreen was focused');
      return () => log.info('CartConfirmScreen was unfocused');
    }, []),
  );

  // Memoised so that the confirmation hook gets the same object from one render to the next, as
  // long as the navigation object stays the same.
  const routes = useMemo<ConfirmRoutes>(
    () => ({
      // The two targets name their parameter differently: the success screen takes `order_id`, the
      // gateway page `orderId`. Swapping them would leave the target without its id.
      openSuccess: (orderId) =>
        navigation.navigate('CartStack', { screen: 'CartSucceed', params: { order_id: orderId } }),
      // The order's own fields are spread after the id, so a field called `orderId` inside the
      // order would take precedence over the argument.
      openGateway: (orderId, order) =>
        navigation.navigate('CartStack', { screen: 'OnlinePayment', params: { orderId, ...order } }),
    }),
    [navigation],
  );
  const confirm = useConfirmOrder(submit, routes);
  // Kept stable because it is handed to every item row. A new function on each render would defeat
  // their memoisation.
  const goBack = useCallback(() => goBackFrom(navigation), [navigation]);
  const account = user ? User.c(user) : undefined;
  // A missing document counts as empty, and the empty case draws the orange label with no number.
  // Without the fallback, undefined would pass the "not empty" test below and be formatted as a
  // number.
  const document = billing.document ?? '';

  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="screen.CartConfirm">
      <ScrollView>
        <View style={[globalStyles.toolbar, globalStyles.divisor]}>
          <TitleToolbar title="Confirmar Compra" onBackAction={goBack} />
        </View>
        <View style={styles.block}>
          <View style={styles.grow}>
            <Heading style={styles.semibold}>Dirección</Heading>
            <NormalText tx={`${toText(address?.titulo)} (${toText(address?.direccion)})`} testID="confirm.address" />
          </View>
          <Pressable
            onPress={() => navigation.navigate('CartStack', { screen: 'CartAddressList' })}
            role="button"
            aria-label="Cambiar dirección"
            style={styles.chevron}
            testID="confirm.address.change"
          >
            <RightArrowIcon />
          </Pressable>
        </View>
        {items.map((item) => (
          <CartItemRow
            key={String(item.id)}
            item={item}
            submit={submit}
            goBack={goBack}
            setCurrentItem={setCurrentItem}
            setModalVisible={setModalVisible}
          />
        ))}
        <Section
          title="Información del comprador y facturación"
          onPress={() => navigation.navigate('CartStack', { screen: 'BillingInformation' })}
          testID="confirm.billing"
        >
          {account ? (
            <>
              <NormalText tx={`${account.fullname} (${toText(account.email)})`} testID="confirm.buyer" />
              {document !== '' ? (
                <Text testID="confirm.document">
                  <Text style={styles.regular}>Documento N°: </Text>
                  <Text style={styles.bold}>{documentText(document)}</Text>
                </Text>
              ) : (
                <Text style={[styles.regular, styles.orange]} testID="confirm.document">
                  Documento N°:{' '}
                </Text>
              )}
              {billing.doBill ? (
                <NormalText
                  tx={`Facturación: ${billing.razonSocial ?? ''} (${billing.ruc ?? ''})`}
                  testID="confirm.invoice"
                />
              ) : null}
            </>
          ) : null}
        </Section>
        <Section
          title="Método de pago"
          onPress={() => navigation.navigate('CartStack', { screen: 'PaymentMethod' })}
          testID="confirm.payment"
        >
          {billing.paymentMethodName ? (
            <NormalText tx={billing.paymentMethodName} testID="confirm.payment.name" />
          ) : (
            <Text style={[styles.regular, styles.orange]} testID="confirm.payment.name">
              Agregar un método de pago
            </Text>
          )}
        </Section>
        <OrderSummary />
        <View style={globalStyles.btnCont}>
          <Pressable
            onPress={() => void confirm()}
            style={globalStyles.btnContent}
            accessibilityRole="button"
            testID="confirm.continue"
          >
            <Text style={globalStyles.btnTx}>CONTINUAR</Text>
          </Pressable>
        </View>
      </ScrollView>
      <ModalDeliveryMethods
        modalVisible={host.modalVisible}
        setModalVisible={setModalVisible}
        submit={submit}
        currentItem={host.currentItem}
      />
      {loadingCart || host.busy ? <KimbaroLoading /> : null}
    </SafeAreaView>
  );
}

/**
 * `testID` names the outer block, and the inner button gets the same name with ".open" added, so
 * the two can be told apart.
 */
type SectionProps = { title: string; onPress: () => void; testID: string; children: ReactNode };

/**
 * A part of the order that opens a screen of its own. The whole block takes a touch; the keyboard and screen
 * readers find its title as a heading and then its lines as the button, since a button's content is read as
 * plain text and a heading inside one would be lost.
 */
function Section({ title, onPress, testID, children }: SectionProps) {
  // Both Pressables carry the handler, yet a touch on the lines opens the screen once, because the
  // innermost one takes it. The inner label is set only when there are no children, as in the
  // billing section while no account is known; with children, their text serves as the name.
  return (
    <Pressable style={styles.block} onPress={onPress} focusable={false} accessible={false} testID={testID}>
      <View style={styles.grow}>
        <Heading style={styles.sectionTitle}>{title}</Heading>
        <Pressable onPress={onPress} role="button" aria-label={children ? undefined : title} testID={`${testID}.open`}>
          {children}
        </Pressable>
      </View>
      <RightArrowIcon />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chevron: mainTarget(16, 16),
  screen: { flex: 1, backgroundColor: COLORS.mainBackground },
  block: { flexDirection: 'row', alignItems: 'center', backgroundColor: WHITE, padding: 14, marginTop: 8 },
  grow: { flex: 1 },
  sectionTitle: { fontFamily: FontFamily.PROXIMANOVA_BOLD },
  semibold: { fontFamily: FontFamily.PROXIMANOVA_SEMIBOLD, color: TITLE_BLACK },
  regular: { fontFamily: FontFamily.PROXIMANOVA_REGULAR, color: TITLE_BLACK },
  bold: { fontFamily: FontFamily.PROXIMANOVA_BOLD, color: TITLE_BLACK },
  orange: { color: ORANGE },
});
