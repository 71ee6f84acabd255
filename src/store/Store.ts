import AsyncStorage from '@react-native-async-storage/async-storage';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
// Each part by itself: the package's index also brings parts the app never uses.
import persistReducer from 'redux-persist/lib/persistReducer';
import persistStore from 'redux-persist/lib/persistStore';
import type { PersistConfig } from 'redux-persist';
import { createSessionCipher } from '../platform/sessionCipher';
import { authReducer } from './authReducer';
import { cartReducer } from './cartReducer';
import { createEncryptedStorage } from './encryptedStorage';
import type { KeyValueStore } from './encryptedStorage';
import { notifReducer } from './notifReducer';
import { onSignedOut, signOutEffects } from './signOut';
import { uploadReducer } from './uploadReducer';

const rootReducer = combineReducers({
  authReducer,
  cartReducer,
  uploadReducer,
  notifReducer,
});

export type SliceState = ReturnType<typeof rootReducer>;

const isRecord = (value: unknown): value is object =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Earlier builds could save an empty profile answer as the member record (null), which
 * the screens then read fields of: such a record comes back as an empty one.
 */
async function repairSaved(state: unknown): Promise<unknown> {
  if (!isRecord(state)) return state;
  const auth = (state as { authReducer?: unknown }).authReducer;
  if (!isRecord(auth) || isRecord((auth as { dataUser?: unknown }).dataUser)) return state;
  return { ...state, authReducer: { ...auth, dataUser: {} } };
}

export function persistConfigFor(storage: KeyValueStore): PersistConfig<SliceState> {
  return {
    key: 'root',
    storage,
    whitelist: ['authReducer'],
    blacklist: [],
    // The 5 s default restores an empty state over a slow store and then saves it back.
    timeout: 0,
    // Coalesces a burst of changes into one write.
    throttle: 100,
    debug: false,
    // redux-persist's types want the state's own type; the repair keeps every other field.
    migrate: repairSaved as PersistConfig<SliceState>['migrate'],
  };
}

/** A store with its persistence controller; restoring starts at once. */
export function createAppStore(storage: KeyValueStore) {
  const store = createStore(
    persistReducer(persistConfigFor(storage), rootReducer),
    applyMiddleware(signOutEffects),
  );
  const persistor = persistStore(store);
  // A signed-out session is saved at once, not at the next throttle tick, so that a
  // restart right after signing out cannot bring the member back.
  onSignedOut(() => void persistor.flush());
  return { store, persistor };
}

/** The session's cipher, one per process: units that keep member data beside the session share its key. */
export const SessionCipher = createSessionCipher();

const app = createAppStore(createEncryptedStorage(AsyncStorage, SessionCipher));

export const Store = app.store;
export const Persistor = app.persistor;

export type AppStore = typeof Store;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
