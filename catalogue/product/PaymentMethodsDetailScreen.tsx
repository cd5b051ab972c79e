/*
 * Draws a static page of the means of payment: a gateway header followed by four headed sections
 * with dividers between them. Nothing is loaded and no session is read; the content is literal
 * text plus two lists of image names. Each name in a list picks the picture from images and also
 * ends its testID, so one entry settles both. Section gives the heading and spacing, LogoRow the
 * line of pictures.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useProductNavigation } from '../../core/navigation';
import { images, type ImageName } from '../../core/ui/images';
import { COLORS, FontFamily, GLOBAL_PADDING, TITLE_BLACK, WHITE, globalStyles } from '../../core/ui/theme';
import { TitleToolbar } from '../../core/ui/widgets';

/**
 * The order is the order on screen, from left to right. Names must be unique within a list because
 * LogoRow uses them as keys, and the ImageName type turns a misspelt one into a compile error.
 */
const COLLECTION_NETWORKS: readonly ImageName[] = [
  'MEDIO_AQUI_PAGO',
  'MEDIO_PAGO_EXPRESS',
  'MEDIO_PRACTIPAGO',
  'MEDIO_INFONET_COBRANZAS',
];
/**
 * Four entries, like the networks, so the logos of both rows come out equally wide; a fifth would
 * narrow the logos of this row alone.
 */
const WALLETS: readonly ImageName[] = ['MEDIO_ZIMPLE', 'MEDIO_TIGO_MONEY', 'MEDIO_BILLETERA_PERSONAL', 'MEDIO_WALLY'];

/** "Métodos de pago": the means of payment of the gateway, the same for guests and users. */
export function PaymentMethodsDetailScreen() {
  const navigation = useProductNavigation<'PaymentMethodsDetail'>();
  // The id of the cash text starts with "paymentMeans" rather than "payment.", so a search for the
  // logos by prefix does not pick it up.
  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="screen.PaymentMethodsDetail">
      <View style={[globalStyles.toolbar, globalStyles.divisor]}>
        <TitleToolbar title="Métodos de pago" onBackAction={() => navigation.goBack()} />
      </View>
      <View style={styles.gateway}>
        <Image source={images.DROVIMO} style={styles.gatewayLogo} resizeMode="contain" testID="payment.DROVIMO" />
        <View style={styles.gatewayText}>
          <Text style={styles.bold}>Procesado por Drovimo</Text>
          <Text style={styles.regular}>Drovimo agrupa los principales medios de pago en una sola plataforma</Text>
        </View>
      </View>
      <Section heading="Tarjetas de crédito y prepagas">
        <Image source={images.TARJETAS_DE_CREDITOS} testID="payment.TARJETAS_DE_CREDITOS" />
      </Section>
      <View style={globalStyles.divisor} />
      <Section heading="Bocas de cobranza">
        <LogoRow names={COLLECTION_NETWORKS} />
      </Section>
      <View style={globalStyles.divisor} />
      <Section heading="Billetera electrónica">
        <LogoRow names={WALLETS} />
      </Section>
      <View style={globalStyles.divisor} />
      <Section heading="Contraentrega" bold>
        <Text style={[styles.regular, styles.grey]} testID="paymentMeans.cash">
          Pagá en efectivo al recibir el producto con el delivery seleccionado
        </Text>
      </Section>
    </SafeAreaView>
  );
}

/**
 * bold changes only the typeface of the heading: styles.bold comes second in the array and its
 * fontFamily wins, while the size of 16 stays. When it is false the array holds false, which React
 * Native ignores.
 */
function Section({ heading, bold = false, children }: { heading: string; bold?: boolean; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={[styles.heading, bold && styles.bold]} role="heading" aria-level={2}>
        {heading}
      </Text>
      {children}
    </View>
  );
}

// Four logos at their own width do not fit beside each other on a phone; each keeps its proportions in an
// equal share of the row, never larger than the picture itself.
function LogoRow({ names }: { names: readonly ImageName[] }) {
  // In a row 328 wide the three gaps of 8 take 24, which leaves 76 for each of four logos.
  return (
    <View style={styles.logos}>
      {names.map((name) => (
        <Image key={name} source={images[name]} style={styles.logo} resizeMode="contain" testID={`payment.${name}`} />
      ))}
    </View>
  );
}

// The logo pictures are 160 wide; a quarter of a phone's row leaves them about half that, and 40 high.
const LOGO_WIDTH = 160;
/**
 * Each logo gets this height whatever its width; "contain" then fits the whole picture inside the
 * box without distorting it.
 */
const LOGO_HEIGHT = 40;

/**
 * In logo, flex shares the row equally and maxWidth caps each share, so four logos stop growing
 * once the row passes 664, four times 160 plus 24 of gaps.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  gateway: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: GLOBAL_PADDING },
  gatewayLogo: { width: 30, height: 30 },
  gatewayText: { flex: 1 },
  section: { backgroundColor: WHITE, paddingHorizontal: GLOBAL_PADDING, paddingVertical: 15, gap: 10 },
  heading: { fontFamily: FontFamily.PROXIMANOVA_SEMIBOLD, fontSize: 16, color: TITLE_BLACK },
  bold: { fontFamily: FontFamily.PROXIMANOVA_BOLD, color: TITLE_BLACK },
  regular: { fontFamily: FontFamily.PROXIMANOVA_REGULAR, fontSize: 14, color: TITLE_BLACK },
  grey: { color: COLORS.black2 },
  logos: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  logo: { flex: 1, maxWidth: LOGO_WIDTH, height: LOGO_HEIGHT },
});
