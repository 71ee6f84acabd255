import { useNavigation } from '@react-navigation/native';
import { imageStruk, uploadStruk } from '../store/actions';
import { useAppDispatch } from '../store/hooks';

/** Leaving the upload form drops the receipt type and photo it was holding. */
export function useUploadClose() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  return () => {
    dispatch(uploadStruk(null));
    dispatch(imageStruk(null));
    navigation.goBack();
  };
}
