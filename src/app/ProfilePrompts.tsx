/*
 * Two dialogs that ask the member to complete her profile, both drawn by the private
 * ProfilePrompt. The exported components fix the texts and the buttons and pass the caller's
 * callbacks through. No state is kept here: the caller sets `visible` and has to change it in its
 * callbacks for a prompt to go away.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { BodyText } from '../components/BodyText';
import { Colors } from '../components/Colors';
import { Dialog } from '../components/Dialog';
import { PillButton } from '../components/PillButton';
import { Spacer } from '../components/Spacer';
import { TitleText } from '../components/TitleText';
import { CloseMark } from '../utils/assets/CloseMark';

/**
 * The text doubles as the React key, so two buttons in one prompt must not share it.
 */
type Button = { text: string; color: string; onPress: () => void };

/**
 * What the two exported prompts fill in for the shared layout.
 */
type PromptProps = {
  visible: boolean;
  title: string;
  text: string;
  buttons: Button[];
  /**
   * Called both by the close mark and by the dialog's own close request, so both ways out behave
   * alike.
   */
  onClose: () => void;
};

/**
 * The title is also the dialog's accessible label, so what is read out matches what is seen.
 */
function ProfilePrompt({ visible, title, text, buttons, onClose }: PromptProps) {
  // The buttons share one row, so their width depends on their number: a single one gets 160, two
  // get 120 each, which is 240 of the card's width of at most 380.
  return (
    <Dialog
      visible={visible}
      label={title}
      onRequestClose={onClose}
      role="alert"
      backdropStyle={styles.backdrop}
      cardStyle={styles.card}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Tutup"
        onPress={onClose}
        style={styles.close}
      >
        <CloseMark width={24} height={24} />
      </Pressable>
      <TitleText Judul={title} colors={Colors.blue} fontFamily textAllign="center" />
      <Spacer size="sm" />
      <BodyText isi={text} size={15} textAllign="center" />
      <Spacer size="lg" />
      <View style={styles.buttons}>
        {buttons.map((button) => (
          <PillButton
            key={button.text}
            TextButton={button.text}
            colors={button.color}
            width={buttons.length > 1 ? 120 : 160}
            click={button.onPress}
          />
        ))}
      </View>
    </Dialog>
  );
}

/**
 * With a single button, declining means closing: there is no separate callback for it.
 */
export function UpdateChildrenPrompt(props: {
  visible: boolean;
  onYes: () => void;
  onClose: () => void;
}) {
  return (
    <ProfilePrompt
      visible={props.visible}
      title="UBAH DATA DIRI"
      text="Saat ini anda belum memiliki anak Silahkan update profile anda"
      buttons={[{ text: 'YA', color: Colors.blue, onPress: props.onYes }]}
      onClose={props.onClose}
    />
  );
}

/**
 * Putting it off with "LAIN KALI" and closing are separate callbacks, so the caller can treat them
 * differently.
 */
export function CompleteDataPrompt(props: {
  visible: boolean;
  onLater: () => void;
  onYes: () => void;
  onClose: () => void;
}) {
  return (
    <ProfilePrompt
      visible={props.visible}
      title="LENGKAPI DATA DIRI"
      text="Mohon lengkapi data KK dan KTP untuk kelengkapan administrasi"
      buttons={[
        { text: 'LAIN KALI', color: Colors.basic2, onPress: props.onLater },
        { text: 'YA', color: Colors.blue, onPress: props.onYes },
      ]}
      onClose={props.onClose}
    />
  );
}

const styles = StyleSheet.create({
  // The screen stays readable under the prompt.
  backdrop: { backgroundColor: 'rgba(255,255,255,0.7)' },
  card: {
    width: '100%',
    maxWidth: 380,
    padding: 20,
    paddingTop: 36,
    alignItems: 'stretch',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 10,
    elevation: 6,
  },
  close: { position: 'absolute', top: 10, right: 10, padding: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
