import { PendingScreen } from '../../core/ui/widgets/PendingScreen';

export function NotificationScreen() {
  return <PendingScreen title="Notificaciones" />;
}
