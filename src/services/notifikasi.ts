/*
 * Passes notification calls on to pushService and turns what comes back into log lines. A channel
 * made by buatChannel gets the fixed attributes in CHANNEL, while kirimNotifikasi only hands on
 * the channel's id.
 */
import { configurePush, ensureChannel, presentNow } from '../platform/pushService';
import { logDebug, logError, messageOf } from './log';

const CHANNEL = {
  name: 'My channel',
  description: 'A channel to categorise your notifications',
  importance: 4,
  vibrate: true,
};

let configured = false;

/** Push notifications for this process; later calls do nothing. */
function configure(): void {
  if (configured) return;
  // Set before configurePush runs, so a throw in there is not tried again by a later call.
  configured = true;
  configurePush({
    onRegister: () => logDebug('notifikasi@configure', 'registered for push notifications'),
    onNotification: (notification) => logDebug('NOTIFICATION1:', notification),
    onAction: (action, notification) => {
      logDebug('ACTION:', action);
      logDebug('NOTIFICATION2:', notification);
    },
    onRegistrationError: (error) => logError('notifikasi@configure', messageOf(error)),
  });
}

async function buatChannel(channelId: string): Promise<void> {
  const created = await ensureChannel(channelId, CHANNEL);
  // 'true' for a channel made now, 'false' for one that existed.
  logDebug(`createChannel returned '${created}'`);
}

async function kirimNotifikasi(channelId: string, title: string, message: string): Promise<void> {
  await presentNow(channelId, title, message);
}

export const notifikasi = { configure, buatChannel, kirimNotifikasi };
