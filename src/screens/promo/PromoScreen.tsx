import type { DrawerNavigationOptions } from '@react-navigation/drawer';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { BodyText } from '../../components/BodyText';
import { Colors } from '../../components/Colors';
import { FontFamily } from '../../components/fonts';
import { useWindowSize } from '../../components/layout';
import { PillButton } from '../../components/PillButton';
import { SafeHtml } from '../../components/SafeHtml';
import { Spacer } from '../../components/Spacer';
import { TitleText } from '../../components/TitleText';
import { CloseIcon } from '../../utils/assets/HeaderIcons';
import { PromoBanner } from '../../utils/assets/PromoPictures';
import { PROMO_HTML, PROMO_TEASER, PROMO_TITLE } from './promoContent';
import { usePromo, usePromoClose } from './usePromo';

const SIDE_MARGIN = 30;

/** Links land here from outside, so the close icon leads home rather than "back". */
function PromoCloseButton() {
  const close = usePromoClose();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Tutup"
      onPress={close}
      style={styles.close}
    >
      <CloseIcon width={24} height={24} />
    </Pressable>
  );
}

/** The drawer shows no header of its own; this page has the stacks' yellow one. */
export const promoPageOptions: DrawerNavigationOptions = {
  headerShown: true,
  title: 'Promo',
  headerStyle: { height: 60, backgroundColor: Colors.Header },
  headerTintColor: Colors.white,
  headerTitleAlign: 'left',
  headerTitleStyle: { color: Colors.blue, fontSize: 17, fontFamily: FontFamily.text },
  headerLeft: PromoCloseButton,
};

/** The promotion page that links and notifications open: fixed campaign content. */
export function PromoScreen() {
  const { openShop } = usePromo();
  const { width, height } = useWindowSize();
  const textWidth = width - SIDE_MARGIN * 2;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <PromoBanner width={width} height={height / 4} />
      <View style={[styles.text, { width: textWidth }]}>
        <TitleText Judul={PROMO_TITLE} size={20} colors={Colors.blue} fontFamily />
        <Spacer size="xs" />
        <BodyText isi={PROMO_TEASER} size={12} colors="#7A5530" />
        <SafeHtml html={PROMO_HTML} contentWidth={textWidth} tagsStyles={tagsStyles} />
        <Spacer size="md" />
        <PillButton TextButton="Beli Sekarang" width={180} click={openShop} />
      </View>
    </ScrollView>
  );
}

const tagsStyles = { p: { color: Colors.blue, fontSize: 14, lineHeight: 21 } };

const styles = StyleSheet.create({
  // On the web a stack screen only gets a minimum height; filling its box keeps the
  // scrolling inside the screen, below the header.
  page: { ...StyleSheet.absoluteFill, backgroundColor: Colors.white },
  content: { paddingBottom: 30 },
  text: { alignSelf: 'center', paddingTop: 18 },
  close: { marginLeft: 20, padding: 4 },
});
