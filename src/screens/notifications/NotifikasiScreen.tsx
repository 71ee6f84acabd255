/*
 * Shows two date fields above the member's notifications, both fed by `useNotifications`. A picked
 * day goes to `pickStart` or `pickEnd`, which asks the server again, and the answer returns
 * through `list`. The status of `list` decides between the rows, the empty text and the loading
 * modal.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { Colors } from '../../components/Colors';
import { LoadingModal } from '../../components/LoadingModal';
import { EmptyView } from '../../components/StateViews';
import { space } from '../../components/spacing';
import { FilterDateField } from './FilterDateField';
import { NotificationCard } from './NotificationCard';
import { useNotifications } from './useNotifications';

/** The member's messages for a date range, read-only. */
export function NotifikasiScreen() {
  // `range` changes at once on a pick, but the hook touches the list only when the answer is in,
  // so new dates can stand above the earlier rows for a while.
  const { range, list, pickStart, pickEnd } = useNotifications();
  // The row key joins date and index because two messages can share a date, and equal keys would
  // confuse the list.
  return (
    <View style={styles.page}>
      <View style={styles.filter}>
        <FilterDateField label="Pilih Tanggal" value={range.start} onDateChange={pickStart} icon />
        <View style={styles.line} />
        <FilterDateField label="Sampai Tanggal" value={range.end} onDateChange={pickEnd} />
      </View>
      {list.status === 'data' ? (
        <FlatList
          data={list.data}
          keyExtractor={(item, index) => `${item.NotificationDate}-${index}`}
          renderItem={({ item }) => <NotificationCard item={item} />}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.list}
        />
      ) : null}
      {/* A first load that fails shows the empty list too, with no message of its own. */}
      {list.status === 'empty' || list.status === 'failed' ? (
        <EmptyView text="Belum ada notifikasi pada tanggal ini" style={styles.empty} />
      ) : null}
      <LoadingModal visible={list.status === 'loading'} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.basic },
  filter: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 14,
    margin: 12,
    paddingVertical: 8,
  },
  line: { width: 1, alignSelf: 'stretch', backgroundColor: Colors.gold },
  list: { paddingHorizontal: 12, paddingBottom: 20 },
  empty: { flex: 0, marginTop: space.lg },
});
