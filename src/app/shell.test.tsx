/*
 * Drives the rendered app through its tab bar, upload shortcut, drawer and notification bell, and
 * checks the route in front, the store, the analytics calls and the requests sent.
 * `setup.programme` supplies the answers to those requests, so a test that needs another member
 * record or a failing request arranges it before the app is rendered. Most tests then go through
 * `signedIn`, which ends on the home tab. Answers arrive later than the route does, so tests that
 * depend on them wait for something the answer brings, such as the balance.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DrawerActions } from '@react-navigation/native';
import { Alert, Linking } from 'react-native';
import { api } from '../services/api';
import { cartUser } from '../store/actions';
import { until, watchAnswers } from '../testing/answers';
import { envelope } from '../testing/programme';
import { currentRoute, renderApp, signedInSession, screenTestSetup } from '../testing/renderApp';
import { navigationRef } from '../navigation/navigationRef';
import { _formatNumber } from '../components/format';
import { DEMO_POINTS, seedTerms } from '../testing/seedAnswers';

const setup = screenTestSetup();
// The seeded balance, grouped with dots.
const BALANCE = _formatNumber(DEMO_POINTS);

const current = currentRoute;
/**
 * `getByRole` throws when no button or more than one has the name, so this also asserts that the
 * button is the only one.
 */
const button = (name: string) => screen.getByRole('button', { name });

/**
 * Waits for the route only. The member record may still be on its way when this returns.
 */
async function signedIn() {
  const view = renderApp({ session: signedInSession });
  await waitFor(() => expect(current()).toBe('Homes'));
  return view;
}

/** Route names of the stack that holds the tabs, bottom first. */
function homeStack() {
  // The first root route holds the drawer, and the drawer's first route holds the stack. The first
  // step must have a state, so this can only be called once the signed-in area is up.
  const drawer = navigationRef.getRootState()!.routes[0].state!;
  // A stack without a state of its own yet counts as showing just its first screen.
  return drawer.routes[0].state?.routes.map((route) => route.name) ?? ['Home_Screen'];
}

describe('the tab bar', () => {
  test('shows the balance of the refreshed member record, grouped with dots', async () => {
    const { store } = await signedIn();
    expect(await screen.findByText(BALANCE)).toBeTruthy();
    // Compares the whole record, so the store must hold what the answer carried and not just the
    // points.
    expect(store.getState().authReducer.dataUser).toEqual(setup.programme.fixtures.member);
  });

  test('the cart badge counts entries, not quantities', async () => {
    const { store } = await signedIn();
    const line = (ID: number, Quantity: number) => ({
      ID,
      CatalogueID: ID,
      Quantity,
      TotalPoint: 100,
      Catalogue: { Name: 'x', ListImage: [], CurrentPoint: 100 },
    });
    const tab = () => screen.getByRole('tab', { name: 'Kirim Hadiah' });
    // With an empty cart there is no number at all, not even a 0. The lookup stays inside this
    // tab, so digits elsewhere on the screen do not matter.
    expect(within(tab()).queryByText(/^\d+$/)).toBeNull();
    // The quantities add up to 8 over three entries, so the 3 expected below cannot come from
    // summing them.
    act(() => void store.dispatch(cartUser([line(1, 2), line(2, 1), line(3, 5)])));
    expect(within(tab()).getByText('3')).toBeTruthy();
  });

  test('pressing the active tab does nothing; another tab is opened by its name', async () => {
    await signedIn();
    // The state is compared as text, which would also reveal a repeated route or changed
    // parameters that leave the same tab in front.
    const before = JSON.stringify(navigationRef.getRootState());
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    expect(JSON.stringify(navigationRef.getRootState())).toBe(before);

    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    await waitFor(() => expect(current()).toBe('Profile'));
  });

  // In order: the row's name, the fields laid over the member record, the prompt expected, and the
  // route expected, where null means that the app stays on `Homes`.
  type Row = [string, Record<string, unknown>, string | null, string | null];
  test.each<Row>([
    ['no children: the update prompt', { Childs: null }, 'UBAH DATA DIRI', null],
    [
      'no card pictures: the completion prompt',
      { KTPImage: null, KKImage: null },
      'LENGKAPI DATA DIRI',
      null,
    ],
    ['children and cards: the upload form', {}, null, 'Upload_Screen'],
    [
      'no children, only KTP data: nothing',
      { Childs: [], KKNumber: null, KKImage: null },
      null,
      null,
    ],
  ])('upload shortcut, %s', async (_name, change, prompt, route) => {
    // Has to come before signing in, because the record is requested as soon as the tab area
    // opens.
    Object.assign(setup.programme.fixtures.member, change);
    await signedIn();
    // The shortcut decides on the record in the store. Pressing before the balance shows would
    // test whatever was there before the refresh.
    await screen.findByText(BALANCE);
    fireEvent.press(button('Upload Struk'));

    if (prompt) expect(await screen.findByText(prompt)).toBeTruthy();
    await waitFor(() => expect(current()).toBe(route ?? 'Homes'));
    // Only opening the form directly sends the event; a row that ends in a prompt or does nothing
    // must not.
    expect(setup.analytics.events().includes('go_form_submission')).toBe(route !== null);
  });

  test('a "00" profile answer without a record changes nothing on home and in the tab bar', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    setup.programme.on('/api/Account/Profile', envelope(null));
    const member = setup.programme.fixtures.member;
    // The watcher has to be in place before rendering, or the first requests would go uncounted.
    const answers = watchAnswers(api);
    try {
      const { store } = renderApp({ session: signedInSession, member });
      await waitFor(() => expect(current()).toBe('Homes'));
      // Nothing is pending before the request goes out either, so waiting for zero alone could
      // succeed too early. Seeing the request first makes the next wait mean that its answer has
      // been dealt with.
      await waitFor(() => expect(setup.programme.sent('/api/Account/Profile').length).toBe(1));
      await until(() => answers.pending() === 0, 'the profile answer is handled');
      expect(store.getState().authReducer.dataUser).toEqual(member);
      expect(alert).not.toHaveBeenCalled();

      // The shortcut decides on the record it kept, and opens the form.
      fireEvent.press(button('Upload Struk'));
      await waitFor(() => expect(current()).toBe('Upload_Screen'));
    } finally {
      // Stops the watcher even when an expectation above fails, so it does not reach into the next
      // test.
      answers.stop();
    }
  });

  test('"LAIN KALI" opens the upload form without the analytics event; "YA" opens the profile', async () => {
    // With both pictures null the second rule of `uploadDecision` applies, which brings up the
    // completion prompt, provided that the record has a children list.
    Object.assign(setup.programme.fixtures.member, { KTPImage: null, KKImage: null });
    await signedIn();
    await screen.findByText(BALANCE);
    fireEvent.press(button('Upload Struk'));
    fireEvent.press(await screen.findByRole('button', { name: 'LAIN KALI' }));
    await waitFor(() => expect(current()).toBe('Upload_Screen'));
    expect(setup.analytics.events()).not.toContain('go_form_submission');

    fireEvent.press(button('Tutup'));
    await waitFor(() => expect(current()).toBe('Homes'));
    // The record still lacks its pictures, so the same press brings the prompt up again and the
    // other answer can be tried in the same session.
    fireEvent.press(button('Upload Struk'));
    fireEvent.press(await screen.findByRole('button', { name: 'YA' }));
    await waitFor(() => expect(current()).toBe('Profile'));
  });

  // The refresh hangs on the focus of the screen that holds the tabs. Changing tabs happens inside
  // that screen and leaves its focus alone, while a screen stacked on top takes the focus and
  // gives it back on closing.
  test('every return to the tab area refreshes the member record; switching tabs does not', async () => {
    await signedIn();
    await waitFor(() =>
      expect(setup.programme.sent('/api/Account/Profile').length).toBeGreaterThan(0),
    );
    // Taken as a baseline, so the checks below count only the requests made after opening.
    const afterOpening = setup.programme.sent('/api/Account/Profile').length;

    fireEvent.press(screen.getByRole('tab', { name: 'Katalog Hadiah' }));
    await waitFor(() => expect(current()).toBe('Katalog_Hadiah'));
    expect(setup.programme.sent('/api/Account/Profile')).toHaveLength(afterOpening);

    fireEvent.press(button('Notifikasi'));
    await waitFor(() => expect(current()).toBe('Notifikasi_Screen'));
    fireEvent.press(button('Tutup'));
    await waitFor(() =>
      expect(setup.programme.sent('/api/Account/Profile')).toHaveLength(afterOpening + 1),
    );
  });
});

describe('route names', () => {
  test('"Homes" from a screen stacked above the tabs clears the stack', async () => {
    await signedIn();
    // The navigation starts outside any user event, so `act` is needed to have its updates applied
    // before the test goes on.
    act(() =>
      navigationRef.navigate('Test', { screen: 'Home', params: { screen: 'HadiahProsesScreen' } }),
    );
    await waitFor(() => expect(current()).toBe('HadiahProsesScreen'));
    expect(homeStack()).toEqual(['Home_Screen', 'HadiahProsesScreen']);

    fireEvent.press(button('Tutup'));
    await waitFor(() => expect(current()).toBe('Homes'));
    // Checking the stack as well as the route tells a cleared stack from one where a further
    // screen was merely put on top.
    expect(homeStack()).toEqual(['Home_Screen']);
  });

  test('"Edit Profile" in the drawer removes stacked screens and selects the Profile tab', async () => {
    await signedIn();
    fireEvent.press(button('Notifikasi'));
    await waitFor(() => expect(current()).toBe('Notifikasi_Screen'));
    // A stacked screen has no toggle: a swipe from the edge opens the drawer there.
    act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
    fireEvent.press(await screen.findByRole('button', { name: 'Edit Profile' }));

    await waitFor(() => expect(current()).toBe('Profile'));
    // The notification screen must be gone, not just covered, or going back from the profile would
    // lead to it.
    expect(homeStack()).toEqual(['Home_Screen']);
  });
});

describe('the drawer menu', () => {
  // Open, the header's toggle and the overlay beside the drawer both close it.
  test.each([
    ['the toggle', 0],
    ['the overlay', 1],
  ])('the toggle opens it; %s closes it', async (_name, which) => {
    await signedIn();
    fireEvent.press(button('Menu'));
    await screen.findByRole('button', { name: 'Edit Profile' });
    // The toggle and the overlay share one label and are told apart by position: index 0 is the
    // toggle, 1 the overlay.
    const closers = screen.getAllByRole('button', { name: 'Tutup menu' });
    expect(closers).toHaveLength(2);
    fireEvent.press(closers[which]!);
    expect(await screen.findByRole('button', { name: 'Menu' })).toBeTruthy();
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Edit Profile' })).toBeNull());
  });

  test('closed, none of its entries is in reach of a screen reader', async () => {
    await signedIn();
    // The same lookup runs with and without hidden elements, which separates an entry that is not
    // drawn from one that is drawn but kept from assistive technology.
    const entry = (includeHiddenElements: boolean) =>
      screen.queryByLabelText('Edit Profile', { includeHiddenElements });
    // Drawn, and waiting off screen.
    expect(entry(true)).not.toBeNull();
    expect(entry(false)).toBeNull();
    fireEvent.press(button('Menu'));
    await waitFor(() => expect(entry(false)).not.toBeNull());
  });

  test('"Home" with the Profile tab selected closes the drawer and keeps the tab', async () => {
    await signedIn();
    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    await waitFor(() => expect(current()).toBe('Profile'));
    fireEvent.press(button('Menu'));
    fireEvent.press(await screen.findByRole('button', { name: 'Home' }));
    expect(await screen.findByRole('button', { name: 'Menu' })).toBeTruthy();
    // The drawer's "Home" means the tab area as a whole, so the tab chosen earlier stays selected.
    expect(current()).toBe('Profile');
  });

  test('"Ask Careline" dials the careline number', async () => {
    // The mock keeps the link from being handed to the device and records the address instead.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await signedIn();
    fireEvent.press(button('Menu'));
    fireEvent.press(await screen.findByRole('button', { name: 'Ask Careline' }));
    expect(open).toHaveBeenCalledWith('tel:0800150150');
  });

  test('"Logout" resets analytics, stops the refresh and shows the landing screen', async () => {
    const { store } = await signedIn();
    fireEvent.press(button('Menu'));
    fireEvent.press(await screen.findByRole('button', { name: 'Logout' }));
    expect(await screen.findByRole('button', { name: 'Log In' })).toBeTruthy();
    expect(setup.analytics.calls).toContainEqual({ kind: 'reset' });
    expect(store.getState().authReducer.userTokenInfo).toEqual({});
    // Signing out empties the session, yet the terms text must be in the store for the landing
    // screen that follows.
    expect(store.getState().authReducer.tnc).toBe(seedTerms()[2]!.description);
  });
});

describe('the notification bell', () => {
  test.each([
    ['shows a dot when a notification is marked read', [true, false], true],
    ['shows no dot when none is', [false, false], false],
    ['shows no dot when the request fails', null, false],
  ])('%s', async (_name, reads, dot) => {
    // A null in the table stands for a failing request; a list gives the read marks, one
    // notification for each.
    if (reads) {
      setup.programme.fixtures.notifications = reads.map((IsRead, i) => ({
        Title: `n${i}`,
        IsRead,
      }));
    } else {
      setup.programme.on('/api/Account/GetFusionNotifications', { status: 500, body: {} });
    }
    // The header asks for notifications once, when it is built, so watching must start before the
    // app is rendered.
    const answers = watchAnswers(api);
    await signedIn();
    // The bell is judged once its answer has reached the app.
    await waitFor(() => expect(answers.count('GetFusionNotifications')).toBe(1));
    answers.stop();
    const body = JSON.parse(setup.programme.sent('/api/Account/GetFusionNotifications')[0].body);
    // The range starts on the first of the month and is written day first.
    expect(body.StartDate).toMatch(/^01\/\d{2}\/\d{4}$/);
    // The dot may need another draw to appear, so its presence is waited for. Its absence can be
    // judged at once, since the answer has already been counted.
    if (dot) expect(await screen.findByTestId('notification-dot')).toBeTruthy();
    else expect(screen.queryByTestId('notification-dot')).toBeNull();
  });
});
