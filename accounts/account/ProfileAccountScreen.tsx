/*
 * Draws one menu row for each entry of accountPages; a press builds that entry's address and
 * passes it to openLink, without touching the navigator, so this screen stays in place. The screen
 * keeps no state of its own. An entry's id serves as React key, icon choice and test ID, so ids
 * must stay unique, and renaming one also changes what the tests look for.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useRootNavigation } from '../../core/navigation';
import { openLink } from '../../core/ui/links';
import { WHITE, globalStyles } from '../../core/ui/theme';
import { TitleToolbar } from '../../core/ui/widgets';
import { MenuRow } from '../settings/MenuRow';
import { AccountPageIcon } from './accountIcons';
import { accountPageAddress, accountPages } from './accountPages';

/** "Mi Cuenta": the account pages of the web site, opened in the browser. */
export function ProfileAccountScreen() {
  const navigation = useRootNavigation<'ProfileAccount'>();
  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="screen.ProfileAccount">
      <View style={[globalStyles.toolbar, globalStyles.divisor]}>
        <TitleToolbar title="Mi Cuenta" onBackAction={() => navigation.goBack()} />
      </View>
      {accountPages.map((page) => (
        <MenuRow
          key={page.id}
          label={page.title}
          subtitle="Ver en la web"
          icon={<AccountPageIcon id={page.id} />}
          onPress={() => openLink(accountPageAddress(page.path))}
          testID={`account.${page.id}`}
        />
      ))}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
});
