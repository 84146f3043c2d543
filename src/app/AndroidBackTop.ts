import { debugLog } from '../core/log';
import { backDesktopChannel, PlatformException } from '../platform/backDesktop';

export class AndroidBackTop {
  /** Sends the app to the phone's desktop; false tells a back-key guard that the page stays. */
  static async backDeskTop(): Promise<boolean> {
    try {
      const ok = await backDesktopChannel.invokeMethod('backDesktop');
      if (ok === null || ok === undefined) throw new TypeError('backDesktop answered null');
      if (ok) debugLog('返回到桌面');
    } catch (e) {
      if (!(e instanceof PlatformException)) throw e;
      debugLog('通信失败(设置回退到安卓手机桌面:设置失败)');
      debugLog(e.message);
    }
    return false;
  }
}
