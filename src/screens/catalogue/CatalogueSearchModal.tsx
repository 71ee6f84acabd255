import { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { BodyText } from '../../components/BodyText';
import { Colors } from '../../components/Colors';
import { TextField } from '../../components/TextField';
import { PillButton } from '../../components/PillButton';

type Props = {
  Visible: boolean;
  parentCallback: (keyword: string) => void;
  closeModal: () => void;
};

/** Asks for a product name; "Cari" hands it to the catalogue. */
export function CatalogueSearchModal({ Visible, parentCallback, closeModal }: Props) {
  const [keyword, setKeyword] = useState('');
  return (
    <Modal
      visible={Visible}
      transparent
      animationType="fade"
      onRequestClose={closeModal}
      // The web's dialog takes its name from here.
      aria-label="Cari produk"
    >
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <BodyText
            isi="Masukan kata kunci untuk pencarian produk:"
            size={15}
            colors={Colors.blue}
            fontWeight="bold"
          />
          <View style={styles.input}>
            <TextField
              variant="outlined"
              label="Nama Produk"
              value={keyword}
              onChangeText={setKeyword}
              widths={1.4}
            />
          </View>
          <View style={styles.buttons}>
            <PillButton TextButton="Batal" width="45%" colors={Colors.black2} click={closeModal} />
            <PillButton
              TextButton="Cari"
              width="45%"
              click={() => {
                parentCallback(keyword);
                closeModal();
              }}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 14,
    padding: 18,
    width: '88%',
    maxWidth: 400,
  },
  input: { marginVertical: 14, alignItems: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
});
