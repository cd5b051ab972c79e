/*
 * Shows three menu rows: two open other screens and the third signs the user out. The toolbar's
 * back button and the rows share the root navigation, while sign-out goes through the store's
 * dispatch, whose rejected promise becomes a notice.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { signOut } from '../../core/api/actions/session';
import { transportErrorMessage } from '../../core/api/reply';
import { useRootNavigation } from '../../core/navigation';
import { useAppDispatch } from '../../core/state/hooks';
import { WHITE, globalStyles } from '../../core/ui/theme';
import { TitleToolbar, showSnackBar } from '../../core/ui/widgets';
import { MenuRow } from './MenuRow';

/** The own profile's settings: profile editing, the password change and sign-out. */
export function ProfileConfigScreen() {
  const navigation = useRootNavigation<'ProfileConfig'>();
  const dispatch = useAppDispatch();

  // Goes back without waiting for the dispatch, so the user leaves this screen even when the
  // token's removal fails. The notice can still appear afterwards, because the app draws its snack
  // bar host outside the navigator.
  const onSignOut = () => {
    // The store forgets the user at once; only a token that stays stored is worth a word.
    dispatch(signOut()).catch((error: unknown) => showSnackBar(transportErrorMessage(error)));
    navigation.goBack();
  };

  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="screen.ProfileConfig">
      <View style={[globalStyles.toolbar, globalStyles.divisor]}>
        <TitleToolbar title="Configuración" onBackAction={() => navigation.goBack()} />
      </View>
      <MenuRow
        label="Editar perfil"
        onPress={() => navigation.navigate('EditUserStack', { screen: 'EditUser' })}
        testID="settings.editProfile"
      />
      <MenuRow
        label="Cambiar contraseña"
        onPress={() => navigation.navigate('EditPassword')}
        testID="settings.password"
      />
      <MenuRow label="Cerrar sesión" onPress={onSignOut} testID="settings.signOut" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
});
