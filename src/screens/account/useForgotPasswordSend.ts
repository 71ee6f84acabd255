import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import type { AuthNavigation } from '../../navigation/routes';
import { onBackKey } from '../../platform/backKey';

/** The confirmation's ways on: both "Kirim" and the back key return to the login. */
export function useForgotPasswordSend() {
  const navigation = useNavigation<AuthNavigation>();
  // Back to the login with the request screen gone, rather than to the login's exit
  // dialog: the link is on its way, there is nothing more to ask here.
  const backToLogin = () => navigation.popTo('LoginScreen');
  useEffect(
    () =>
      onBackKey(() => {
        if (!navigation.isFocused()) return false;
        navigation.popTo('LoginScreen');
        return true;
      }),
    [navigation],
  );
  return { backToLogin, openRegister: () => navigation.navigate('RegisterScreen') };
}
