import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ProfileAccountScreen } from '../accounts/account/ProfileAccountScreen';
import { UserEditScreenStack } from '../accounts/edit/UserEditScreenStack';
import { EditPasswordScreen } from '../accounts/password/EditPasswordScreen';
import { ProfileScreen } from '../accounts/profile/ProfileScreen';
import { UserScreenStack } from '../accounts/profile/UserScreenStack';
import { UserRating } from '../accounts/rating/UserRating';
import { SessionScreenStack } from '../accounts/session/SessionScreenStack';
import { ProfileConfigScreen } from '../accounts/settings/ProfileConfigScreen';
import { CategoriesScreen } from '../catalogue/categories/CategoriesScreen';
import { ProductScreenStack } from '../catalogue/product/ProductScreenStack';
import { SearchScreenStack } from '../catalogue/search/SearchScreenStack';
import { CartScreenStack } from '../checkout/CartScreenStack';
import { HomeTabs } from './HomeTabs';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Every screen draws its own toolbar, so no route shows the navigator's header. */
export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="HomeStack" screenOptions={{ headerShown: false, headerShadowVisible: false }}>
      <Stack.Screen name="HomeStack" component={HomeTabs} />
      <Stack.Screen name="Categories" component={CategoriesScreen} />
      <Stack.Screen name="SearchStack" component={SearchScreenStack} />
      <Stack.Screen name="ProductStack" component={ProductScreenStack} />
      <Stack.Screen name="UserStack" component={UserScreenStack} />
      <Stack.Screen name="Profile" component={ProfileScreen} />
      <Stack.Screen name="ProfileConfig" component={ProfileConfigScreen} />
      <Stack.Screen name="EditPassword" component={EditPasswordScreen} />
      <Stack.Screen name="EditUserStack" component={UserEditScreenStack} />
      <Stack.Screen name="ProfileAccount" component={ProfileAccountScreen} />
      <Stack.Screen name="UserRating" component={UserRating} />
      <Stack.Screen name="SessionStack" component={SessionScreenStack} />
      <Stack.Screen name="CartStack" component={CartScreenStack} />
    </Stack.Navigator>
  );
}
