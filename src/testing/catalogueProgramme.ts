/*
 * Registers handlers through `programme.on`, which the programme's `reset` clears, so a test that
 * resets must call the serve functions again. Answers are computed from the `gifts` array at
 * request time. The cart handlers share one `cart` object with the test, and each successful
 * change answers with the whole cart as `record` rebuilds it.
 */
import type { CatalogueItem } from '../services/types';
import { envelope } from './programme';
import { seedCategories } from './seedAnswers';
import type { startProgramme } from './programme';
import type { RecordedRequest } from './recordingServer';

// A small catalogue and cart behind the fixture stand-in, for the gift screens' tests:
// pages of four, the category filter, the name search, and a cart that takes `Quantity`
// as a line's new quantity.

type Programme = Awaited<ReturnType<typeof startProgramme>>;

/**
 * Categories alternate with `ID`: 7 gives 7 % 2 + 1 = 2, 8 gives 1. `extra` is spread last, so its
 * fields win.
 */
export function giftItem(ID: number, Points: number, extra: Partial<CatalogueItem> = {}) {
  return {
    ID,
    Name: `Hadiah ${ID}`,
    Points,
    CurrentPoint: Points,
    CurrentMemberPoint: 5000,
    CatalogueCalculationPoint: 5000,
    ListImage: [`/gift-${ID}.png`],
    Description: `<div><p>Keterangan hadiah ${ID}</p></div>`,
    CatalogueCategoryID: (ID % 2) + 1,
    ...extra,
  };
}

export const CATEGORIES = seedCategories();

export function bodyOf(request: RecordedRequest): Record<string, unknown> {
  return JSON.parse(request.body || '{}') as Record<string, unknown>;
}

/** Answers the catalogue's three requests from `gifts` (kept in the order given). */
export function serveCatalogue(programme: Programme, gifts: ReturnType<typeof giftItem>[]) {
  programme.on('/api/Catalogue/GetAllCatalogueCategories', envelope(CATEGORIES));
  programme.on('/api/Catalogue/SearchWithMember', (request) => {
    const body = bodyOf(request);
    // A string `Search` takes precedence over `Page`, and its matches come back unpaged.
    if (typeof body.Search === 'string') {
      const word = body.Search.toLowerCase();
      return envelope(gifts.filter((gift) => gift.Name.toLowerCase().includes(word)));
    }
    const page = Number(body.Page);
    // Pages count from 1: page 2 is slice(4, 8), and a page past the end is an empty list.
    return envelope(gifts.slice((page - 1) * 4, page * 4));
  });
  programme.on('/api/Catalogue/Search', (request) => {
    const body = bodyOf(request);
    const category = Number(body.CatalogueCategoryID);
    // Category 0 lets every gift through; a missing one becomes NaN and matches none.
    return envelope(
      gifts.filter((gift) => category === 0 || gift.CatalogueCategoryID === category).slice(0, 20),
    );
  });
}

type Line = { ID: number; CatalogueID: number; Quantity: number };

/** A cart held in memory; `lines` may be set by a test before the app asks for it. */
export function serveCart(programme: Programme, gifts: ReturnType<typeof giftItem>[]) {
  const cart = { ID: 31, lines: [] as Line[], nextLine: 100 };
  const record = () => {
    if (cart.lines.length === 0) return null;
    return {
      ID: cart.ID,
      Items: cart.lines.map((line) => {
        // Each line's `CatalogueID` must exist in `gifts`, or reading `gift.Points` throws.
        const gift = gifts.find((item) => item.ID === line.CatalogueID)!;
        return {
          ...line,
          TotalPoint: gift.Points * line.Quantity,
          Catalogue: { Name: gift.Name, ListImage: gift.ListImage, CurrentPoint: gift.Points },
        };
      }),
    };
  };
  programme.on('/api/Redeem/CartList', () => envelope(record()));
  programme.on('/api/redeem/addtocart', (request) => {
    const { CatalogueID, Quantity } = bodyOf(request) as { CatalogueID: number; Quantity: number };
    const line = cart.lines.find((entry) => entry.CatalogueID === CatalogueID);
    // With no matching line, `line` is undefined and the filter keeps everything.
    if (Quantity === 0) cart.lines = cart.lines.filter((entry) => entry !== line);
    else if (line) line.Quantity = Quantity;
    else cart.lines.push({ ID: cart.nextLine++, CatalogueID, Quantity });
    return envelope(record());
  });
  programme.on('/api/Redeem/DeleteFromCart', (request) => {
    // `request.url` is only a path and `URL` needs a base, so the host here is a throwaway.
    const id = Number(new URL(request.url, 'http://x').searchParams.get('Id'));
    if (!cart.lines.some((line) => line.ID === id)) {
      return envelope(null, '02', 'Id tidak ditemukan di keranjang Anda');
    }
    cart.lines = cart.lines.filter((line) => line.ID !== id);
    return envelope(record());
  });
  return {
    cart,
    // Appends without looking for an existing line: the same gift put twice makes two lines, and
    // `addtocart` then changes the first.
    put(CatalogueID: number, Quantity: number) {
      cart.lines.push({ ID: cart.nextLine++, CatalogueID, Quantity });
    },
  };
}
