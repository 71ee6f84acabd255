import NetInfo from '@react-native-community/netinfo';
import { logDebug, messageOf } from '../services/log';

/** Calls `listener` each time the phone reports a connection again after having none. */
export function onNetworkBack(listener: () => void): () => void {
  let connected: boolean | null = null;
  try {
    return NetInfo.addEventListener((state) => {
      const now = state.isConnected === true;
      if (now && connected === false) listener();
      connected = now;
    });
  } catch (error) {
    // Without the network module the other triggers still send the queue.
    logDebug('NetworkReturn@onNetworkBack', messageOf(error));
    return () => undefined;
  }
}
