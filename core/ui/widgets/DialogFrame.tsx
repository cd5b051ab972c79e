import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export type DialogFrameProps = {
  visible: boolean;
  /** The back key and the browser's Escape. */
  onRequestClose: () => void;
  animationType: 'fade' | 'slide';
  /** The dimming drawn over the screen behind the card. */
  backdropColor?: string;
  backdropTestID?: string;
  cardStyle: StyleProp<ViewStyle>;
  cardTestID?: string;
  cardRole?: 'alert';
  /** Tells screen readers that the screen behind cannot be reached while the card shows. */
  ariaModal?: boolean;
  children: ReactNode;
};

/** A card centred over a dimmed screen: the frame of the app's own dialogs. */
export function DialogFrame({
  visible,
  onRequestClose,
  animationType,
  backdropColor = 'rgba(0,0,0,0.4)',
  backdropTestID,
  cardStyle,
  cardTestID,
  cardRole,
  ariaModal,
  children,
}: DialogFrameProps) {
  return (
    <Modal transparent visible={visible} animationType={animationType} onRequestClose={onRequestClose}>
      <View style={[styles.backdrop, { backgroundColor: backdropColor }]} testID={backdropTestID}>
        <View style={cardStyle} testID={cardTestID} accessibilityRole={cardRole} aria-modal={ariaModal}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
