/*
 * Drives CollapsibleItem through opening, folding and reopening on Jest's fake clock. Presses
 * change the expanded state at once, while the answer leaves the tree when the fold animation
 * ends, so the tests look both before and after `settle`. Hidden elements are searched where a
 * test must tell an answer that is gone from one that is merely hidden.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { COLLAPSE_MS, COLLAPSIBLE_ANSWER, CollapsibleItem } from './CollapsibleItem';

/**
 * The first row has no `answer` and so shows the shared text; the second has its own, which lets a
 * test tell the two panels apart.
 */
function renderRows() {
  render(
    <>
      <CollapsibleItem title="Apa itu program Hadira?" />
      <CollapsibleItem title="Bagaimana cara mengumpulkan point?" answer="Upload struk." />
    </>,
  );
  return {
    first: screen.getByRole('button', { name: 'Apa itu program Hadira?' }),
    second: screen.getByRole('button', { name: 'Bagaimana cara mengumpulkan point?' }),
  };
}

function settle() {
  // 400 + 100 = 500 ms, past the end of the animation; `act` flushes the state change its end
  // callback makes.
  act(() => jest.advanceTimersByTime(COLLAPSE_MS + 100));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CollapsibleItem', () => {
  test('starts closed, with no answer in the tree', () => {
    const { first } = renderRows();
    expect(first).toBeCollapsed();
    expect(screen.queryByText(COLLAPSIBLE_ANSWER, { includeHiddenElements: true })).toBeNull();
  });

  test('a second tap closes the row again and drops its answer once folded', () => {
    const { first } = renderRows();
    fireEvent.press(first);
    settle();
    expect(first).toBeExpanded();
    expect(screen.getByText(COLLAPSIBLE_ANSWER)).toBeOnTheScreen();

    fireEvent.press(first);
    expect(first).toBeCollapsed();
    // Folding away: no longer read out, gone when the animation ends.
    expect(screen.queryByText(COLLAPSIBLE_ANSWER)).toBeNull();
    settle();
    expect(screen.queryByText(COLLAPSIBLE_ANSWER, { includeHiddenElements: true })).toBeNull();
  });

  test('rows open on their own: opening one leaves the other open', () => {
    const { first, second } = renderRows();
    fireEvent.press(first);
    fireEvent.press(second);
    settle();
    expect(first).toBeExpanded();
    expect(second).toBeExpanded();
    expect(screen.getByText(COLLAPSIBLE_ANSWER)).toBeOnTheScreen();
    expect(screen.getByText('Upload struk.')).toBeOnTheScreen();
  });

  test('reopening while it folds keeps the answer', () => {
    const { first } = renderRows();
    fireEvent.press(first);
    settle();
    fireEvent.press(first);
    // At 200 of 400 ms the row is still closing. The next press must stop that run, or its end
    // would close the row and drop the answer.
    act(() => jest.advanceTimersByTime(COLLAPSE_MS / 2));
    fireEvent.press(first);
    settle();
    expect(first).toBeExpanded();
    expect(screen.getByText(COLLAPSIBLE_ANSWER)).toBeOnTheScreen();
  });
});
