import { PendingScreen } from '../../core/ui/widgets/PendingScreen';

export function ProductScreen() {
  return <PendingScreen title="Publicación" back />;
}
