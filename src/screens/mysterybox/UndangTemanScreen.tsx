import { useNavigation } from '@react-navigation/native';
import { useFormik } from 'formik';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import type { StackedNavigation } from '../../navigation/routes';
import { Colors } from '../../components/Colors';
import { FontFamily } from '../../components/fonts';
import { PillButton } from '../../components/PillButton';
import { showToast } from '../../components/showToast';
import { TitleText } from '../../components/TitleText';
import { logEvent, logScreen } from '../../services/analytics';
import { useAppSelector } from '../../store/hooks';
import { GiftsPicture, StarryBackground } from '../../utils/assets/MysteryPictures';
import { InviteField } from './InviteField';
import { InviteSentNotice } from './InviteSentNotice';
import { emptyInvite, hasContent, inviteSchema } from './mappers';
import { inviteFriend } from './service';
import type { Invitation, InviteValues } from './service';

export function useInviteFriend() {
  const navigation = useNavigation<StackedNavigation>();
  const token = useAppSelector((state) => state.authReducer.userTokenInfo?.AccessToken);
  const [sent, setSent] = useState<Invitation | null>(null);

  useEffect(() => {
    logScreen('Undang_Teman_Screen').catch(() => undefined);
  }, []);

  const form = useFormik<InviteValues>({
    initialValues: emptyInvite,
    validationSchema: inviteSchema,
    validateOnChange: true,
    // Not awaited: every press of "Submit" sends an invitation of its own.
    onSubmit: (values) => {
      inviteFriend(values, token).then((outcome) => {
        if (outcome.kind === 'ok') {
          setSent(outcome.value);
          // The friend's name, phone and e-mail stay out of analytics.
          logEvent('inviteFriends', { data: outcome.value?.ID ?? null }).catch(() => undefined);
        } else {
          showToast('error', 'Sorry', outcome.message);
        }
      });
    },
  });

  return { navigation, form, sent };
}

export function UndangTemanScreen() {
  const { navigation, form, sent } = useInviteFriend();
  // A message shows as soon as the form has found it wrong, touched or not.
  const field = (name: keyof InviteValues) => ({
    value: form.values[name],
    onChangeText: form.handleChange(name),
    error: form.errors[name],
  });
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
        <PillButton TextButton="Submit" width={200} click={() => form.handleSubmit()} />
      </KeyboardAwareScrollView>
      {hasContent(sent) ? <InviteSentNotice visible navigation={navigation} /> : null}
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
