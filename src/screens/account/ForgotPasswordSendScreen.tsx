/*
 * Draws the fixed confirmation shown after a reset request: logo, thanks, instructions and two
 * ways out. It keeps no state and shows nothing from the request; the instructions are constant
 * text. Both ways out come from useForgotPasswordSend, one for the registration link and one for
 * the bottom button.
 */
import { StyleSheet, View } from 'react-native';
import { ArrowButtonBar } from '../../components/ArrowButtonBar';
import { BodyText } from '../../components/BodyText';
import { Colors } from '../../components/Colors';
import { pageFrame } from '../../components/pageFrame';
import { Spacer } from '../../components/Spacer';
import { ChangePasswordPicture } from '../../utils/assets/AccountPictures';
import { ClubLogo } from '../../utils/assets/ClubLogo';
import { RegisterLink } from './RegisterLink';
import { useForgotPasswordSend } from './useForgotPasswordSend';

/** Thanks her and points to the link in the SMS; the new password is set through it. */
export function ForgotPasswordSendScreen() {
  // The button below reads "Kirim" but sends nothing from here; its press goes to backToLogin.
  const { backToLogin, openRegister } = useForgotPasswordSend();
  return (
    <View style={styles.page}>
      <View style={styles.column}>
        <ClubLogo width={220} height={110} />
        <Spacer size="lg" />
        <View style={styles.card}>
          <ChangePasswordPicture width={100} height={100} />
          <Spacer size="sm" />
          <BodyText
            isi="Terima Kasih"
            size={26}
            fontWeight="bold"
            fontFamily
            colors={Colors.blue}
          />
          <Spacer size="sm" />
          <BodyText
            isi="Silahkan Cek SMS Anda. Kami telah mengirimkan SMS ke (no yang didaftarkan)"
            colors={Colors.blue}
            textAllign="center"
          />
          <Spacer size="xs" />
          <BodyText
            isi="Klik link pada SMS untuk memasukan Password Baru"
            colors={Colors.blue}
            textAllign="center"
          />
        </View>
        <Spacer size="lg" />
        <RegisterLink onPress={openRegister} />
      </View>
      <ArrowButtonBar text="Kirim" padding={16} click={backToLogin} />
    </View>
  );
}

/**
 * The column takes the free height, which centres its content and keeps the button bar at the
 * bottom. The card stretches itself because the column's centring would otherwise shrink it to its
 * content.
 */
const styles = StyleSheet.create({
  page: { ...pageFrame, backgroundColor: Colors.youngYellow, justifyContent: 'space-between' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  card: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 16,
    paddingVertical: 24,
    paddingHorizontal: 20,
  },
});
