import * as yup from 'yup';
import { _formatNumber } from '../../components/format';
import { AppSettings } from '../../services/AppSettings';
import { logCheckout, logEvent } from '../../services/analytics';
import {
  _handleUserData,
  addToCart,
  CatalogueList,
  CheckoutCart,
  FilterCatalogue,
  GetListKategory,
  getCart,
  RemoveCart,
} from '../../services/coreApi';
import type { CatalogueCriteria, Receiver } from '../../services/coreApi';
import { listOf, outcomeOf } from '../../services/outcome';
import type { Outcome } from '../../services/outcome';
import type {
  Cart,
  CartLine,
  CatalogueItem,
  CheckoutResult,
  Identifier,
  MemberRecord,
  NamedEntry,
} from '../../services/types';

// The gift catalogue, the cart and the checkout. Operations hand the screens outcomes;
// the plain functions below are the rules the screens follow.

export type CategoryOption = { label: string; value: Identifier };

/** "Tampilkan Semua" (0) first, then the server's categories in its order. */
export function categoryOptions(categories: unknown): CategoryOption[] {
  return [
    { label: 'Tampilkan Semua', value: 0 },
    ...listOf<NamedEntry>(categories).map((entry) => ({ label: entry.Name, value: entry.ID })),
  ];
}

/** The body of a category filter: 20 of page 1 of that category, cheapest first. */
export function filterCriteria(categoryId: Identifier): CatalogueCriteria {
  return {
    TotalRowPerPage: 20,
    Page: 1,
    IsGrandPrize: false,
    OrderByColumnName: 'Points',
    OrderByDirection: 'Asc',
    Search: '',
    CatalogueCategoryID: categoryId,
  };
}

/** Rows of a further page, without the gifts already shown (search hits come first). */
export function appendNew(shown: CatalogueItem[], rows: CatalogueItem[]): CatalogueItem[] {
  const seen = new Set(shown.map((item) => String(item.ID)));
  return [...shown, ...rows.filter((row) => !seen.has(String(row.ID)))];
}

// One or more plain path segments, each starting with a letter or digit: no scheme, no
// host, no "..", nothing that could point the picture elsewhere.
const PLAIN_PICTURE = /^\/?[A-Za-z0-9][\w.-]*(?:\/[A-Za-z0-9][\w.-]*)*$/;

/** The address of a gift's first picture, or null for the app's own placeholder. */
export function giftPicture(list: unknown): string | null {
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return pictureAddress(first);
}

/** The address of one picture path from the server, or null when it is not a plain name. */
export function pictureAddress(path: unknown): string | null {
  if (typeof path !== 'string' || !PLAIN_PICTURE.test(path)) return null;
  return `${AppSettings.BASE_IMAGE_LIVE}${path}`;
}

const count = (value: unknown) => (typeof value === 'number' && isFinite(value) ? value : 0);

export type Sufficiency = { enough: true; text: 'Point Cukup' } | { enough: false; text: string };

/**
 * Whether her points cover the gift: what the server still counts as free for her, or
 * the stored balance. A missing figure counts as 0, so no line ever reads "NaN".
 */
export function sufficiency(item: CatalogueItem, balance: unknown): Sufficiency {
  const price = count(item.CurrentPoint);
  if (count(item.CatalogueCalculationPoint) >= price || count(balance) >= price) {
    return { enough: true, text: 'Point Cukup' };
  }
  return { enough: false, text: `${_formatNumber(count(balance) - price)} Point` };
}

/** The detail's button follows the points sent with the item, not the stored balance. */
export function detailAction(item: CatalogueItem): 'earn' | 'redeem' {
  return typeof item.CurrentMemberPoint === 'number' &&
    item.CurrentMemberPoint < count(item.CurrentPoint)
    ? 'earn'
    : 'redeem';
}

export function cartTotal(lines: CartLine[]): number {
  return lines.reduce((sum, line) => sum + count(line.TotalPoint), 0);
}

/** The lines of a cart answer: none for a null cart. */
export function linesOf(cart: Cart | null | undefined): CartLine[] {
  return cart ? listOf<CartLine>(cart.Items) : [];
}

export type ReceiverValues = Receiver;

export const receiverSchema = yup.object({
  Penerima: yup.string().trim().required('Penerima Wajib Di Isi'),
  Contact: yup
    .string()
    .required('Contact Wajib Di Isi')
    // A pattern, not Number(): "1e5" and "0x1f" are numbers but no phone number.
    .test(
      'digits',
      'Contact hanya boleh berisi angka',
      (value) => !value || /^\+?\d+$/.test(value.replace(/\s/g, '')),
    ),
  Address: yup.string().trim().required('Address Wajib Di Isi'),
});

/** The receiver starts as the member herself. */
export function receiverFrom(member: {
  FirstName?: string;
  Phone?: string;
  Address?: string | null;
}): ReceiverValues {
  return {
    Penerima: member.FirstName ?? '',
    Contact: member.Phone ?? '',
    Address: member.Address ?? '',
  };
}

/** A list answer; anything but a list is a failure of the call, which changes nothing. */
async function listCall(
  call: () => ReturnType<typeof CatalogueList>,
): Promise<Outcome<CatalogueItem[]>> {
  const outcome = await outcomeOf(call);
  if (outcome.kind === 'ok' && !Array.isArray(outcome.value)) {
    return { kind: 'failed', message: 'The server sent an unexpected answer' };
  }
  return outcome;
}

export function loadCataloguePage(page: number, token: string | undefined) {
  return listCall(() => CatalogueList(page, token));
}

export function searchCatalogue(keyword: string, token: string | undefined) {
  return listCall(() => CatalogueList('', token, keyword));
}

export function filterCatalogue(categoryId: Identifier, token: string | undefined) {
  return listCall(() => FilterCatalogue(filterCriteria(categoryId), token));
}

export async function loadCategories(): Promise<Outcome<CategoryOption[]>> {
  const outcome = await outcomeOf(() => GetListKategory());
  return outcome.kind === 'ok' ? { ...outcome, value: categoryOptions(outcome.value) } : outcome;
}

export function addGift(memberId: Identifier | undefined, giftId: Identifier, token?: string) {
  return outcomeOf(() => addToCart(memberId, giftId, 1, token));
}

export function loadCart(memberId: Identifier | undefined) {
  return outcomeOf(() => getCart(memberId));
}

/** The server takes `Quantity` as the line's new quantity; 0 takes the line out. */
export function setQuantity(
  memberId: Identifier | undefined,
  line: CartLine,
  quantity: number,
  token: string | undefined,
) {
  return outcomeOf(() => addToCart(memberId, line.CatalogueID, quantity, token));
}

export function removeLine(lineId: Identifier, token: string | undefined) {
  return outcomeOf(() => RemoveCart(lineId, token));
}

export function checkout(
  redeemId: Identifier,
  memberId: Identifier | undefined,
  receiver: ReceiverValues,
  token: string | undefined,
): Promise<Outcome<CheckoutResult>> {
  return outcomeOf(() => CheckoutCart(redeemId, memberId, receiver, token));
}

export type CheckoutEffects = {
  storeCart: (lines: CartLine[]) => void;
  showThanks: () => void;
  setLoading: (loading: boolean) => void;
  storeMember: (member: MemberRecord) => void;
};

/**
 * Sends the checkout of the stored cart. After a "00" the redemption is done whatever
 * happens next: the stored cart is emptied and the thank-you screen shown even when the
 * fresh member record does not arrive. Returns the checkout's own outcome.
 */
export async function _sendToCheckout(
  idRedeem: Identifier,
  memberId: Identifier | undefined,
  values: ReceiverValues,
  token: string | undefined,
  effects: CheckoutEffects,
): Promise<Outcome<CheckoutResult>> {
  effects.setLoading(true);
  const outcome = await checkout(idRedeem, memberId, values, token);
  if (outcome.kind !== 'ok') {
    effects.setLoading(false);
    return outcome;
  }
  void logEvent('checkout_Success');
  const profile = await outcomeOf(() => _handleUserData(token));
  // Only a real record replaces the stored one; otherwise the tab bar's refresh catches up.
  if (profile.kind === 'ok' && profile.value && typeof profile.value === 'object') {
    effects.storeMember(profile.value);
  }
  const result = outcome.value;
  void logCheckout(String(result?.Code ?? ''), 'Point', listOf(result?.Items).length);
  effects.setLoading(false);
  effects.storeCart([]);
  effects.showThanks();
  return outcome;
}
