/*
 * Draws the detail page of one event: a banner on top, then either the event's text or a failure
 * message with a retry. The banner address and title come from the route, so they are there before
 * any answer, while the text waits for the request made by useEventDetail. The load state picks
 * the lower part and also drives the loader, which lies over the page instead of replacing it.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { BodyText } from '../../components/BodyText';
import { Colors } from '../../components/Colors';
import { FontFamily } from '../../components/fonts';
import { useWindowSize } from '../../components/layout';
import { LoadingModal } from '../../components/LoadingModal';
import { SafeHtml } from '../../components/SafeHtml';
import { Spacer } from '../../components/Spacer';
import { FailedView } from '../../components/StateViews';
import { TitleText } from '../../components/TitleText';
import { loadFailureText } from '../../services/failureText';
import { CalendarMark, GiftMark, StarMark } from '../../utils/assets/PromoPictures';
import { periodOf } from './period';
import type { EventDetail } from './service';
import { useEventDetail } from './useEventDetail';

const SIDE_MARGIN = 30;
const PERIOD_BROWN = '#7A5530';

/** One event or promotion picked on the home dashboard. */
export function EventDetailScreen() {
  const { titles, image, state } = useEventDetail();
  const { width, height } = useWindowSize();
  // Both margins come off the window: at a width of 390 the text gets 390 - 60 = 330, which is
  // also the width the HTML is laid out for.
  const textWidth = width - SIDE_MARGIN * 2;
  // A remote image has no size of its own, so the box is fixed here; a window 800 high gives a
  // banner of 200. The plain box shown without an image has the same size, so the text below does
  // not move.
  const banner = { width, height: height / 4 };
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {image ? (
        <Image
          source={{ uri: image }}
          resizeMode="stretch"
          style={[styles.banner, banner]}
          accessible
          accessibilityRole="image"
          accessibilityLabel={`Gambar ${titles}`}
          accessibilityIgnoresInvertColors
        />
      ) : (
        <View style={[styles.banner, banner]} />
      )}
      {state.status === 'failed' ? (
        <FailedView text={loadFailureText(state.failure)} onRetry={state.retry} />
      ) : (
        <DetailText detail={state.status === 'data' ? state.data : null} width={textWidth} />
      )}
      <LoadingModal visible={state.status === 'loading'} />
    </ScrollView>
  );
}

/** Blank lines until there is a record: the banner alone speaks for the item. */
function DetailText({ detail, width }: { detail: EventDetail | null; width: number }) {
  // A null detail covers loading as well as an empty answer. The title and period then render as
  // empty text and the marks stay, while the HTML is left out, as it is for a record with a blank
  // body.
  return (
    <View style={[styles.text, { width }]}>
      <TitleText Judul={detail?.title ?? ''} size={20} colors={Colors.blue} fontFamily />
      <Spacer size="xs" />
      <BodyText isi={detail ? periodOf(detail) : ''} size={14} colors={PERIOD_BROWN} />
      <View style={styles.marks}>
        <CalendarMark width={20} />
        <GiftMark width={20} />
        <StarMark width={20} />
      </View>
      {detail?.body ? (
        <SafeHtml html={detail.body} contentWidth={width} tagsStyles={tagsStyles} />
      ) : null}
    </View>
  );
}

/**
 * Kept outside the component so that each render passes the same object, not a new one.
 */
const tagsStyles = {
  body: { color: Colors.blue, fontFamily: FontFamily.text, fontSize: 15, lineHeight: 22 },
};

const styles = StyleSheet.create({
  // On the web a stack screen only gets a minimum height; filling its box keeps the
  // scrolling inside the screen, below the header.
  page: { ...StyleSheet.absoluteFill, backgroundColor: Colors.white },
  content: { paddingBottom: 30 },
  banner: { backgroundColor: Colors.basic },
  text: { alignSelf: 'center', paddingTop: 18 },
  marks: { flexDirection: 'row', gap: 14, marginVertical: 12 },
});
