// Lets the map hand-off ask whether the map provider's navigation app is installed: Android 11+
// and iOS answer "no" for schemes that the app has not declared.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const ANDROID_SCHEME = 'androidamap';
const IOS_SCHEME = 'iosamap';

module.exports = function withMapAppQueries(config) {
  config = withInfoPlist(config, (c) => {
    const schemes = new Set(c.modResults.LSApplicationQueriesSchemes ?? []);
    schemes.add(IOS_SCHEME);
    c.modResults.LSApplicationQueriesSchemes = [...schemes];
    return c;
  });
  return withAndroidManifest(config, (c) => {
    const manifest = c.modResults.manifest;
    const queries = (manifest.queries = manifest.queries ?? [{}]);
    const q = queries[0];
    q.intent = q.intent ?? [];
    const declared = q.intent.some((i) => i.data?.some((d) => d.$?.['android:scheme'] === ANDROID_SCHEME));
    if (!declared)
      q.intent.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': ANDROID_SCHEME } }],
      });
    return c;
  });
};
