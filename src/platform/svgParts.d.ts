// What svgParts.js gives, in the kit's own types (its sources do not pass the app's checks).
export {
  default,
  default as Svg,
  Circle,
  Ellipse,
  G,
  Line,
  Path,
  Rect,
  Text,
} from 'react-native-svg';
