// The vector shapes our icons are drawn with; the browser draws them itself (svg.web.tsx).
import Svg from 'react-native-svg';

export { default, Circle, G, LinearGradient, Path, Polygon, Rect, Stop } from 'react-native-svg';

/** A drawing that is only shown, never touched nor changed: the browser draws it as one picture. */
export const SvgPicture = Svg;
