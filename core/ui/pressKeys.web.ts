import { useEffect, useRef } from 'react';
import type { View } from 'react-native';
import { reachable } from '../focusLanding';

type KeyedRole = 'link' | 'checkbox' | 'radio' | 'switch' | 'tab';
const KEYED = new Set<string>(['link', 'checkbox', 'radio', 'switch', 'tab']);

// The set whose members the arrow keys move between, and the keys that move forward and back.
const SETS: Partial<Record<KeyedRole, string>> = { radio: 'radiogroup', tab: 'tablist' };
const FORWARD = new Set(['ArrowRight', 'ArrowDown']);
const BACKWARD = new Set(['ArrowLeft', 'ArrowUp']);

const isDisabled = (element: Element) => element.getAttribute('aria-disabled') === 'true';

/** The member of the element's set `step` places on, round the ends; none when it is alone. */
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

/** The pressable of a keyed role that a key event is for, inside `root` or `root` itself. */
function keyedTarget(event: KeyboardEvent, root: HTMLElement): HTMLElement | undefined {
  const target = event.target;
  if (!(target instanceof HTMLElement) || !root.contains(target)) return undefined;
  const role = target.getAttribute('role') ?? '';
  if (!KEYED.has(role) || isDisabled(target) || event.altKey || event.ctrlKey || event.metaKey) return undefined;
  return target;
}

/**
 * The keys that the pressables of a view (the view itself, or those inside it) answer in the page as the
 * browser's own controls of their roles would. react-native-web presses a pressable on Enter unless it is a
 * link, and on Space only when it is a button: so a link takes Enter here, a check box, switch, radio or tab
 * takes Space, and the arrow keys move between the radios of a group and the tabs of a tab list. The radio or
 * tab reached is chosen too, as the platforms' own groups do, unless it is a link to another page (a tab bar's
 * tab): that one is chosen with Space or Enter. Each press is a click on the element, which goes the way of a
 * tap, so a library's own pressables are served as well as the app's.
 */
export function usePressKeys() {
  const ref = useRef<View>(null);
  useEffect(() => {
    // On react-native-web a View's ref is its DOM element.
    const root = ref.current as unknown as HTMLElement | null;
    if (!root) return undefined;
    let spaceOn: HTMLElement | undefined;
    const keyDown = (event: KeyboardEvent) => {
      const target = keyedTarget(event, root);
      if (!target) return;
      const role = target.getAttribute('role') as KeyedRole;
      const native = target instanceof HTMLButtonElement || (target instanceof HTMLAnchorElement && target.href !== '');
      if (event.key === 'Enter') {
        // Buttons and links with an address already answer Enter; the other roles have it from the library.
        if (role !== 'link' || native || event.repeat) return;
        event.preventDefault();
        target.click();
        return;
      }
      if (event.key === ' ') {
        if (role === 'link' || target instanceof HTMLButtonElement) return;
        // Space would scroll the page; the press comes when the key is let go, as on a native check box.
        event.preventDefault();
        spaceOn = target;
        return;
      }
      const step = FORWARD.has(event.key) ? 1 : BACKWARD.has(event.key) ? -1 : 0;
      if (step === 0 || !(role in SETS)) return;
      const next = neighbour(target, role, step);
      if (!next) return;
      event.preventDefault();
      next.focus();
      const chosen = next.getAttribute(role === 'tab' ? 'aria-selected' : 'aria-checked') === 'true';
      if (!chosen && !(next instanceof HTMLAnchorElement && next.href !== '')) next.click();
    };
    const keyUp = (event: KeyboardEvent) => {
      if (event.key !== ' ' || spaceOn === undefined) return;
      const target = keyedTarget(event, root);
      const pressed = spaceOn;
      spaceOn = undefined;
      if (target !== pressed) return;
      event.preventDefault();
      target.click();
    };
    root.addEventListener('keydown', keyDown);
    root.addEventListener('keyup', keyUp);
    return () => {
      root.removeEventListener('keydown', keyDown);
      root.removeEventListener('keyup', keyUp);
    };
  }, []);
  return ref;
}
