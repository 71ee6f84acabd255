import type { Middleware } from 'redux';
import { LOGOUT_USER } from './actions';

type Listener = () => void;
const listeners = new Set<Listener>();

/** Runs `listener` after every sign-out, whoever dispatched it. Returns the unsubscribe. */
export function onSignedOut(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Lets units outside the store forget what belonged to the member who left. */
export const signOutEffects: Middleware = () => (next) => (action) => {
  const result = next(action);
  if ((action as { type?: unknown }).type === LOGOUT_USER) {
    listeners.forEach((listener) => listener());
  }
  return result;
};
