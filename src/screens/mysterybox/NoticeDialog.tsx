/*
 * Lays out a picture, a text and a single button inside the shared Dialog, leaving visibility and
 * the reaction to a press with the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Colors } from '../../components/Colors';
import { Dialog } from '../../components/Dialog';
import { FontFamily } from '../../components/fonts';
import { PillButton } from '../../components/PillButton';

type Props = {
  /**
   * Controlled by the caller. A press only calls onPress, so the dialog stays open until the
   * caller changes this or unmounts it.
   */
  visible: boolean;
  picture: ReactNode;
  /**
   * Serves as both the visible message and the label given to the dialog.
   */
  text: string;
  button: string;
  onPress: () => void;
};

/** A dialog over the dimmed screen that closes only through its one button. */
export function NoticeDialog({ visible, picture, text, button, onPress }: Props) {
  return (
    <Dialog visible={visible} label={text} cardStyle={styles.card}>
      {picture}
      <Text style={styles.text}>{text}</Text>
      <PillButton TextButton={button} click={onPress} width={200} />
    </Dialog>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 20, width: '100%' },
  text: {
    fontFamily: FontFamily.display,
    fontSize: 18,
    color: Colors.blue,
    textAlign: 'center',
    marginVertical: 16,
  },
});
