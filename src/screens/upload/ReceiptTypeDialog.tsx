/*
 * Asks in a bottom sheet whether the receipt is on paper or on screen, and reports the answer
 * through one of two callbacks. It holds no state, so whoever renders it decides when it opens and
 * closes.
 */
import { StyleSheet, View } from 'react-native';
import { BodyText } from '../../components/BodyText';
import { Colors } from '../../components/Colors';
import { Dialog } from '../../components/Dialog';
import { PillButton } from '../../components/PillButton';
import { Spacer } from '../../components/Spacer';
import { TitleText } from '../../components/TitleText';

/**
 * What differs between the two boxes; the button text is the same in both, so title and line must
 * tell them apart.
 */
type Choice = { title: string; line: string; onPress: () => void };

function ChoiceBox({ title, line, onPress }: Choice) {
  return (
    <View style={styles.box}>
      <TitleText Judul={title} size={17} colors={Colors.blue} fontFamily />
      <Spacer size="xxs" />
      <BodyText isi={line} size={13} />
      <Spacer size="sm" />
      <PillButton TextButton="UPLOAD STRUK" size={13} width="80%" click={onPress} />
    </View>
  );
}

/** The receipt-type choice; it has no close control and stays until a type is chosen. */
export function ReceiptTypeDialog(props: {
  /**
   * Neither callback hides the sheet from here: the owner has to set this to false once a choice
   * is made.
   */
  visible: boolean;
  /**
   * For receipts on paper, which have to be photographed; onGallery is for those that exist as a
   * screenshot or e-mail.
   */
  onCamera: () => void;
  onGallery: () => void;
}) {
  return (
    <Dialog
      visible={props.visible}
      label="Pilih Tipe Struk yang akan di Upload"
      placement="bottom"
      animation="slide"
      role="alert"
      backdropStyle={styles.backdrop}
      cardStyle={styles.sheet}
    >
      <TitleText
        Judul="Pilih Tipe Struk yang akan di Upload"
        size={18}
        colors={Colors.blue}
        textAllign="center"
        fontFamily
      />
      <Spacer size="sm" />
      <ChoiceBox
        title="Camera"
        line="Struk yang dimiliki dalam bentuk fisik (kertas)"
        onPress={props.onCamera}
      />
      <Spacer size="sm" />
      <ChoiceBox
        title="Galery"
        line="Struk yang dimiliki tidak dalam bentuk fisik (screenshot / email dari Ecommerce)"
        onPress={props.onGallery}
      />
    </Dialog>
  );
}

/**
 * The sheet stretches its children, so both boxes span its full width, while a box centres its
 * own, which puts the 80% wide button in the middle.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  sheet: {
    backgroundColor: Colors.basic,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
    paddingBottom: 28,
    alignItems: 'stretch',
  },
  box: {
    borderWidth: 2,
    borderColor: Colors.Header,
    borderRadius: 12,
    backgroundColor: Colors.white,
    padding: 14,
    alignItems: 'center',
  },
});
