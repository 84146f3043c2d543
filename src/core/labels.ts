// The words of the controls: the app's own (sheet and dialog buttons) and the Chinese labels of
// the iOS-style controls. The app speaks zh_CN only, whatever the phone's language; the phone
// builds declare it as their one locale, so the controls the system draws speak Chinese too.
export type Locale = { languageCode: string; countryCode?: string };

export class ChineseCupertinoLocalizations {
  readonly alertDialogLabel = '提示信息';
  readonly modalBarrierDismissLabel = '关闭';
  readonly cutButtonLabel = '剪切';
  readonly copyButtonLabel = '复制';
  readonly pasteButtonLabel = '粘贴';
  readonly selectAllButtonLabel = '全选';
  readonly searchTextFieldPlaceholderLabel = '搜索';
  readonly todayLabel = '今天';
  readonly anteMeridiemAbbreviation = '上午';
  readonly postMeridiemAbbreviation = '下午';
  readonly cancelButtonLabel = '取消';
  readonly backButtonLabel = '返回';
  /** The picker sheets' and the iOS-style alert's yes. */
  readonly okButtonLabel = '确定';
  /** The confirmation dialogs' yes. */
  readonly confirmButtonLabel = '确认';

  static load(_locale: Locale): Promise<ChineseCupertinoLocalizations> {
    return Promise.resolve(new ChineseCupertinoLocalizations());
  }
}

class CupertinoLocalizationsDelegate {
  isSupported(locale: Locale): boolean {
    return locale.languageCode.toLowerCase().split(/[-_]/)[0] === 'zh';
  }
  load(locale: Locale): Promise<ChineseCupertinoLocalizations> {
    return ChineseCupertinoLocalizations.load(locale);
  }
  shouldReload(_old: CupertinoLocalizationsDelegate): boolean {
    return false;
  }
  toString(): string {
    return 'DefaultCupertinoLocalizations.delegate(zh_CH)';
  }
}

export const _CupertinoLocalizationsDelegate = new CupertinoLocalizationsDelegate();

/** The labels every control reads. */
export const labels = new ChineseCupertinoLocalizations();
