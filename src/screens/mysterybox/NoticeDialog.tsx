import type { ReactNode } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../components/Colors';
import { FontFamily } from '../../components/fonts';
import { PillButton } from '../../components/PillButton';

type Props = {
  visible: boolean;
  picture: ReactNode;
  text: string;
  button: string;
  onPress: () => void;
};

/** A dialog that fades in over the dimmed screen and closes only through its one button. */
export function NoticeDialog({ visible, picture, text, button, onPress }: Props) {
  // Gone at once when closed: on the web a fading-out modal stays in the page without its
  // dialog role for a moment.
  if (!visible) return null;
  return (
    <Modal visible transparent animationType="fade" aria-label={text} onRequestClose={() => {}}>
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityViewIsModal>
          {picture}
          <Text style={styles.text}>{text}</Text>
          <PillButton TextButton={button} click={onPress} width={200} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.56)',
    justifyContent: 'center',
    alignItems: 'center',
    padding: 24,
  },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 20,
    padding: 24,
    alignItems: 'center',
    width: '100%',
    maxWidth: 340,
  },
  text: {
    fontFamily: FontFamily.display,
    fontSize: 18,
    color: Colors.blue,
    textAlign: 'center',
    marginVertical: 16,
  },
});
