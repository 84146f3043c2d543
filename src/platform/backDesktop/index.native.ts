// The Android channel "android/back/desktop". Without its native module, React Native's own
// exit takes its place: from Android 12 on, it moves a root activity to the back instead of
// finishing it, which is what the channel is for. iOS has no such channel.
import { BackHandler, NativeModules, Platform } from 'react-native';
import { MissingPluginException, PlatformException, type BackDesktopChannel } from './types';

export * from './types';

export const calls: string[] = [];

export const backDesktopChannel: BackDesktopChannel = {
  async invokeMethod(method) {
    calls.push(method);
    if (Platform.OS !== 'android')
      throw new MissingPluginException(`No implementation found for method ${method}`);
    const mod = NativeModules.AndroidBackDesktop;
    if (!mod?.backDesktop) {
      BackHandler.exitApp();
      return true;
    }
    try {
      return await mod.backDesktop();
    } catch (e) {
      throw new PlatformException('error', String(e));
    }
  },
};
