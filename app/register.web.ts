// Expo's runtime installs the loader that fetches the chunks of `import()`; without it they fall back to a
// plain require of a module that is not in the bundle.
import 'expo';
import { AppRegistry } from 'react-native';
import App from './App';
import appInfo from './appInfo';

// The browser has no native host to start the registered component, so the page starts it itself.
AppRegistry.registerComponent(appInfo.name, () => App);
const rootTag = document.getElementById('root');
if (rootTag) AppRegistry.runApplication(appInfo.name, { rootTag });
