import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { getUserSessionAction } from '../../core/api/actions/session';
import { storeAccessToken } from '../../core/api/tokenStorage';
import { useSubmit } from '../../core/api/useRequest';
import { log } from '../../core/log';
import { toText } from '../../core/models/fields';
import { useSessionNavigation } from '../../core/navigation';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { images } from '../../core/ui/images';
import { FontFamily, WHITE } from '../../core/ui/theme';
import { afterNextFrame } from '../../core/afterNextFrame';
import { focusLanding } from '../../core/focusLanding';
import { useChanged } from '../../core/useChanged';
import { KeyboardContainer, KimbaroLoading, showSnackBar } from '../../core/ui/widgets';
import { LoginFooter } from './LoginFooter';
import { LoginForm } from './LoginForm';
import { OrangeButton } from './OrangeButton';
import { BackArrowIcon, CloseIcon } from './loginIcons';
import { AppleButtonComponent } from './AppleButtonComponent';
import { missingFields, missingNotice, type MissingFields } from './missingFields';
import { sendLogin } from './requests';

// The background picture's own proportions, so it spans the width without being cut at the sides.
const BACKGROUND_RATIO = 640 / 360;

/** Sign-in with e-mail and password; the screen closes itself as soon as a user is signed in. */
export function LoginScreen() {
  const navigation = useSessionNavigation<'Login'>();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.sessionReducer.user);
  const productToAdd = useAppSelector((state) => state.productToAdd.product);
  const focused = useIsFocused();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [formShown, setFormShown] = useState(false);
  const login = useSubmit();
  /** The Apple button's own request, which shows under this screen's overlay too. */
  const [appleBusy, setAppleBusy] = useState(false);
  const loading = login.busy || appleBusy;
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [missing, setMissing] = useState<MissingFields>({});

  useFocusEffect(
    useCallback(() => {
      log.info('MeScreen was focused');
      return () => log.info('MeScreen was unfocused');
    }, []),
  );

  const leave = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('HomeStack', undefined, { pop: true });
  }, [navigation]);

  // Every visit starts with an empty form.
  const shown = useChanged([focused, user]);
  if (shown && focused) {
    setEmail('');
    setPassword('');
    setMissing({});
  }
  useEffect(() => {
    if (focused && user) leave();
  }, [focused, user, leave]);

  const signIn = async () => {
    const lacking = missingFields(email, password);
    setMissing(lacking);
    const notice = missingNotice(lacking);
    if (notice !== undefined) {
      showSnackBar(notice);
      return;
    }
    // The token is stored inside the send: the overlay stays until then, and nothing runs as a guest after it.
    const outcome = await login.run('login', async () => storeAccessToken(await sendLogin(email, password)));
    if (outcome.kind === 'failed') {
      // The overlay took focus with it: the form is there to be mended, from its first field.
      afterNextFrame(toFirstField);
      return;
    }
    if (outcome.kind !== 'done') return;
    void dispatch(getUserSessionAction());
    // The publication the guest came from is returned to, closing the sign-in stack over it, rather than opened
    // a second time on top of that stack.
    if (productToAdd) {
      navigation.navigate('ProductStack', { screen: 'Product', params: { product: productToAdd } }, { pop: true });
    }
  };

  return (
    <View style={styles.screen} testID="screen.Login">
      <KeyboardContainer contentContainerStyle={styles.content}>
        <Image
          source={images.LOGIN_BG}
          style={[styles.background, { width, height: width * BACKGROUND_RATIO }]}
          resizeMode="cover"
        />
        <View style={[styles.top, { paddingTop: insets.top + 8 }]}>
          <Pressable
            onPress={formShown ? () => setFormShown(false) : leave}
            style={styles.corner}
            accessibilityRole="button"
            accessibilityLabel={formShown ? 'Cerrar' : 'Volver'}
            hitSlop={8}
            testID={formShown ? 'login.close' : 'login.back'}
          >
            {formShown ? <CloseIcon color={WHITE} /> : <BackArrowIcon color={WHITE} />}
          </Pressable>
        </View>
        <View style={styles.body}>
          <Image
            source={images.LOGO_KIMBARO}
            style={styles.logo}
            resizeMode="contain"
            role="img"
            aria-label="Kimbaro"
          />
          <Text style={styles.title} role="heading">
            Bienvenido / a
          </Text>
          {user ? <Text style={styles.text}>{toText(user.username)}</Text> : null}
          {formShown ? (
            <>
              <LoginForm
                email={email}
                password={password}
                onChangeEmail={(text) => {
                  setEmail(text);
                  setMissing((current) => ({ ...current, email: undefined }));
                }}
                onChangePassword={(text) => {
                  setPassword(text);
                  setMissing((current) => ({ ...current, password: undefined }));
                }}
                onSubmit={() => void signIn()}
                missing={missing}
              />
              <OrangeButton label="Ingresar" onPress={() => void signIn()} testID="login.submit" />
            </>
          ) : (
            <>
              <Text style={[styles.text, styles.invite]}>Registrate ahora o si ya tenés cuenta logueate.</Text>
              <OrangeButton
                label="Ingresar"
                onPress={() => {
                  setFormShown(true);
                  // The form's own submit button takes this one's place, and focus with it.
                  afterNextFrame(toFirstField);
                }}
                testID="login.showForm"
              />
              <AppleButtonComponent loading={loading} setLoading={setAppleBusy} onLoginSuccess={noop} />
            </>
          )}
        </View>
        <LoginFooter
          bottomInset={insets.bottom}
          onRecover={() => navigation.navigate('SessionStack', { screen: 'RecoverPassword' })}
          onRegister={() => navigation.navigate('SessionStack', { screen: 'Register' })}
        />
      </KeyboardContainer>
      {loading ? <KimbaroLoading /> : null}
    </View>
  );
}

const toFirstField = () => void focusLanding(['login.email']);

// The screen closes itself once the sign-in check sets the user; nothing else is left to do.
const noop = () => undefined;

/**
 * The texts over the picture are white like the screen itself, so they depend on the picture
 * behind them to be readable.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  content: { flexGrow: 1 },
  background: { position: 'absolute', top: 0, left: 0 },
  top: { paddingHorizontal: 15, alignItems: 'flex-start' },
  corner: { padding: 6 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 30 },
  logo: { width: 200, height: 56, marginBottom: 24 },
  title: { fontFamily: FontFamily.PROXIMANOVA_BOLD, fontSize: 26, color: WHITE, textAlign: 'center' },
  text: { fontFamily: FontFamily.PROXIMANOVA_REGULAR, fontSize: 16, color: WHITE, textAlign: 'center' },
  invite: { marginTop: 16, paddingHorizontal: 40 },
});
