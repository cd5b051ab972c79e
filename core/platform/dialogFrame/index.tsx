import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { afterNextFrame } from '../../afterNextFrame';
import { focusLandingIfLost } from '../../focusLanding';
import { ModalLayer } from './ModalLayer';

export { DialogBackground, ModalLayer } from './ModalLayer';
export type { DialogBackgroundProps, ModalLayerProps } from './types';

export type DialogFrameProps = {
  visible: boolean;
  /** What the dialog is about, its accessible name. */
  label: string;
  /** The back key and the browser's Escape. */
  onRequestClose: () => void;
  animationType: 'fade' | 'slide';
  /** The dimming drawn over the screen behind the card. */
  backdropColor?: string;
  backdropTestID?: string;
  cardStyle: StyleProp<ViewStyle>;
  cardTestID?: string;
  /** The card's role when it takes the screen for itself (`ariaModal`): "dialog" unless told. */
  cardRole?: 'alertdialog';
  /** Tells screen readers that the screen behind cannot be reached while the card shows. */
  ariaModal?: boolean;
  /**
   * Where focus goes once the dialog has gone, when the control that opened it has gone too (the photo it
   * deleted): the first shown of these test ids. Otherwise focus returns to that control.
   */
  focusAfterClose?: readonly string[];
  children: ReactNode;
};

/**
 * A card centred over a dimmed screen: the frame of the app's own dialogs. It stands with the platform since
 * the browser's forms of the alert and the time picker draw their dialogs in it too.
 */
export function DialogFrame({
  visible,
  label,
  onRequestClose,
  animationType,
  backdropColor = 'rgba(0,0,0,0.4)',
  backdropTestID,
  cardStyle,
  cardTestID,
  cardRole,
  ariaModal,
  focusAfterClose,
  children,
}: DialogFrameProps) {
  return (
    <ModalLayer
      transparent
      visible={visible}
      animationType={animationType}
      onRequestClose={onRequestClose}
      // The modal gives focus back to its opener as it leaves: a frame later it is known whether that worked.
      onDismiss={focusAfterClose ? () => void afterNextFrame(() => focusLandingIfLost(focusAfterClose)) : undefined}
      label={label}
    >
      <View style={[styles.backdrop, { backgroundColor: backdropColor }]} testID={backdropTestID}>
        <View
          style={cardStyle}
          testID={cardTestID}
          role={ariaModal ? (cardRole ?? 'dialog') : undefined}
          aria-label={ariaModal ? label : undefined}
          aria-modal={ariaModal}
        >
          {children}
        </View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
