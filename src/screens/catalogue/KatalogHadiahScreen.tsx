import { Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '../../components/Colors';
import { DrawnLater } from '../../components/DrawnLater';
import { LoadingModal } from '../../components/LoadingModal';
import { PillButton } from '../../components/PillButton';
import { SelectField } from '../../components/SelectField';
import { EmptyView, RemoteView } from '../../components/StateViews';
import { space } from '../../components/spacing';
import { SearchIcon } from '../../utils/assets/CatalogueArt';
import { CatalogueGrid } from './CatalogueGrid';
import { CatalogueSearchModal } from './CatalogueSearchModal';
import { CatalogueColors } from './palette';
import { RedeemInfoPanel } from './RedeemInfoPanel';
import { useKatalogHadiah } from './useKatalogHadiah';

/** The gift catalogue: a page at a time, cheapest first, with a category filter and search. */
export function KatalogHadiahScreen() {
  const catalogue = useKatalogHadiah();
  const filters = (
    <View style={styles.filters}>
      <SelectField
        textLabel="Pilih Kategori Hadiah"
        data={catalogue.categories}
        value={catalogue.selected}
        onValueChange={catalogue.chooseCategory}
        widths={1.3}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cari"
        onPress={catalogue.toggleSearch}
        style={styles.search}
      >
        <SearchIcon width={26} height={26} />
      </Pressable>
    </View>
  );
  // A failed load and a search without hits say so in place of the cards, and there is
  // no further page of either to ask for.
  const stuck = catalogue.notFound || catalogue.list.status === 'failed';
  const header = (
    <View>
      {filters}
      {catalogue.notFound ? (
        <EmptyView text="Hadiah tidak ditemukan" style={styles.notice} />
      ) : (
        <RemoteView state={catalogue.list} empty={null} loading={null} style={styles.notice}>
          {() => null}
        </RemoteView>
      )}
    </View>
  );
  const footer = (
    <DrawnLater>
      {stuck ? null : (
        <View style={styles.more}>
          <PillButton
            TextButton="LEBIH BANYAK"
            disabled={catalogue.moreDisabled}
            colors={catalogue.moreDisabled ? CatalogueColors.disabled : undefined}
            click={() => void catalogue.more()}
          />
        </View>
      )}
      <RedeemInfoPanel navigation={catalogue.navigation} />
    </DrawnLater>
  );
  return (
    <View style={styles.page}>
      <CatalogueGrid
        items={catalogue.items}
        onOpen={catalogue.openGift}
        header={header}
        footer={footer}
        showEmpty={!catalogue.notFound && catalogue.list.status === 'empty'}
      />
      <CatalogueSearchModal
        Visible={catalogue.searchOpen}
        parentCallback={(keyword) => void catalogue.search(keyword)}
        closeModal={catalogue.closeSearch}
      />
      <LoadingModal visible={catalogue.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.basic },
  filters: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingTop: 12,
    paddingBottom: 4,
  },
  search: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  more: { marginTop: space.sm },
  // Clear of the select above it, as the first row of cards is.
  notice: { flex: 0, marginTop: space.xl },
});
