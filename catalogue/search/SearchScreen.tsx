import { PendingScreen } from '../../core/ui/widgets/PendingScreen';

export function SearchScreen() {
  return <PendingScreen title="Buscar" back />;
}
