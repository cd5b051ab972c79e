import { PendingScreen } from '../../core/ui/widgets/PendingScreen';

export function RegisterScreen() {
  return <PendingScreen title="Registrate" back />;
}
