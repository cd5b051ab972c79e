/*
 * Mounts the publication's map picker by itself in the page's `root` element, over a store filled
 * beforehand. Both coordinates are dispatched before the app runs, so the first render has the
 * point -25.2637, -57.5759 and not 0, 0.
 */
import { AppRegistry } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { generateStore } from '../../state/store';
import { setProductLatitud, setProductLongitud } from '../../state/productForm';
import { PubMapLocationScreen } from './PubMapLocationScreen';

const store = generateStore();
store.dispatch(setProductLatitud(-25.2637));
store.dispatch(setProductLongitud(-57.5759));
// Lets the state be read, and actions dispatched, from the browser console while the picker is
// open.
(window as unknown as { store: unknown }).store = store;
const Stack = createNativeStackNavigator();
function Preview() {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="PubMapLocationScreen" component={PubMapLocationScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>
  );
}
AppRegistry.registerComponent('Preview', () => Preview);
// Looks the component up by its registered name, so the registration has to come first.
AppRegistry.runApplication('Preview', { rootTag: document.getElementById('root') });
