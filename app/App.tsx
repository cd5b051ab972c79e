import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { Provider } from 'react-redux';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { connectFailureNotice } from '../core/api/notice';
import { missingSettings } from '../core/config';
import { documentTitle, linking, onNavigationChange } from '../core/navigation/linking';
import { AlertHost } from '../core/platform/alert';
import { DialogBackground } from '../core/platform/dialogFrame';
import { startSafeAreaMetrics } from '../core/platform/safeArea';
import { tabStorage } from '../core/platform/tabStorage';
import { log } from '../core/log';
import { keepCheckoutInTab } from '../core/state/heldCheckout';
import { store } from '../core/state/store';
import { useAppFonts } from '../core/ui/appFonts';
import { DARKER_GRAY, GLOBAL_PADDING, ORANGE, WHITE } from '../core/ui/theme';
import { ScreenErrorBoundary } from '../core/ui/widgets/ScreenErrorBoundary';
import { AnnouncerHost } from '../core/ui/widgets/announcer';
import { SnackBarHost, showSnackBar } from '../core/ui/widgets/snackbar';
import { RootStack } from './RootStack';
import { StartUp } from './StartUp';

// A failure the api reports is shown in the app's red notice.
connectFailureNotice((message) => showSnackBar(message));
// From the start, before any screen is drawn: a checkout screen opened by a reload waits for the order it held.
keepCheckoutInTab(store, tabStorage);

export default function App() {
  if (missingSettings.length > 0) return <MissingSettings names={missingSettings} />;
  return (
    <Provider store={store}>
      {/* Without metrics before the first frame the provider draws nothing until it has measured them. */}
      <SafeAreaProvider initialMetrics={startSafeAreaMetrics()}>
        <StatusBar style="dark" />
        <AppFonts />
        <StartUp />
        {/* The notices and announcements stay outside, so that one made over a dialog is still heard. */}
        <DialogBackground>
          <Screens />
        </DialogBackground>
        <SnackBarHost />
        <AnnouncerHost />
        <AlertHost />
      </SafeAreaProvider>
    </Provider>
  );
}

/**
 * The fonts load beside the first screen instead of before it: text shows in the system font for a moment
 * rather than the whole app staying blank while the fonts arrive. A leaf of its own, so that their arrival
 * does not draw the screens again.
 */
function AppFonts() {
  useAppFonts();
  return null;
}

function Screens() {
  const navigation = useNavigationContainerRef();
  return (
    <NavigationContainer
      ref={navigation}
      linking={linking}
      documentTitle={documentTitle}
      onReady={() => onNavigationChange?.(navigation.getRootState())}
      onStateChange={onNavigationChange}
    >
      {/* Screens have boundaries of their own; this one is for a navigator that fails, so the root is never empty. */}
      <ScreenErrorBoundary>
        <RootStack />
      </ScreenErrorBoundary>
    </NavigationContainer>
  );
}

// A build without its settings would send every request to nowhere; saying so beats a half-working app.
function MissingSettings({ names }: { names: readonly string[] }) {
  useEffect(() => {
    log.warn(`Missing build settings: ${names.join(', ')}`);
  }, [names]);
  return (
    <SafeAreaProvider initialMetrics={startSafeAreaMetrics()}>
      <SafeAreaView style={styles.blank} testID="app.missingSettings">
        <ScrollView contentContainerStyle={styles.message}>
          <Text style={styles.title} accessibilityRole="header">
            Kimbaro no puede iniciar
          </Text>
          <Text style={styles.text}>Faltan estos ajustes en la compilación de la aplicación:</Text>
          {names.map((name) => (
            <Text key={name} style={styles.setting}>
              {name}
            </Text>
          ))}
          <Text style={styles.text}>Definilos en el entorno de compilación y volvé a generar la aplicación.</Text>
        </ScrollView>
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: WHITE },
  message: { padding: GLOBAL_PADDING },
  title: { fontSize: 20, fontWeight: 'bold', color: ORANGE, marginBottom: 12 },
  text: { fontSize: 16, color: DARKER_GRAY, marginVertical: 8 },
  setting: { fontSize: 15, fontFamily: 'monospace', color: DARKER_GRAY, marginLeft: 12 },
});
