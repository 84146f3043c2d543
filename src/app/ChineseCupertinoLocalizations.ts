// Chinese labels for the iOS-style controls (alert dialogs, the text-selection menu).
export type Locale = { languageCode: string; countryCode?: string };

/**
 * The labels are fixed fields, so every instance carries the same texts.
 */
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

  /**
   * The locale is ignored; the promise is already resolved, as there is nothing to fetch.
   */
  static load(_locale: Locale): Promise<ChineseCupertinoLocalizations> {
    return Promise.resolve(new ChineseCupertinoLocalizations());
  }
}

class CupertinoLocalizationsDelegate {
  isSupported(locale: Locale): boolean {
    // Only the part before the first "-" or "_" counts, in any letter case: "zh-Hans" and "ZH_tw"
    // both give "zh". The countryCode plays no part.
    return locale.languageCode.toLowerCase().split(/[-_]/)[0] === 'zh';
  }
  load(locale: Locale): Promise<ChineseCupertinoLocalizations> {
    return ChineseCupertinoLocalizations.load(locale);
  }
  /**
   * The labels never change, so there is no reason to load them again.
   */
  shouldReload(_old: CupertinoLocalizationsDelegate): boolean {
    return false;
  }
  toString(): string {
    return 'DefaultCupertinoLocalizations.delegate(zh_CH)';
  }
}

/**
 * One shared instance is enough, as the delegate holds no state.
 */
export const _CupertinoLocalizationsDelegate = new CupertinoLocalizationsDelegate();

/** The labels every control takes: the app supports zh_CN only, whatever the phone's language. */
export const cupertinoLabels = new ChineseCupertinoLocalizations();
