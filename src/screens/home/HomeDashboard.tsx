import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { InteractionManager, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { AppNavigation } from '../../app/routes';
import { BodyText } from '../../components/BodyText';
import { Colors } from '../../components/Colors';
import { FontFamily } from '../../components/fonts';
import { useWindowSize } from '../../components/layout';
import { LoadingModal } from '../../components/LoadingModal';
import { PillButton } from '../../components/PillButton';
import { Spacer } from '../../components/Spacer';
import { TabButton } from '../../components/TabButton';
import { TitleText } from '../../components/TitleText';
import { logScreen } from '../../services/analytics';
import { _getPromoEvent, _getUser, getTnC } from '../../services/dashboard';
import type { EventPromoItem } from '../../services/dashboard';
import { initCheckTokenAndRefresh, stopAllBackgroundTask } from '../../services/scheduler';
import { getDataTnc, getDataUser, loginUser, resetUserAction } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { EventPromoCard } from './EventPromoCard';
import { HomeBannerCarousel } from './HomeBannerCarousel';

const BODY_LIMIT = 300;

function DashboardTab({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <TabButton
      label={label}
      selected={selected}
      onPress={onPress}
      style={[styles.tab, selected ? styles.tabSelected : styles.tabIdle]}
    >
      <Text style={[styles.tabText, { color: selected ? Colors.white : Colors.blue }]}>
        {label}
      </Text>
    </TabButton>
  );
}

/**
 * The first screen of the signed-in area. Made once per signed-in period, it is also
 * where the period's background work starts.
 */
export function HomeDashboard() {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const { width } = useWindowSize();
  const userTokenInfo = useAppSelector((state) => state.authReducer.userTokenInfo);
  const [active, setActive] = useState(false);
  const [interactionsComplete, setInteractionsComplete] = useState(false);
  const [dataEventPromo, setDataEventPromo] = useState<EventPromoItem[]>([]);

  const load = (type: 'event' | 'promo') => {
    _getPromoEvent(type).then((response) => {
      // The answer that arrives last is the list shown.
      if (response && Array.isArray(response.data.list)) setDataEventPromo(response.data.list);
    });
  };

  useEffect(() => {
    load('event');
    _getUser((member) => dispatch(getDataUser(member)), userTokenInfo.AccessToken);
    const opening = InteractionManager.runAfterInteractions(() => setInteractionsComplete(true));
    initCheckTokenAndRefresh(userTokenInfo, {
      userTokenInfo,
      loginUser: (record) => dispatch(loginUser(record)),
      logoutUser: () => dispatch(resetUserAction()),
    });
    getTnC().then((response) => {
      const terms = response ? response.data?.data?.[2]?.description : undefined;
      if (typeof terms === 'string') dispatch(getDataTnc(terms));
    });
    logScreen('Home').catch(() => undefined);
    return () => {
      opening.cancel();
      // The signed-in period is over: no refresh may outlive it.
      stopAllBackgroundTask();
    };
    // Once per signed-in period, with the session as it was when the area opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!interactionsComplete) return <LoadingModal />;

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <HomeBannerCarousel />
      <View style={styles.section}>
        <TitleText Judul="Event dan Promo" size={21} colors={Colors.blue} fontFamily />
        <BodyText isi="Lihat event dan promo dari Tumbora!" size={14} />
      </View>
      <View accessibilityRole="tablist" style={styles.tabs}>
        <DashboardTab
          label="Event"
          selected={!active}
          onPress={() => {
            setActive(false);
            load('event');
          }}
        />
        <DashboardTab
          label="Promo"
          selected={active}
          onPress={() => {
            setActive(true);
            load('promo');
          }}
        />
      </View>
      <Spacer height={16} />
      {dataEventPromo.map((item) => (
        <EventPromoCard
          key={item.slug}
          title={item.title}
          image={item.imageMobileWebp}
          body={(item.body ?? '').slice(0, BODY_LIMIT)}
          fromDate={item.from}
          toDate={item.to}
          click={() =>
            navigation.navigate('Detail_Event_PromoScreen', {
              titles: 'Event',
              slugData: item.slug,
              image: item.imageMobilePng,
            })
          }
        />
      ))}
      <PillButton TextButton="LEBIH BANYAK LAGI" width={width / 1.3} />
      <Spacer height={30} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.basic },
  content: { paddingBottom: 20 },
  section: { paddingHorizontal: 16, paddingTop: 16 },
  tabs: { flexDirection: 'row', paddingHorizontal: 16, marginTop: 12 },
  tab: {
    flex: 1,
    paddingVertical: 10,
    alignItems: 'center',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  tabSelected: { backgroundColor: Colors.blue },
  tabIdle: { backgroundColor: Colors.white },
  tabText: { fontFamily: FontFamily.display, fontSize: 16 },
});
