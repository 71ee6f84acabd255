import { useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { FlatList, Platform, StyleSheet, View } from 'react-native';
import { Colors } from '../../components/Colors';
import { useWindowSize } from '../../components/layout';
import { usePagerDrag } from './mouseDrag';
import { TipSlide } from './TipSlide';
import type { TipSlideData } from './tipSlides';
import { useIntoUpload } from './useIntoUpload';

/** How a good receipt photo looks, then the camera or the library. */
export function IntoUploadScreen() {
  const tips = useIntoUpload();
  const { width } = useWindowSize();
  // Each slide fills the page under the header, so its bar sits at the bottom.
  const [height, setHeight] = useState(0);
  const list = useRef<FlatList<TipSlideData>>(null);
  const page = useRef(0);
  const count = tips.slides.length;

  const goTo = (index: number) => {
    page.current = index;
    list.current?.scrollToOffset({ offset: index * width, animated: true });
  };
  const drag = usePagerDrag({
    width,
    count,
    page: () => page.current,
    scrollTo: (offset, animated) => list.current?.scrollToOffset({ offset, animated }),
    settle: goTo,
  });
  const onScrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) page.current = Math.round(event.nativeEvent.contentOffset.x / width);
  };
  // On the web a mouse has no swipe: the bar that says to swipe moves to the next tip.
  const next =
    Platform.OS === 'web'
      ? () => {
          if (!drag.justDragged()) goTo((page.current + 1) % count);
        }
      : undefined;
  const start = () => {
    if (!drag.justDragged()) tips.start();
  };

  return (
    <View
      style={styles.page}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      {...drag.handlers}
    >
      <FlatList
        ref={list}
        data={tips.slides}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(slide) => slide.key}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        onScroll={onScrolled}
        scrollEventThrottle={50}
        renderItem={({ item }) => (
          <TipSlide slide={item} width={width} height={height} onStart={start} onNext={next} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.basic },
});
