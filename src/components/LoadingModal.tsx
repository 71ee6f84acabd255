import { ActivityIndicator, StyleSheet } from 'react-native';

import { BodyText } from './BodyText';
import { Colors } from './Colors';
import { Dialog } from './Dialog';
import { space } from './spacing';

export type LoadingModalProps = {
  /** Absent means shown: screens render it bare while they load. */
  visible?: boolean;
};

export function LoadingModal({ visible }: LoadingModalProps) {
  // No back-key close: the work under way must finish first.
  return (
    <Dialog visible={visible ?? true} label="Memuat" animation="none" cardStyle={styles.card}>
      <ActivityIndicator size="large" color={Colors.blue} />
      <BodyText isi="LOADING..." size={15} styles={styles.caption} />
    </Dialog>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, paddingHorizontal: space.xxl },
  caption: { marginTop: space.sm },
});
