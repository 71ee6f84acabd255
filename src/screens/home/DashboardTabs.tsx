/*
 * Draws the row of tabs from a fixed table and keeps no state of its own. The parent passes in the
 * selected type and hears of each press through onSelect, so the highlight moves only when the
 * parent hands down a new value.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../components/Colors';
import { FontFamily } from '../../components/fonts';
import { TabButton } from '../../components/TabButton';
import type { EventPromoType } from './eventPromoState';

/**
 * The order here is the order on screen, and type also serves as the React key, so each entry
 * needs its own.
 */
const TABS: { type: EventPromoType; label: string }[] = [
  { type: 'event', label: 'Event' },
  { type: 'promo', label: 'Promo' },
];

/** "Event" and "Promo": pressing either, also the chosen one, loads its list. */
export function DashboardTabs({
  selected,
  onSelect,
}: {
  selected: EventPromoType;
  onSelect: (type: EventPromoType) => void;
}) {
  return (
    <View accessibilityRole="tablist" style={styles.tabs}>
      {TABS.map(({ type, label }) => {
        // Drives the selected flag, the background and the text colour together: white on blue
        // when chosen, blue on white otherwise. Changing one colour alone could hide the label.
        const chosen = type === selected;
        return (
          <TabButton
            key={type}
            label={label}
            selected={chosen}
            onPress={() => onSelect(type)}
            style={[styles.tab, chosen ? styles.chosen : styles.idle]}
          >
            <Text style={[styles.text, { color: chosen ? Colors.white : Colors.blue }]}>
              {label}
            </Text>
          </TabButton>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', paddingHorizontal: 16, marginTop: 12 },
  tab: {
    flex: 1,
    paddingVertical: 10,
    alignItems: 'center',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  chosen: { backgroundColor: Colors.blue },
  idle: { backgroundColor: Colors.white },
  text: { fontFamily: FontFamily.display, fontSize: 16 },
});
