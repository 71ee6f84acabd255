/*
 * Shows a gift's pictures as full-width pages that snap sideways, with a row of dots below them
 * marking the page in view. The scroll offset alone decides the current index, and that index
 * picks both the filled dot and the number in the spoken label.
 */
import { useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { FlatList, StyleSheet, View } from 'react-native';
import { Colors } from '../../components/Colors';
import { GiftPicture } from './GiftPicture';

type Props = { image: unknown; width: number; height?: number };

/** The gift's pictures, one page each, with a dot per page. */
export function GiftImagePager({ image, width, height = 220 }: Props) {
  // Anything but an array counts as no pictures, which leaves an empty list and no dots.
  const pages = Array.isArray(image) ? (image as unknown[]) : [];
  const [current, setCurrent] = useState(0);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Each page is exactly as wide as the list's step, so at width 360 an offset of 500 gives 1.39
    // and page 1; the dot moves at the halfway point.
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    // One swipe sends many scroll events, and only a changed index needs a render.
    if (index !== current) setCurrent(index);
  };
  return (
    <View>
      <FlatList
        data={pages}
        keyExtractor={(_, index) => String(index)}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
        renderItem={({ item }) => (
          <View style={{ width, height }}>
            <GiftPicture path={item} width={width} height={height} />
          </View>
        )}
      />
      {pages.length > 0 ? (
        <View
          style={styles.dots}
          accessible
          accessibilityRole="image"
          accessibilityLabel={`Gambar ${current + 1} dari ${pages.length}`}
        >
          {pages.map((_, index) => (
            <View key={index} style={[styles.dot, index === current && styles.dotCurrent]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginHorizontal: 4,
    backgroundColor: Colors.white,
    borderWidth: 1.5,
    borderColor: Colors.blue,
  },
  dotCurrent: { backgroundColor: Colors.blue },
});
