/*
 * Draws one courier as a heading with a switch, and its settings beneath while it is on. It keeps
 * no state: the caller owns `active` and must change it in `onToggle`, or the switch stays as it
 * was.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { GRAY_TEXT, FontFamily, GLOBAL_PADDING, TITLE_BLACK } from '../../core/ui/theme';
import { ChoiceButton } from '../../core/ui/widgets';
import { CheckMarkIcon, EmptyCircleIcon } from './deliveryIcons';

type Props = {
  logo: ImageSourcePropType;
  name: string;
  active: boolean;
  onToggle: () => void;
  /** Shown only while the courier is on. */
  children: ReactNode;
  /**
   * Also the base for the switch's own id: "x" gives "x.switch".
   */
  testID: string;
};

/** A courier with its on/off control; its settings show while it is on and stay stored while it is off. */
export function CourierBlock({ logo, name, active, onToggle, children, testID }: Props) {
  // Switching off unmounts the children instead of hiding them, so state held inside them is lost.
  // Settings that must survive an off and on again have to live with the caller. The courier's
  // name doubles as the switch's spoken label, since its icon has no text.
  return (
    <View style={styles.block} testID={testID}>
      <View style={styles.head}>
        <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
        <View style={styles.names}>
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.coverage}>Cobertura Nacional</Text>
        </View>
        <ChoiceButton
          onPress={onToggle}
          role="switch"
          on={active}
          accessibilityLabel={name}
          hitSlop={8}
          style={styles.switch}
          testID={`${testID}.switch`}
        >
          {active ? <CheckMarkIcon size={26} /> : <EmptyCircleIcon />}
        </ChoiceButton>
      </View>
      {active ? children : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: GLOBAL_PADDING, paddingVertical: 14 },
  head: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 56, height: 40 },
  names: { flex: 1, marginLeft: 12 },
  name: { fontFamily: FontFamily.PROXIMANOVA_BOLD, fontSize: 16, color: TITLE_BLACK },
  switch: { alignItems: 'center', justifyContent: 'center' },
  coverage: { fontFamily: FontFamily.PROXIMANOVA_BOLD, fontSize: 13, color: GRAY_TEXT, marginTop: 2 },
});
