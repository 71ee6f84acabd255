/*
 * Lays out one notification as a card, with the text on the left and the points on the right. It
 * only formats the record it is given: `NotificationDate` becomes a day-first date, `Point` a
 * grouped number, and `NotificationType` picks the icon through `kindIcon`.
 */
import { createElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../components/Colors';
import { FontFamily } from '../../components/fonts';
import { _formatNumber, formatDayFirst } from '../../components/format';
import type { NotificationRecord } from '../../services/types';
import { CoinIcon } from '../../utils/assets/ShortcutIcons';
import { kindIcon } from './kindIcon';

/** One message: its day, titles, the kind's icon with the detail, and the points. */
export function NotificationCard({ item }: { item: NotificationRecord }) {
  // The icon's component is known only at run time, so `createElement` takes the result of
  // `kindIcon` directly. A type without an icon of its own still draws one, `IconEven`. As
  // formatted, "2026-12-03T09:15:00" reads "03/12/2026" and 1500 points read "1.500".
  return (
    <View style={styles.card}>
      <View style={styles.body}>
        <Text style={styles.date}>{formatDayFirst(item.NotificationDate)}</Text>
        <Text style={styles.subtitle}>{item.SubTitle}</Text>
        <Text style={styles.title}>{item.Title}</Text>
        <View style={styles.detail}>
          {createElement(kindIcon(item.NotificationType), { width: 18 })}
          <Text style={styles.detailText}>{item.Detail}</Text>
        </View>
      </View>
      <View style={styles.points}>
        <Text style={styles.point}>{_formatNumber(item.Point)}</Text>
        <CoinIcon width={18} accessibilityLabel="poin" />
      </View>
    </View>
  );
}

const TEXT = '#6B4A2B';

/**
 * `flex: 1` on `body` and `detailText` makes long text wrap in the width left over, so it doesn't
 * push the points or the icon out of the row.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: 12,
    marginBottom: 10,
  },
  body: { flex: 1, gap: 2 },
  date: { fontSize: 11, color: TEXT, fontFamily: FontFamily.text },
  subtitle: { fontSize: 14, fontWeight: 'bold', color: Colors.blue, fontFamily: FontFamily.text },
  title: { fontSize: 14, color: TEXT, fontFamily: FontFamily.text },
  detail: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  detailText: { flex: 1, fontSize: 13, color: TEXT, fontFamily: FontFamily.text },
  points: { flexDirection: 'row', alignItems: 'center', gap: 4, marginLeft: 8 },
  point: { fontSize: 15, fontWeight: 'bold', color: '#595959', fontFamily: FontFamily.text },
});
