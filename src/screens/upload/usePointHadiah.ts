import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { returnTo } from '../../app/navigationHelpers';
import type { AppNavigation, HomeStackParamList } from '../../app/routes';
import { logEvent, logScreen } from '../../services/analytics';

/** The result after an upload: sent for review, or kept on the device for the network. */
export function usePointHadiah() {
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<RouteProp<HomeStackParamList, 'PointHadiah_Screen'>>();

  useEffect(() => {
    logScreen('PointProsesScreen').catch(() => undefined);
  }, []);

  return {
    queued: params?.queued === true,
    finish: () => {
      returnTo(navigation, 'Home_Screen');
      logEvent('point_process').catch(() => undefined);
    },
  };
}
