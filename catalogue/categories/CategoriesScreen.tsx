import { PendingScreen } from '../../core/ui/widgets/PendingScreen';

export function CategoriesScreen() {
  return <PendingScreen title="Categorías" back />;
}
