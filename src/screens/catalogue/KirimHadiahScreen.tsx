/*
 * Draws the gift cart from what useKirimHadiah returns and hands presses back to that hook. The
 * view's status and line count pick one of four pages: blank while loading, a failure text with a
 * retry, an empty cart, or the list with its total. Changes to a line go through two local
 * wrappers, step and remove, which await the hook's outcome and turn a failure into a notice. The
 * screen holds no state of its own: lines, total and the busy flag are read from the hook on each
 * render.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ArrowButtonBar } from '../../components/ArrowButtonBar';
import { Colors } from '../../components/Colors';
import { FontFamily } from '../../components/fonts';
import { _formatNumber } from '../../components/format';
import { LoadingModal } from '../../components/LoadingModal';
import { Page } from '../../components/Page';
import { PillButton } from '../../components/PillButton';
import { FailedView } from '../../components/StateViews';
import { showLongNotice } from '../../platform/shortNotice';
import { failureText } from '../../services/failureText';
import type { CartLine } from '../../services/types';
import { CoinIcon } from '../../utils/assets/ShortcutIcons';
import { CartLineBox } from './CartLineBox';
import { EmptyCartView } from './EmptyCartView';
import { CatalogueColors } from './palette';
import { useKirimHadiah } from './useKirimHadiah';
import { DashedLine } from './DashedLine';

/** The cart tab: the gifts chosen, their total, and the way on to the confirmation. */
export function KirimHadiahScreen() {
  const cart = useKirimHadiah();
  // The order of the checks matters: retry is read on a failed view, while lines and total are
  // read only after both early returns have ruled out loading and failed.
  const { view } = cart;
  if (view.status === 'loading') return <View style={styles.page} />;
  if (view.status === 'failed') {
    return (
      <View style={styles.page}>
        <FailedView text="Keranjang belum dapat dimuat." onRetry={view.retry} />
      </View>
    );
  }
  // Any outcome other than ok is announced here, with failureText choosing the words. That is
  // wider than remove below, which speaks up for a refusal alone and shows the message that came
  // with it.
  const step = async (line: CartLine, by: 1 | -1) => {
    const outcome = await cart.step(line, by);
    if (outcome.kind !== 'ok') showLongNotice(failureText(outcome));
  };
  const remove = async (line: CartLine) => {
    const outcome = await cart.remove(line);
    // A removal that got no usable answer is only written to the console.
    if (outcome.kind === 'refused') showLongNotice(outcome.message);
  };
  // This return comes before the full page, so an empty cart offers the way to the catalogue and
  // no confirmation button. LoadingModal is rendered in both branches, so the busy flag stays
  // visible whichever one the line count selects.
  if (view.lines.length === 0) {
    return (
      <View style={styles.page}>
        <EmptyCartView />
        <ArrowButtonBar
          text="Pilih Hadiah "
          colors={CatalogueColors.redOrange}
          padding={16}
          click={() => cart.toCatalogue('catalog')}
        />
        <LoadingModal visible={cart.busy} />
      </View>
    );
  }
  // Rows are keyed by the line's own ID, which keeps a row's identity when a neighbour is removed.
  // The void marks the promises of remove and step as deliberately not awaited.
  return (
    <Page
      style={styles.page}
      contentStyle={styles.content}
      bottomBar={
        <>
          <ArrowButtonBar
            text="Konfirmasi Pengiriman "
            colors={Colors.blue}
            padding={16}
            click={cart.toConfirmation}
          />
          <LoadingModal visible={cart.busy} />
        </>
      }
    >
      <View style={styles.panel}>
        <View style={styles.lines}>
          {view.lines.map((line) => (
            <CartLineBox
              key={String(line.ID)}
              line={line}
              onRemove={(gone) => void remove(gone)}
              onStep={(changed, by) => void step(changed, by)}
            />
          ))}
        </View>
        <DashedLine />
        <View style={styles.band}>
          <View style={styles.total}>
            <Text style={styles.totalText}>
              {`Total Penggunaan Poin: ${_formatNumber(view.total)}`}
            </Text>
            <CoinIcon width={20} height={20} />
          </View>
          <PillButton
            TextButton="Tambahkan Hadiah Lainnya"
            colors={CatalogueColors.redOrange}
            borderColor
            borderWidth
            size={14}
            click={() => cart.toCatalogue(null)}
          />
        </View>
      </View>
      <Text style={styles.deadline}>Selesaikan Reedem hadiah ibu sebelum 2 jam</Text>
    </Page>
  );
}

/**
 * The panel's hidden overflow clips the yellow band to the rounded bottom corners; without it the
 * band's square corners would show.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.basic },
  content: { padding: 16 },
  panel: { backgroundColor: Colors.white, borderRadius: 16, overflow: 'hidden' },
  lines: { padding: 12 },
  band: { backgroundColor: Colors.youngYellow, padding: 14, gap: 12 },
  total: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  totalText: { color: Colors.blue, fontFamily: FontFamily.display, fontSize: 16, marginRight: 6 },
  deadline: {
    textAlign: 'center',
    fontWeight: 'bold',
    color: Colors.blue,
    fontFamily: FontFamily.text,
    marginTop: 16,
  },
});
