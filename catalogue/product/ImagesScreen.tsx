import { PendingScreen } from '../../core/ui/widgets/PendingScreen';

export function ImagesScreen() {
  return <PendingScreen title="Fotos" back />;
}
