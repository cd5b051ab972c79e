/*
 * Stacks the payment, delivery, protection, seller, contact and rating blocks of a product's
 * detail. Most of the wording is fixed; what varies comes from product, which supplies the seller
 * and feeds ContactRow, and from reviews, which supplies the rating, the opinions line and the raw
 * reply. Presses on the payment, delivery and reviews rows are handed to the parent through
 * callbacks. InfoLine and BadgeLine draw the rows and share one set of line styles.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { User } from '../../core/models/User';
import type { ApiObject } from '../../core/navigation';
import { images } from '../../core/ui/images';
import {
  FontFamily,
  GLOBAL_PADDING,
  GRAY_TEXT,
  ORANGE,
  ORANGE_TEXT,
  SUB_TITLE,
  TITLE_BLACK,
} from '../../core/ui/theme';
import { ContactRow } from './ContactButtons';
import { Divider, GreyBand, Heading } from './DetailParts';
import { ProductIcon } from './productIcons';
import type { ProductIconName } from './productIcons';
import { hasRanking, ratingText } from './productDetail';
import { StarRating } from '../../core/ui/widgets/StarRating';
import type { ProductReviews } from './useProductReviews';

/**
 * Drawn in this order above the title of the instalments line. The list never changes while the
 * app runs, which is why the index can serve as the key there.
 */
const PAYMENT_LOGOS: readonly ImageSourcePropType[] = [
  images.MEDIO_VISA,
  images.MEDIO_MASTERCARD,
  images.MEDIO_AQUI_PAGO,
  images.MEDIO_PAGO_EXPRESS,
  images.MEDIO_TIGO_MONEY,
];

/**
 * One handler for each pressable row drawn here, so the parent decides where they lead. ContactRow
 * gets no handler from this section, just the product.
 */
type Props = {
  product: ApiObject;
  reviews: ProductReviews;
  onPaymentMethods: () => void;
  onDelivery: () => void;
  onReviews: () => void;
};

/** Payment, delivery, protection, seller checks, contact and the product's rating. */
export function OnlineSection({ product, reviews, onPaymentMethods, onDelivery, onReviews }: Props) {
  // Wraps the raw user in the model so that isStore and isVerified can be asked of it. The two
  // checks are independent: a seller may get either badge line, both or neither.
  const seller = User.c(product.user);
  // The number and the stars both read reviews.rating, so they describe the same value. The button
  // to all reviews, together with the divider above it, is drawn only when hasRanking accepts the
  // reply.
  return (
    <View>
      <Divider />
      <Heading text="Pagos y métodos de entrega" />
      <InfoLine icon="cash" title="Pagá en efectivo" subtitle="Al recibir el producto con el delivery AEX/Mobi" />
      <Divider />
      <InfoLine
        icon="wallet-outline"
        title="Pagá hasta 6 cuotas con tus tarjetas de crédito"
        onPress={onPaymentMethods}
        testID="product.paymentMethods"
      >
        <View style={styles.logos}>
          {PAYMENT_LOGOS.map((logo, index) => (
            <Image key={index} source={logo} style={styles.logo} resizeMode="contain" />
          ))}
        </View>
      </InfoLine>
      <Divider />
      <InfoLine
        icon="truck-delivery-outline"
        title="Envíos a todo el país"
        subtitle="Entrega en 8 a 48 horas."
        onPress={onDelivery}
        testID="product.calculator"
      />
      <Divider />
      <Heading text="Protegemos tu compra" />
      <InfoLine
        icon="shield-check-outline"
        title="Comprá seguro en Kimbaro"
        subtitle="Recibí el producto que solicitaste o te devolvemos tu dinero."
      />
      <Divider />
      {seller.isStore() ? (
        <BadgeLine badge={images.IC_USER_STORE} title="Tienda verificada" testID="product.sellerCheck" />
      ) : null}
      {seller.isVerified() ? (
        <BadgeLine badge={images.IC_USER_VERIFIED} title="Perfil verificado" testID="product.sellerCheck" />
      ) : null}
      <Divider />
      <ContactRow product={product} />
      <GreyBand />
      <Heading text="Calificación del producto" />
      <View style={styles.rating}>
        <Text style={styles.ratingNumber} testID="product.rating">
          {ratingText(reviews.rating)}
        </Text>
        <View>
          <StarRating rating={reviews.rating} color={TITLE_BLACK} size={22} testID="product.rating.stars" />
          <Text style={styles.opinions} testID="product.opinions">
            {reviews.opinions}
          </Text>
        </View>
      </View>
      {hasRanking(reviews.reply) ? (
        <>
          <Divider />
          <Pressable onPress={onReviews} style={styles.allReviews} accessibilityRole="button" testID="product.reviews">
            <Text style={styles.allReviewsText}>VER TODAS LAS CALIFICACIONES</Text>
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

/**
 * Leaving out onPress changes the kind of row, not just its action. children are placed above the
 * title, which is how the card logos come to stand over their text.
 */
type LineProps = {
  icon: ProductIconName;
  title: string;
  subtitle?: string;
  onPress?: () => void;
  testID?: string;
  children?: ReactNode;
};

/**
 * A single prop, onPress, settles three things: whether the Pressable is enabled, whether it is
 * announced as a button and whether the chevron appears. The cash line passes none and is plain
 * text to a user; the delivery line passes one and gets all three.
 */
function InfoLine({ icon, title, subtitle, onPress, testID, children }: LineProps) {
  // The subtitle is compared with undefined, so an empty string would still draw its Text with the
  // top margin.
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      style={styles.line}
      accessibilityRole={onPress ? 'button' : undefined}
      testID={testID}
    >
      <ProductIcon name={icon} size={28} color={ORANGE} />
      <View style={styles.lineText}>
        {children}
        <Text style={styles.lineTitle}>{title}</Text>
        {subtitle !== undefined ? <Text style={styles.lineSubtitle}>{subtitle}</Text> : null}
      </View>
      {onPress ? <ProductIcon name="chevron-right" size={26} color={GRAY_TEXT} /> : null}
    </Pressable>
  );
}

/**
 * A plain View, since a badge line has nothing to open. Its second sentence is the same for both
 * badges. The picture is 28 square, the size InfoLine asks of its icon, so the texts of both kinds
 * of row start at about the same place.
 */
function BadgeLine({ badge, title, testID }: { badge: ImageSourcePropType; title: string; testID: string }) {
  return (
    <View style={styles.line} testID={testID}>
      <Image source={badge} style={styles.badge} resizeMode="contain" />
      <View style={styles.lineText}>
        <Text style={styles.lineTitle}>{title}</Text>
        <Text style={styles.lineSubtitle}>Validamos la identidad del vendedor</Text>
      </View>
    </View>
  );
}

/**
 * lineText takes the width left over, which pushes the chevron to the right edge and makes long
 * titles wrap. The five logos need 210 in all, 36 plus a margin of 6 each; in a narrower column
 * they wrap, with 4 between the rows.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: GLOBAL_PADDING, paddingVertical: 12 },
  lineText: { flex: 1, marginLeft: 14 },
  lineTitle: { fontFamily: FontFamily.PROXIMANOVA_SEMIBOLD, fontSize: 15, color: TITLE_BLACK },
  lineSubtitle: { fontFamily: FontFamily.PROXIMANOVA_REGULAR, fontSize: 13, color: SUB_TITLE, marginTop: 3 },
  logos: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', rowGap: 4, marginBottom: 6 },
  logo: { width: 36, height: 22, marginRight: 6 },
  badge: { width: 28, height: 28 },
  // The stars and the opinions go under the number where the row cannot hold them beside it.
  rating: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: GLOBAL_PADDING,
    paddingBottom: 15,
  },
  ratingNumber: { fontFamily: FontFamily.PROXIMANOVA_BOLD, fontSize: 44, color: TITLE_BLACK, marginRight: 16 },
  opinions: { fontFamily: FontFamily.PROXIMANOVA_REGULAR, fontSize: 13, color: SUB_TITLE, marginTop: 4 },
  allReviews: { paddingVertical: 16 },
  allReviewsText: { textAlign: 'center', fontFamily: FontFamily.PROXIMANOVA_BOLD, fontSize: 14, color: ORANGE_TEXT },
});
