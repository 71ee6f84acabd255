/*
 * Draws a dashed line across the full width it is given; the stroke of 2 lies at y 2 in a height
 * of 4, so neither edge is cut off.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Line } from 'react-native-svg';
import { Colors } from '../../components/Colors';

/** The orange dashed rule of the redemption screens. */
export function DashedLine({
  dashes = '10 6',
  style,
}: {
  /**
   * Dash and gap lengths in turn: '10 6' draws 10, skips 6 and repeats every 16.
   */
  dashes?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Svg height={4} width="100%" style={style} accessible={false}>
      <Line
        x1="0"
        y1="2"
        x2="100%"
        y2="2"
        stroke={Colors.orange}
        strokeWidth={2}
        strokeDasharray={dashes}
      />
    </Svg>
  );
}
