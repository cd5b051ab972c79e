import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { layers, nextLayerId } from './layerStack';
import type { DialogBackgroundProps, ModalLayerProps } from './types';

/** Out of the Tab order, the pointer's reach and the accessibility tree, or back in them. */
function setReachable(element: HTMLElement, reachable: boolean): void {
  element.toggleAttribute('inert', !reachable);
  if (reachable) element.removeAttribute('aria-hidden');
  else element.setAttribute('aria-hidden', 'true');
}

/**
 * A dialog over the screens. The library's dialog says it is modal and keeps the Tab key inside, but leaves the
 * page behind it in the accessibility tree: once it has come in (when the library makes it the active dialog
 * and has noted where focus was, to return it there), the screens and any dialog under it are made inert. They
 * are reachable again as soon as it starts to leave, before that focus comes back.
 */
export function ModalLayer({
  visible,
  label,
  onRequestClose,
  onDismiss,
  animationType,
  transparent,
  children,
}: ModalLayerProps) {
  const [id] = useState(nextLayerId);
  const element = useRef<HTMLElement | null>(null);

  useEffect(
    () =>
      layers.subscribe(() => {
        const top = layers.top();
        if (element.current) setReachable(element.current, top === undefined || top === id);
      }),
    [id],
  );
  useLayoutEffect(() => {
    if (!visible) layers.close(id);
  }, [visible, id]);
  useLayoutEffect(() => () => layers.close(id), [id]);

  return (
    <Modal
      ref={(node: unknown) => {
        element.current = node instanceof HTMLElement ? node : null;
      }}
      transparent={transparent}
      visible={visible}
      animationType={animationType}
      onRequestClose={onRequestClose}
      onDismiss={onDismiss}
      onShow={() => layers.open(id)}
      aria-label={label}
    >
      {children}
    </Modal>
  );
}

/** Holds the screens: inert while any dialog shows. */
export function DialogBackground({ children }: DialogBackgroundProps) {
  const box = useRef<View>(null);
  useLayoutEffect(() => {
    const node: unknown = box.current;
    if (!(node instanceof HTMLElement)) return undefined;
    const follow = () => setReachable(node, layers.top() === undefined);
    follow();
    return layers.subscribe(follow);
  }, []);
  return (
    <View ref={box} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
