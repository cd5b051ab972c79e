import type { ViewStyle } from 'react-native';

/** The smallest box a pointer or a finger is asked to hit. */
export const MIN_TARGET = 24;
/** The box of a screen's main actions. */
export const MAIN_TARGET = 44;

/**
 * The style of a main action whose drawing is `width` by `height`: a box at least `MAIN_TARGET` square with
 * the drawing in its middle, pulled in by negative margins so that the layout around it stays as it was.
 * Unlike `hitSlop`, which the browser build ignores, the larger box is what the page hit-tests too.
 */
export function mainTarget(width: number, height: number): ViewStyle {
  return {
    minWidth: MAIN_TARGET,
    minHeight: MAIN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: -Math.max(0, (MAIN_TARGET - width) / 2),
    marginVertical: -Math.max(0, (MAIN_TARGET - height) / 2),
  };
}
