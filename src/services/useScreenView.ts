import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { logScreen } from './analytics';

/**
 * Reports a screen view once when the screen mounts, or on every focus for screens that
 * stay mounted in a tab or under a stack and count each return as a view.
 */
export function useScreenView(name: string, on: 'mount' | 'focus' = 'mount'): void {
  useEffect(() => {
    if (on === 'mount') void logScreen(name);
  }, [name, on]);
  useFocusEffect(
    useCallback(() => {
      if (on === 'focus') void logScreen(name);
    }, [name, on]),
  );
}
