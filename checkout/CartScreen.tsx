import { PendingScreen } from '../core/ui/widgets/PendingScreen';

export function CartScreen() {
  return <PendingScreen title="Carrito" back />;
}
