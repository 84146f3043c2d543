// Vector drawing. Phones draw through react-native-svg; the web build draws with the browser's
// own SVG elements (svg.web.tsx). Screens import these names from here.
export { default, Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
