import { PendingScreen } from '../../core/ui/widgets/PendingScreen';

export function DeliveryPreviewScreen() {
  return <PendingScreen title="Calcular envío" back />;
}
