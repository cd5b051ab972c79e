/*
 * Tells the seller that the publication has gone to moderation and offers one way on, to the own
 * profile. The page's wording is fixed and takes nothing from the store or from route parameters.
 * Leaving takes two steps, first clearing this screen from its stack and then switching to the
 * profile.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSellNavigation } from '../../core/navigation';
import { images } from '../../core/ui/images';
import { Heading, useAnnouncement } from '../../core/ui/widgets';
import { FontFamily, ORANGE, TITLE_BLACK, WHITE } from '../../core/ui/theme';
import { CheckMarkIcon } from '../form/formIcons';
import { useFocusLog } from './useFocusLog';

const TITLE = '¡Gracias por publicar!';

/**
 * The order counts: the first entry is the one announced along with the title. Each text is also
 * the list key, so no two may be equal. `as const` makes this a fixed-length tuple, so the type
 * checker knows that the first entry exists.
 */
const notices = [
  {
    icon: images.IC_EYE,
    text: 'Ahora tu publicación ingresará a moderación para comprobar que cumpla con nuestras Políticas de Publicación.',
  },
  { icon: images.IC_PAPER_PLANE, text: 'Te enviaremos un correo cuando tu publicación sea aceptada.' },
] as const;

/** Thanks the seller and leads to the own profile, leaving the sell stack with only the empty form. */
export function PublicationFinishedScreen() {
  const navigation = useSellNavigation<'PublicationFinishedScreen'>();
  useFocusLog('PublicationFinishedScreen');
  // The screen comes by itself once the publication has gone: what it says is told at once.
  useAnnouncement(`${TITLE} ${notices[0].text}`);

  const toProfile = () => {
    // Going back first takes this screen off the sell stack, turning form and thank-you screen
    // into the form alone. Without it, the next visit to the sell tab would show the thanks again.
    // It relies on the form lying directly beneath, which the replacing call on the offer screen
    // provides.
    navigation.goBack();
    navigation.navigate('HomeStack', { screen: 'ProfileStack', params: { screen: 'Profile' } });
  };

  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.screen} testID="screen.PublicationFinishedScreen">
      <ScrollView contentContainerStyle={styles.content}>
        <CheckMarkIcon size={96} />
        <Heading level={1} style={styles.title}>
          {TITLE}
        </Heading>
        {notices.map((notice) => (
          <View key={notice.text} style={styles.notice}>
            <Image source={notice.icon} style={styles.icon} resizeMode="contain" />
            <Text style={styles.text}>{notice.text}</Text>
          </View>
        ))}
        <Pressable onPress={toProfile} style={styles.button} accessibilityRole="button" testID="finished.profile">
          <Text style={styles.buttonText}>IR A MI PERFIL</Text>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `flexGrow` lets short content fill the page so that it can be centred, while longer content
 * still scrolls. In a notice, the text's `flex` makes it wrap in the width left beside the icon.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20, gap: 18 },
  title: { fontFamily: FontFamily.PROXIMANOVA_BOLD, fontSize: 22, color: TITLE_BLACK, textAlign: 'center' },
  notice: { flexDirection: 'row', alignItems: 'center', gap: 12, alignSelf: 'stretch' },
  icon: { width: 32, height: 32 },
  text: { flex: 1, fontFamily: FontFamily.PROXIMANOVA_REGULAR, fontSize: 14, color: TITLE_BLACK },
  button: { alignSelf: 'stretch', backgroundColor: ORANGE, borderRadius: 4, paddingVertical: 14, alignItems: 'center' },
  buttonText: { fontFamily: FontFamily.PROXIMANOVA_BOLD, color: WHITE, fontSize: 15 },
});
