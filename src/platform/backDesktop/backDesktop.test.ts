/*
 * Runs the phone build of the channel with React Native's exit replaced by a mock, so whether
 * exitApp ran tells which path a call took.
 */
import { BackHandler, NativeModules, Platform } from 'react-native';
import { backDesktopChannel, MissingPluginException, PlatformException } from '.';

const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
afterEach(() => {
  exitApp.mockClear();
  // The channel looks the module up on each call, so a fake left here would keep a later test off
  // the exitApp path.
  delete (NativeModules as Record<string, unknown>).AndroidBackDesktop;
});

test("without its native module, Android's own exit sends the app back and the answer is true", async () => {
  await expect(backDesktopChannel.invokeMethod('backDesktop')).resolves.toBe(true);
  expect(exitApp).toHaveBeenCalledTimes(1);
});

test.each([
  ['answers', jest.fn().mockResolvedValue(false), false],
  ['fails', jest.fn().mockRejectedValue(new Error('no task')), PlatformException],
] as const)('the native module, when linked, wins: when it %s', async (_, backDesktop, outcome) => {
  (NativeModules as Record<string, unknown>).AndroidBackDesktop = { backDesktop };
  const call = backDesktopChannel.invokeMethod('backDesktop');
  // A false reply must come through unchanged; only the path without a module answers a fixed
  // true.
  if (outcome === false) await expect(call).resolves.toBe(false);
  else await expect(call).rejects.toBeInstanceOf(outcome);
  expect(exitApp).not.toHaveBeenCalled();
});

test('iOS has no such channel', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  await expect(backDesktopChannel.invokeMethod('backDesktop')).rejects.toBeInstanceOf(MissingPluginException);
  expect(exitApp).not.toHaveBeenCalled();
});
