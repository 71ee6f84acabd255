// Mounts the catalogue's list with 20 and with 1,000 gifts and prints how many cards are
// mounted and how long the first render took. It prints figures; it never fails on them.
import { act, render } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import type { ComponentType } from 'react';
import { Dimensions, ScrollView } from 'react-native';
import { cardSize } from '../src/screens/catalogue/cardLayout';
import { CatalogueCard } from '../src/screens/catalogue/CatalogueCard';
import { CatalogueGrid } from '../src/screens/catalogue/CatalogueGrid';
import type { CatalogueItem } from '../src/services/types';

const ROUNDS = 5;

function gifts(count: number): CatalogueItem[] {
  return Array.from({ length: count }, (_, index) => ({
    ID: index + 1,
    Name: `Hadiah ${index + 1}`,
    Points: 100 + index * 10,
    CurrentPoint: 100 + index * 10,
    ListImage: [`/gift-${index + 1}.png`],
  }));
}

type ListProps = { items: CatalogueItem[]; onOpen: (item: CatalogueItem) => void };

/** The same cards without virtualisation, for comparison: every card is mounted. */
function PlainList({ items, onOpen }: ListProps) {
  const { width, height } = cardSize(Dimensions.get('window'));
  return (
    <ScrollView>
      {items.map((item) => (
        <CatalogueCard
          key={String(item.ID)}
          data={item}
          click={onOpen}
          width={width}
          height={height}
        />
      ))}
    </ScrollView>
  );
}

async function measure(count: number, List: ComponentType<ListProps> = CatalogueGrid) {
  const items = gifts(count);
  const times: number[] = [];
  let first = 0;
  let settled = 0;
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    const view = render(<List items={items} onOpen={() => undefined} />);
    times.push(performance.now() - start);
    first = view.queryAllByRole('button').length;
    // Let the list run its follow-up batches, as it would after the first frame.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    settled = view.queryAllByRole('button').length;
    view.unmount();
  }
  times.sort((a, b) => a - b);
  return { count, first, settled, median: times[Math.floor(times.length / 2)] ?? 0 };
}

test('catalogue list: mounted cards and time to first render', async () => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  await measure(20); // warm-up: module loading and the first JIT pass
  const small = await measure(20);
  const large = await measure(1000);
  const plain = await measure(1000, PlainList);
  const line = (r: typeof small) =>
    `${String(r.count).padStart(5)} gifts: ${String(r.first).padStart(3)} cards at first render, ` +
    `${String(r.settled).padStart(3)} after the follow-up batches, first render ${r.median.toFixed(1)} ms (median of ${ROUNDS})`;
  process.stdout.write(
    `\n${line(small)}\n${line(large)}\n${line(plain)}  <- the same cards in a plain ScrollView\n` +
      `ratio 1000 / 20: cards ${(large.settled / Math.max(1, small.settled)).toFixed(2)}x, ` +
      `time ${(large.median / Math.max(0.001, small.median)).toFixed(2)}x\n\n`,
  );
});
