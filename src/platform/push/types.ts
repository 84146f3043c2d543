/** What the app uses of the JPush client. */

/**
 * A message as the client hands it to a handler. On Android (and in the stand-in) it carries
 * "title", "alert" and "extras", whose "cn.jpush.android.EXTRA" is the custom fields as JSON
 * text; on iOS "aps" ({ alert: { title, body } }) and "extras" as a map of the custom fields.
 */
export type PushMessage = {
  title?: string;
  alert?: string;
  extras?: Record<string, unknown>;
  aps?: { alert?: { title?: string; body?: string } | string; [k: string]: unknown };
  [k: string]: unknown;
};

export type PushHandler = (message: PushMessage) => void | Promise<void>;

export type PushHandlers = {
  onReceiveNotification?: PushHandler;
  onOpenNotification?: PushHandler;
  onReceiveMessage?: PushHandler;
};

/** A notification as a sender writes it: title, content and the custom fields. */
export type PushNotification = {
  title?: string;
  alert?: string;
  extras?: Record<string, unknown>;
};

export type PushCall =
  | { method: 'setup'; appKey: string; channel: string; production: boolean; debug: boolean }
  | { method: 'getRegistrationID' }
  | { method: 'applyPushAuthority'; sound: boolean; alert: boolean; badge: boolean }
  | { method: 'addEventHandler' };

export interface PushClient {
  setup(opts: { appKey: string; channel: string; production: boolean; debug: boolean }): void;
  getRegistrationID(): Promise<string>;
  applyPushAuthority(opts: { sound: boolean; alert: boolean; badge: boolean }): void;
  addEventHandler(handlers: PushHandlers): void;
}

declare module '../../core/KVB' {
  interface DeviceServices {
    jpush: PushClient;
  }
}
