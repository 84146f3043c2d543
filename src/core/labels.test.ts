/*
 * Pins the Chinese wording of the shared sheet and dialog labels, and which locales the delegate
 * accepts. The table reads the imported labels object, while the first test loads its own through
 * the delegate.
 */
import { _CupertinoLocalizationsDelegate, ChineseCupertinoLocalizations, labels } from './labels';

it('supports Chinese of any country and nothing else, and never reloads', async () => {
  const d = _CupertinoLocalizationsDelegate;
  expect(d.isSupported({ languageCode: 'zh', countryCode: 'TW' })).toBe(true);
  expect(d.isSupported({ languageCode: 'zh' })).toBe(true);
  expect(d.isSupported({ languageCode: 'en', countryCode: 'CN' })).toBe(false);
  expect(d.shouldReload(d)).toBe(false);
  expect(String(d)).toBe('DefaultCupertinoLocalizations.delegate(zh_CH)');
  // This local labels hides the imported one. Loading with "en" still gives the Chinese texts, so
  // load does not repeat the isSupported check.
  const labels = await d.load({ languageCode: 'en' });
  expect(labels).toBeInstanceOf(ChineseCupertinoLocalizations);
  expect(labels.alertDialogLabel).toBe('提示信息');
});

test.each([
  ["the sheets' and dialogs' no", labels.cancelButtonLabel, '取消'],
  ["the picker sheets' yes", labels.okButtonLabel, '确定'],
  ["the confirmation dialogs' yes", labels.confirmButtonLabel, '确认'],
  ['the dimmed barrier behind a sheet or dialog', labels.modalBarrierDismissLabel, '关闭'],
  ['the app bar back arrow', labels.backButtonLabel, '返回'],
])('%s reads %p', (_n, label, text) => expect(label).toBe(text));
