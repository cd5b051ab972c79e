import type { DocumentTitleOptions, LinkingOptions, NavigationState } from '@react-navigation/native';
import type { RootStackParamList } from './routes';

// A phone opens no addresses and has no page title: it starts at home as it always has, and its screen reader
// moves to a new screen by itself.
export const linking: LinkingOptions<RootStackParamList> | undefined = undefined;
export const documentTitle: DocumentTitleOptions | undefined = undefined;
export const onNavigationChange: ((state: NavigationState | undefined) => void) | undefined = undefined;
