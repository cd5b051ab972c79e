// Ahead of everything: it needs only the API client, and its request should leave as early as it can.
import './earlyLoads';
// Expo's runtime installs the loader that fetches the chunks of `import()`; without it they fall back to a
// plain require of a module that is not in the bundle. Its side effects alone: the package's exports would
// bring expo-modules-core, which nothing on the web uses, into the script that starts the app.
import 'expo/src/Expo.fx';
import { AppRegistry } from 'react-native';
import type AppComponent from './App';
import appInfo from './appInfo';

/**
 * The browser has no native host to start the registered component, so the page starts it itself. A request
 * leaves only once the script that sent it has run to its end; the app's own code is therefore read in the
 * next task, and the feed's request travels meanwhile.
 */
function start(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- read here, after the early requests left
  const App = (require('./App') as { default: typeof AppComponent }).default;
  AppRegistry.registerComponent(appInfo.name, () => App);
  const rootTag = document.getElementById('root');
  if (rootTag) AppRegistry.runApplication(appInfo.name, { rootTag });
}

setTimeout(start, 0);
