import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

/**
 * Loads again each time the screen gains focus. With a load on creation that makes two on
 * the first showing, as these screens have always asked; the loader keeps only the newest.
 */
export function useFocusReload(reload: () => Promise<void>): void {
  const navigation = useNavigation();
  useEffect(() => navigation.addListener('focus', () => void reload()), [navigation, reload]);
}
