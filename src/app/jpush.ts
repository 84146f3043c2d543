// Push set-up and the handlers for what the push client delivers while the app runs.
import { Platform } from 'react-native';
import { Config } from '../core/config';
import { isMap, parseJson, textOf, type JMap } from '../core/json';
import { KVB } from '../core/KVB';
import { debugLog } from '../core/log';
import { Overlay } from '../core/Overlay';
import { unawaited } from '../platform/crash';
import { ANDROID_EXTRA, type PushMessage } from '../platform/push';

const CHANNEL = 'theChannel';
const CARD_MS = 3000;

/** The spoken form of `text`: an MP3 that the player streams from this URL. */
export function speechUrl(text: string): string {
  return Config.ttsUrl + '/text2audio/text2audio.mp3?lan=zh&ie=UTF-8&spd=7&text=' + encodeURIComponent(text);
}

/** The notification's custom fields; unreadable ones count as none. */
function customFields(message: PushMessage): JMap {
  try {
    const extras = message.extras;
    if (!isMap(extras)) return {};
    if (Platform.OS === 'ios') return extras;
    const raw = extras[ANDROID_EXTRA];
    const decoded = typeof raw === 'string' ? parseJson(raw) : raw;
    return isMap(decoded) ? decoded : {};
  } catch {
    return {};
  }
}

function titles(message: PushMessage): { title: string; subtitle: string } {
  if (Platform.OS === 'ios') {
    const alert = isMap(message.aps) ? message.aps.alert : undefined;
    return isMap(alert)
      ? { title: textOf(alert.title, ''), subtitle: textOf(alert.body, '') }
      : { title: '', subtitle: typeof alert === 'string' ? alert : '' };
  }
  return { title: textOf(message.title, ''), subtitle: textOf(message.alert, '') };
}

export async function onReceiveNotification(message: PushMessage): Promise<void> {
  debugLog('push notification', message);
  const extras = customFields(message);
  const { title, subtitle } = titles(message);
  if (textOf(extras.type) === 'MOrder') {
    try {
      await KVB.audioPlayer.play(speechUrl(subtitle));
    } catch (e) {
      // The new order must still be seen when it cannot be heard.
      debugLog('announcement failed', String(e));
    }
  }
  Overlay.card({ title, content: subtitle, tapCloses: false }, CARD_MS);
}

export async function onOpenNotification(message: PushMessage): Promise<void> {
  debugLog('push opened', message);
  customFields(message);
}

export async function onReceiveMessage(message: PushMessage): Promise<void> {
  debugLog('push message', message);
}

/** Push set-up. */
export async function _initJPush(): Promise<void> {
  const jpush = KVB.jpush;
  // Asked before set-up; the id comes whenever the client has it.
  unawaited(
    jpush.getRegistrationID().then((id) => {
      KVB.jpushId = id;
    }),
  );
  jpush.setup({ appKey: Config.jpushAppKey, channel: CHANNEL, production: false, debug: true });
  jpush.applyPushAuthority({ sound: true, alert: true, badge: true });
  jpush.addEventHandler({ onReceiveNotification, onOpenNotification, onReceiveMessage });
}
