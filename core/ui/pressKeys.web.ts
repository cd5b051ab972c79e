import { useEffect, useRef } from 'react';
import type { View } from 'react-native';
import { reachable } from './focusLanding';

export type KeyedRole = 'link' | 'checkbox' | 'radio' | 'switch' | 'tab';

// The set whose members the arrow keys move between, and the keys that move forward and back.
const SETS: Partial<Record<KeyedRole, string>> = { radio: 'radiogroup', tab: 'tablist' };
const FORWARD = new Set(['ArrowRight', 'ArrowDown']);
const BACKWARD = new Set(['ArrowLeft', 'ArrowUp']);

function isDisabled(element: Element): boolean {
  return element.getAttribute('aria-disabled') === 'true';
}

/** The member of the element's set `step` places on, round the ends; the element itself when it is alone. */
function neighbour(element: HTMLElement, role: KeyedRole, step: 1 | -1): HTMLElement | undefined {
  const set = element.closest(`[role="${SETS[role]}"]`);
  if (!set) return undefined;
  const members = [...set.querySelectorAll<HTMLElement>(`[role="${role}"]`)].filter(
    (member) => member === element || (reachable(member) && !isDisabled(member)),
  );
  const at = members.indexOf(element);
  if (at < 0 || members.length < 2) return undefined;
  return members[(at + step + members.length) % members.length];
}

/**
 * The keys a pressable answers in the page as the browser's own control of its role would. react-native-web
 * presses a pressable on Enter unless it is a link, and on Space only when it is a button: so a link takes
 * Enter here, a check box, switch, radio or tab takes Space, and the arrow keys move between the radios of a
 * group and the tabs of a tab list, choosing the one they reach, as the platforms' own groups do.
 */
export function usePressKeys(role: KeyedRole, onPress: (() => void) | null | undefined) {
  const ref = useRef<View>(null);
  const press = useRef(onPress);
  useEffect(() => {
    press.current = onPress;
  });
  useEffect(() => {
    // On react-native-web a View's ref is its DOM element.
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    let spaceDown = false;
    const keyDown = (event: KeyboardEvent) => {
      if (event.target !== node || event.altKey || event.ctrlKey || event.metaKey || isDisabled(node)) return;
      if (role === 'link') {
        if (event.key !== 'Enter' || event.repeat) return;
        event.preventDefault();
        press.current?.();
        return;
      }
      if (event.key === ' ') {
        // Space would scroll the page; the press comes when the key is let go, as on a native check box.
        event.preventDefault();
        spaceDown = true;
        return;
      }
      const step = FORWARD.has(event.key) ? 1 : BACKWARD.has(event.key) ? -1 : 0;
      if (step === 0 || !(role in SETS)) return;
      const next = neighbour(node, role, step);
      if (!next) return;
      event.preventDefault();
      next.focus();
      if (next.getAttribute(role === 'tab' ? 'aria-selected' : 'aria-checked') !== 'true') next.click();
    };
    const keyUp = (event: KeyboardEvent) => {
      if (event.key !== ' ' || !spaceDown) return;
      spaceDown = false;
      if (event.target !== node || isDisabled(node)) return;
      event.preventDefault();
      press.current?.();
    };
    node.addEventListener('keydown', keyDown);
    node.addEventListener('keyup', keyUp);
    return () => {
      node.removeEventListener('keydown', keyDown);
      node.removeEventListener('keyup', keyUp);
    };
  }, [role]);
  return ref;
}
