/*
 * Runs returnTo and openTab against the whole signed-in app, since their effect depends on how the
 * real navigators nest. Each test signs in, stacks screens with plain navigate calls, calls one
 * helper, and then checks both the focused route and the stack above the tabs. The stack check
 * matters because a duplicate pushed on top would show the same focused route.
 */
import { act, waitFor } from '@testing-library/react-native';
import { currentRoute, renderApp, screenTestSetup, signedInSession } from '../testing/renderApp';
import { openTab, returnTo } from './navigationHelpers';
import { navigationRef } from './navigationRef';
import type { StackedNavigation } from './routes';

screenTestSetup();

// Screens hand the helpers their own navigation; the root's resolves the same names.
const navigation = navigationRef as unknown as StackedNavigation;

/** Route names of the stack above the tabs, bottom first. */
function homeStack(): string[] {
  // The path runs from the root's first route to the drawer's state, then from the drawer's first
  // route to the stack's. Where a nested state is absent, the stack counts as holding just its
  // first screen.
  const drawer = navigationRef.getRootState()?.routes[0]?.state;
  return drawer?.routes[0]?.state?.routes.map((route) => route.name) ?? ['Home_Screen'];
}

/**
 * Waiting for the dashboard ensures the nested navigators are mounted before a test navigates by
 * name.
 */
async function signedIn() {
  renderApp({ session: signedInSession });
  await waitFor(() => expect(currentRoute()).toBe('Homes'));
}

describe('returnTo', () => {
  test('goes back to a screen lower in the stack instead of pushing a second copy', async () => {
    await signedIn();
    act(() => navigation.navigate('Upload_Screen'));
    act(() => navigation.navigate('IntoUpload_Screen', { fromScreen: 'Offline' }));
    act(() =>
      navigation.navigate('KonfirmasiHasilFoto_Screen', { dataImage: 'file:///struk.jpg' }),
    );
    expect(homeStack()).toEqual([
      'Home_Screen',
      'Upload_Screen',
      'IntoUpload_Screen',
      'KonfirmasiHasilFoto_Screen',
    ]);

    // The target lies two below the top, so the four routes shrink to two; a pushed copy would
    // make five.
    act(() => returnTo(navigation, 'Upload_Screen'));
    await waitFor(() => expect(homeStack()).toEqual(['Home_Screen', 'Upload_Screen']));

    act(() => returnTo(navigation, 'Home_Screen'));
    await waitFor(() => expect(homeStack()).toEqual(['Home_Screen']));
    expect(currentRoute()).toBe('Homes');
  });
});

describe('openTab', () => {
  test.each([
    ['from the tabs', [] as const],
    ['from a screen above the tabs', ['Upload_Screen', 'PointHadiah_Screen'] as const],
  ])('reaches a screen of a tab that was never opened, %s', async (_name, above) => {
    await signedIn();
    // One act per screen, so each navigation is applied before the next starts from it.
    for (const name of above) act(() => navigation.navigate(name));
    act(() => openTab(navigation, 'Katalog Hadiah', 'Katalog_Hadiah'));
    await waitFor(() => expect(currentRoute()).toBe('Katalog_Hadiah'));
    // A lone Home_Screen shows that the stacked screens were popped, not left beneath a second
    // copy of the tabs.
    expect(homeStack()).toEqual(['Home_Screen']);
  });

  test('shows a tab without a screen inside it', async () => {
    await signedIn();
    act(() => navigation.navigate('About_Screen'));
    act(() => openTab(navigation, 'Profile'));
    await waitFor(() => expect(currentRoute()).toBe('Profile'));
    expect(homeStack()).toEqual(['Home_Screen']);
  });
});
