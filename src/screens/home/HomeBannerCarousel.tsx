/*
 * Draws three banners, each as wide as the window, in a paged list with an arrow over each edge.
 * Arrow presses and swipes share the index state: a press sets it and then scrolls the list, while
 * a swipe scrolls first and reports its resting offset back. The window width is the unit for
 * slide size, item layout and scroll offset alike, so these must change together.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useWindowSize } from '../../components/layout';
import { ClaimRewardsButtonPicture, ShareButtonPicture } from '../../utils/assets/ButtonPictures';
import { HomeBanner1, HomeBanner2, HomeBanner3 } from '../../utils/assets/HomeBanners';

/**
 * The order here is the paging order, and each key must be unique because the list identifies
 * slides by it. A null Button leaves out the picture laid over the banner.
 */
const SLIDES = [
  { key: 'upload', Banner: HomeBanner1, Button: ShareButtonPicture, buttonAt: 'bottom' },
  { key: 'gifts', Banner: HomeBanner2, Button: null, buttonAt: 'bottom' },
  {
    key: 'mystery',
    Banner: HomeBanner3,
    Button: ClaimRewardsButtonPicture,
    buttonAt: 'nearBottom',
  },
] as const;

/** Three banners in a horizontal pager with wrapping arrows and no page dots. */
export function HomeBannerCarousel() {
  const { width, height } = useWindowSize();
  const slideHeight = height / 2.5;
  const list = useRef<FlatList<(typeof SLIDES)[number]>>(null);
  const [index, setIndex] = useState(0);

  const show = (next: number) => {
    // The length is added first because the remainder of a negative number stays negative in
    // JavaScript. Back from slide 0 gives (-1 + 3) % 3 = 2, and forward from slide 2 gives (3 + 3)
    // % 3 = 0.
    const wrapped = (next + SLIDES.length) % SLIDES.length;
    // Set before the animated scroll ends, so a second quick press counts from the target slide.
    setIndex(wrapped);
    list.current?.scrollToOffset({ offset: wrapped * width, animated: true });
  };

  // Swipes bypass show, so this keeps the next arrow press counting from the slide in view.
  // Rounding absorbs fractional offsets: 779.6 at a width of 390 gives slide 2.
  const onSettled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setIndex(Math.round(event.nativeEvent.contentOffset.x / width));
  };

  return (
    <View style={{ width, height: slideHeight }}>
      <FlatList
        ref={list}
        data={SLIDES}
        horizontal
        // A keyboard can reach and scroll the pager, not only the arrows.
        focusable
        accessibilityLabel="Banner"
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(slide) => slide.key}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        onMomentumScrollEnd={onSettled}
        renderItem={({ item: { Banner, Button, buttonAt } }) => (
          <View style={{ width, height: slideHeight }}>
            <Banner width={width} height={slideHeight} />
            {Button ? (
              <View
                pointerEvents="none"
                style={[
                  styles.buttonPicture,
                  buttonAt === 'bottom' ? styles.atEdge : styles.nearEdge,
                ]}
              >
                <Button height={44} />
              </View>
            ) : null}
          </View>
        )}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Banner sebelumnya"
        onPress={() => show(index - 1)}
        style={[styles.arrow, styles.left]}
      >
        <Ionicons name="chevron-back" size={26} color="#ffffff" />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Banner berikutnya"
        onPress={() => show(index + 1)}
        style={[styles.arrow, styles.right]}
      >
        <Ionicons name="chevron-forward" size={26} color="#ffffff" />
      </Pressable>
    </View>
  );
}

/**
 * The arrow's negative top margin is half its height, which centres it on the 50% line.
 */
const styles = StyleSheet.create({
  buttonPicture: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  atEdge: { bottom: 8 },
  nearEdge: { bottom: 28 },
  arrow: {
    position: 'absolute',
    top: '50%',
    marginTop: -20,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(38,45,128,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { left: 8 },
  right: { right: 8 },
});
