// Browser-test hooks on window.quorvelTest. Only builds made with EXPO_PUBLIC_TEST_HOOKS=1
// contain this module; main.tsx requires it behind that literal check.
import { KVB } from '../core/KVB';
import { emitLocation } from '../kvb_amap/channels';
import { mapCalls, type MapCall } from '../kvb_amap/aMap/standInMap';
import { launched } from '../platform/launcher';
import { deliverNotification, type PushNotification } from '../platform/push';
import { answerScan } from '../platform/scanner';
import { respond, wechatCalls, type WeChatResponse } from '../platform/wechat';

export type QuorvelTest = {
  /** A location event with the fields of a fix (lat, lon, city, citycode, province, …). */
  location(fix: Record<string, unknown>): void;
  /** Answers the pending QR scan; "" = cancelled. */
  scan(text: string): void;
  /** A WeChat response on the SDK's stream. */
  wechat(response: WeChatResponse): void;
  /** The WeChat calls made so far, with their arguments. */
  wechatCalls(): unknown[];
  /** A received push notification; resolves when its handler has finished. */
  push(notification: PushNotification): Promise<void>;
  /** URLs handed to the launcher. */
  launched(): string[];
  /** The session record as stored. */
  session(): Record<string, unknown>;
  /** Commands the map views received, oldest first. */
  mapCalls(): MapCall[];
};

const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v));

export function installTestHooks(): void {
  const hooks: QuorvelTest = {
    location: (fix) => emitLocation(fix),
    scan: (text) => answerScan(text),
    wechat: (response) => respond(response),
    wechatCalls: () => copy(wechatCalls),
    push: (n) => deliverNotification(n),
    launched: () => [...launched],
    session: () => copy(KVB.sessionRecord()),
    mapCalls: () => copy(mapCalls),
  };
  (globalThis as unknown as { quorvelTest?: QuorvelTest }).quorvelTest = hooks;
}
