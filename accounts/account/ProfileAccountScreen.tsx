import { PendingScreen } from '../../core/ui/widgets/PendingScreen';

export function ProfileAccountScreen() {
  return <PendingScreen title="Mi Cuenta" back />;
}
