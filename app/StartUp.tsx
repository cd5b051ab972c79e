import { useStartUp } from '../core/api/useStartUp';

/** The app's start-up, whatever address it opens at; it draws nothing. */
export function StartUp() {
  useStartUp();
  return null;
}
