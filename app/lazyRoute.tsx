import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAnyNavigation } from '../core/navigation';
import { WHITE, globalStyles } from '../core/ui/theme';
import { TitleToolbar } from '../core/ui/widgets/TitleToolbar';
import { useLoadedModule, type ModuleLoader } from '../core/moduleLoader';

// Blank but leavable: the screen's own toolbar is in the code that is still on its way.
function LoadingRoute() {
  const navigation = useAnyNavigation();
  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="screen.loading">
      <View style={globalStyles.toolbar}>
        <TitleToolbar title="" onBackAction={navigation.canGoBack() ? () => navigation.goBack() : undefined} />
      </View>
    </SafeAreaView>
  );
}

/**
 * A route's component that draws `pick(module)` once the module has arrived, at once when it already has.
 * Made once per route: navigators compare the component they get, and a new one would remount the screen.
 */
export function lazyRoute<M>(
  loader: ModuleLoader<M>,
  pick: (loaded: M) => ComponentType<object>,
): ComponentType<object> {
  function LazyRoute(props: object) {
    const loaded = useLoadedModule(loader);
    if (!loaded) return <LoadingRoute />;
    const Screen = pick(loaded);
    // eslint-disable-next-line react-hooks/static-components -- pick hands back the module's own export, the same component at every drawing
    return <Screen {...props} />;
  }
  return LazyRoute;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
});
