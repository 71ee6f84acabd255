import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { returnTo } from '../../navigation/navigationHelpers';
import type { StackedNavigation, HomeStackParamList } from '../../navigation/routes';
import { logEvent } from '../../services/analytics';
import { useScreenView } from '../../services/useScreenView';

/** The result after an upload: sent for review, or kept on the device for the network. */
export function usePointHadiah() {
  const navigation = useNavigation<StackedNavigation>();
  const { params } = useRoute<RouteProp<HomeStackParamList, 'PointHadiah_Screen'>>();
  useScreenView('PointProsesScreen');
  return {
    queued: params?.queued === true,
    finish: () => {
      returnTo(navigation, 'Home_Screen');
      void logEvent('point_process');
    },
  };
}
