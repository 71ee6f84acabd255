/*
 * Prepares the result screen of a claim from the route params and counts the view.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { InteractionManager } from 'react-native';
import type { StackedNavigation, HomeStackParamList } from '../../navigation/routes';
import { useScreenView } from '../../services/useScreenView';

/** One claim's result, drawn once the opening transition is over. */
export function useKlaimHadiah() {
  const navigation = useNavigation<StackedNavigation>();
  const { params } = useRoute<RouteProp<HomeStackParamList, 'KlaimHadiah_Screen'>>();
  const [interactionsComplete, setInteractionsComplete] = useState(false);
  useScreenView('KlaimHadiahScreen');

  useEffect(() => {
    // Holds back drawing until running interactions end; leaving earlier cancels the callback, so
    // no state is set after unmounting.
    const opening = InteractionManager.runAfterInteractions(() => setInteractionsComplete(true));
    return () => opening.cancel();
  }, []);

  // A total of 50 reads "+50 Point"; a missing or non-numeric one reads "+- Point".
  const total = params?.dataSucces?.TotalRewards;
  return {
    ready: interactionsComplete,
    points: `+${typeof total === 'number' ? total : '-'} Point`,
    done: () => navigation.goBack(),
  };
}
