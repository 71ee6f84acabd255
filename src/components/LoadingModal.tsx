import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { BodyText } from './BodyText';
import { Colors } from './Colors';

export type LoadingModalProps = {
  /** Absent means shown: screens render it bare while they load. */
  visible?: boolean;
};

export function LoadingModal({ visible }: LoadingModalProps) {
  return (
    <Modal
      visible={visible ?? true}
      transparent
      animationType="none"
      statusBarTranslucent
      // The back key must not close it while work is under way.
      onRequestClose={() => {}}
      // The web's dialog takes its name from here; the modal itself keeps focus inside.
      aria-label="Memuat"
    >
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <ActivityIndicator size="large" color={Colors.blue} />
          <BodyText isi="LOADING..." size={15} styles={styles.caption} />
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
  },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    paddingVertical: 24,
    paddingHorizontal: 32,
    alignItems: 'center',
  },
  caption: { marginTop: 12 },
});
