/*
 * Shows the points to be spent and a three-field receiver form, and submits the redemption through
 * useKonfirmasi. The hook owns the values, errors, loading flag and submit; the screen binds them
 * to fields and draws whatever error text it finds under each one. A press on the bottom bar runs
 * redeem, which awaits the hook's outcome and raises a toast on failure. A successful outcome
 * needs nothing more from this screen.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ArrowButtonBar } from '../../components/ArrowButtonBar';
import { BodyText } from '../../components/BodyText';
import { Colors } from '../../components/Colors';
import { FontFamily } from '../../components/fonts';
import { LoadingModal } from '../../components/LoadingModal';
import { FormPage } from '../../components/Page';
import { space } from '../../components/spacing';
import { showToast } from '../../components/showToast';
import { failureText } from '../../services/failureText';
import { TextField } from '../../components/TextField';
import { PencilIcon, SendGiftPicture } from '../../utils/assets/CatalogueArt';
import { CoinIcon } from '../../utils/assets/ShortcutIcons';
import { CatalogueColors } from './palette';
import { useKonfirmasi } from './useKonfirmasi';
import { DashedLine } from './DashedLine';

function Label({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

/**
 * Takes unknown so that a form error can be passed in without a cast. Anything but a string, such
 * as the undefined of a field without an error, renders nothing. An empty string would still
 * render an empty line of text.
 */
function Message({ text }: { text: unknown }) {
  return typeof text === 'string' ? <Text style={styles.error}>{text}</Text> : null;
}

/** The last step of a redemption: who receives the gifts, and where. */
export function KonfirmasiScreen() {
  const { form, loading, points, submit } = useKonfirmasi();
  // submit may also resolve to nothing; the first half of the check then keeps the screen silent
  // instead of reading kind from a missing outcome.
  const redeem = async () => {
    const outcome = await submit();
    // The member stays on the form with what she typed.
    if (outcome && outcome.kind !== 'ok') showToast('error', 'Sorry', failureText(outcome));
  };
  // The keys given to handleChange must match those in form.values and form.errors. They are not
  // always the visible label: the field shown as Alamat is stored under Address. Errors are drawn
  // without asking whether a field was touched, so a message can appear under a field the member
  // has not edited yet. The loading modal sits beside the button in the bottom bar and follows the
  // hook's flag.
  return (
    <FormPage
      style={styles.page}
      contentStyle={styles.content}
      bottomBar={
        <>
          <ArrowButtonBar
            text="Reedem Hadiah Sekarang"
            colors={Colors.blue}
            padding={16}
            click={() => void redeem()}
          />
          <LoadingModal visible={loading} />
        </>
      }
    >
      <View style={styles.upper}>
        <SendGiftPicture width={150} />
        <View style={styles.points}>
          <Text style={styles.pointsText}>{String(points)}</Text>
          <CoinIcon width={30} height={30} />
        </View>
        <BodyText isi="Jumlah Point yang ditukarkan" size={14} colors={Colors.blue} />
      </View>
      <DashedLine />
      <View style={styles.form}>
        <View style={styles.pencil}>
          <PencilIcon width={22} height={22} />
        </View>
        <Label text="Penerima" />
        <TextField
          variant="outlined"
          label="Penerima"
          value={form.values.Penerima}
          onChangeText={form.handleChange('Penerima')}
          widths={1.15}
        />
        <Message text={form.errors.Penerima} />
        <Label text="Contact" />
        <TextField
          variant="outlined"
          label="Contact"
          keyboardType
          value={form.values.Contact}
          onChangeText={form.handleChange('Contact')}
          widths={1.15}
        />
        <Message text={form.errors.Contact} />
        <Label text="Alamat" />
        <TextField
          variant="outlined"
          multiline
          label="Alamat"
          borderColor={CatalogueColors.redOrange}
          widths={1.15}
          value={form.values.Address}
          onChangeText={form.handleChange('Address')}
        />
        <Message text={form.errors.Address} />
      </View>
    </FormPage>
  );
}

/**
 * The upper block has its own white background over the page's basic colour, while the form below
 * lets the page show through. The pencil is aligned to the end on its own, so the labels and
 * fields keep their normal flow.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: Colors.basic },
  content: { paddingBottom: space.xl },
  upper: { alignItems: 'center', paddingVertical: 16, backgroundColor: Colors.white },
  points: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  pointsText: {
    color: CatalogueColors.orangeText,
    fontFamily: FontFamily.display,
    fontSize: 34,
    marginRight: 6,
  },
  form: { padding: 16, gap: 6 },
  pencil: { alignSelf: 'flex-end' },
  label: { color: Colors.blue, fontFamily: FontFamily.display, fontSize: 15, marginTop: 6 },
  error: { color: CatalogueColors.redOrange, fontSize: 12, fontFamily: FontFamily.text },
});
