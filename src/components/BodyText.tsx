import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { readable } from './Colors';
import { FontFamily } from './fonts';

const BROWN = readable('#9C7146');
const GOLD = readable('#c18811');

export type BodyTextProps = {
  isi?: string | number;
  styles?: StyleProp<ViewStyle>;
  size?: number;
  colors?: string;
  fontWeight?: TextStyle['fontWeight'];
  textAllign?: TextStyle['textAlign'];
  /** Flag: the bold display face instead of the text face. */
  fontFamily?: boolean;
  /** Flag: the text is pressable and calls `click`. */
  touch?: boolean;
  click?: () => void;
};

export function BodyText({
  isi,
  styles,
  size,
  colors,
  fontWeight,
  textAllign,
  fontFamily,
  touch,
  click,
}: BodyTextProps) {
  const text = isi == null ? '' : String(isi);
  const content = (
    <Text
      style={{
        fontSize: size || undefined,
        color: colors || (touch ? GOLD : BROWN),
        fontWeight: fontWeight || undefined,
        textAlign: textAllign || undefined,
        fontFamily: fontFamily ? FontFamily.display : FontFamily.text,
      }}
    >
      {text}
    </Text>
  );
  if (!touch) return <View style={styles}>{content}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text.trim()}
      onPress={click}
      style={[press.target, styles]}
    >
      {content}
    </Pressable>
  );
}

const press = StyleSheet.create({
  // A line of small text is under 20 px high: too small a target for a thumb.
  target: { minHeight: 24, justifyContent: 'center' },
});
