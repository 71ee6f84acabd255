/*
 * Drives the cart and checkout routes through injected requests and checks the envelope they
 * answer: StatusCode, StatusMessage and Value. Each test gets a newly started server and login,
 * kept in shared variables that the request helpers read when called. A test fills the cart with
 * add, reads it back with cart to learn the cart and line IDs, then hands those to checkout or
 * remove. Refusals differ by code: 01 for a field that fails its check, 02 for something unknown
 * or another member's, 03 for a checkout that cannot go through.
 */
import { GIFTS } from '../src/db/seedData';
import { bearer, json, login, newMember, profile, startServer } from './helpers';
import type { TestServer } from './helpers';

let server: TestServer;
let token: string;
let memberId: number;
// The steps depend on one another: login needs the running app and profile needs the token.
// Starting anew also puts the balance back to the 5000 points that the checkout tests count from.
beforeEach(async () => {
  server = await startServer();
  token = await login(server.app);
  memberId = (await profile(server.app, token)).ID;
});
afterEach(() => server.cleanup());

/**
 * Gift IDs start at 1 and follow the order of GIFTS, so ID 1 reads index 0.
 */
const points = (giftId: number) => GIFTS[giftId - 1].points;

/**
 * Quantity is unknown so that tests can send wrong types; undefined drops out of the JSON, which
 * makes the field absent. The default for who is worked out at each call, so it picks up the
 * current test's token.
 */
const add = (CatalogueID: number, Quantity: unknown, who = { token, memberId }) =>
  server.app
    .inject({
      method: 'POST',
      url: '/api/redeem/addtocart?dvc=android',
      headers: bearer(who.token),
      payload: { MemberID: who.memberId, CatalogueID, Quantity, AccessToken: who.token },
    })
    .then(json);
/**
 * MemberID and auth are separate so that a test can ask for one member's cart under another's
 * session.
 */
const cart = (MemberID = memberId, auth = token) =>
  server.app
    .inject({
      method: 'GET',
      url: `/api/Redeem/CartList?MemberID=${MemberID}`,
      headers: bearer(auth),
    })
    .then(json);
// The app's shared client sends its JSON content type on a DELETE without a body.
const remove = (id: number, auth = token) =>
  server.app
    .inject({
      method: 'DELETE',
      url: `/api/Redeem/DeleteFromCart?Id=${id}`,
      headers: { ...bearer(auth), 'content-type': 'application/json' },
    })
    .then(json);
/**
 * The extra fields are spread last and so replace the defaults, even ID. A field set to undefined
 * is left out of the JSON body.
 */
const checkout = (ID: number, fields: Record<string, unknown> = {}, auth = token) =>
  server.app
    .inject({
      method: 'POST',
      url: '/api/Redeem/checkout',
      headers: bearer(auth),
      payload: {
        ID,
        MemberID: memberId,
        ReceiverName: 'Rina',
        ReceiverPhone: '0812 3456 789',
        ReceiverAddress: 'Jl. Melati No. 12',
        ...fields,
      },
    })
    .then(json);

describe('cart', () => {
  test('an empty cart is null', async () => {
    expect(await cart()).toMatchObject({ StatusCode: '00', Value: null });
  });

  test("Quantity is the line's new quantity; a new gift makes a new line; 0 removes the line", async () => {
    expect((await add(1, 1)).StatusCode).toBe('00');
    await add(2, 2);
    // Gift 1 goes from 1 to 3. If quantities were added up the line would hold 4, and the list
    // below would not match.
    await add(1, 3);
    let value = (await cart()).Value;
    expect(
      value.Items.map((l: { CatalogueID: number; Quantity: number }) => [
        l.CatalogueID,
        l.Quantity,
      ]),
    ).toEqual([
      [1, 3],
      [2, 2],
    ]);
    // TotalPoint covers the whole line, three times the price, while CurrentPoint stays the price
    // of one.
    expect(value.Items[0]).toMatchObject({
      ID: expect.any(Number),
      TotalPoint: 3 * points(1),
      Catalogue: {
        Name: GIFTS[0].name,
        ListImage: [expect.any(String), expect.any(String)],
        CurrentPoint: points(1),
      },
    });
    await add(1, 0);
    value = (await cart()).Value;
    expect(value.Items.map((l: { CatalogueID: number }) => l.CatalogueID)).toEqual([2]);
    // Taking out the last line gives a null Value, not a cart with empty Items.
    await add(2, 0);
    expect((await cart()).Value).toBeNull();
  });

  test('removing a line answers the cart after it, null once empty', async () => {
    await add(3, 1);
    await add(4, 1);
    // These are line IDs, which remove expects, and not gift IDs.
    const [first, second] = (await cart()).Value.Items;
    const after = await remove(first.ID);
    expect(after.Value.Items.map((l: { ID: number }) => l.ID)).toEqual([second.ID]);
    expect((await remove(second.ID)).Value).toBeNull();
    // A line that is already gone answers the same code as another member's line.
    expect((await remove(second.ID)).StatusCode).toBe('02');
  });

  test.each([
    ['a negative quantity', 1, -1, '01', /Quantity harus antara 0 dan 99/],
    ['a quantity as a fraction', 1, 1.5, '01', /Quantity harus berupa angka bulat/],
    ['no quantity', 1, undefined, '01', /Quantity wajib diisi/],
    ['an unknown gift', 999, 1, '02', /CatalogueID tidak dikenal/],
  ])('refuses %s', async (_case, gift, quantity, code, message) => {
    expect(await add(gift, quantity)).toMatchObject({
      StatusCode: code,
      StatusMessage: expect.stringMatching(message),
    });
    // A refused add must not leave an empty cart or a line behind.
    expect((await cart()).Value).toBeNull();
  });

  test("another member's identifiers are refused and show nothing of hers", async () => {
    const created = await newMember(server.app, '085700000002');
    const other = { token: created.token, memberId: created.id };
    expect((await add(5, 1, other)).StatusCode).toBe('00');
    // Read with her own token, as the state to compare with at the end.
    const hers = (await cart(other.memberId, other.token)).Value;

    // The requests run one after another, all under the demo member's token. The two checkouts
    // differ in MemberID: his own with her cart's ID, then hers for both.
    const asDemo = [
      await cart(other.memberId),
      await add(6, 1, { token, memberId: other.memberId }),
      await remove(hers.Items[0].ID),
      await checkout(hers.ID),
      await checkout(hers.ID, { MemberID: other.memberId }),
    ];
    for (const answer of asDemo) {
      expect(answer.StatusCode).toBe('02');
      expect(answer.Value).toBeNull();
    }
    // Full equality shows that no refused call added, removed or redeemed anything.
    expect((await cart(other.memberId, other.token)).Value).toEqual(hers);
  });

  test("an AccessToken in the body that is not the session's is refused", async () => {
    const body = await server.app
      .inject({
        method: 'POST',
        url: '/api/redeem/addtocart',
        headers: bearer(token),
        payload: { MemberID: memberId, CatalogueID: 1, Quantity: 1, AccessToken: 'someone-else' },
      })
      .then(json);
    expect(body.StatusCode).toBe('01');
  });
});

describe('checkout', () => {
  test('deducts the points, answers the redemption, empties the cart and notifies', async () => {
    await add(1, 2);
    await add(9, 1);
    // checkout needs the cart's ID, so the cart is read while it is still open; the ID is used
    // again below.
    const open = (await cart()).Value;
    const body = await checkout(open.ID);
    expect(body.StatusCode).toBe('00');
    expect(body.Value).toMatchObject({
      ID: open.ID,
      Code: expect.stringMatching(/^RDM-20250320-/),
      ReceiverPhone: '0812 3456 789',
    });
    expect(body.Value.Items).toHaveLength(2);
    const total = 2 * points(1) + points(9);
    expect((await profile(server.app, token)).Point).toBe(5000 - total);
    expect((await cart()).Value).toBeNull();
    const notes = await server.app
      .inject({
        method: 'POST',
        url: '/api/Account/GetFusionNotifications',
        headers: bearer(token),
        payload: { StartDate: '20/03/2025', EndDate: '20/03/2025', TotalRowPerPage: 50, Page: 1 },
      })
      .then(json);
    // The notification carries the same total that left the balance, and quotes the redemption's
    // code.
    expect(notes.Value[0]).toMatchObject({
      NotificationType: 7,
      Point: total,
      SubTitle: `No Penukaran: ${body.Value.Code}`,
    });
    // The redeemed cart is done with: a new add starts a new cart.
    expect((await checkout(open.ID)).StatusCode).toBe('03');
    await add(1, 1);
    expect((await cart()).Value.ID).not.toBe(open.ID);
  });

  test('points short of the total: refused, nothing changes', async () => {
    await add(24, 1); // 10000 points, she has 5000
    const open = (await cart()).Value;
    const body = await checkout(open.ID);
    expect(body.StatusCode).toBe('03');
    expect(body.StatusMessage).toMatch(/tidak mencukupi/);
    expect((await profile(server.app, token)).Point).toBe(5000);
    // The cart keeps its ID and lines after the refusal.
    expect((await cart()).Value).toEqual(open);
  });

  // An empty string and an absent field are both refused as missing.
  test.each([
    ['no receiver', { ReceiverName: '' }, /Penerima wajib diisi/],
    ['a phone with letters', { ReceiverPhone: '0812-abc' }, /Contact harus berupa nomor telepon/],
    ['no address', { ReceiverAddress: undefined }, /Alamat wajib diisi/],
    ['a text ID', { ID: 'satu' }, /ID harus berupa ID/],
  ])('refuses %s', async (_case, fields, message) => {
    await add(1, 1);
    const open = (await cart()).Value;
    expect(await checkout(open.ID, fields)).toMatchObject({
      StatusCode: '01',
      StatusMessage: expect.stringMatching(message),
    });
    expect((await profile(server.app, token)).Point).toBe(5000);
  });

  test('two checkouts of one cart at once: exactly one succeeds and the points add up', async () => {
    await add(13, 1); // 1800 points
    const open = (await cart()).Value;
    // All three requests are sent before any answer is awaited. Which one wins is not fixed, so
    // only the codes are counted.
    const answers = await Promise.all([checkout(open.ID), checkout(open.ID), checkout(open.ID)]);
    expect(answers.filter((a) => a.StatusCode === '00')).toHaveLength(1);
    expect(answers.filter((a) => a.StatusCode === '03')).toHaveLength(2);
    // One deduction leaves 3200 of 5000. The balance would cover a second 1800, so a double
    // deduction would show here as 1400.
    expect((await profile(server.app, token)).Point).toBe(5000 - points(13));
  });
});
