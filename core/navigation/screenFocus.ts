import type { NavigationState } from '@react-navigation/native';

// A phone's screen reader moves to a new screen by itself.
export const followScreenFocus: ((state: NavigationState | undefined) => void) | undefined = undefined;
