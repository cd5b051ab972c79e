import { PendingScreen } from '../../core/ui/widgets/PendingScreen';

export function HomeScreen() {
  return <PendingScreen title="Inicio" />;
}
