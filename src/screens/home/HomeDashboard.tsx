/*
 * Lays out the first signed-in screen from the state and callbacks of useHomeDashboard. A tab
 * press goes to the hook's select, and the answer comes back as a new list state that redraws the
 * cards; a card press goes to openDetail. A failed member load takes a separate way, through an
 * effect that raises a system alert and leaves the layout alone.
 */
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { BodyText } from '../../components/BodyText';
import { Colors } from '../../components/Colors';
import { useWindowSize } from '../../components/layout';
import { LoadingModal } from '../../components/LoadingModal';
import { Page } from '../../components/Page';
import { PillButton } from '../../components/PillButton';
import { Spacer } from '../../components/Spacer';
import { TitleText } from '../../components/TitleText';
import { showAlert } from '../../platform/alert';
import type { EventPromoItem } from '../../services/dashboard';
import { DashboardTabs } from './DashboardTabs';
import { EventPromoCard } from './EventPromoCard';
import { BODY_LIMIT, shownItems } from './eventPromoState';
import type { EventPromoState } from './eventPromoState';
import { HomeBannerCarousel } from './HomeBannerCarousel';
import { memberFailureText } from './memberFailureText';
import { useHomeDashboard } from './useHomeDashboard';

/**
 * The spinner belongs to the first load only: nextEventPromoState never returns "loading", so a
 * tab change keeps the old cards until the new answer lands. Slugs serve as keys and must be
 * unique within a list, and a missing body becomes an empty text before it is cut.
 */
function EventPromoCards({
  list,
  onOpen,
}: {
  list: EventPromoState;
  onOpen: (item: EventPromoItem) => void;
}) {
  if (list.kind === 'loading') {
    return <ActivityIndicator color={Colors.blue} accessibilityLabel="Memuat" />;
  }
  // An empty list, or one that could not be loaded, shows no cards (a failure keeps the
  // cards shown before).
  return shownItems(list).map((item) => (
    <EventPromoCard
      key={item.slug}
      title={item.title}
      image={item.imageMobileWebp}
      body={(item.body ?? '').slice(0, BODY_LIMIT)}
      fromDate={item.from}
      toDate={item.to}
      click={() => onOpen(item)}
    />
  ));
}

/** The first screen of the signed-in area: banners, then the club's events or promotions. */
export function HomeDashboard() {
  const { ready, type, list, select, openDetail, memberFailure } = useHomeDashboard();
  const { width } = useWindowSize();

  // Stands above the early return because hooks must run in the same order on each render. It also
  // lets the alert appear while the loading modal is still up. Depending on memberFailure alone
  // keeps other renders from repeating the alert.
  useEffect(() => {
    if (memberFailure) showAlert(memberFailureText(memberFailure));
  }, [memberFailure]);

  // Waits for the opening interactions, not for data, so the page may appear with its list still
  // loading.
  if (!ready) return <LoadingModal />;

  return (
    <Page style={styles.page} contentStyle={styles.content}>
      <HomeBannerCarousel />
      <View style={styles.section}>
        <TitleText Judul="Event dan Promo" size={21} colors={Colors.blue} fontFamily />
        <BodyText isi="Lihat event dan promo dari Tumbora!" size={14} />
      </View>
      <DashboardTabs selected={type} onSelect={select} />
      <Spacer size="md" />
      <EventPromoCards list={list} onOpen={openDetail} />
      {/* No action of its own: there is no further page to load. */}
      <PillButton TextButton="LEBIH BANYAK LAGI" width={width / 1.3} />
      <Spacer size="xxl" />
    </Page>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Colors.basic },
  content: { paddingBottom: 20 },
  section: { paddingHorizontal: 16, paddingTop: 16 },
});
