import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { returnTo } from '../../app/navigationHelpers';
import type { AppNavigation } from '../../app/routes';
import { onBackKey } from '../../platform/backKey';

/** The confirmation's ways on: both "Kirim" and the back key return to the login. */
export function useForgotPasswordSend() {
  const navigation = useNavigation<AppNavigation>();
  // Back to the login with the request screen gone, rather than to the login's exit
  // dialog: the link is on its way, there is nothing more to ask here.
  const backToLogin = () => returnTo(navigation, 'LoginScreen');
  useEffect(
    () =>
      onBackKey(() => {
        if (!navigation.isFocused()) return false;
        returnTo(navigation, 'LoginScreen');
        return true;
      }),
    [navigation],
  );
  return { backToLogin, openRegister: () => navigation.navigate('RegisterScreen') };
}
