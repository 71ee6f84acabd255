import { useIsFocused } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '../../components/Colors';
import { LoadingModal } from '../../components/LoadingModal';
import { PillButton } from '../../components/PillButton';
import { SelectField } from '../../components/SelectField';
import { EmptyView, RemoteView } from '../../components/StateViews';
import { space } from '../../components/spacing';
import type { CatalogueNavigation } from '../../navigation/routes';
import type { Identifier } from '../../services/types';
import { SearchIcon } from '../../utils/assets/CatalogueArt';
import { CatalogueGrid } from './CatalogueGrid';
import { CatalogueSearchModal } from './CatalogueSearchModal';
import { CatalogueColors } from './palette';
import { RedeemInfoPanel } from './RedeemInfoPanel';
import type { CategoryOption } from './service';
import { useKatalogHadiah } from './useKatalogHadiah';

type FiltersProps = {
  categories: CategoryOption[];
  selected: Identifier | null;
  onChoose: (value: Identifier | null) => void;
  onSearch: () => void;
};

// The select and the search icon stay as they are while pages of cards come and go.
const Filters = memo(function Filters({ categories, selected, onChoose, onSearch }: FiltersProps) {
  return (
    <View style={styles.filters}>
      <SelectField
        textLabel="Pilih Kategori Hadiah"
        data={categories}
        value={selected}
        onValueChange={onChoose}
        widths={1.3}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cari"
        onPress={onSearch}
        style={styles.search}
      >
        <SearchIcon width={26} height={26} />
      </Pressable>
    </View>
  );
});

type FooterProps = {
  /** No further page to ask for: a failed load or a search without hits. */
  stuck: boolean;
  moreDisabled: boolean;
  onMore: () => Promise<void>;
  navigation: CatalogueNavigation;
};

// Drawn with the rest: the tab is drawn ahead of its first showing, and a part put off
// until later would be drawn only after the first cards, while the member waits.
const Footer = memo(function Footer({ stuck, moreDisabled, onMore, navigation }: FooterProps) {
  return (
    <View>
      {stuck ? null : (
        <View style={styles.more}>
          <PillButton
            TextButton="LEBIH BANYAK"
            disabled={moreDisabled}
            colors={moreDisabled ? CatalogueColors.disabled : undefined}
            click={() => void onMore()}
          />
        </View>
      )}
      <RedeemInfoPanel navigation={navigation} />
    </View>
  );
});

/** The busy overlay over the shown tab only: a tab drawn behind another never covers it. */
function ShownTabLoading({ visible }: { visible: boolean }) {
  const focused = useIsFocused();
  return <LoadingModal visible={visible && focused} />;
}

/** The gift catalogue: a page at a time, cheapest first, with a category filter and search. */
export function KatalogHadiahScreen() {
  const catalogue = useKatalogHadiah();
  // A failed load and a search without hits say so in place of the cards, and there is
  // no further page of either to ask for.
  const stuck = catalogue.notFound || catalogue.list.status === 'failed';
  const header = (
    <View>
      <Filters
        categories={catalogue.categories}
        selected={catalogue.selected}
        onChoose={catalogue.chooseCategory}
        onSearch={catalogue.toggleSearch}
      />
      {catalogue.notFound ? (
        <EmptyView text="Hadiah tidak ditemukan" style={styles.notice} />
      ) : (
        <RemoteView state={catalogue.list} empty={null} loading={null} style={styles.notice}>
          {() => null}
        </RemoteView>
      )}
    </View>
  );
  return (
    <View style={styles.page}>
      <CatalogueGrid
        items={catalogue.items}
        onOpen={catalogue.openGift}
        header={header}
        footer={
          <Footer
            stuck={stuck}
            moreDisabled={catalogue.moreDisabled}
            onMore={catalogue.more}
            navigation={catalogue.navigation}
          />
        }
        showEmpty={!catalogue.notFound && catalogue.list.status === 'empty'}
      />
      <CatalogueSearchModal
        Visible={catalogue.searchOpen}
        parentCallback={(keyword) => void catalogue.search(keyword)}
        closeModal={catalogue.closeSearch}
      />
      <ShownTabLoading visible={catalogue.loading} />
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
