import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, LinearGradient, Path, Stop } from '../core/ui/plain/svg';

type Props = { size: number };

/** The raised search button of the tab bar: keeps its own colours whatever the tab's tint. */
export function SearchIcon({ size }: Props) {
  // The tab bar draws every icon twice (active and inactive); on web both live in one document, so each needs its own gradient id.
  const gradientId = `searchGradient${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <View style={styles.lifted}>
      <Svg width={size} height={size} viewBox="0 0 56 56">
        {/* Defs is left out: its typings take no children, and gradients resolve by id wherever they sit. */}
        <LinearGradient id={gradientId} x1="0.799" y1="0.807" x2="0" y2="0">
          <Stop offset="0" stopColor="#ffa848" />
          <Stop offset="1" stopColor="#e05424" />
        </LinearGradient>
        <Circle cx={28} cy={28} r={28} fill={`url(#${gradientId})`} />
        <Circle cx={25.5} cy={25.5} r={9} stroke="#ffffff" strokeWidth={3} fill="none" />
        <Path d="M32 32 L40 40" stroke="#ffffff" strokeWidth={4} strokeLinecap="round" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  lifted: { transform: [{ translateY: -10 }] },
});
