/*
 * Wraps a multiline TextInput whose text is held by the parent through value and onChangeText. The
 * width follows the window, and the colours fall back to defaults when they are not given.
 */
import { StyleSheet, TextInput } from 'react-native';
import { Colors } from '../../components/Colors';
import { FontFamily } from '../../components/fonts';
import { useWindowSize } from '../../components/layout';
import { CatalogueColors } from './palette';

type Props = {
  label?: string;
  widths?: number;
  onChangeText?: (text: string) => void;
  value?: string;
  colors?: string;
  /** True: a red-orange border; otherwise a white one. */
  borderColors?: boolean;
  /** The name a screen reader gives the field. */
  accessibilityLabel?: string;
};

/** A four-line text box for free text such as an address. */
export function TextAreaField({
  label,
  widths,
  onChangeText,
  value,
  colors,
  borderColors,
  accessibilityLabel,
}: Props) {
  // widths divides the window's width, so a larger number gives a narrower box: at 330 wide the
  // default 1.1 gives 300. A widths of 0 also falls back to 1.1, which avoids a division by zero.
  const { width } = useWindowSize();
  return (
    <TextInput
      accessibilityLabel={accessibilityLabel ?? label}
      placeholder={label}
      placeholderTextColor="#767676"
      multiline
      numberOfLines={4}
      textAlignVertical="top"
      value={value}
      onChangeText={onChangeText}
      style={[
        styles.box,
        {
          width: width / (widths || 1.1),
          color: colors || '#8A6200',
          borderColor: borderColors ? CatalogueColors.redOrange : Colors.white,
        },
      ]}
    />
  );
}

/**
 * The border is 1 wide in either colour, so switching borderColors does not shift the text.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    borderWidth: 1,
    minHeight: 96,
    padding: 10,
    fontSize: 14,
    fontFamily: FontFamily.rounded,
  },
});
