import { PendingScreen } from '../../core/ui/widgets/PendingScreen';

export function UserRating() {
  return <PendingScreen title="Calificación" back />;
}
