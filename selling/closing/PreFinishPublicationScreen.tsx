/*
 * Offers paid highlights once a publication has been sent, and announces the offer when the screen
 * appears. Buying opens a web page outside the stack and leaves this screen where it is, while
 * declining swaps it for the thank-you screen.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { config } from '../../core/config';
import { useSellNavigation } from '../../core/navigation';
import { images } from '../../core/ui/images';
import { openLink } from '../../core/ui/links';
import { Heading, useAnnouncement } from '../../core/ui/widgets';
import { FontFamily, ORANGE, TITLE_BLACK, WHITE } from '../../core/ui/theme';
import { useFocusLog } from './useFocusLog';

/**
 * Title and accent are constants because each is used twice, once on the page and once in the
 * announcement, and the two must say the same.
 */
const TITLE = 'Vendé más rápido con destacados';
const ACCENT = 'AUMENTÁ UN 30% TUS VISITAS';

/** The highlight page of the web site, where highlights for the new publication are sold. */
export function highlightPageAddress(): string {
  // The path brings its own leading slash, so the configured site address must not end in one, or
  // the result would have two.
  return `${config.webSite}/destacar/anuncio.html`;
}

/** After a successful send: highlights on offer, or on to the thank-you screen. */
export function PreFinishPublicationScreen() {
  const navigation = useSellNavigation<'PreFinishPublicationScreen'>();
  // Read through the hook so that a rotation or resize renders the picture again at the new width.
  // Its height follows at 0.62 of the width: 400 wide gives 248 high.
  const { width } = useWindowDimensions();
  useFocusLog('PreFinishPublicationScreen');
  // The screen comes by itself once the publication has been sent: what it offers is told at once.
  useAnnouncement(`${TITLE}. ${ACCENT}`);

  // Makes no navigation call, so a seller coming back from the web page finds this offer again and
  // can still go on with the other button.
  const buy = () => openLink(highlightPageAddress());

  // Replacing matters for the way back: the stack goes from form and offer to form and thank-you
  // screen. A plain push would keep the offer in between, and the thank-you screen's single step
  // back would land on it instead of the form.
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.screen} testID="screen.PreFinishPublicationScreen">
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={images.DESTACAR_GRAPH} style={{ width, height: width * 0.62 }} resizeMode="cover" />
        <Heading level={1} style={styles.title}>
          {TITLE}
        </Heading>
        <Text style={styles.accent}>{ACCENT}</Text>
        <Text style={styles.text}>
          Aparecé entre las primeras posiciones en los resultados de búsqueda comprando destacados desde tan solo Gs.
          30.000.
        </Text>
        <Pressable onPress={buy} style={[styles.button, styles.buy]} accessibilityRole="button" testID="prefinish.buy">
          <Text style={[styles.buttonText, styles.buyText]}>COMPRAR</Text>
        </Pressable>
        <Pressable
          // Over the emptied form: the thank-you screen takes this one's place.
          onPress={() => navigation.replace('PublicationFinishedScreen')}
          style={[styles.button, styles.later]}
          accessibilityRole="button"
          testID="prefinish.later"
        >
          <Text style={[styles.buttonText, styles.laterText]}>AHORA NO</Text>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `gap` spaces the parts vertically, so they carry only side margins. Both buttons share `button`
 * for their shape and add `buy` or `later` for their colours.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  content: { alignItems: 'center', paddingBottom: 24, gap: 14 },
  title: {
    fontFamily: FontFamily.PROXIMANOVA_BOLD,
    fontSize: 24,
    color: TITLE_BLACK,
    textAlign: 'center',
    marginHorizontal: 20,
  },
  accent: { fontFamily: FontFamily.PROXIMANOVA_SEMIBOLD, fontSize: 15, color: ORANGE, textAlign: 'center' },
  text: {
    fontFamily: FontFamily.PROXIMANOVA_REGULAR,
    fontSize: 15,
    color: TITLE_BLACK,
    textAlign: 'center',
    marginHorizontal: 24,
  },
  button: { alignSelf: 'stretch', marginHorizontal: 20, borderRadius: 4, paddingVertical: 14, alignItems: 'center' },
  buy: { backgroundColor: ORANGE },
  later: { backgroundColor: WHITE, borderWidth: 1, borderColor: ORANGE },
  buttonText: { fontSize: 15 },
  buyText: { fontFamily: FontFamily.PROXIMANOVA_BOLD, color: WHITE },
  laterText: { fontFamily: FontFamily.PROXIMANOVA_SEMIBOLD, color: ORANGE },
});
