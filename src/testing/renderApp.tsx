import { cleanup, render } from '@testing-library/react-native';
import { Image, Linking } from 'react-native';
import { Provider } from 'react-redux';
import { navigationRef } from '../navigation/navigationRef';
import { RootNavigator } from '../app/RootNavigator';
import { api, http } from '../services/api';
import { ToastHost } from '../components/showToast';
import { setAnalyticsBackend } from '../services/analytics';
import type { AnalyticsBackend } from '../services/analyticsBackend';
import { stopAllBackgroundTask } from '../services/scheduler';
import type { MemberRecord, SessionRecord } from '../services/types';
import { getDataUser, loginUser } from '../store/actions';
import { createAppStore } from '../store/Store';
import { until, watchAnswers } from './answers';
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
 * fixtures, analytics and links for every test, and nothing of a test left running
 * after it: its screens are unmounted and every request it made has its answer, or
 * the test fails.
 */
export function screenTestSetup() {
  const setup = {
    programme: undefined as unknown as Awaited<ReturnType<typeof startProgramme>>,
    analytics: undefined as unknown as ReturnType<typeof recordAnalytics>,
  };
  let clients: ReturnType<typeof watchAnswers>[] = [];
  beforeAll(async () => {
    // The areas the navigator loads later, required once here so that no test's time
    // limit pays for the first require of the whole signed-in area.
    await Promise.all([import('../app/MainDrawer'), import('../app/AuthStack')]);
    setup.programme = await startProgramme();
  });
  afterAll(() => setup.programme.close());
  beforeEach(() => {
    setup.programme.reset();
    setup.analytics = recordAnalytics();
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
    // The seeded cards have banners; the preset's prefetch returns nothing, a phone's a promise.
    jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    clients = [watchAnswers(api), watchAnswers(http)];
  });
  afterEach(async () => {
    // Unmounted first, so that no screen starts anything new while the rest ends.
    cleanup();
    stopAllBackgroundTask();
    const waiting = () => clients.reduce((sum, client) => sum + client.pending(), 0);
    const idle = () => waiting() === 0 && setup.programme.open().length === 0;
    try {
      await until(idle, 'every request of the test has its answer');
    } catch {
      const open = setup.programme.open();
      setup.programme.hangUp();
      await until(() => waiting() === 0, 'the hung-up requests have failed').catch(() => {});
      throw new Error(
        `the test ended with requests still waiting for an answer: ${open.join(', ') || `${waiting()} not yet at the listener`}`,
      );
    } finally {
      clients.forEach((client) => client.stop());
      jest.restoreAllMocks();
    }
  });
  return setup;
}

/** The name of the screen in front, once the navigator is ready. */
export function currentRoute(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}
