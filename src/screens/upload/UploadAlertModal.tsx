import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { BodyText } from '../../components/BodyText';
import { Colors } from '../../components/Colors';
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
    <Modal
      aria-label="Pesan upload struk"
      transparent
      visible={props.visible}
      animationType="fade"
      onRequestClose={props.onClose}
    >
      <View style={styles.backdrop}>
        <View accessibilityRole="alert" style={styles.card}>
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
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
  },
  card: {
    width: '85%',
    maxWidth: 360,
    backgroundColor: Colors.white,
    borderRadius: 16,
    borderWidth: 2,
    borderColor: Colors.Header,
    padding: 20,
  },
  close: { position: 'absolute', top: 10, right: 10, padding: 4, zIndex: 1 },
});
