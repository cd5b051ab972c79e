import { Pressable } from 'react-native';
import type { PressableProps } from 'react-native';
import { usePressKeys } from '../pressKeys';

export type LinkButtonProps = Omit<PressableProps, 'role' | 'accessibilityRole'>;

/**
 * A pressable read as a link. In the page react-native-web leaves Enter on a link to the browser, which has
 * no address to follow here: the link takes Enter itself, as a keyboard user expects of one.
 */
export function LinkButton(props: LinkButtonProps) {
  const keys = usePressKeys();
  return <Pressable ref={keys} role="link" {...props} />;
}
