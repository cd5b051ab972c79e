import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { afterNextFrame } from '../../core/afterNextFrame';
import { focusLandingIfLost } from '../../core/focusLanding';
import { ModalLayer } from '../../core/platform/dialogFrame';
import { Heading } from '../../core/ui/widgets/Heading';
import { FontFamily, ORANGE_TEXT, TITLE_BLACK, WHITE } from '../../core/ui/theme';

export type DialogCardProps = {
  visible: boolean;
  /** What the dialog is about, its accessible name. */
  label: string;
  /** The system back action. */
  onRequestClose: () => void;
  children: ReactNode;
  testID: string;
  /** The card fills the screen (less a margin) instead of fitting its content. */
  full?: boolean;
  cardStyle?: StyleProp<ViewStyle>;
  /** Where focus goes once the card has gone, when the control that opened it went with it. */
  focusAfterClose?: readonly string[];
};

/** A white card that slides in over the screen without dimming it. */
export function DialogCard({
  visible,
  label,
  onRequestClose,
  children,
  testID,
  full = false,
  cardStyle,
  focusAfterClose,
}: DialogCardProps) {
  return (
    <ModalLayer
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onRequestClose}
      // The modal gives focus back to its opener as it leaves: a frame later it is known whether that worked.
      onDismiss={focusAfterClose ? () => void afterNextFrame(() => focusLandingIfLost(focusAfterClose)) : undefined}
      label={label}
    >
      <View style={[styles.area, full && styles.areaFull]} pointerEvents="box-none">
        <View style={[styles.card, full && styles.cardFull, cardStyle]} testID={testID}>
          {children}
        </View>
      </View>
    </ModalLayer>
  );
}

export function DialogTitle({ children }: { children: string }) {
  return <Heading style={styles.title}>{children}</Heading>;
}

export type DialogButtonProps = { label: string; onPress: () => void; testID: string };

/**
 * hitSlop widens the touch area by 6 on each side without changing the layout.
 */
export function DialogButton({ label, onPress, testID }: DialogButtonProps) {
  return (
    <Pressable onPress={onPress} style={styles.button} accessibilityRole="button" hitSlop={6} testID={testID}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'center', padding: 20 },
  areaFull: { paddingVertical: 40 },
  card: {
    backgroundColor: WHITE,
    borderRadius: 10,
    padding: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 8,
  },
  cardFull: { flex: 1, padding: 0, overflow: 'hidden' },
  title: {
    fontSize: 18,
    textAlign: 'center',
    color: TITLE_BLACK,
    fontFamily: FontFamily.PROXIMANOVA_REGULAR,
    marginBottom: 12,
  },
  button: { paddingVertical: 8, paddingHorizontal: 10 },
  buttonText: { color: ORANGE_TEXT, fontFamily: FontFamily.PROXIMANOVA_BOLD, fontSize: 14 },
});
