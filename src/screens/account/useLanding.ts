/*
 * Reports the landing's view and supplies its two presses. Both name a screen inside the nested
 * AuthStack, since the landing sits outside it; registering also logs an event.
 */
import { useNavigation } from '@react-navigation/native';
import type { RootNavigation } from '../../navigation/routes';
import { logEvent } from '../../services/analytics';
import { useScreenView } from '../../services/useScreenView';

/** The landing's two ways on. */
export function useLanding() {
  const navigation = useNavigation<RootNavigation>();
  useScreenView('Auth');
  return {
    logIn: () => navigation.navigate('AuthStack', { screen: 'LoginScreen' }),
    register: () => {
      navigation.navigate('AuthStack', { screen: 'RegisterScreen' });
      void logEvent('goFormRegister');
    },
  };
}
