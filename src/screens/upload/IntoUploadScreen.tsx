import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { StackedNavigation, HomeStackParamList } from '../../navigation/routes';
import { Colors } from '../../components/Colors';
import { useWindowSize } from '../../components/layout';
import type { Capture } from './photo';
import { pickPhoto, reportCapture, takePhoto } from './photo';
import { TipSlide } from './TipSlide';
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

/** How a good receipt photo looks, then the camera or the library. */
export function IntoUploadScreen() {
  const navigation = useNavigation<StackedNavigation>();
  const { params } = useRoute<RouteProp<HomeStackParamList, 'IntoUpload_Screen'>>();
  const { width } = useWindowSize();
  // Each slide fills the page under the header, so its bar sits at the bottom.
  const [height, setHeight] = useState(0);
  const fromScreen = params?.fromScreen;
  const slides = useMemo(() => slidesFor(fromScreen), [fromScreen]);
  const start = () =>
    fromScreen === 'Offline' ? _pickerStrukOffline(navigation) : _pickerStrukOnline(navigation);

  return (
    <View style={styles.page} onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>
      <FlatList
        data={slides}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(slide) => slide.key}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        renderItem={({ item }) => (
          <TipSlide slide={item} width={width} height={height} onStart={start} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.basic },
});
