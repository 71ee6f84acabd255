/*
 * Gives the thank-you screen its way out: finish opens the Home tab first, then logs the event
 * without waiting for it, so logging never delays the move.
 */
import { useNavigation } from '@react-navigation/native';
import { openTab } from '../../navigation/navigationHelpers';
import type { StackedNavigation } from '../../navigation/routes';
import { logEvent } from '../../services/analytics';
import { useScreenView } from '../../services/useScreenView';

export function useHadiahProses() {
  const navigation = useNavigation<StackedNavigation>();
  useScreenView('HadiahProsesScreen');
  return {
    finish: () => {
      // The Home tab's only screen is the dashboard.
      openTab(navigation, 'Home');
      void logEvent('gift_Process');
    },
  };
}
