/*
 * Shows three step pictures that are swiped sideways, one window width per page, with a row of
 * dots below. The scroll offset is the source of the position: the scroll handler turns it into a
 * page index, and that index colours the matching dot. The dots only display the position and take
 * no presses.
 */
import { useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { FlatList, StyleSheet, View } from 'react-native';
import { Colors } from '../../components/Colors';
import { useWindowSize } from '../../components/layout';
import { MissionStepPicture } from '../../utils/assets/MysteryPictures';

/**
 * The array order gives both the page order and the dot order. "as const" keeps each step a
 * literal 1, 2 or 3 instead of a general number.
 */
const STEPS = [
  { step: 1, label: 'Langkah 1: upload struk' },
  { step: 2, label: 'Langkah 2: verifikasi struk' },
  { step: 3, label: 'Langkah 3: klaim hadiah' },
] as const;

/**
 * Used for the list and for each page; the picture is 20 less, at 280, which leaves a small margin
 * around it.
 */
const HEIGHT = 300;

/** Three step pictures in a horizontal pager, with dots for the position. */
export function MysteryStepsSlider() {
  const { width } = useWindowSize();
  const [index, setIndex] = useState(0);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding moves the dot at the halfway point. With a width of 400, an offset of 620 gives
    // 1.55 and so page 2, while 580 gives 1.45 and stays on page 1.
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    // Scroll events arrive many times per swipe, so an unchanged page sets no state. The range
    // check drops overscroll: at width 400, an offset of -250 rounds to -1 and 1020 rounds to 3,
    // neither of which has a dot.
    if (page !== index && page >= 0 && page < STEPS.length) setIndex(page);
  };
  // The list and each page take the same width that the handler divides by. Paging stops at
  // multiples of the list's width, so a page of another width would put both the stops and the
  // dots out of step.
  return (
    <View>
      <FlatList
        data={STEPS}
        horizontal
        // A keyboard reaches and scrolls the pager too.
        focusable
        accessibilityLabel="Langkah-langkah"
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(item) => String(item.step)}
        onScroll={onScroll}
        scrollEventThrottle={32}
        style={{ width, height: HEIGHT }}
        renderItem={({ item }) => (
          <View style={[styles.page, { width }]}>
            <MissionStepPicture
              step={item.step}
              height={HEIGHT - 20}
              accessibilityLabel={item.label}
            />
          </View>
        )}
      />
      <View style={styles.dots}>
        {STEPS.map((item, i) => (
          <View key={item.step} style={[styles.dot, i === index ? styles.current : null]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { height: HEIGHT, alignItems: 'center', justifyContent: 'center' },
  // A cream pill behind the dots, so the dark-blue current dot reads on any background.
  dots: {
    flexDirection: 'row',
    alignSelf: 'center',
    gap: 8,
    marginTop: 8,
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderRadius: 12,
    backgroundColor: Colors.basic,
  },
  dot: {
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: Colors.white,
    borderWidth: 2,
    borderColor: Colors.blue,
  },
  current: { backgroundColor: Colors.blue },
});
