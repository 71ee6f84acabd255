/*
 * Puts the member's photo beside an example of a good one and asks for a choice between taking it
 * again and confirming. Photo, receipt kind and both actions come from useKonfirmasiHasilFoto; the
 * screen only lays them out. The comparison scrolls, while the two buttons stay below it and
 * remain in reach on short phones.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { BodyText } from '../../components/BodyText';
import { Colors } from '../../components/Colors';
import { DualButtonBar } from '../../components/DualButtonBar';
import { Spacer } from '../../components/Spacer';
import { TitleText } from '../../components/TitleText';
import { OnlineReceiptExample, PaperReceiptExample } from '../../utils/assets/UploadPictures';
import { useKonfirmasiHasilFoto } from './useKonfirmasiHasilFoto';

/**
 * Both halves go through this one layout, so the photo and the example get equal boxes whatever
 * they contain.
 */
function Column({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.column}>
      {/* Titles that wrap on narrow phones keep both pictures level. */}
      <View style={styles.columnTitle}>
        <BodyText isi={title} size={13} colors={Colors.blue} textAllign="center" />
      </View>
      <Spacer size="xs" />
      <View style={styles.picture}>{children}</View>
    </View>
  );
}

/** The member's photo beside the quality we hope for; confirming hands it to the form. */
export function KonfirmasiHasilFotoScreen() {
  // The paper flag picks the example, so a screenshot of an online order is compared with an
  // online receipt and not with a paper one.
  const photo = useKonfirmasiHasilFoto();

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.columns}>
          <Column title="Hasil Foto Anda">
            <Image
              source={{ uri: photo.uri }}
              style={styles.photo}
              resizeMode="contain"
              accessibilityLabel="Foto struk Anda"
            />
          </Column>
          <Column title="Kualitas Yang Kami Harapkan">
            {photo.paper ? (
              <PaperReceiptExample width={120} accessibilityLabel="Contoh foto struk kertas" />
            ) : (
              <OnlineReceiptExample
                width={120}
                accessibilityLabel="Contoh struk pembelian online"
              />
            )}
          </Column>
        </View>
        <Spacer size="lg" />
        <TitleText
          Judul="Foto Semua Bagian Dari Struk"
          size={18}
          colors={Colors.blue}
          textAllign="center"
          fontFamily
        />
        <Spacer size="xs" />
        <BodyText
          isi="Upload struk pembelian asli yang berlaku dan pastikan foto struk harus terlihat tanggal, logo merchant, produk Milora yang di beli & total pembelian"
          size={14}
          textAllign="center"
        />
      </ScrollView>
      <DualButtonBar
        text1="Ulangi"
        click1={photo.again}
        text2="Konfirmasi"
        click2={photo.confirm}
        padding={16}
      />
    </View>
  );
}

/**
 * The columns share the width equally: in a window of 360, 32 goes to padding and 12 to the gap,
 * which leaves 158 each and 146 inside the picture's padding, enough for the 120 wide example. The
 * picture's fixed height of 190 is what the photo's 100% refers to; without it the photo would
 * have no height to fill. Titles are pushed to the bottom of their minimum height, so a short one
 * sits right above its picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.basic },
  content: { padding: 16 },
  columns: { flexDirection: 'row', gap: 12 },
  column: { flex: 1, alignItems: 'center' },
  columnTitle: { minHeight: 36, justifyContent: 'flex-end' },
  picture: {
    width: '100%',
    height: 190,
    backgroundColor: Colors.white,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
  },
  photo: { width: '100%', height: '100%' },
});
