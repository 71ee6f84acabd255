import type { ReactElement } from 'react';
import type { CatalogueItem } from '../../services/types';

/** What the catalogue screen gives its grid, on a phone and in the browser alike. */
export type GridProps = {
  items: CatalogueItem[];
  onOpen: (item: CatalogueItem) => void;
  header?: ReactElement;
  footer?: ReactElement;
  /** Whether an empty list means the catalogue has nothing (not that it is still loading). */
  showEmpty?: boolean;
};

export const CARD_MARGIN = 8;
// The picture's box is this much narrower and shorter than the card's upper half.
export const PICTURE_MARGIN = 6;

/** A card's size in a window; every card has it, so the list knows each row's place. */
export function cardSize(window: { width: number; height: number }) {
  const width = window.width / 2.8;
  const height = window.height / 3;
  return { width, height, rowHeight: height + 2 * CARD_MARGIN };
}

/** The picture's box inside a card of this size. */
export function pictureBox(width: number, height: number) {
  return { width: width - 2 * PICTURE_MARGIN, height: height / 2 - 2 * PICTURE_MARGIN };
}
