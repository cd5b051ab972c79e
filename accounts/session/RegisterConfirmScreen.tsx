import { PendingScreen } from '../../core/ui/widgets/PendingScreen';

export function RegisterConfirmScreen() {
  return <PendingScreen title="Confirme su información" back />;
}
