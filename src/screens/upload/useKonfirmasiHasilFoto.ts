import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { returnTo } from '../../navigation/navigationHelpers';
import type { StackedNavigation, HomeStackParamList } from '../../navigation/routes';
import { logEvent } from '../../services/analytics';
import { useScreenView } from '../../services/useScreenView';
import { imageStruk } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';

/** The confirmation: the photo, the example for its receipt type, and the hand-over to the form. */
export function useKonfirmasiHasilFoto() {
  const navigation = useNavigation<StackedNavigation>();
  const dispatch = useAppDispatch();
  const { params } = useRoute<RouteProp<HomeStackParamList, 'KonfirmasiHasilFoto_Screen'>>();
  const receiptType = useAppSelector((state) => state.uploadReducer.uploadActions);
  const uri = params?.dataImage ?? '';
  useScreenView('KonfirmasiHasilFotoScreen');
  return {
    uri,
    paper: receiptType === 'Struk Offline',
    // "Ulangi" is one step back, to the photo screen, which still holds the photo.
    again: () => navigation.goBack(),
    confirm: () => {
      dispatch(imageStruk(uri));
      returnTo(navigation, 'Upload_Screen', { Image: uri });
      void logEvent('form_confirm_image');
    },
  };
}
