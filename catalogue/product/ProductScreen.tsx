/*
 * Shows one publication in full and connects its parts to buying, reviews and navigation. The
 * route param takes one of two ways: a record holding just an id is loaded first and written back
 * into the params, and anything else is drawn directly. The detail then chooses between an online
 * layout, with buying and ratings, and an offline one, with contact buttons and a map. The hooks
 * own the requests and state, and the children receive plain values and callbacks.
 */
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Product } from '../../core/models/Product';
import { isRecord, toHttps, toText } from '../../core/models/fields';
import { isIdOnly } from '../../core/navigation/addresses';
import { useProductNavigation, type ApiObject, type ProductStackParamList } from '../../core/navigation';
import { WHITE } from '../../core/ui/theme';
import { KimbaroLoading } from '../../core/ui/widgets/KimbaroLoading';
import { RecordFromAddress } from '../../core/ui/widgets/RecordFromAddress';
import { BuyBox } from './BuyBox';
import { OfflineContact, ReportLine } from './ContactButtons';
import { DISCOUNT_SIZE, DiscountBadge, Divider, GreyBand } from './DetailParts';
import { ImageSlider } from './ImageSlider';
import { OnlineSection } from './OnlineSection';
import { ProductInformation } from './ProductInformation';
import { ProductMap } from './ProductMap';
import { ProductSummary } from './ProductSummary';
import { ProductToolbar } from './ProductToolbar';
import { SellerBlock } from './SellerBlock';
import { imageAddresses, viewerParams } from './productDetail';
import { loadPublication } from './requests';
import { useBuying } from './useBuying';
import { useCartOnFocus } from './useCartOnFocus';
import { useDetailNavigation } from './useDetailNavigation';
import { useProductReviews } from './useProductReviews';

/**
 * Kept outside the component so that a missing param gives the same object on every render, not a
 * new {} each time.
 */
const NO_PRODUCT: ApiObject = {};

/** One publication in full: photos, prices, buying or contact, information, rating and seller. */
export function ProductScreen() {
  const route = useRoute<RouteProp<ProductStackParamList, 'Product'>>();
  const param: unknown = route.params?.product;
  // The param is typed as unknown and checked, because a route can be opened without it or with
  // something that is not a record. The detail is then drawn from the empty product instead of
  // failing.
  const product = isRecord(param) ? param : NO_PRODUCT;
  // An id alone is not enough to draw. Once the record has been loaded and put in the params, this
  // test no longer holds and the next render goes on to the detail.
  if (isIdOnly(product)) return <ProductFromAddress id={product.id} />;
  // Another publication given to this screen starts afresh: no quantity, rating or reply of the previous one stays.
  return <ProductDetail key={toText(product.id)} product={product} />;
}

/** A publication opened from its address: its record is loaded, then the detail draws it. */
function ProductFromAddress({ id }: { id: unknown }) {
  // setParams changes the current route in place, so the loaded record replaces the bare id
  // without adding a screen to go back through.
  const navigation = useProductNavigation<'Product'>();
  return (
    <RecordFromAddress
      id={id}
      load={loadPublication}
      onLoaded={(product) => navigation.setParams({ product })}
      failure="No se pudo cargar la publicación."
      testID="product.fromAddress"
    />
  );
}

/**
 * Expects a record, possibly with fields missing. The caller's key remounts it when the id
 * changes, so the state of its hooks belongs to one publication.
 */
function ProductDetail({ product }: { product: ApiObject }) {
  const routes = useDetailNavigation();
  // The width places the discount circle: with photos its top is at 70 % of the width less half
  // its size, so at 400 wide it straddles the line at 280. Without photos it sits at 0.
  const { width } = useWindowDimensions();
  // Chooses between the two layouts further down: buy box and online section, or contact buttons
  // and map.
  const online = Product.c(product).isOnline();
  const reviews = useProductReviews(product);
  // Buying gets the same routes object as the controls, since a purchase ends in navigation: to
  // sign-in for a guest, to the cart after a success.
  const buying = useBuying(product, routes);
  useCartOnFocus();

  // Falsy when there are no photos to show, which drops the slider. The slider gets the addresses
  // passed through toHttps, while the viewer is opened with them as they are here; both lists keep
  // the same order, so an index fits either.
  const addresses = imageAddresses(product.images);
  const openImage = (index: number) => {
    if (addresses) routes.openImages(viewerParams(addresses, index));
  };
  const openReviews = () => {
    // Does nothing until there is a reply, as the reviews page draws from what it is passed. The
    // rating goes along so that both screens show the same figure.
    if (reviews.reply) routes.openReviews({ product, productReviews: reviews.reply, calificacion: reviews.rating });
  };

  // The loading view comes after the scroll view, outside it, so it stays put while the content
  // scrolls. It is shown for as long as buying reports itself busy.
  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="screen.Product">
      <ProductToolbar product={product} goBack={routes.goBack} goToCart={routes.openCart} />
      <ScrollView style={styles.scroll} testID="product.scroll">
        <View>
          {addresses ? <ImageSlider images={addresses.map(toHttps)} onCurrentImagePressed={openImage} /> : null}
          {Product.c(product).isDiscount() ? (
            <DiscountBadge discount={product.discount} top={addresses ? width * 0.7 - DISCOUNT_SIZE / 2 : 0} />
          ) : null}
        </View>
        <ProductSummary product={product} online={online} />
        <Divider />
        {online ? (
          <BuyBox stock={product.stock} buying={buying} />
        ) : (
          <>
            <Divider />
            <OfflineContact product={product} />
          </>
        )}
        <ProductInformation product={product} online={online} />
        {online ? (
          <OnlineSection
            product={product}
            reviews={reviews}
            onPaymentMethods={routes.openPaymentMethods}
            onDelivery={() => routes.openDelivery(product)}
            onReviews={openReviews}
          />
        ) : (
          <ProductMap product={product} />
        )}
        <GreyBand />
        <SellerBlock user={product.user} onPress={routes.openSeller} />
        <ReportLine product={product} />
        <View style={styles.end} />
      </ScrollView>
      {buying.busy ? <KimbaroLoading /> : null}
    </SafeAreaView>
  );
}

/**
 * The end spacer keeps the report line clear of the bottom edge when scrolled all the way down;
 * the top inset alone is handled by SafeAreaView.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  scroll: { flex: 1 },
  end: { height: 60 },
});
