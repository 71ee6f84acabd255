/*
 * Draws one labelled form field with its error text underneath. It keeps no value of its own:
 * edits go out through onChangeText, and the caller passes the new value back in.
 */
import { StyleSheet, Text, View } from 'react-native';
import { FontFamily } from '../../components/fonts';
import { TextField } from '../../components/TextField';

// Red-orange, dark enough to read on the orange page.
const ERROR_COLOUR = '#8F1D00';

type Props = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Undefined and '' both mean no error; the line then takes up no space.
   */
  error?: string;
  numeric?: boolean;
};

export function InviteField({ label, value, onChangeText, error, numeric }: Props) {
  return (
    <View style={styles.field}>
      <TextField
        variant="outlined"
        label={label}
        value={value}
        onChangeText={onChangeText}
        keyboardType={numeric}
        radius={25}
        noBorder
      />
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

/**
 * field centres its children; stretch lets the error span the width instead.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 12, alignItems: 'center' },
  error: {
    fontFamily: FontFamily.text,
    fontSize: 13,
    color: ERROR_COLOUR,
    alignSelf: 'stretch',
    marginTop: 4,
    marginHorizontal: 8,
  },
});
