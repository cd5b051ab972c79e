import { PendingScreen } from '../../core/ui/widgets/PendingScreen';

export function RecoverPasswordScreen() {
  return <PendingScreen title="Recuperar contraseña" back />;
}
