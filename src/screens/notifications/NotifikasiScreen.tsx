import { FlatList, StyleSheet, View } from 'react-native';
import { BodyText } from '../../components/BodyText';
import { Colors } from '../../components/Colors';
import { LoadingModal } from '../../components/LoadingModal';
import { FilterDateField } from './FilterDateField';
import { NotificationCard } from './NotificationCard';
import { useNotifications } from './useNotifications';

/** The member's messages for a date range, read-only. */
export function NotifikasiScreen() {
  const { range, view, pickStart, pickEnd } = useNotifications();
  return (
    <View style={styles.page}>
      <View style={styles.filter}>
        <FilterDateField label="Pilih Tanggal" value={range.start} onDateChange={pickStart} icon />
        <View style={styles.line} />
        <FilterDateField label="Sampai Tanggal" value={range.end} onDateChange={pickEnd} />
      </View>
      {view.kind === 'list' ? (
        <FlatList
          data={view.items}
          keyExtractor={(item, index) => `${item.NotificationDate}-${index}`}
          renderItem={({ item }) => <NotificationCard item={item} />}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.list}
        />
      ) : null}
      {view.kind === 'empty' ? (
        <BodyText
          isi="Belum ada notifikasi pada tanggal ini"
          size={14}
          textAllign="center"
          styles={styles.empty}
        />
      ) : null}
      <LoadingModal visible={view.kind === 'loading'} />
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
  empty: { marginTop: 40, paddingHorizontal: 24 },
});
