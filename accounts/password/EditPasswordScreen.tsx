import { PendingScreen } from '../../core/ui/widgets/PendingScreen';

export function EditPasswordScreen() {
  return <PendingScreen title="Cambiar contraseña" back />;
}
