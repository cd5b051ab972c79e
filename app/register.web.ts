// Ahead of everything: it needs only the API client, and its request should leave as early as it can.
import './earlyLoads';
// Expo's runtime installs the loader that fetches the chunks of `import()`; without it they fall back to a
// plain require of a module that is not in the bundle. Its side effects alone: the package's exports would
// bring expo-modules-core, which nothing on the web uses, into the script that starts the app.
import 'expo/src/Expo.fx';
import { AppRegistry } from 'react-native';
import { earlyFeedPageSettled } from '../catalogue/home/requests';
import type * as HomeFeed from '../catalogue/home/useHomeFeed';
import type { AppStore } from '../core/state/store';
import type AppComponent from './App';
import appInfo from './appInfo';

/**
 * How long the first frame may wait for a feed reply that is already on its way in: with the page in hand
 * the home draws its cards in its first frame instead of drawing itself twice. On a slow mobile link the
 * reply tends to land just as the app's code has been read, so the wait pays there as well; on a service
 * that answers a few hundred milliseconds late it costs at most these 30 ms.
 */
const FIRST_FRAME_WAIT_MS = 30;

/**
 * The browser has no native host to start the registered component, so the page starts it itself. A request
 * leaves only once the script that sent it has run to its end; the app's own code is therefore read in the
 * next task, and the feed's request travels meanwhile.
 */
async function start(): Promise<void> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- read here, after the early requests left
  const App = (require('./App') as { default: typeof AppComponent }).default;
  /* eslint-disable @typescript-eslint/no-require-imports -- both came in with the app */
  const { store } = require('../core/state/store') as { store: AppStore };
  const { storeEarlyFeedPage } = require('../catalogue/home/useHomeFeed') as typeof HomeFeed;
  /* eslint-enable @typescript-eslint/no-require-imports */
  AppRegistry.registerComponent(appInfo.name, () => App);
  await earlyFeedPageSettled(FIRST_FRAME_WAIT_MS);
  storeEarlyFeedPage(store.dispatch);
  const rootTag = document.getElementById('root');
  if (rootTag) AppRegistry.runApplication(appInfo.name, { rootTag });
}

setTimeout(() => void start(), 0);
