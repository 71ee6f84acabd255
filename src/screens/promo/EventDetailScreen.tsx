import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import type { HomeStackParamList } from '../../navigation/routes';
import { BodyText } from '../../components/BodyText';
import { Colors } from '../../components/Colors';
import { FontFamily } from '../../components/fonts';
import { useWindowSize } from '../../components/layout';
import { LoadingModal } from '../../components/LoadingModal';
import { SafeHtml } from '../../components/SafeHtml';
import { Spacer } from '../../components/Spacer';
import { TitleText } from '../../components/TitleText';
import { CalendarMark, GiftMark, StarMark } from '../../utils/assets/PromoPictures';
import { loadEventDetail, periodOf } from './service';
import type { EventDetail } from './service';

const SIDE_MARGIN = 30;
const PERIOD_BROWN = '#7A5530';

export type EventDetailState = { kind: 'loading' } | { kind: 'shown'; detail: EventDetail | null };

export function useEventDetail(slug: string): EventDetailState {
  const [state, setState] = useState<EventDetailState>({ kind: 'loading' });
  useEffect(() => {
    let current = true;
    loadEventDetail(slug).then((outcome) => {
      // A refusal or a failure leaves the page empty, with its banner.
      if (current)
        setState({ kind: 'shown', detail: outcome.kind === 'ok' ? outcome.value : null });
    });
    return () => {
      current = false;
    };
  }, [slug]);
  return state;
}

/** One event or promotion picked on the home dashboard. */
export function EventDetailScreen() {
  const { params } = useRoute<RouteProp<HomeStackParamList, 'Detail_Event_PromoScreen'>>();
  const state = useEventDetail(params.slugData);
  const detail = state.kind === 'shown' ? state.detail : null;
  return (
    <EventDetailView
      titles={params.titles}
      image={params.image}
      loading={state.kind === 'loading'}
      detail={detail}
    />
  );
}

type ViewProps = { titles: string; image: string; loading: boolean; detail: EventDetail | null };

function EventDetailView({ titles, image, loading, detail }: ViewProps) {
  const { width, height } = useWindowSize();
  const textWidth = width - SIDE_MARGIN * 2;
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
      <View style={[styles.text, { width: textWidth }]}>
        <TitleText Judul={detail?.title ?? ''} size={20} colors={Colors.blue} fontFamily />
        <Spacer size="xs" />
        <BodyText isi={detail ? periodOf(detail) : ''} size={14} colors={PERIOD_BROWN} />
        <View style={styles.marks}>
          <CalendarMark width={20} />
          <GiftMark width={20} />
          <StarMark width={20} />
        </View>
        {detail?.body ? (
          <SafeHtml html={detail.body} contentWidth={textWidth} tagsStyles={tagsStyles} />
        ) : null}
      </View>
      <LoadingModal visible={loading} />
    </ScrollView>
  );
}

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
