// Start-up up to the root view: the stored session, the device services and the home page's
// position and first load. It names none of the screens, so that the entry can run it before the
// UI's modules are evaluated.
import { Config } from '../core/config';
import { KVB } from '../core/KVB';
import { debugLog } from '../core/log';
import { KvbAmap } from '../kvb_amap/kvb_amap';
import { audioPlayer } from '../platform/audio';
import { unawaited } from '../platform/crash';
import { jpush } from '../platform/push';
import { isWeChatInstalled, registerWxApi } from '../platform/wechat';
import { startHome } from './homeStart';
import { _initJPush } from './jpush';

async function _initFluwx(): Promise<void> {
  await registerWxApi({ appId: Config.wechatAppId, universalLink: Config.wechatUniversalLink });
  debugLog('is WeChat installed', await isWeChatInstalled());
}

KVB.provide({ jpush: () => jpush, audioPlayer: () => audioPlayer });

let started: Promise<void> | null = null;

/** Start-up up to the root view: nothing is shown before the preferences store is open. */
export function startApp(): Promise<void> {
  return (started ??= (async () => {
    await KVB.inii();
    KVB.setupLocator();
    new KvbAmap().initEvent();
    unawaited(_initFluwx());
    unawaited(KvbAmap.setInit(Config.amapSdkKey));
    unawaited(_initJPush());
    // The position and the home page's first load, before the first screen is drawn.
    startHome();
  })());
}

/** Start-up again from scratch (tests). */
export function resetStartApp(): void {
  started = null;
}
