import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import type { CatalogueNavigation, CatalogueParamList } from '../../navigation/routes';
import { showToast } from '../../components/showToast';
import { showAlert } from '../../platform/alert';
import { logAddCart, logScreen } from '../../services/analytics';
import type { CatalogueItem } from '../../services/types';
import { useAppSelector } from '../../store/hooks';
import { addGift, detailAction, sufficiency } from './service';

const ignore = () => undefined;

/** One gift as the catalogue passed it, and the way into the cart. */
export function useDetailKatalog() {
  const navigation = useNavigation<CatalogueNavigation>();
  const { params } = useRoute<RouteProp<CatalogueParamList, 'Detail_Katalog'>>();
  const item: CatalogueItem = params.data;
  const memberId = useAppSelector((state) => state.authReducer.dataUser.ID);
  const balance = useAppSelector((state) => state.authReducer.dataUser.Point);
  const token = useAppSelector((state) => state.authReducer.userTokenInfo.AccessToken);
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    logScreen('DetailKatalogScreen').catch(ignore);
  }, []);

  const pushToCart = async () => {
    setLoading(true);
    const outcome = await addGift(memberId, item.ID, token);
    if (outcome.kind === 'ok') {
      navigation.navigate('Kirim Hadiah');
      logAddCart('Point', item.ID, 1).catch(ignore);
    } else if (outcome.kind === 'refused') {
      showToast('error', 'Sorry', outcome.message);
    } else {
      showAlert(outcome.message);
    }
    setLoading(false);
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
