import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ArrowButtonBar } from '../../components/ArrowButtonBar';
import { BodyText } from '../../components/BodyText';
import { Colors } from '../../components/Colors';
import { FontFamily } from '../../components/fonts';
import { _formatNumber } from '../../components/format';
import { LoadingModal } from '../../components/LoadingModal';
import { PillButton } from '../../components/PillButton';
import { CoinIcon } from '../../utils/assets/ShortcutIcons';
import { CartLineBox } from './CartLineBox';
import { EmptyCartView } from './EmptyCartView';
import { CatalogueColors } from './palette';
import { useKirimHadiah } from './useKirimHadiah';
import { DashedLine } from './DashedLine';

/** The cart tab: the gifts chosen, their total, and the way on to the confirmation. */
export function KirimHadiahScreen() {
  const cart = useKirimHadiah();
  if (cart.status !== 'ready') {
    return (
      <View style={styles.notice}>
        {cart.status === 'failed' ? (
          <>
            <BodyText isi="Keranjang belum dapat dimuat." size={15} colors={Colors.blue} />
            <PillButton TextButton="Coba Lagi" width={160} click={cart.reload} />
          </>
        ) : null}
      </View>
    );
  }
  if (cart.lines.length === 0) {
    return (
      <View style={styles.page}>
        <EmptyCartView />
        <ArrowButtonBar
          text="Pilih Hadiah "
          colors={CatalogueColors.redOrange}
          padding={16}
          click={() => cart.toCatalogue('catalog')}
        />
        <LoadingModal visible={cart.loading} />
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.panel}>
          <View style={styles.lines}>
            {cart.lines.map((line) => (
              <CartLineBox
                key={String(line.ID)}
                line={line}
                onRemove={cart.remove}
                onStep={cart.step}
              />
            ))}
          </View>
          <DashedLine />
          <View style={styles.band}>
            <View style={styles.total}>
              <Text style={styles.totalText}>
                {`Total Penggunaan Poin: ${_formatNumber(cart.total)}`}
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
      </ScrollView>
      <ArrowButtonBar
        text="Konfirmasi Pengiriman "
        colors={Colors.blue}
        padding={16}
        click={cart.toConfirmation}
      />
      <LoadingModal visible={cart.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.basic },
  notice: {
    flex: 1,
    backgroundColor: Colors.basic,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
  },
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
