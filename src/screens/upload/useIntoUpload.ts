import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';
import type { StackedNavigation, HomeStackParamList } from '../../navigation/routes';
import type { Capture } from './photo';
import { pickPhoto, reportCapture, takePhoto } from './photo';
import { slidesFor } from './tipSlides';

/** The camera step of a paper receipt: on a photo, the photo screen. */
export async function _pickerStrukOffline(navigation: StackedNavigation): Promise<void> {
  follow(navigation, await takePhoto(), 'IntoUpload@_pickerStrukOffline');
}

/** The library step of an online purchase. */
export async function _pickerStrukOnline(navigation: StackedNavigation): Promise<void> {
  follow(navigation, await pickPhoto(), 'IntoUpload@_pickerStrukOnline');
}

function follow(navigation: StackedNavigation, capture: Capture, tag: string) {
  if (capture.kind === 'photo') navigation.navigate('FotoStruk_Screen', { image: capture.uri });
  else reportCapture(tag, capture);
}

/** The tips for the receipt type chosen on the form, and the capture they lead to. */
export function useIntoUpload() {
  const navigation = useNavigation<StackedNavigation>();
  const { params } = useRoute<RouteProp<HomeStackParamList, 'IntoUpload_Screen'>>();
  const fromScreen = params?.fromScreen;
  const slides = useMemo(() => slidesFor(fromScreen), [fromScreen]);
  return {
    slides,
    start: () =>
      void (fromScreen === 'Offline'
        ? _pickerStrukOffline(navigation)
        : _pickerStrukOnline(navigation)),
  };
}
