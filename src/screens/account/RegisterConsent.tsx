/*
 * Draws the consent part of the registration form: the pressable terms title, the required
 * agreement tick with its error, and the newsletter tick. It keeps no state of its own. The values
 * and the error come in as props, and a press hands the field's name to onToggle, so the caller's
 * form stays the owner of both ticks.
 */
import { StyleSheet, View } from 'react-native';
import { BodyText } from '../../components/BodyText';
import { Colors } from '../../components/Colors';
import { FieldError } from '../../components/FieldError';
import { LabeledCheckBox } from '../../components/LabeledCheckBox';
import { useWindowSize } from '../../components/layout';
import { Spacer } from '../../components/Spacer';

type Props = {
  isTnc: boolean;
  isNewsLatter: boolean;
  tncError?: string;
  /**
   * The two names are also keys of RegisterValues, and the caller uses them to set the form value,
   * so the spelling of isNewsLatter has to match there.
   */
  onToggle: (field: 'isTnc' | 'isNewsLatter') => void;
  openTerms: () => void;
};

/** The terms she accepts and the newsletter she may want, as wide as the inputs above. */
export function RegisterConsent({ isTnc, isNewsLatter, tncError, onToggle, openTerms }: Props) {
  // A window 360 wide gives a block 300 wide (360 / 1.2).
  const { width } = useWindowSize();
  return (
    <View style={[styles.block, { width: width / 1.2 }]}>
      <BodyText isi="Saya telah membaca dan menyetujui" colors={Colors.blue} textAllign="center" />
      <BodyText
        isi="Syarat dan Ketentuan"
        colors={Colors.blue}
        fontWeight="bold"
        textAllign="center"
        touch
        click={openTerms}
      />
      <BodyText isi="di Tumbora" colors={Colors.blue} textAllign="center" />
      <Spacer size="xs" />
      <LabeledCheckBox label="Ya, saya setuju" value={isTnc} onClick={() => onToggle('isTnc')} />
      <FieldError message={tncError} />
      <Spacer size="md" />
      <BodyText
        isi="Dapatkan kembali dan tips seputar tumbuh kembang si kecil melalui SMS dan Email"
        colors={Colors.blue}
        textAllign="center"
      />
      <Spacer size="xs" />
      <LabeledCheckBox
        label="Ikuti Newsletter Milora"
        value={isNewsLatter}
        onClick={() => onToggle('isNewsLatter')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'center' },
});
