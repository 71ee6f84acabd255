import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import type { StackedNavigation, HomeStackParamList } from '../../navigation/routes';
import { useScreenView } from '../../services/useScreenView';
import { reportCapture, takePhoto } from './photo';
import { useShownPhoto } from './useShownPhoto';

/** The retake: camera permission, the camera, and the new photo in place of the old one. */
export async function requestCameraPermission(replace: (uri: string) => void): Promise<void> {
  const capture = await takePhoto();
  if (capture.kind === 'photo') replace(capture.uri);
  else reportCapture('FotoStruk@requestCameraPermission', capture);
}

/** The photo screen's photo, its turns and retakes, and the way on to the confirmation. */
export function useFotoStruk() {
  const navigation = useNavigation<StackedNavigation>();
  const { params } = useRoute<RouteProp<HomeStackParamList, 'FotoStruk_Screen'>>();
  const photo = useShownPhoto(params?.image ?? '');
  useScreenView('FotoStrukScreen');
  return {
    shown: photo.shown,
    rotate: photo.rotate,
    retake: () => void requestCameraPermission(photo.replace),
    next: () => navigation.navigate('KonfirmasiHasilFoto_Screen', { dataImage: photo.shown }),
  };
}
