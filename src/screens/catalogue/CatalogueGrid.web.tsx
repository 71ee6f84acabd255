import type { ReactElement } from 'react';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { BodyText } from '../../components/BodyText';
import { useWindowSize } from '../../components/layout';
import type { CatalogueItem } from '../../services/types';
import type { GridProps } from './cardLayout';
import { cardSize } from './cardLayout';
import { CatalogueCard } from './CatalogueCard';
import { soonIdle } from '../../platform/idle';
import { rowsAround, settle } from './gridWindow';

type RowProps = {
  cards: CatalogueItem[];
  top: number;
  rowHeight: number;
  width: number;
  height: number;
  onOpen: (item: CatalogueItem) => void;
};

const GridRow = memo(function GridRow({ cards, top, rowHeight, width, height, onOpen }: RowProps) {
  return (
    <div style={{ ...styles.row, top, height: rowHeight }}>
      {cards.map((item) => (
        <CatalogueCard key={item.ID} data={item} click={onOpen} width={width} height={height} />
      ))}
    </div>
  );
});

function pairs(items: CatalogueItem[]) {
  const rows: CatalogueItem[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

/**
 * The cards two per row, in the browser. The phone's list re-renders every row it holds on
 * each step of a scroll; here a step renders only the rows that come into reach, each at
 * its place in a box as tall as all rows, so the rows in between are never drawn and the
 * page's order stays the catalogue's. The filters and the panels scroll with the rows.
 */
export function CatalogueGrid({ items, onOpen, header, footer, showEmpty }: GridProps) {
  const windowSize = useWindowSize();
  const { width, height, rowHeight } = cardSize(windowSize);
  const rows = useMemo(() => pairs(items), [items]);
  const scroller = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  // Until the page is laid out, the rows a window shows from the top.
  const [range, setRange] = useState(() => rowsAround(0, windowSize.height, rowHeight, false));
  // Before a paint only the rows in view are added (`reach` false): drawing rows out of view
  // there would only delay it. A scroll, and the next idle moment, bring the rows around.
  const place = useCallback(
    (reach: boolean) => {
      const box = scroller.current;
      const rowsBox = body.current;
      if (!box || !rowsBox) return;
      // A box not shown yet has no height; it will have the window's.
      const viewport = box.clientHeight || windowSize.height;
      const next = rowsAround(box.scrollTop - rowsBox.offsetTop, viewport, rowHeight, reach);
      setRange((now) => settle(now, next, reach));
    },
    [rowHeight, windowSize.height],
  );
  const onScroll = useCallback(() => place(true), [place]);
  useLayoutEffect(() => place(false), [place, rows.length]);
  useEffect(() => soonIdle(() => place(true)), [place, rows.length]);
  const last = Math.min(range.last, rows.length - 1);
  const shown: ReactElement[] = [];
  for (let row = range.first; row <= last; row += 1) {
    shown.push(
      <GridRow
        key={row}
        cards={rows[row]!}
        top={row * rowHeight}
        rowHeight={rowHeight}
        width={width}
        height={height}
        onOpen={onOpen}
      />,
    );
  }
  return (
    <div ref={scroller} style={styles.scroller} onScroll={onScroll}>
      {header}
      <div ref={body} style={{ ...styles.body, height: rows.length * rowHeight }}>
        {shown}
      </div>
      {showEmpty && !items.length ? (
        <BodyText isi="Hadiah belum tersedia" size={15} textAllign="center" styles={styles.empty} />
      ) : null}
      {footer}
    </div>
  );
}

const styles = {
  // Positioned, so that the rows' box measures its place from the scroller's top.
  scroller: {
    position: 'relative',
    display: 'flex',
    flexDirection: 'column',
    flex: '1 1 0%',
    minHeight: 0,
    overflowX: 'hidden',
    overflowY: 'auto',
  },
  body: { position: 'relative', flexShrink: 0 },
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    display: 'flex',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  empty: { padding: 24 },
} as const;
