/*
 * Checks the linking configuration in both directions: a path turned into navigator state, and
 * state turned back into a path. The first and last groups call buildLinking directly and pass the
 * hidden-routes switch as an argument. The middle group renders the app, which builds its own
 * configuration, so there the switch is set on the shared settings object instead.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { AppSettings } from '../services/AppSettings';
import type { Settings } from '../services/AppSettings';
import { currentRoute, renderApp, screenTestSetup, signedInSession } from '../testing/renderApp';
import { buildLinking } from './linking';
import { navigationRef } from '../navigation/navigationRef';

screenTestSetup();

/** The route names from the root down to the screen in front, for a path. */
function routesFor(path: string, hidden: boolean): string[] | undefined {
  const linking = buildLinking('https://milora.example', hidden);
  let state = linking.getStateFromPath?.(path, linking.config);
  // No state means that the path opens nothing, which the table below writes as undefined.
  if (!state) return undefined;
  const names: string[] = [];
  // Each level adds all its routes, then the walk goes down into the last one, the one in front.
  // With hidden routes, mystery-box gives Test, then Home, then Home_Screen and Mystery_Screen
  // from the same stack: four names, including the screen underneath.
  while (state) {
    const route: { name: string; state?: typeof state } | undefined = state.routes.at(-1);
    if (!route) break;
    names.push(...state.routes.map((r) => r.name));
    state = route.state;
  }
  return names;
}

describe('the paths a build opens', () => {
  // Each row holds a path, the hidden-routes switch and the expected names. A hidden screen opens
  // by its own path and not by its route name: mystery-box works where Mystery_Screen does not,
  // even with the switch on.
  test.each([
    ['Promo', false, ['Test', 'Promo']],
    ['mystery-box', false, undefined],
    ['undang-teman', false, undefined],
    ['Promo', true, ['Test', 'Promo']],
    ['mystery-box', true, ['Test', 'Home', 'Home_Screen', 'Mystery_Screen']],
    ['/undang-teman/', true, ['Test', 'Home', 'Home_Screen', 'UndangTemanScreen']],
    ['Mystery_Screen', true, undefined],
    ['Upload_Screen', true, undefined],
    // A gift's detail has its gift only in memory: a reload lands on home.
    ['Home/Home_Screen/Katalog%20Hadiah/Detail_Katalog', false, undefined],
  ])('%s with hidden routes %p', (path, hidden, routes) => {
    expect(routesFor(path, hidden)).toEqual(routes);
  });
});

describe('a link to the mystery box', () => {
  // This is the shared object itself, not a copy, so a change lasts beyond the test that makes it;
  // afterEach restores it even when a test fails.
  const settings = AppSettings as Settings;
  afterEach(() => {
    settings.HIDDEN_ROUTES = false;
  });

  test('opens it on top of the home in a build with hidden routes', async () => {
    // Must come before renderApp, because RootNavigator builds its linking once, when it mounts.
    settings.HIDDEN_ROUTES = true;
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('myapp://mystery-box');
    const { store } = renderApp({ session: signedInSession });
    await waitFor(() => expect(currentRoute()).toBe('Mystery_Screen'));
    expect(await screen.findByText('Misi Anda:')).toBeTruthy();
    // Steps from the root's Test to Home and then to the stack inside it. The order checked next
    // matters: Home_Screen lies below, so going back from the mystery box has somewhere to land.
    const home = navigationRef.getRootState()?.routes[0]?.state?.routes[0]?.state;
    expect(home?.routes.map((route) => route.name)).toEqual(['Home_Screen', 'Mystery_Screen']);
    // The dashboard underneath has loaded too.
    await waitFor(() => expect(store.getState().authReducer.tnc).toBeTruthy());
  });

  // The switch is off here, so the path matches nothing and the navigators start on their first
  // screens.
  test('leaves a normal build on the home', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('myapp://mystery-box');
    const { store } = renderApp({ session: signedInSession });
    await waitFor(() => expect(currentRoute()).toBe('Homes'));
    await waitFor(() => expect(store.getState().authReducer.tnc).toBeTruthy());
  });
});

describe('the address of a screen', () => {
  const gift = { ID: 7, Name: 'Botol Minum', Points: 120 };
  // Wraps the given routes in Test and Home and puts the last one in front. Two routes give index
  // 1, and the address is made from that one.
  const signedIn = (...routes: object[]) => ({
    routes: [
      {
        name: 'Test',
        state: {
          routes: [{ name: 'Home', state: { index: routes.length - 1, routes } }],
        },
      },
    ],
  });

  // Each row holds a title, a state, the expected path and, if needed, the hidden-routes switch.
  // Object params such as `data` and `dataRegister` must leave no trace in the path, while the
  // plain string `Offline` stays as a query value.
  test.each([
    [
      'a gift handed to its detail stays out',
      signedIn({
        name: 'Home_Screen',
        state: {
          index: 1,
          routes: [
            { name: 'Home' },
            {
              name: 'Katalog Hadiah',
              state: {
                index: 1,
                routes: [
                  { name: 'Katalog_Hadiah' },
                  { name: 'Detail_Katalog', params: { data: gift } },
                ],
              },
            },
          ],
        },
      }),
      '/Home/Home_Screen/Katalog%20Hadiah/Detail_Katalog',
    ],
    [
      'the registration form stays out, password and all',
      {
        routes: [
          {
            name: 'AuthStack',
            state: {
              routes: [
                {
                  name: 'OtpScreen',
                  params: { dataRegister: { Password: 'rahasia1' }, dataCondition: {} },
                },
              ],
            },
          },
        ],
      },
      '/AuthStack/OtpScreen',
    ],
    [
      'plain values stay in',
      signedIn(
        { name: 'Home_Screen' },
        { name: 'IntoUpload_Screen', params: { fromScreen: 'Offline' } },
      ),
      '/Home/IntoUpload_Screen?fromScreen=Offline',
    ],
    [
      'a screen asked for by name, before its navigator has a state, is still reached',
      {
        routes: [
          {
            name: 'Test',
            state: {
              routes: [{ name: 'Home', params: { screen: 'HadiahProsesScreen', params: {} } }],
            },
          },
        ],
      },
      '/Home/HadiahProsesScreen',
    ],
    [
      'a hidden build keeps its own paths',
      signedIn({ name: 'Home_Screen' }, { name: 'Mystery_Screen' }),
      '/mystery-box',
      true,
    ],
  ])('%s', (_name, state, path, hidden = false) => {
    // Rows without a fourth value run with the switch off, through the parameter's default.
    const linking = buildLinking('https://milora.example', hidden);
    expect(linking.getPathFromState?.(state as never, linking.config)).toBe(path);
  });
});
