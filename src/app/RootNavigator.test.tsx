/*
 * Renders the whole app and checks which screen ends up in front, first by whether a session is
 * stored and then by the link a notification or the phone supplies. The Notifications module is a
 * mock, so a test sets the response that opened the app before calling renderApp. Screens arrive
 * asynchronously, hence the waits for a route or a button before the navigator's state is read.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';
import { loginUser, resetUserAction } from '../store/actions';
import { currentRoute, renderApp, signedInSession, screenTestSetup } from '../testing/renderApp';
import { navigationRef } from '../navigation/navigationRef';

const notifications = jest.mocked(Notifications);
screenTestSetup();
// The reset also drops a once-value that a test queued and the app did not read, which a mere
// clear would carry into the next test. The listener mock is just cleared: it keeps its
// implementation, but its recorded calls start empty.
beforeEach(() => {
  notifications.getLastNotificationResponseAsync.mockReset().mockResolvedValue(null);
  notifications.addNotificationResponseReceivedListener.mockClear();
});

const focused = currentRoute;

/**
 * Answers a single read; later ones get the null set in beforeEach. Call it before renderApp.
 */
function openedFromNotification(link?: string) {
  notifications.getLastNotificationResponseAsync.mockResolvedValueOnce({
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: { request: { content: { data: link ? { link } : {} } } },
  } as never);
}

describe('the session gate', () => {
  test('no stored session opens the landing screen', async () => {
    renderApp();
    expect(await screen.findByRole('button', { name: 'Log In' })).toBeTruthy();
    expect(focused()).toBe('AuthScreen');
  });

  // The gate tests that an expiry date is present and does not compare it with the clock, so a
  // date in 2020 passes.
  test('a stored session whose expiry lies in the past still opens the signed-in area', async () => {
    renderApp({ session: { AccessToken: 'tok-1', ExpiredDate: '01/01/2020 08:00:00' } });
    await waitFor(() => expect(focused()).toBe('Homes'));
    expect(navigationRef.getRootState()?.routeNames).toEqual(['Test']);
  });

  test('signing in and out switch the areas without any navigation call', async () => {
    const { store } = renderApp();
    await screen.findByRole('button', { name: 'Log In' });

    act(() => void store.dispatch(loginUser(signedInSession)));
    await waitFor(() => expect(focused()).toBe('Homes'));

    // With the expiry gone, the root navigator declares its two signed-out screens in place of
    // Test, which the route names below confirm.
    act(() => void store.dispatch(resetUserAction()));
    expect(await screen.findByRole('button', { name: 'Log In' })).toBeTruthy();
    expect(navigationRef.getRootState()?.routeNames).toEqual(['AuthScreen', 'AuthStack']);
  });
});

describe('links from notifications', () => {
  test('a notification linking to Promo that opened the app shows the promotion page first', async () => {
    openedFromNotification('myapp://Promo');
    renderApp({ session: signedInSession });
    await waitFor(() => expect(focused()).toBe('Promo'));
  });

  test('the same notification while signed out leaves the landing screen', async () => {
    openedFromNotification('myapp://Promo');
    renderApp();
    expect(await screen.findByRole('button', { name: 'Log In' })).toBeTruthy();
    expect(focused()).toBe('AuthScreen');
  });

  test('the phone link that opened the app wins over the notification', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('myapp://Elsewhere');
    openedFromNotification('myapp://Promo');
    renderApp({ session: signedInSession });
    await waitFor(() => expect(focused()).toBe('Homes'));
  });

  test('a notification opened while the app runs follows its link; one without changes nothing', async () => {
    renderApp({ session: signedInSession });
    await waitFor(() => expect(focused()).toBe('Homes'));
    // Calling every listener registered during this test keeps it independent of how many
    // subscriptions the app made.
    const listeners = notifications.addNotificationResponseReceivedListener.mock.calls.map(
      ([listener]) => listener,
    );
    const open = (data: object) =>
      act(() =>
        listeners.forEach((listener) =>
          listener({ notification: { request: { content: { data } } } } as never),
        ),
      );

    open({ title: 'no link' });
    expect(focused()).toBe('Homes');

    open({ link: 'myapp://Promo' });
    await waitFor(() => expect(focused()).toBe('Promo'));
  });
});
