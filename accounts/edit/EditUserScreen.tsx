import { PendingScreen } from '../../core/ui/widgets/PendingScreen';

export function EditUserScreen() {
  return <PendingScreen title="Actualizar perfil" back />;
}
