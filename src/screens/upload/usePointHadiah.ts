import { useNavigation } from '@react-navigation/native';
import { returnTo } from '../../navigation/navigationHelpers';
import type { StackedNavigation } from '../../navigation/routes';
import { logEvent } from '../../services/analytics';
import { useScreenView } from '../../services/useScreenView';

export function usePointHadiah() {
  const navigation = useNavigation<StackedNavigation>();
  useScreenView('PointProsesScreen');
  return {
    finish: () => {
      returnTo(navigation, 'Home_Screen');
      void logEvent('point_process');
    },
  };
}
