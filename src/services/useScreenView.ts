import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { logScreen } from './analytics';

/**
 * Reports a screen view once when the screen mounts, or on every focus for screens that
 * stay mounted in a tab or under a stack and count each return as a view. 'first-focus'
 * reports once, when the screen is first shown: a tab drawn ahead, behind the one shown,
 * is created for the member when she first opens it.
 */
export function useScreenView(name: string, on: 'mount' | 'focus' | 'first-focus' = 'mount'): void {
  const logged = useRef(false);
  useEffect(() => {
    if (on === 'mount') void logScreen(name);
  }, [name, on]);
  useFocusEffect(
    useCallback(() => {
      if (on === 'mount' || (on === 'first-focus' && logged.current)) return;
      logged.current = true;
      void logScreen(name);
    }, [name, on]),
  );
}
