/*
 * Turns the gift carried in the route params into what the detail view draws: a points line, a
 * button choice and a way to put the gift in the cart. The line is worked out from the stored
 * balance as well as the gift's own figures, while the button looks at the gift alone, so the two
 * can disagree.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import type { CatalogueNavigation, CatalogueParamList } from '../../navigation/routes';
import { logAddCart } from '../../services/analytics';
import type { Outcome } from '../../services/outcome';
import type { CatalogueItem } from '../../services/types';
import { useScreenView } from '../../services/useScreenView';
import { useAppSelector } from '../../store/hooks';
import { addGift, detailAction, sufficiency } from './service';

/** One gift as the catalogue passed it, and the way into the cart. */
export function useDetailKatalog() {
  const navigation = useNavigation<CatalogueNavigation>();
  const { params } = useRoute<RouteProp<CatalogueParamList, 'Detail_Katalog'>>();
  const item: CatalogueItem = params.data;
  const memberId = useAppSelector((state) => state.authReducer.dataUser?.ID);
  // Undefined without a stored member; sufficiency then counts it as 0, so a 500 point gift is 500
  // short unless its CatalogueCalculationPoint covers it.
  const balance = useAppSelector((state) => state.authReducer.dataUser?.Point);
  const token = useAppSelector((state) => state.authReducer.userTokenInfo.AccessToken);
  const [loading, setLoading] = useState(false);

  useScreenView('DetailKatalogScreen');

  // Moves to the cart only on an ok outcome; otherwise the member stays here and the returned
  // outcome is the caller's only word of it.
  const pushToCart = async (): Promise<Outcome<unknown>> => {
    setLoading(true);
    const outcome = await addGift(memberId, item.ID, token);
    if (outcome.kind === 'ok') {
      navigation.navigate('Kirim Hadiah');
      void logAddCart('Point', item.ID, 1);
    }
    setLoading(false);
    return outcome;
  };

  return {
    navigation,
    item,
    loading,
    line: sufficiency(item, balance),
    action: detailAction(item),
    pushToCart,
  };
}
