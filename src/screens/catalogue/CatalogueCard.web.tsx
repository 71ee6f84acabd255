import { memo } from 'react';
import { Colors } from '../../components/Colors';
import { FontFamily } from '../../components/fonts';
import { _formatNumber } from '../../components/format';
import type { CatalogueItem } from '../../services/types';
import { CARD_MARGIN, PICTURE_MARGIN, pictureBox } from './cardLayout';
import { GiftPictureContent } from './GiftPicture';
import { CatalogueColors } from './palette';

type Props = {
  data: CatalogueItem;
  click: (item: CatalogueItem) => void;
  /** The card's size, from `cardSize`: the list gives it, so no card follows the window. */
  width: number;
  height: number;
};

// The browser's card is plain elements under one style sheet. A list mounts two cards for
// every row it scrolls into view, and each view of the kit resolves its styles and its
// press handling on every mount; with a few classes the card costs the browser only its
// elements. It draws what the phone's card draws, size for size.
const SHEET = `
.gift-card{all:unset;box-sizing:border-box;display:flex;flex-direction:column;flex-shrink:0;
  margin:${CARD_MARGIN}px 0;border-radius:12px;overflow:hidden;background:${Colors.white};cursor:pointer;
  -webkit-tap-highlight-color:transparent}
.gift-card:active{opacity:.8}
.gift-card:focus-visible{outline:2px solid ${Colors.blue};outline-offset:2px}
.gift-card-picture{display:flex;align-items:center;justify-content:center;flex-shrink:0;
  margin:${1.5 * PICTURE_MARGIN}px ${PICTURE_MARGIN}px}
.gift-card-lower{display:flex;flex-direction:column;justify-content:space-between;flex:1;min-height:0;
  background:${CatalogueColors.lightOrange}}
.gift-card-name{display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:3;overflow:hidden;
  padding:8px 8px 0;color:${Colors.blue};font:14px ${FontFamily.display};overflow-wrap:break-word;
  white-space:pre-wrap}
.gift-card-points{display:flex;flex-direction:row;align-items:center;justify-content:center;
  padding:6px 0;background:${CatalogueColors.deepOrange}}
.gift-card-figure{color:${Colors.white};font:20px ${FontFamily.display};margin-right:4px}
.gift-card-coin{display:flex;align-items:center;justify-content:center;box-sizing:border-box;
  width:17.6px;height:17.6px;border-radius:8.8px;margin:0.8px 1.2px 1.6px;background:#F3BE3A;
  box-shadow:0 1.1px 0 0 #c18811,inset 0 0 0 2.1px #E6A71B,inset 0 0 0 3px #c18811;
  color:${Colors.white};font:bold 9px/11px system-ui,sans-serif;text-shadow:0 0.8px 0 #c18811}
`;

if (typeof document !== 'undefined') {
  const sheet = document.createElement('style');
  sheet.textContent = SHEET;
  document.head.appendChild(sheet);
}

/** One gift: its first picture over its name and points; the whole card opens it. */
export const CatalogueCard = memo(function CatalogueCard({ data, click, width, height }: Props) {
  const box = pictureBox(width, height);
  return (
    <button
      type="button"
      className="gift-card"
      aria-label={data.Name}
      data-testid="catalogue-card"
      onClick={() => click(data)}
      style={{ width, height }}
    >
      <span className="gift-card-picture" style={box}>
        <GiftPictureContent path={data.ListImage?.[0]} {...box} />
      </span>
      <span className="gift-card-lower">
        <span className="gift-card-name">{data.Name}</span>
        <span className="gift-card-points">
          <span className="gift-card-figure">{_formatNumber(data.Points)}</span>
          <span aria-hidden className="gift-card-coin">
            H
          </span>
        </span>
      </span>
    </button>
  );
});
