/*
 * Draws a picture, a title and an invitation to redeem or collect points, centred on the page. It
 * takes no props and offers no button, so when to show it is entirely the caller's decision.
 */
import { StyleSheet, View } from 'react-native';
import { BodyText } from '../../components/BodyText';
import { Colors } from '../../components/Colors';
import { TitleText } from '../../components/TitleText';
import { EmptyCartPicture } from '../../utils/assets/CatalogueArt';

/** What the cart shows while it holds nothing. */
export function EmptyCartView() {
  return (
    <View style={styles.page}>
      <EmptyCartPicture width={180} />
      <TitleText
        Judul="Keranjang Kamu Masih Kosong"
        colors={Colors.blue}
        fontFamily
        textAllign="center"
        styles={styles.title}
      />
      <BodyText
        isi="Yuk redeem hadiah yang kamu mau, atau tambahkan terus Point mu untuk mendapatkan hadiah yang lebih menarik"
        size={14}
        colors="#6B4A2A"
        textAllign="center"
      />
    </View>
  );
}

/**
 * `flex: 1` makes the view fill its parent; without it the view would be only as tall as its
 * content, and centring would have no height to work with.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  title: { marginTop: 16, marginBottom: 8 },
});
