import { useRef, useState } from 'react';
import type { ReactElement } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Chevron } from '../../utils/assets/Chevrons';

export type ArrowCarouselProps<T> = {
  slides: readonly T[];
  keyOf: (slide: T) => string;
  renderSlide: (slide: T, index: number) => ReactElement;
  width: number;
  height: number;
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
  const list = useRef<FlatList<T>>(null);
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
    list.current?.scrollToOffset({ offset: wrapped * width, animated: false });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const reached = Math.round(event.nativeEvent.contentOffset.x / width);
    if (reached >= 0 && reached < slides.length) settle(reached);
  };

  const arrow = { width: arrowSize, height: arrowSize, borderRadius: arrowSize / 2 };
  return (
    <View style={{ width, height }}>
      <FlatList
        ref={list}
        data={slides}
        horizontal
        // A keyboard can reach and scroll the pager, not only the arrows.
        focusable
        accessibilityLabel={label}
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={keyOf}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        // The web has no momentum events; the slide past halfway is the one shown.
        onScroll={onScroll}
        scrollEventThrottle={32}
        renderItem={({ item, index: at }) => (
          <View style={{ width, height }}>{renderSlide(item, at)}</View>
        )}
      />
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
