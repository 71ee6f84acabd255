import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BodyText } from '../components/BodyText';
import { Colors } from '../components/Colors';
import { _formatNumber } from '../components/format';
import { useWindowSize } from '../components/layout';
import { Spacer } from '../components/Spacer';
import { logEvent } from '../services/analytics';
import { _handleUserData } from '../services/coreApi';
import { getDataUser } from '../store/actions';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { CoinIcon, UploadIcon } from '../utils/assets/ShortcutIcons';
import { CompleteDataPrompt, UpdateChildrenPrompt } from './ProfilePrompts';
import type { AppNavigation } from './routes';
import { uploadDecision } from './uploadDecision';

// White on the strip's yellow reads at 1.7:1; the headers' dark blue reads at 7:1.
const INK = Colors.blue;

/**
 * The balance and the way into receipt upload. Each time the tab area comes into view
 * it refreshes the member record, so the balance and the checks use fresh data.
 */
export function UploadShortcutBar({ navigation }: { navigation: AppNavigation }) {
  const dispatch = useAppDispatch();
  const { height } = useWindowSize();
  const token = useAppSelector((state) => state.authReducer.userTokenInfo.AccessToken);
  const member = useAppSelector((state) => state.authReducer.dataUser);
  const [balance, setBalance] = useState<number | string>('');
  const [completeData, setCompleteData] = useState(false);
  const [updateChildren, setUpdateChildren] = useState(false);

  useFocusEffect(
    useCallback(() => {
      _handleUserData(token).then(
        (response) => {
          if (response.data.StatusCode !== '00') return;
          setBalance(response.data.Value?.Point ?? '');
          dispatch(getDataUser(response.data.Value));
        },
        () => undefined,
      );
    }, [dispatch, token]),
  );

  const openForm = (withEvent: boolean) => {
    navigation.navigate('Upload_Screen');
    if (withEvent) logEvent('go_form_submission').catch(() => undefined);
  };

  const onUpload = () => {
    switch (uploadDecision(member)) {
      case 'update-children':
        setUpdateChildren(true);
        break;
      case 'complete-data':
        setCompleteData(true);
        break;
      case 'open-form':
        openForm(true);
        break;
      case 'nothing':
        break;
    }
  };

  return (
    <View style={[styles.strip, { height: height / 10 }]}>
      <View style={styles.balance}>
        <BodyText
          isi={_formatNumber(balance)}
          size={28}
          colors={INK}
          fontFamily
          fontWeight="bold"
        />
        <Spacer width={6} />
        <CoinIcon width={30} height={30} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Upload Struk"
        onPress={onUpload}
        style={styles.upload}
      >
        <UploadIcon width={36} height={36} color={INK} />
        <BodyText isi="Upload Struk" size={11} colors={INK} fontWeight="bold" />
      </Pressable>

      <UpdateChildrenPrompt
        visible={updateChildren}
        onYes={() => {
          navigation.navigate('Profile');
          setUpdateChildren(false);
        }}
        onClose={() => setUpdateChildren(false)}
      />
      <CompleteDataPrompt
        visible={completeData}
        onLater={() => {
          openForm(false);
          setCompleteData(false);
        }}
        onYes={() => {
          navigation.navigate('Profile');
          setCompleteData(false);
        }}
        onClose={() => setCompleteData(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: Colors.basic2,
  },
  balance: { flexDirection: 'row', alignItems: 'center' },
  upload: { alignItems: 'center' },
});
