/*
 * Exercises the real store through its action creators, over an in-memory device instead of the
 * phone's storage. The first group checks the slices by themselves: which fields an action
 * changes, which records keep their identity and what sign-out clears. The second checks what
 * outlives a restart, which is played by building a second store over the same device. Those tests
 * wait for restoring to finish before they dispatch, and most flush before the second start,
 * because saving is throttled and would otherwise still be pending.
 */
import type { Persistor } from 'redux-persist';
import {
  cartUser,
  getDataTnc,
  getDataUser,
  imageStruk,
  loginUser,
  notifUser,
  redeemUser,
  resetUserAction,
  tokenUser,
  uploadStruk,
} from './actions';
import { createAppStore } from './Store';
import { createMemoryDevice } from '../testing/memoryDevice';

/**
 * The expiry is long past, so the restart test can show that restoring does not judge dates.
 */
const session = { AccessToken: 'tok-1', ExpiredDate: '01/01/2020 10:00:00' };
const member = { ID: 7, Point: 1200, Childs: [], KKNumber: '3201' };
const line = {
  ID: 1,
  CatalogueID: 3,
  Quantity: 2,
  TotalPoint: 400,
  Catalogue: { Name: 'Tas', ListImage: [], CurrentPoint: 200 },
};
const notification = {
  NotificationDate: '01/12/2026',
  Title: 'Struk',
  SubTitle: '',
  Detail: '',
  NotificationType: 4,
  Point: 0,
  IsRead: false,
};

/**
 * Resolves once redux-persist has finished restoring. The direct call to `check` covers a restore
 * that ended before the subscription, which would send no further notice; resolving twice does no
 * harm.
 */
function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
}

// One test stops the clock; left that way, it would also stop the throttled writer in the tests
// that follow.
afterEach(() => jest.useRealTimers());

/**
 * Calling this again with the same device stands for a restart: a new store reads what the
 * previous one left. A change dispatched before the restore has ended could be overwritten by the
 * restored state, hence the wait.
 */
async function start(device: ReturnType<typeof createMemoryDevice>) {
  const app = createAppStore(device.storage());
  await restored(app.persistor);
  return app;
}

describe('slices', () => {
  const initial = createAppStore(createMemoryDevice().storage()).store.getState();

  test('the root holds the four slices in order', () => {
    // redux-persist adds its own `_persist` entry to the root, which is not a slice.
    expect(Object.keys(initial).filter((key) => key !== '_persist')).toEqual([
      'authReducer',
      'cartReducer',
      'uploadReducer',
      'notifReducer',
    ]);
  });

  // Each row gives an action, the slice that handles it and the fields it may change. Fields of
  // that slice not listed must keep their values.
  const cases = [
    [loginUser(session), 'authReducer', { userTokenInfo: session }],
    [tokenUser('tok-1'), 'authReducer', { token: 'tok-1' }],
    [getDataUser(member), 'authReducer', { dataUser: member }],
    [getDataTnc('<p>S&K</p>'), 'authReducer', { tnc: '<p>S&K</p>' }],
    [cartUser([line]), 'cartReducer', { cart: [line] }],
    [redeemUser(55), 'cartReducer', { idRedeem: 55 }],
    [uploadStruk('Struk Offline'), 'uploadReducer', { uploadActions: 'Struk Offline' }],
    [imageStruk('file:///struk.jpg'), 'uploadReducer', { imageStruk: 'file:///struk.jpg' }],
    [notifUser([notification]), 'notifReducer', { notif: [notification] }],
  ] as const;

  // Rows become objects so that the title can name `$type` and `$slice`.
  test.each(cases.map(([action, slice, change]) => ({ type: action.type, action, slice, change })))(
    '$type changes only $slice',
    ({ action, slice, change }) => {
      const { store } = createAppStore(createMemoryDevice().storage());
      const before = store.getState();
      store.dispatch(action);
      const after = store.getState();

      expect(after[slice]).toEqual({ ...before[slice], ...change });
      // The changed slice must be a new object and the others the same ones, since subscribers
      // compare by reference.
      expect(after[slice]).not.toBe(before[slice]);
      for (const other of [
        'authReducer',
        'cartReducer',
        'uploadReducer',
        'notifReducer',
      ] as const) {
        if (other !== slice) expect(after[other]).toBe(before[other]);
      }
    },
  );

  test('a payload is stored as the very record received', () => {
    const { store } = createAppStore(createMemoryDevice().storage());
    const record = { AccessToken: 'a', ExpiredDate: '02/02/2030' };
    store.dispatch(loginUser(record));
    // Identity, not equality: freezing works in place and hands back the object it was given.
    expect(store.getState().authReducer.userTokenInfo).toBe(record);
  });

  // The cast gets these payloads past the type, as a server answer could. `authReducer` returns
  // its state untouched for them, so the member stored just before stays.
  test.each([
    ['null', null],
    ['a list', []],
    ['a text', 'kosong'],
  ])('a member record that is %s changes nothing', (_case, payload) => {
    const { store } = createAppStore(createMemoryDevice().storage());
    store.dispatch(getDataUser(member));
    store.dispatch(getDataUser(payload as never));
    expect(store.getState().authReducer.dataUser).toEqual(member);
  });

  test('a stored record cannot be changed in place, however deep', () => {
    const { store } = createAppStore(createMemoryDevice().storage());
    // The line and its Catalogue are copied because earlier tests dispatched `line` itself, which
    // froze it; the fresh objects prove that this dispatch does the freezing.
    store.dispatch(cartUser([{ ...line, Catalogue: { ...line.Catalogue } }]));
    const [stored] = store.getState().cartReducer.cart ?? [];
    // Object.assign throws on a frozen target even outside strict mode, where a plain assignment
    // would be ignored silently.
    expect(() => Object.assign(stored, { Quantity: 9 })).toThrow(TypeError);
    expect(() => Object.assign(stored.Catalogue ?? {}, { Name: 'Lain' })).toThrow(TypeError);
    expect(store.getState().cartReducer.cart?.[0]).toEqual(line);
  });

  test('an action no slice handles returns the very same records', () => {
    const { store } = createAppStore(createMemoryDevice().storage());
    store.dispatch(loginUser(session));
    const before = store.getState();
    store.dispatch({ type: 'SOMETHING-ELSE', payload: 1 });
    const after = store.getState();
    for (const name of ['authReducer', 'cartReducer', 'uploadReducer', 'notifReducer'] as const) {
      expect(after[name]).toBe(before[name]);
    }
  });

  test('sign-out empties the session and every member-owned slice but keeps the terms', () => {
    const { store } = createAppStore(createMemoryDevice().storage());
    [
      loginUser(session),
      tokenUser('tok-1'),
      getDataUser(member),
      getDataTnc('<p>S&K</p>'),
      cartUser([line]),
      redeemUser(55),
      uploadStruk('Struk Online'),
      imageStruk('file:///struk.jpg'),
      notifUser([notification]),
    ].forEach((action) => store.dispatch(action));

    // toStrictEqual also rejects a `payload` key holding undefined, which toEqual would let
    // through.
    expect(resetUserAction()).toStrictEqual({ type: 'LOGOUT-USER' });
    store.dispatch(resetUserAction());

    const state = store.getState();
    // The terms survive because sign-out in `authReducer` spreads the old state and resets only
    // the session, the member and the token.
    expect(state.authReducer).toEqual({
      userTokenInfo: {},
      isAuth: false,
      error: null,
      token: '',
      dataUser: {},
      tnc: '<p>S&K</p>',
    });
    expect(state.cartReducer).toEqual({ cart: null, idRedeem: '' });
    expect(state.uploadReducer).toEqual({ uploadActions: null, imageStruk: null });
    expect(state.notifReducer).toEqual({ notif: null });
  });
});

describe('the saved session', () => {
  test('survives a restart; cart, upload and notifications do not', async () => {
    const device = createMemoryDevice();
    const first = await start(device);
    [
      loginUser(session),
      tokenUser('tok-1'),
      getDataUser(member),
      getDataTnc('<p>S&K</p>'),
      cartUser([line]),
      uploadStruk('Struk Offline'),
      notifUser([notification]),
    ].forEach((action) => first.store.dispatch(action));
    // Writes the pending state now instead of waiting for the throttle.
    await first.persistor.flush();

    const second = await start(device);
    const state = second.store.getState();
    expect(state.authReducer).toEqual(first.store.getState().authReducer);
    // A past expiry comes back unchanged; expiry is the refresh scheduler's business.
    expect(state.authReducer.userTokenInfo.ExpiredDate).toBe('01/01/2020 10:00:00');
    // Only `authReducer` is on the whitelist, so the other slices start from their initial state.
    expect(state.cartReducer.cart).toBeNull();
    expect(state.uploadReducer.uploadActions).toBeNull();
    expect(state.notifReducer.notif).toBeNull();
  });

  test('is encrypted at rest', async () => {
    const device = createMemoryDevice();
    const app = await start(device);
    app.store.dispatch(loginUser({ AccessToken: 'very-secret-token', ExpiredDate: '01/01/2030' }));
    app.store.dispatch(getDataUser({ KTPNumber: '3174012345678901' }));
    await app.persistor.flush();

    const saved = [...device.values.values()].join('\n');
    // Without this check the two below would pass on a device where nothing was saved.
    expect(saved).not.toHaveLength(0);
    expect(saved).not.toContain('very-secret-token');
    expect(saved).not.toContain('3174012345678901');
  });

  test('sign-out is saved: the next start is signed out and keeps the terms', async () => {
    const device = createMemoryDevice();
    const first = await start(device);
    first.store.dispatch(loginUser(session));
    first.store.dispatch(getDataTnc('<p>S&K</p>'));
    // Puts the signed-in record on the device first, so the second flush has something to replace.
    await first.persistor.flush();
    first.store.dispatch(resetUserAction());
    await first.persistor.flush();

    const { authReducer } = (await start(device)).store.getState();
    expect(authReducer.userTokenInfo).toEqual({});
    expect(authReducer.dataUser).toEqual({});
    expect(authReducer.tnc).toBe('<p>S&K</p>');
  });

  test('sign-out reaches the phone at once, not at the next throttled write', async () => {
    // With the clock stopped the throttled writer never runs: only the sign-out's own
    // flush can write.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const device = createMemoryDevice();
    const first = await start(device);
    first.store.dispatch(loginUser(session));
    // Drains the login's write, so that the next one can only come from sign-out.
    await first.persistor.flush();
    // Asked for before the dispatch, or the write could be over before anyone waits for it.
    const written = device.nextWrite();
    first.store.dispatch(resetUserAction());
    await written;

    const { authReducer } = (await start(device)).store.getState();
    expect(authReducer.userTokenInfo).toEqual({});
  });

  // Each row damages the saved text in its own way. The first replaces the last four characters
  // with 0000, or with 1111 when they are 0000 already, so the text differs in either case.
  test.each([
    [
      'with a flipped byte',
      (blob: string) => blob.slice(0, -4) + (blob.endsWith('0000') ? '1111' : '0000'),
    ],
    ['cut short', (blob: string) => blob.slice(0, Math.floor(blob.length / 2))],
    [
      'in plain text',
      () => JSON.stringify({ authReducer: '{"userTokenInfo":{"ExpiredDate":"x"}}' }),
    ],
    ['left empty', () => ''],
  ])('a record %s reads as absent: the app starts signed out', async (_name, damage) => {
    const device = createMemoryDevice();
    const first = await start(device);
    first.store.dispatch(loginUser(session));
    await first.persistor.flush();
    const [name, blob] = [...device.values.entries()][0];
    device.values.set(name, damage(blob));

    const { authReducer } = (await start(device)).store.getState();
    expect(authReducer.userTokenInfo).toEqual({});
  });

  test('a sealed record that is not the saved state reads as absent', async () => {
    const device = createMemoryDevice();
    const storage = device.storage();
    // Written through the storage, so it opens properly and the failure comes later, when
    // redux-persist parses the text.
    await storage.setItem('persist:root', '{not json');

    const app = createAppStore(storage);
    await restored(app.persistor);
    expect(app.store.getState().authReducer.userTokenInfo).toEqual({});
  });

  test('a member record saved as null by an earlier build comes back empty', async () => {
    const device = createMemoryDevice();
    const storage = device.storage();
    const auth = {
      userTokenInfo: session,
      isAuth: false,
      error: null,
      token: '',
      dataUser: null,
      tnc: '',
    };
    // redux-persist's own layout: each slice is turned into text, then the record of those texts
    // is turned into text again.
    await storage.setItem(
      'persist:root',
      JSON.stringify({
        authReducer: JSON.stringify(auth),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );

    const app = createAppStore(storage);
    await restored(app.persistor);
    const restoredAuth = app.store.getState().authReducer;
    // `repairSaved` swaps the null for an empty record and leaves the session beside it alone.
    expect(restoredAuth.dataUser).toEqual({});
    expect(restoredAuth.userTokenInfo).toEqual(session);
  });

  test('a burst of changes makes few writes and the last one counts', async () => {
    const device = createMemoryDevice();
    const app = await start(device);
    // The loop never yields, so no throttle timer can fire between the dispatches: fifty changes
    // may cost three writes at most, and the saved token must be the last, tok-49.
    for (let i = 0; i < 50; i += 1) {
      app.store.dispatch(loginUser({ AccessToken: `tok-${i}`, ExpiredDate: '01/01/2030' }));
    }
    await app.persistor.flush();

    expect(device.writes.length).toBeLessThanOrEqual(3);
    const { authReducer } = (await start(device)).store.getState();
    expect(authReducer.userTokenInfo.AccessToken).toBe('tok-49');
  });
});
