/*
 * Shows a white panel with two labelled entries that open the mechanism screen and the terms
 * screen through the navigation object passed in. It keeps no state and requests nothing; the
 * route names must exist in the catalogue's navigator.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { CatalogueNavigation } from '../../navigation/routes';
import { Colors } from '../../components/Colors';
import { FontFamily } from '../../components/fonts';
import { SmallRightArrow } from '../../utils/assets/HeaderIcons';

/** The way to the redemption mechanism and the terms, under the catalogue. */
export function RedeemInfoPanel({ navigation }: { navigation: CatalogueNavigation }) {
  return (
    <View style={styles.panel}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Mekanisme Redeem Hadiah"
          onPress={() => navigation.navigate('Mekanisme_Screen')}
        >
          <Text style={styles.label}>Mekanisme Redeem Hadiah</Text>
        </Pressable>
        <SmallRightArrow width={14} height={14} />
      </View>
      <View style={styles.rule} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Syarat dan Ketentuan"
        onPress={() => navigation.navigate('SyaratKetentuan_Screen')}
        style={styles.row}
      >
        <Text style={styles.label}>Syarat dan Ketentuan</Text>
        <SmallRightArrow width={14} height={14} />
      </Pressable>
    </View>
  );
}

/**
 * The side padding belongs to the panel and not to the rows, so the grey rule is inset by the same
 * 16 as the labels. The row style serves both a plain View and a Pressable, so a change to it
 * moves both entries together.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: Colors.white,
    borderRadius: 14,
    marginHorizontal: 16,
    marginVertical: 16,
    paddingHorizontal: 16,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
  },
  rule: { height: 1, backgroundColor: Colors.grey },
  label: { color: Colors.blue, fontFamily: FontFamily.display, fontSize: 15 },
});
