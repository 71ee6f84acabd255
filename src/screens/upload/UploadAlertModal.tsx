import { Pressable, StyleSheet } from 'react-native';
import { BodyText } from '../../components/BodyText';
import { Colors } from '../../components/Colors';
import { Dialog } from '../../components/Dialog';
import { PillButton } from '../../components/PillButton';
import { Spacer } from '../../components/Spacer';
import { CloseMark } from '../../utils/assets/CloseMark';

/** Why the upload did not go through, drawn in the page over the form. */
export function UploadAlertModal(props: {
  visible: boolean;
  text: string;
  onBack: () => void;
  onClose: () => void;
}) {
  return (
    <Dialog
      visible={props.visible}
      label="Pesan upload struk"
      onRequestClose={props.onClose}
      role="alert"
      backdropStyle={styles.backdrop}
      cardStyle={styles.card}
    >
      {/* Like the close marks of the other prompts: back to the form, photo and child kept. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Tutup pesan"
        onPress={props.onClose}
        style={styles.close}
      >
        <CloseMark width={24} height={24} />
      </Pressable>
      <Spacer size="sm" />
      <BodyText isi={props.text} size={16} colors={Colors.blue} textAllign="center" />
      <Spacer size="lg" />
      <PillButton TextButton="Kembali" width={160} click={props.onBack} />
    </Dialog>
  );
}

const styles = StyleSheet.create({
  // The form stays readable under the message.
  backdrop: { backgroundColor: 'rgba(255, 255, 255, 0.7)' },
  card: {
    width: '85%',
    maxWidth: 360,
    borderWidth: 2,
    borderColor: Colors.Header,
    padding: 20,
    alignItems: 'stretch',
  },
  close: { position: 'absolute', top: 10, right: 10, padding: 4, zIndex: 1 },
});
