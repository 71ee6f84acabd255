import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

/**
 * Runs `load` when the screen is created and again on every focus (so twice on the first
 * showing). `load` gets a check that says whether its answer is still the latest one asked
 * for, so an older answer arriving late never replaces a newer one.
 */
export function useFocusLoad(load: (isLatest: () => boolean) => void): void {
  const navigation = useNavigation();
  const latest = useRef(load);
  const asked = useRef(0);

  useEffect(() => {
    latest.current = load;
  });

  useEffect(() => {
    const run = () => {
      const mine = ++asked.current;
      latest.current(() => mine === asked.current);
    };
    run();
    return navigation.addListener('focus', run);
  }, [navigation]);
}
