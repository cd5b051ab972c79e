import { PendingScreen } from '../../core/ui/widgets/PendingScreen';

export function LoginScreen() {
  return <PendingScreen title="Iniciar sesión" back />;
}
