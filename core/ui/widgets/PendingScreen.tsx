import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAnyNavigation } from '../../navigation';
import { GRAY_TEXT, FontFamily, GLOBAL_PADDING, WHITE, globalStyles } from '../theme';
import { TitleToolbar } from './TitleToolbar';

type Props = {
  title: string;
  /** Pushed screens, and tabs that hide the tab bar, need a way back; tab roots do not. */
  back?: boolean;
};

/** Body of a route whose screen is still being built: every route opens and can be left. */
export function PendingScreen({ title, back = false }: Props) {
  const navigation = useAnyNavigation();
  const route = useRoute();
  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID={`screen.${route.name}`}>
      <View style={[globalStyles.toolbar, globalStyles.divisor]}>
        <TitleToolbar title={title} onBackAction={back ? () => navigation.goBack() : undefined} />
      </View>
      <View style={styles.body}>
        <Text style={styles.text}>Esta sección estará disponible muy pronto.</Text>
      </View>
    </SafeAreaView>
  );
}

/** A pending route of its own, for stacks that mount many of them. */
export function createPendingScreen(title: string, back = true): ComponentType {
  function Pending() {
    return <PendingScreen title={title} back={back} />;
  }
  Pending.displayName = `Pending(${title})`;
  return Pending;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: GLOBAL_PADDING },
  text: { fontFamily: FontFamily.PROXIMANOVA_REGULAR, fontSize: 16, color: GRAY_TEXT, textAlign: 'center' },
});
