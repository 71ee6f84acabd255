/*
 * Shows a dialog with one text field and two buttons. Whether it is open is the parent's state,
 * while the typed text is kept here, so the parent learns the keyword only when "Cari" is pressed.
 * "Batal" and the dialog's own close request pass no keyword on.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BodyText } from '../../components/BodyText';
import { Colors } from '../../components/Colors';
import { Dialog } from '../../components/Dialog';
import { TextField } from '../../components/TextField';
import { PillButton } from '../../components/PillButton';
import { space } from '../../components/spacing';

type Props = {
  Visible: boolean;
  /**
   * Gets the text exactly as typed, untrimmed, and an empty string when nothing was entered.
   */
  parentCallback: (keyword: string) => void;
  closeModal: () => void;
};

/** Asks for a product name; "Cari" hands it to the catalogue. */
export function CatalogueSearchModal({ Visible, parentCallback, closeModal }: Props) {
  // Closing does not reset this: as long as the parent keeps the component mounted, the last text
  // is there again on reopening, even after "Batal".
  const [keyword, setKeyword] = useState('');
  return (
    <Dialog
      visible={Visible}
      label="Cari produk"
      onRequestClose={closeModal}
      cardStyle={styles.card}
    >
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
            // Closing is left to the parent too, because Visible is its state.
            closeModal();
          }}
        />
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', maxWidth: 400, alignItems: 'stretch' },
  input: { marginVertical: space.sm, alignItems: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
});
