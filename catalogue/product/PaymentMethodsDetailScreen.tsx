import { PendingScreen } from '../../core/ui/widgets/PendingScreen';

export function PaymentMethodsDetailScreen() {
  return <PendingScreen title="Métodos de pago" back />;
}
