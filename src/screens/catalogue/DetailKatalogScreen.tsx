/*
 * Lays out one gift as a card with a button bar below it. The useDetailKatalog hook supplies the
 * gift, the line about the points, the action on offer, the loading flag and the call that fills
 * the cart; the screen turns these into views and reports failures. The colour of the line follows
 * `line.enough`, while the button follows `detail.action`: 'earn' leads to the upload screen, and
 * any other value starts the redemption.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ArrowButtonBar } from '../../components/ArrowButtonBar';
import { Colors } from '../../components/Colors';
import { FontFamily } from '../../components/fonts';
import { _formatNumber } from '../../components/format';
import { useWindowSize } from '../../components/layout';
import { LoadingModal } from '../../components/LoadingModal';
import { Page } from '../../components/Page';
import { SafeHtml } from '../../components/SafeHtml';
import { showToast } from '../../components/showToast';
import { showAlert } from '../../platform/alert';
import { failureText } from '../../services/failureText';
import { BackArrowIcon } from '../../utils/assets/HeaderIcons';
import { GiftImagePager } from './GiftImagePager';
import { LinkRow } from './LinkRow';
import { CatalogueColors } from './palette';
import { PointsWithCoin } from './PointsWithCoin';
import { TicketDivider } from './TicketDivider';
import { useDetailKatalog } from './useDetailKatalog';

/**
 * Used both in the card's style and in the width computed for its content, so the two cannot drift
 * apart.
 */
const CARD_MARGIN = 16;
const CARD_PADDING = 16;
/**
 * Kept outside the component so that every render passes the same object to SafeHtml.
 */
const descriptionStyles = { div: { color: '#7A5530' }, p: { color: '#7A5530' } };

/** One gift: its pictures, price, whether her points suffice, and the way to redeem it. */
export function DetailKatalogScreen() {
  const detail = useDetailKatalog();
  const { width } = useWindowSize();
  // The pager and the HTML need their width as a number. Margin and padding take 32 on each side,
  // so a window of 390 leaves 326 for the content.
  const inner = width - 2 * (CARD_MARGIN + CARD_PADDING);
  const { item, line, navigation } = detail;
  // Sorts the outcome of pushToCart three ways. 'refused' shows the message that came with it in a
  // toast, any other failure becomes an alert with a text from failureText, and 'ok' needs nothing
  // more here. The function does not navigate, so a failure leaves the gift open.
  const redeem = async () => {
    const outcome = await detail.pushToCart();
    // The member stays on the gift and can try again.
    if (outcome.kind === 'refused') showToast('error', 'Sorry', outcome.message);
    else if (outcome.kind !== 'ok') showAlert(failureText(outcome));
  };
  return (
    <Page style={styles.page} contentStyle={styles.content}>
      <View style={styles.card}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <BackArrowIcon width={24} height={24} />
        </Pressable>
        <GiftImagePager image={item.ListImage} width={inner} />
        <Text accessibilityRole="header" style={styles.name}>
          {item.Name}
        </Text>
        <PointsWithCoin point={_formatNumber(item.CurrentPoint)} size={22} />
        <Text
          style={[
            styles.line,
            { color: line.enough ? CatalogueColors.green : CatalogueColors.redOrange },
          ]}
        >
          {line.text}
        </Text>
        <TicketDivider />
        <SafeHtml
          html={item.Description ?? ''}
          contentWidth={inner}
          tagsStyles={descriptionStyles}
        />
        <LinkRow
          text="Mekanisme Redeem Hadiah"
          click={() => navigation.navigate('Mekanisme_Screen')}
        />
        <LinkRow
          text="Syarat dan Ketentuan"
          click={() => navigation.navigate('SyaratKetentuan_Screen')}
        />
      </View>
      {detail.action === 'earn' ? (
        <ArrowButtonBar
          text="Tambah Point Saya"
          colors={CatalogueColors.redOrange}
          padding={16}
          click={() => navigation.navigate('Upload_Screen')}
        />
      ) : (
        <ArrowButtonBar
          text="Lanjutkan Penukaran"
          colors={Colors.blue}
          padding={16}
          click={() => void redeem()}
        />
      )}
      <LoadingModal visible={detail.loading} />
    </Page>
  );
}

/**
 * The back button is a 44-point square around a 24-point icon, which gives the finger more room
 * than the arrow itself. The card clips its children to its rounded outline.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: Colors.basic },
  content: { justifyContent: 'space-between' },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 16,
    margin: CARD_MARGIN,
    padding: CARD_PADDING,
    overflow: 'hidden',
  },
  back: { width: 44, height: 44, justifyContent: 'center' },
  name: { color: Colors.blue, fontFamily: FontFamily.display, fontSize: 20, marginVertical: 8 },
  line: { fontFamily: FontFamily.display, fontSize: 15, marginTop: 6 },
});
