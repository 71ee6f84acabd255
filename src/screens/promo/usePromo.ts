import { useNavigation } from '@react-navigation/native';
import type { DrawerNavigation } from '../../navigation/routes';
import { openLink } from '../../platform/linkOpener';
import { AppSettings } from '../../services/AppSettings';

/** The promotion page's one action: the outside shop. */
export function usePromo() {
  return { openShop: () => void openLink(AppSettings.SHOP_URL) };
}

/** Links land on the page from outside, so closing it leads home rather than "back". */
export function usePromoClose() {
  const navigation = useNavigation<DrawerNavigation>();
  return () => navigation.navigate('Home');
}
