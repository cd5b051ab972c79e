/*
 * Shows the cart of the main address as one list, with the address as its header, the items as
 * rows and the totals as its footer. The items and the address come from the store, which
 * useMainAddressCart keeps in step with the service while reporting whether a read is under way.
 * The rows and the delivery choice share one host from useRowHost: both send their changes through
 * its submit, and its current item tells the single modal which row it serves. A loading overlay
 * covers the screen during a read, a write or the session check.
 */
import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useCartNavigation } from '../core/navigation';
import type { CartItem } from '../core/state/cartReducer';
import { useAppSelector } from '../core/state/hooks';
import { sessionStage } from '../core/state/sessionUser';
import { COLORS, FontFamily, GRAY_TEXT, ORANGE, SUB_TITLE, TITLE_BLACK, WHITE, globalStyles } from '../core/ui/theme';
import { KimbaroLoading, SessionModal, TitleToolbar, mainTarget } from '../core/ui/widgets';
import { useSessionPrompt } from '../core/ui/widgets/useSessionPrompt';
import { CartItemRow } from './CartItemRow';
import { EMPTY_CART_TEXT } from './cartItem';
import { ModalDeliveryMethods } from './ModalDeliveryMethods';
import { OrderSummary } from './OrderSummary';
import { goBackFrom } from './checkoutNavigation';
import { useMainAddressCart, useRowHost } from './useCartState';
import { DeliveryIcon } from './widgets';

/**
 * React uses the key to follow a row when items are removed, so it comes from the item's id and
 * not from its position.
 */
const keyOf = (item: CartItem) => String(item.id);

export function CartScreen() {
  const navigation = useCartNavigation();
  const items = useAppSelector((state) => state.cartReducer.items);
  const address = useAppSelector((state) => state.userShippingAddressListReducer.userShippingAddress);
  const focused = useIsFocused();
  const host = useRowHost();
  // Taken out of the host so that renderItem can depend on these functions alone, and not on an
  // object that also carries the changing busy and modal values.
  const { submit, setCurrentItem, setModalVisible } = host;
  // Focus is passed in because the native stack keeps this screen mounted beneath the ones opened
  // over it.
  const [promptVisible, setPromptVisible, checking] = useSessionPrompt(focused, useAppSelector(sessionStage));

  const loadingCart = useMainAddressCart(true);
  // Covers reads and writes alike. It also holds back the empty text below, so a cart still being
  // read with no items held is not announced as empty.
  const loading = loadingCart || host.busy;

  const goBack = useCallback(() => goBackFrom(navigation), [navigation]);

  // FlatList redraws its rows when renderItem changes identity. Without the memo, opening the
  // modal or any other state change here would redraw the visible rows.
  const renderItem = useCallback(
    ({ item }: { item: CartItem }) => (
      <CartItemRow
        item={item}
        submit={submit}
        goBack={goBack}
        setCurrentItem={setCurrentItem}
        setModalVisible={setModalVisible}
      />
    ),
    [submit, goBack, setCurrentItem, setModalVisible],
  );

  // An element and not a component function: a function created on each render would count as a
  // new component type and remount the header every time. A titulo that is not text is shown as
  // blank.
  const header = (
    <>
      <View style={[globalStyles.toolbar, globalStyles.divisor]}>
        <TitleToolbar title="Carrito" onBackAction={goBack} />
      </View>
      <View style={styles.address}>
        <DeliveryIcon />
        <Text style={styles.sendTo}>Enviar a </Text>
        <Text style={styles.addressTitle} testID="cart.address.title">
          {typeof address?.titulo === 'string' ? address.titulo : ''}
        </Text>
        <Pressable
          onPress={() => navigation.navigate('CartStack', { screen: 'CartAddressList' })}
          role="button"
          style={styles.changeTarget}
          testID="cart.address.change"
        >
          <Text style={styles.change}>Cambiar</Text>
        </Pressable>
      </View>
    </>
  );

  // Taken from the stored items, so the button to go on disappears as soon as the store is
  // emptied, while the summary stays and shows zero amounts.
  const empty = items.length === 0;
  const footer = (
    <>
      <OrderSummary />
      {/* An empty cart has nothing to confirm: the service would only refuse it. */}
      {empty ? null : (
        <Pressable
          onPress={() => navigation.navigate('CartStack', { screen: 'CartConfirm' })}
          style={styles.continue}
          accessibilityRole="button"
          testID="cart.continue"
        >
          <Text style={styles.continueText}>CONTINUAR</Text>
        </Pressable>
      )}
    </>
  );

  // The modal sits outside the list, so one instance serves all the rows and survives when a row
  // is unmounted by scrolling. A windowSize of 5 keeps about two screen heights of rows mounted on
  // either side of the visible one. Cancelling the session prompt leaves the cart, and the overlay
  // comes last so that it is drawn over the rest.
  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="screen.Cart">
      <FlatList
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        ListEmptyComponent={
          loading ? null : (
            <Text style={styles.empty} testID="cart.empty">
              {EMPTY_CART_TEXT}
            </Text>
          )
        }
        // Small batches keep each render short enough on a slow phone while the buyer scrolls.
        initialNumToRender={4}
        maxToRenderPerBatch={3}
        updateCellsBatchingPeriod={60}
        windowSize={5}
        removeClippedSubviews
      />
      <ModalDeliveryMethods
        modalVisible={host.modalVisible}
        setModalVisible={setModalVisible}
        submit={submit}
        currentItem={host.currentItem}
      />
      <SessionModal
        sessionModalVisible={promptVisible}
        setSessionModalVisible={setPromptVisible}
        cancelAction={goBack}
        loginAction={() => navigation.navigate('SessionStack', { screen: 'Login' })}
      />
      {loading || checking ? <KimbaroLoading /> : null}
    </SafeAreaView>
  );
}

/**
 * The address title starts from a basis of 0 and takes the width left over; its minimum of 60 is
 * what pushes "Cambiar" onto the next line in a narrow band.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.mainBackground },
  // A long title, or large text, takes more lines, and "Cambiar" goes under it where the band is too narrow.
  address: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    backgroundColor: COLORS.mainBackground,
    padding: 12,
  },
  sendTo: { fontFamily: FontFamily.PROXIMANOVA_REGULAR, color: SUB_TITLE, marginLeft: 8 },
  addressTitle: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: 60,
    fontFamily: FontFamily.PROXIMANOVA_SEMIBOLD,
    color: TITLE_BLACK,
  },
  change: { fontFamily: FontFamily.PROXIMANOVA_SEMIBOLD, color: ORANGE },
  changeTarget: mainTarget(61, 18),
  continue: { backgroundColor: ORANGE, margin: 12, padding: 14, borderRadius: 4 },
  empty: {
    fontFamily: FontFamily.PROXIMANOVA_REGULAR,
    color: GRAY_TEXT,
    fontSize: 18,
    textAlign: 'center',
    padding: 24,
    backgroundColor: WHITE,
  },
  continueText: { color: WHITE, textAlign: 'center', fontFamily: FontFamily.PROXIMANOVA_SEMIBOLD },
});
