/* global test, expect */
const { withLocaleInActivity } = require('./withChineseLocale');

// The shape of the generated MainActivity.kt, shortened.
const ACTIVITY = `package com.quorvel.app

import android.os.Bundle

import com.facebook.react.ReactActivity

class MainActivity : ReactActivity() {
  override fun onCreate(savedInstanceState: Bundle?) {
    super.onCreate(null)
  }
}
`;

test('the activity runs in zh-CN: its context is made with that locale, imports added once', () => {
  const out = withLocaleInActivity(ACTIVITY);
  // The override must come directly after the class's opening brace: a blank line, its one-line
  // comment, then the method.
  expect(out).toMatch(
    /class MainActivity : ReactActivity\(\) \{\n\n {2}\/\/ .*\n {2}override fun attachBaseContext\(base: Context\) \{/,
  );
  expect(out).toContain('Locale.SIMPLIFIED_CHINESE');
  expect(out).toContain('super.attachBaseContext(base.createConfigurationContext(config))');
  // Compares whole lines, so a missing import and a doubled one both fail.
  for (const name of ['android.content.Context', 'android.content.res.Configuration', 'java.util.Locale'])
    expect(out.split('\n').filter((l) => l === `import ${name}`)).toHaveLength(1);
  // A second pass finds attachBaseContext already there and returns the text unchanged, so running
  // the plugin again adds nothing.
  expect(withLocaleInActivity(out)).toBe(out);
});

test('an activity of another shape stops the build', () => {
  // A different base class misses the pattern, which must throw, not quietly leave the locale out.
  expect(() => withLocaleInActivity('class MainActivity : Activity() {\n}\n')).toThrow(/unexpected shape/);
});
