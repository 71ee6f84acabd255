// The SVG elements the app draws with, each from its own module. On the phone, Metro
// hands this file to the app's imports of the SVG kit (metro.config.js): the kit's index
// brings every element, filter and the XML and CSS readers, most of which the app never
// draws, into the one bundle. The browser build keeps the kit's own web entry.
export { default, default as Svg } from 'react-native-svg/src/elements/Svg';
export { default as Circle } from 'react-native-svg/src/elements/Circle';
export { default as Ellipse } from 'react-native-svg/src/elements/Ellipse';
export { default as G } from 'react-native-svg/src/elements/G';
export { default as Line } from 'react-native-svg/src/elements/Line';
export { default as Path } from 'react-native-svg/src/elements/Path';
export { default as Rect } from 'react-native-svg/src/elements/Rect';
export { default as Text } from 'react-native-svg/src/elements/Text';
