import { useNavigation } from '@react-navigation/native';
import { returnTo } from '../../app/navigationHelpers';
import type { AppNavigation } from '../../app/routes';
import { logEvent } from '../../services/analytics';
import { useScreenView } from '../../services/useScreenView';

export function usePointHadiah() {
  const navigation = useNavigation<AppNavigation>();
  useScreenView('PointProsesScreen');
  return {
    finish: () => {
      returnTo(navigation, 'Home_Screen');
      void logEvent('point_process');
    },
  };
}
