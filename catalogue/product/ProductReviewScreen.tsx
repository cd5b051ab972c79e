import { PendingScreen } from '../../core/ui/widgets/PendingScreen';

export function ProductReviewScreen() {
  return <PendingScreen title="Opiniones" back />;
}
