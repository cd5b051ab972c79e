import { PendingScreen } from '../../core/ui/widgets/PendingScreen';

export function ProfileConfigScreen() {
  return <PendingScreen title="Configuración" back />;
}
