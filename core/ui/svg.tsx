// The vector shapes our icons are drawn with; see svg.web.tsx for the browser's.
export { default, Circle, G, LinearGradient, Path, Polygon, Rect, Stop } from 'react-native-svg';
