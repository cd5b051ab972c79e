import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { layers, nextLayerId } from './layerStack';
import type { DialogBackgroundProps, ModalLayerProps } from './types';

const anyOpen = () => layers.top() !== undefined;

/**
 * A dialog over the screens. The phone draws it in a window of its own; the layer also tells VoiceOver that
 * nothing beside it can be reached, and the screens behind are hidden from TalkBack while it shows.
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
  useLayoutEffect(() => {
    if (!visible) return undefined;
    layers.open(id);
    return () => layers.close(id);
  }, [visible, id]);
  return (
    <Modal
      transparent={transparent}
      visible={visible}
      animationType={animationType}
      onRequestClose={onRequestClose}
      onDismiss={onDismiss}
      aria-label={label}
    >
      <View style={styles.fill} accessibilityViewIsModal>
        {children}
      </View>
    </Modal>
  );
}

/** Holds the screens: out of reach of screen readers while any dialog shows. */
export function DialogBackground({ children }: DialogBackgroundProps) {
  const covered = useSyncExternalStore(layers.subscribe, anyOpen, anyOpen);
  return (
    <View
      style={styles.fill}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={covered}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
