import { useNavigation } from '@react-navigation/native';
import { openTab } from '../../app/navigationHelpers';
import type { AppNavigation } from '../../app/routes';
import { logEvent } from '../../services/analytics';
import { useScreenView } from '../../services/useScreenView';

export function useHadiahProses() {
  const navigation = useNavigation<AppNavigation>();
  useScreenView('HadiahProsesScreen');
  return {
    finish: () => {
      // The Home tab's only screen is the dashboard.
      openTab(navigation, 'Home');
      void logEvent('gift_Process');
    },
  };
}
