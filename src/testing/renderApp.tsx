import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { RootNavigator } from '../app/RootNavigator';
import { ToastHost } from '../components/showToast';
import { setAnalyticsBackend } from '../services/analytics';
import type { AnalyticsBackend } from '../services/analyticsBackend';
import type { MemberRecord, SessionRecord } from '../services/types';
import { getDataUser, loginUser } from '../store/actions';
import { createAppStore } from '../store/Store';
import { createMemoryDevice } from '../store/testStorage';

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
