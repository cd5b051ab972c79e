/*
 * Registers the app's root component, with earlyLoads evaluated before App.
 */
import './earlyLoads';
import { AppRegistry } from 'react-native';
import App from './App';
import appInfo from './appInfo';

AppRegistry.registerComponent(appInfo.name, () => App);
