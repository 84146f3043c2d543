/*
 * Checks that the delegate goes by language alone when asked for support, and that loading gives
 * the Chinese labels.
 */
import {
  _CupertinoLocalizationsDelegate,
  ChineseCupertinoLocalizations,
} from './ChineseCupertinoLocalizations';

it('supports Chinese of any country and nothing else, and never reloads', async () => {
  const d = _CupertinoLocalizationsDelegate;
  expect(d.isSupported({ languageCode: 'zh', countryCode: 'TW' })).toBe(true);
  expect(d.isSupported({ languageCode: 'zh' })).toBe(true);
  expect(d.isSupported({ languageCode: 'en', countryCode: 'CN' })).toBe(false);
  expect(d.shouldReload(d)).toBe(false);
  expect(String(d)).toBe('DefaultCupertinoLocalizations.delegate(zh_CH)');
  // Loading does not check support first: even an English locale gets the Chinese labels.
  const labels = await d.load({ languageCode: 'en' });
  expect(labels).toBeInstanceOf(ChineseCupertinoLocalizations);
  expect(labels.alertDialogLabel).toBe('提示信息');
});
