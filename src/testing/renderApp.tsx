import { render } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';
import { navigationRef } from '../navigation/navigationRef';
import { RootNavigator } from '../app/RootNavigator';
import { htmlRenderer } from '../components/SafeHtml';
import { ToastHost } from '../components/showToast';
import { setAnalyticsBackend } from '../services/analytics';
import type { AnalyticsBackend } from '../services/analyticsBackend';
import { stopAllBackgroundTask } from '../services/scheduler';
import type { MemberRecord, SessionRecord } from '../services/types';
import { getDataUser, loginUser } from '../store/actions';
import { createAppStore } from '../store/Store';
import { createMemoryDevice } from './memoryDevice';
import { startProgramme } from './programme';

export type AnalyticsCall = { kind: string; name?: string; params?: unknown; value?: unknown };

/** Analytics calls as the service would receive them. */
export function recordAnalytics() {
  const calls: AnalyticsCall[] = [];
  const backend: AnalyticsBackend = {
    logEvent: async (name, params) => void calls.push({ kind: 'event', name, params }),
    setUserId: async (value) => void calls.push({ kind: 'user_id', value }),
    setUserProperty: async (name, value) => void calls.push({ kind: 'user_property', name, value }),
    reset: async () => void calls.push({ kind: 'reset' }),
  };
  setAnalyticsBackend(backend);
  return {
    calls,
    events: () => calls.filter((call) => call.kind === 'event').map((call) => call.name),
  };
}

export const signedInSession: SessionRecord = {
  AccessToken: 'tok-1',
  ExpiredDate: '31/12/2099 10:00:00',
};

/** The real navigators with a fresh store; `session` signs the member in first. */
export function renderApp(options: { session?: SessionRecord; member?: MemberRecord } = {}) {
  // Answers of a real listener land whenever they arrive; tests wait for what they need
  // with waitFor and findBy, so React's warnings about updates between them are noise.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  // Debug lines of the units under test; tests that read them spy on the console themselves.
  if (!jest.isMockFunction(console.log))
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const { store } = createAppStore(createMemoryDevice().storage());
  if (options.session) store.dispatch(loginUser(options.session));
  if (options.member) store.dispatch(getDataUser(options.member));
  const view = render(
    <Provider store={store}>
      <RootNavigator />
      <ToastHost />
    </Provider>,
  );
  return { store, ...view };
}

/**
 * Wires a screen-test file to a fresh stand-in: a listener for the whole file, clean
 * fixtures, analytics and links for every test, and no refresh timer left behind.
 */
export function screenTestSetup() {
  const setup = {
    programme: undefined as unknown as Awaited<ReturnType<typeof startProgramme>>,
    analytics: undefined as unknown as ReturnType<typeof recordAnalytics>,
  };
  beforeAll(async () => {
    // The areas the navigator loads later, required once here so that no test's time
    // limit pays for the first require of the whole signed-in area.
    await Promise.all([
      import('../app/MainDrawer'),
      import('../app/AuthStack'),
      htmlRenderer.load(),
    ]);
    setup.programme = await startProgramme();
  });
  afterAll(() => setup.programme.close());
  beforeEach(() => {
    setup.programme.reset();
    setup.analytics = recordAnalytics();
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  });
  afterEach(() => {
    stopAllBackgroundTask();
    jest.restoreAllMocks();
  });
  return setup;
}

/** The name of the screen in front, once the navigator is ready. */
export function currentRoute(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}
