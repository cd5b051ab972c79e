import { useRoute, type RouteProp } from '@react-navigation/native';
import type { ProfileStackParamList } from '../../app/routes';
import { PendingScreen } from '../../core/ui/widgets/PendingScreen';

export function ProfileScreen() {
  const route = useRoute<RouteProp<ProfileStackParamList, 'Profile'>>();
  // Another user's profile is always pushed over the screen that named the user; the own profile is a tab's root.
  const otherUser = route.params?.user !== undefined;
  return <PendingScreen title={otherUser ? 'Usuario' : 'Perfil'} back={otherUser} />;
}
