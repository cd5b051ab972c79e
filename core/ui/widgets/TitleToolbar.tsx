import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from '../plain/svg';
import { FontFamily, TITLE_BLACK, globalStyles } from '../theme';

export type TitleToolbarProps = {
  title: string;
  /** Colour of the title and of the back arrow; empty or missing means `TITLE_BLACK`. */
  color?: string;
  /** When given, a back button is shown and calls it. */
  onBackAction?: () => void;
};

/** The title bar of a screen; the screen places it inside a box of the `toolbar` style. */
export function TitleToolbar({ title, color, onBackAction }: TitleToolbarProps) {
  const tint = color ? color : TITLE_BLACK;
  return (
    <View style={styles.bar} testID="toolbar">
      {onBackAction ? (
        <Pressable
          onPress={onBackAction}
          style={({ pressed }) => [globalStyles.btnBack, pressed && styles.pressed]}
          android_ripple={ripple}
          accessibilityRole="button"
          accessibilityLabel="Volver"
          hitSlop={4}
          testID="toolbar.back"
        >
          <View style={globalStyles.btnBackContent}>
            <BackArrow color={tint} />
          </View>
        </Pressable>
      ) : null}
      {/* A bar with no title (a screen still loading its record) must not give an empty heading. */}
      <Text
        style={[styles.title, { color: tint }]}
        accessibilityRole={title !== '' ? 'header' : undefined}
        testID="toolbar.title"
      >
        {title}
      </Text>
    </View>
  );
}

// left 5 + padding 5 + padding 8 + icon 16 + padding 8 + padding 5
const BACK_BUTTON_WIDTH = 47;

// Drawn rather than taken from an icon font, so it shows on the first frame and needs no font load.
function BackArrow({ color }: { color: string }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" testID="toolbar.back.icon">
      <Path
        d="M15 8H1.5M8 1.5L1.5 8L8 14.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

const ripple = { borderless: true, radius: 20 } as const;

const styles = StyleSheet.create({
  // The back button floats over the bar, so the title stays centred on the whole bar; the equal side
  // padding (the back button's full width) keeps a long title from running under it.
  bar: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: BACK_BUTTON_WIDTH,
  },
  title: { fontFamily: FontFamily.PROXIMANOVA_SEMIBOLD, fontSize: 18, textAlign: 'center', flexShrink: 1 },
  pressed: { opacity: 0.6 },
});
