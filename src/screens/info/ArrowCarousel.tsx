import { useRef, useState } from 'react';
import type { ReactElement } from 'react';
import type { DimensionValue, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { DrawnLater } from '../../components/DrawnLater';
import { Chevron } from '../../utils/assets/Chevrons';

export type ArrowCarouselProps<T> = {
  slides: readonly T[];
  keyOf: (slide: T) => string;
  renderSlide: (slide: T, index: number) => ReactElement;
  width: number;
  /** Left out, the carousel and its slides fill the box they are placed in. */
  height?: number;
  /** What the pager holds, for screen readers. */
  label: string;
  /** The words of the two arrows, for screen readers and tests. */
  previousLabel: string;
  nextLabel: string;
  arrowSize?: number;
  onIndexChange?: (index: number) => void;
};

/**
 * A horizontal pager without page dots, with an arrow on each edge. The arrows wrap
 * around, so neither is ever a dead end.
 *
 * A plain paging scroll view rather than a virtualised list: the few slides are laid out
 * by the slide width alone, so opening the screen measures nothing. The slides out of
 * sight keep their place but are drawn after the first paint.
 */
export function ArrowCarousel<T>({
  slides,
  keyOf,
  renderSlide,
  width,
  height,
  label,
  previousLabel,
  nextLabel,
  arrowSize = 36,
  onIndexChange,
}: ArrowCarouselProps<T>) {
  const pager = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);

  const settle = (next: number) => {
    if (next === index) return;
    setIndex(next);
    onIndexChange?.(next);
  };

  const show = (next: number) => {
    const wrapped = (next + slides.length) % slides.length;
    settle(wrapped);
    // Without animation the pager never passes the slides in between.
    pager.current?.scrollTo({ x: wrapped * width, animated: false });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const reached = Math.round(event.nativeEvent.contentOffset.x / width);
    if (reached >= 0 && reached < slides.length) settle(reached);
  };

  const box: { width: number; height: DimensionValue } = { width, height: height ?? '100%' };
  const arrow = { width: arrowSize, height: arrowSize, borderRadius: arrowSize / 2 };
  return (
    <View style={box}>
      <ScrollView
        ref={pager}
        horizontal
        // A keyboard can reach and scroll the pager, not only the arrows.
        focusable
        accessibilityLabel={label}
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        // The web has no momentum events; the slide past halfway is the one shown.
        onScroll={onScroll}
        scrollEventThrottle={32}
      >
        {slides.map((slide, at) => (
          <View key={keyOf(slide)} style={box}>
            {at === 0 ? renderSlide(slide, at) : <DrawnLater>{renderSlide(slide, at)}</DrawnLater>}
          </View>
        ))}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={previousLabel}
        onPress={() => show(index - 1)}
        style={[styles.arrow, arrow, { marginTop: -arrowSize / 2 }, styles.left]}
      >
        <Chevron direction="left" width={arrowSize * 0.6} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={nextLabel}
        onPress={() => show(index + 1)}
        style={[styles.arrow, arrow, { marginTop: -arrowSize / 2 }, styles.right]}
      >
        <Chevron direction="right" width={arrowSize * 0.6} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  arrow: {
    position: 'absolute',
    top: '50%',
    backgroundColor: '#262D80',
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { left: 6 },
  right: { right: 6 },
});
