/*
 * Draws the receipt form and connects it to useUpload, which supplies the values to show and the
 * actions to call. The screen keeps no state of its own: a press goes to the hook, and the hook's
 * new values come back on the next render. The type dialog, the alert and the loading cover stay
 * in the tree, and each is switched by its own flag from the hook.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ArrowButtonBar } from '../../components/ArrowButtonBar';
import { BodyText } from '../../components/BodyText';
import { Colors } from '../../components/Colors';
import { FieldError } from '../../components/FieldError';
import { LoadingModal } from '../../components/LoadingModal';
import { SelectField } from '../../components/SelectField';
import { Spacer } from '../../components/Spacer';
import { TitleText } from '../../components/TitleText';
import { showShortNotice } from '../../platform/shortNotice';
import type { ChildId } from './uploadForm';
import { CheckCircle, SmallUploadIcon, UploadCircle } from '../../utils/assets/UploadPictures';
import { ReceiptTypeDialog } from './ReceiptTypeDialog';
import { UploadAlertModal } from './UploadAlertModal';
import { useUpload } from './useUpload';
import { WaitingReceipts } from './WaitingReceipts';

// The palette's orange-red, darkened so small text stays readable on the cream page.
const ORANGE_RED = '#C2410C';
/**
 * Fixed text under the child field, inside the scrolling part, so its length does not push the
 * submit bar away.
 */
const NOTE =
  '*Upload foto struk pembelian asli yang berlaku. Foto struk harus terlihat dan terbaca dengan jelas. Struk harus terlihat tanggal, logo merchant, dan produk milora yang di beli. Atau liat selengkapnya di “Ketentuan struk diterima”';

/** The receipt upload form: the child, the photo, and the submission. */
export function UploadScreen() {
  // The hook decides when the photo is missing and the screen decides how to say so. A missing
  // child takes another way: its message comes back as childMessage and is shown at the field.
  const upload = useUpload({
    onNoPhoto: () => showShortNotice('Silahkan Upload Foto Struk Anda'),
  });
  // The photo button opens the type dialog whether or not a photo is present, so a chosen one can
  // be replaced; the check mark and the hint only report it. The hook's value for no child is
  // turned into null for the select field.
  return (
    <View style={styles.page}>
      <WaitingReceipts count={upload.waiting} sending={upload.sending} onSend={upload.sendNow} />
      <View style={styles.upper}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Upload Foto Struk"
          accessibilityHint={upload.hasPhoto ? 'Foto struk sudah dipilih' : undefined}
          onPress={upload.openTypes}
        >
          {upload.hasPhoto ? (
            <CheckCircle width={150} accessibilityLabel="Foto struk siap" />
          ) : (
            <UploadCircle width={150} />
          )}
        </Pressable>
        <Spacer size="xs" />
        <View style={styles.caption}>
          <SmallUploadIcon width={16} />
          <BodyText isi="Ketentuan Struk Diterima" size={13} colors={ORANGE_RED} />
        </View>
      </View>
      <ScrollView style={styles.lower} contentContainerStyle={styles.lowerContent}>
        <TitleText Judul="Pilih Data Anak Anda" size={18} colors={Colors.blue} fontFamily />
        <Spacer size="sm" />
        <SelectField<ChildId>
          textLabel="Nama Anak *"
          border
          data={upload.options}
          value={upload.childId === '' ? null : upload.childId}
          onValueChange={upload.pickChild}
        />
        <FieldError message={upload.childMessage} />
        <Spacer size="sm" />
        <BodyText isi={NOTE} size={12} />
      </ScrollView>
      <ArrowButtonBar text="Selanjutnya" colors={Colors.blue} padding={16} click={upload.submit} />
      <ReceiptTypeDialog
        visible={upload.typeDialog}
        onCamera={upload.chooseCamera}
        onGallery={upload.chooseGallery}
      />
      <UploadAlertModal
        visible={upload.alertShown}
        text={upload.alertText}
        onBack={upload.leaveAlert}
        onClose={upload.closeAlert}
      />
      <LoadingModal visible={upload.loading} />
    </View>
  );
}

/**
 * The page fills the screen and the lower part takes the height the other rows leave, so that only
 * this part scrolls on a small phone and the submit bar keeps its place below it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.basic },
  upper: { alignItems: 'center', paddingTop: 20, paddingBottom: 12 },
  caption: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  lower: { flex: 1 },
  lowerContent: { paddingHorizontal: 16, paddingBottom: 20, alignItems: 'center' },
});
