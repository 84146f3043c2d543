import { NativeModules, Platform } from 'react-native';
import { MissingPluginException, PlatformException, type BackDesktopChannel } from './types';

export * from './types';

export const calls: string[] = [];

export const backDesktopChannel: BackDesktopChannel = {
  async invokeMethod(method) {
    calls.push(method);
    const mod = Platform.OS === 'android' ? NativeModules.AndroidBackDesktop : undefined;
    if (!mod?.backDesktop) throw new MissingPluginException(`No implementation found for method ${method}`);
    try {
      return await mod.backDesktop();
    } catch (e) {
      throw new PlatformException('error', String(e));
    }
  },
};
