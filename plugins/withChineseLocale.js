// The app speaks zh_CN only. Android: the locale configuration names it as the app's one language,
// and the activity runs in it whatever the phone's language, so the controls the system draws
// (text selection menu, date and time pickers, alerts) speak Chinese. iOS takes its development
// region and localizations from app.json.
const fs = require('fs');
const path = require('path');
const { withAndroidManifest, withDangerousMod, withMainActivity } = require('expo/config-plugins');

const LOCALE = 'zh-CN';
const CONFIG_NAME = 'locales_config';

const LOCALES_XML = `<?xml version="1.0" encoding="utf-8"?>
<locale-config xmlns:android="http://schemas.android.com/apk/res/android">
  <locale android:name="${LOCALE}" />
</locale-config>
`;

const IMPORTS = ['android.content.Context', 'android.content.res.Configuration', 'java.util.Locale'];

const ATTACH = `
  // The app's one locale, whatever the phone's language.
  override fun attachBaseContext(base: Context) {
    val locale = Locale.SIMPLIFIED_CHINESE
    Locale.setDefault(locale)
    val config = Configuration(base.resources.configuration)
    config.setLocale(locale)
    super.attachBaseContext(base.createConfigurationContext(config))
  }
`;

/** MainActivity.kt with the locale set before anything reads its resources. */
function withLocaleInActivity(src) {
  if (src.includes('fun attachBaseContext(')) return src;
  const open = /class MainActivity\s*:\s*ReactActivity\(\)\s*\{\n/;
  if (!open.test(src)) throw new Error('withChineseLocale: MainActivity.kt has an unexpected shape');
  const missing = IMPORTS.filter((name) => !src.split('\n').includes(`import ${name}`));
  return src
    .replace(open, (m) => m + ATTACH + '\n')
    .replace(/^(package .*\n)/m, (m) => m + missing.map((name) => `import ${name}\n`).join(''));
}

module.exports = function withChineseLocale(config) {
  config = withDangerousMod(config, [
    'android',
    async (c) => {
      const dir = path.join(c.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      await fs.promises.mkdir(dir, { recursive: true });
      await fs.promises.writeFile(path.join(dir, CONFIG_NAME + '.xml'), LOCALES_XML);
      return c;
    },
  ]);
  config = withAndroidManifest(config, (c) => {
    const app = c.modResults.manifest.application?.[0];
    if (app) app.$['android:localeConfig'] = '@xml/' + CONFIG_NAME;
    return c;
  });
  return withMainActivity(config, (c) => {
    if (c.modResults.language !== 'kt') throw new Error('withChineseLocale: expects a Kotlin MainActivity');
    c.modResults.contents = withLocaleInActivity(c.modResults.contents);
    return c;
  });
};

module.exports.withLocaleInActivity = withLocaleInActivity;
