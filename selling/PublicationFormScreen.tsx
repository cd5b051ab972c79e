import { PendingScreen } from '../core/ui/widgets/PendingScreen';

export function PublicationFormScreen() {
  return <PendingScreen title="Publicar" back />;
}
