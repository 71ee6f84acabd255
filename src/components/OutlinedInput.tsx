import type { TextStyle } from 'react-native';
import { StyleSheet, TextInput, View } from 'react-native';

import { boxStyles } from './FloatingLabelInput';
import { FontFamily } from './fonts';
import { useWindowSize } from './layout';

export type OutlinedInputProps = {
  /** Shown as the placeholder while the input is empty. */
  label?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  /** Flag: the numeric keypad. */
  keyboardType?: boolean;
  secureTextEntry?: boolean;
  widths?: number;
  height?: number;
  radius?: number;
  noBorder?: boolean;
  placeholderCenter?: boolean;
  size?: number;
  colors?: string;
  // Accepted so screens can pass them; the field does not use them.
  fontWeight?: TextStyle['fontWeight'];
  onBlur?: () => void;
  editable?: boolean;
};

export function OutlinedInput({
  label,
  value,
  onChangeText,
  keyboardType,
  secureTextEntry,
  widths,
  height,
  radius,
  noBorder,
  placeholderCenter,
  size,
  colors,
}: OutlinedInputProps) {
  const window = useWindowSize();
  const text = label ?? '';
  return (
    <View
      style={[
        boxStyles.box,
        {
          width: window.width / (widths || 1.2),
          height: height || 50,
          borderRadius: radius || 8,
        },
        noBorder ? null : boxStyles.border,
      ]}
    >
      <TextInput
        accessibilityLabel={text.trim()}
        placeholder={text}
        placeholderTextColor="#aaa"
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType ? 'numeric' : 'default'}
        secureTextEntry={!!secureTextEntry}
        style={[
          styles.input,
          {
            fontSize: size || 14,
            color: colors || '#213886',
            textAlign: placeholderCenter ? 'center' : 'left',
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  input: { flex: 1, paddingHorizontal: 10, fontFamily: FontFamily.rounded },
});
