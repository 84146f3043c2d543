// JPush stand-in: no push service reaches a browser or a test, so notifications are delivered
// by `deliverNotification` (tests, test hooks) in the shape the Android client hands over. Only
// demo and test builds get a registration id: a made-up one would replace the account's real
// push id on the platform.
import { report } from '../crash';
import { registerStandIn, standInsOn } from '../standIns';
import type { PushCall, PushClient, PushHandlers, PushMessage, PushNotification } from './types';

export * from './types';

/** The key under which the Android client carries the custom fields as JSON text. */
export const ANDROID_EXTRA = 'cn.jpush.android.EXTRA';

export const pushCalls: PushCall[] = [];

let handlers: PushHandlers = {};
let registrationId = '1a0018970a8c3b2d4e5';

export const jpush: PushClient = {
  setup({ appKey, channel, production, debug }) {
    pushCalls.push({ method: 'setup', appKey, channel, production, debug });
  },
  async getRegistrationID() {
    pushCalls.push({ method: 'getRegistrationID' });
    if (!standInsOn()) return new Promise<string>(() => {});
    return registrationId;
  },
  applyPushAuthority({ sound, alert, badge }) {
    pushCalls.push({ method: 'applyPushAuthority', sound, alert, badge });
  },
  addEventHandler(h) {
    pushCalls.push({ method: 'addEventHandler' });
    handlers = { ...h };
  },
};

/** The message map a handler receives for a notification. */
export function toMessage(n: PushNotification): PushMessage {
  return {
    title: n.title ?? '',
    alert: n.alert ?? '',
    extras: { [ANDROID_EXTRA]: JSON.stringify(n.extras ?? {}) },
  };
}

function run(fn: ((m: PushMessage) => void | Promise<void>) | undefined, m: PushMessage): Promise<void> {
  if (!fn) return Promise.resolve();
  // A handler's failure must not reach the sender, as with the real client.
  return Promise.resolve()
    .then(() => fn(m))
    .catch((e) => report(e, 'push'));
}

/** A notification arrives while the app runs; resolves when the handler has finished. */
export function deliverNotification(n: PushNotification): Promise<void> {
  return run(handlers.onReceiveNotification, toMessage(n));
}

/** The user taps a notification in the system's list. */
export function openNotification(n: PushNotification): Promise<void> {
  return run(handlers.onOpenNotification, toMessage(n));
}

/** A custom message (not shown by the system) arrives. */
export function deliverMessage(m: PushMessage): Promise<void> {
  return run(handlers.onReceiveMessage, m);
}

/** The id the stand-in hands out (tests). */
export function setRegistrationID(id: string): void {
  registrationId = id;
}

/** Back to no handlers and no calls (tests). */
export function resetPush(): void {
  handlers = {};
  pushCalls.length = 0;
}

registerStandIn('push', resetPush);
