/*
 * Shows the form with which a member invites a friend. Typed values pass through the form object
 * of the hook, which also sends them and reports whether a send is under way and what came back. A
 * failed send ends in a toast above the untouched form, a successful one with content in a dialog
 * that leads home.
 */
import { StyleSheet, Text, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import { Colors } from '../../components/Colors';
import { FontFamily } from '../../components/fonts';
import { PillButton } from '../../components/PillButton';
import { showToast } from '../../components/showToast';
import { TitleText } from '../../components/TitleText';
import { failureText } from '../../services/failureText';
import type { Outcome } from '../../services/outcome';
import { GiftsPicture, StarryBackground } from '../../utils/assets/MysteryPictures';
import { InviteField } from './InviteField';
import { InviteSentNotice } from './InviteSentNotice';
import { hasContent } from './mappers';
import type { Invitation, InviteValues } from './service';
import { useUndangTeman } from './useUndangTeman';

/**
 * Covers each outcome other than "ok", so refusals and lost connections share one toast. Defined
 * outside the component, it stays the same function across renders.
 */
function tellFailed(outcome: Outcome<Invitation | null>) {
  if (outcome.kind !== 'ok') showToast('error', 'Sorry', failureText(outcome));
}

export function UndangTemanScreen() {
  const { form, sending, sent, goHome } = useUndangTeman(tellFailed);
  // A message shows as soon as the form has found it wrong, touched or not.
  const field = (name: keyof InviteValues) => ({
    value: form.values[name],
    onChangeText: form.handleChange(name),
    error: form.errors[name],
  });
  // The dialog is mounted only when the answer holds something: null or {} leaves the form
  // showing, while { ID: 41 } opens it. Submit is disabled while sending, and "handled" lets a tap
  // reach it with the keyboard still open.
  return (
    <View style={styles.page}>
      <View style={StyleSheet.absoluteFill}>
        <StarryBackground />
      </View>
      <KeyboardAwareScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <GiftsPicture width={200} />
        <Text style={styles.offer}>
          Ayo bagikan kode referral Ibu dan dapatkan bonus point gratis!
        </Text>
        <TitleText
          Judul="Data Teman"
          fontWeight="bold"
          colors={Colors.blue}
          styles={styles.title}
        />
        <InviteField label="Nama Depan *" {...field('FirstName')} />
        <InviteField label="Nama Belakang *" {...field('LastName')} />
        <InviteField label="No Hp*" numeric {...field('PhoneNo')} />
        <InviteField label="Email" {...field('Email')} />
        <PillButton
          TextButton="Submit"
          width={200}
          disabled={sending}
          click={() => form.handleSubmit()}
        />
      </KeyboardAwareScrollView>
      {hasContent(sent) ? <InviteSentNotice visible onGo={goHome} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.orange },
  content: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 16 },
  offer: {
    fontFamily: FontFamily.display,
    fontSize: 17,
    color: Colors.blue,
    textAlign: 'center',
    marginVertical: 12,
  },
  title: { marginBottom: 12 },
});
