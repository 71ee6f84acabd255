import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent, ListRenderItem } from 'react-native';
import { FlatList, StyleSheet, View } from 'react-native';
import { BodyText } from '../../components/BodyText';
import { useWindowSize } from '../../components/layout';
import type { CatalogueItem } from '../../services/types';
import type { GridProps } from './cardLayout';
import { cardSize } from './cardLayout';
import { CatalogueCard } from './CatalogueCard';

const keyOf = (item: CatalogueItem) => String(item.ID);

/**
 * The cards two per row. A virtualised list, so a long catalogue mounts only the cards
 * near the window; the filters and the panels scroll with it as its header and footer.
 */
export function CatalogueGrid({ items, onOpen, header, footer, showEmpty }: GridProps) {
  // Every row is as tall as a card, so the list places rows it has not drawn without
  // measuring them; they start below the header, whatever its height.
  const { width, height, rowHeight } = cardSize(useWindowSize());
  const renderItem = useCallback<ListRenderItem<CatalogueItem>>(
    ({ item }) => <CatalogueCard data={item} click={onOpen} width={width} height={height} />,
    [onOpen, width, height],
  );
  const headerHeight = useRef(0);
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    headerHeight.current = event.nativeEvent.layout.height;
  }, []);
  const getItemLayout = useCallback(
    (_: unknown, row: number) => ({
      length: rowHeight,
      offset: headerHeight.current + rowHeight * row,
      index: row,
    }),
    [rowHeight],
  );
  return (
    <FlatList
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      numColumns={2}
      columnWrapperStyle={styles.row}
      getItemLayout={getItemLayout}
      ListHeaderComponent={header ? <View onLayout={onHeaderLayout}>{header}</View> : null}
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
