import type { ReactElement } from 'react';
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList, StyleSheet } from 'react-native';
import { BodyText } from '../../components/BodyText';
import type { CatalogueItem } from '../../services/types';
import { CatalogueCard } from './CatalogueCard';

type Props = {
  items: CatalogueItem[];
  onOpen: (item: CatalogueItem) => void;
  header?: ReactElement;
  footer?: ReactElement;
  /** Whether an empty list means the catalogue has nothing (not that it is still loading). */
  showEmpty?: boolean;
};

const keyOf = (item: CatalogueItem) => String(item.ID);

/**
 * The cards two per row. A virtualised list, so a long catalogue mounts only the cards
 * near the window; the filters and the panels scroll with it as its header and footer.
 */
export function CatalogueGrid({ items, onOpen, header, footer, showEmpty }: Props) {
  const renderItem = useCallback<ListRenderItem<CatalogueItem>>(
    ({ item }) => <CatalogueCard data={item} click={onOpen} />,
    [onOpen],
  );
  return (
    <FlatList
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      numColumns={2}
      columnWrapperStyle={styles.row}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      ListEmptyComponent={
        showEmpty ? (
          <BodyText
            isi="Hadiah belum tersedia"
            size={15}
            textAllign="center"
            styles={styles.empty}
          />
        ) : null
      }
      initialNumToRender={6}
      windowSize={5}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'space-evenly' },
  empty: { padding: 24 },
});
