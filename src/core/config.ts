// Deployment settings, inlined at build time from the environment (defaults in .env).
// Each must be read as a literal process.env.EXPO_PUBLIC_* for the bundler to inline it.
function setting(value: string | undefined, name: string): string {
  if (value === undefined || value === '') {
    if (process.env.NODE_ENV !== 'production') console.warn(`setting ${name} is empty`);
    return '';
  }
  return value;
}

export const Config = {
  apiUrl: setting(process.env.EXPO_PUBLIC_API_URL, 'EXPO_PUBLIC_API_URL'),
  qn_imgUrl: setting(process.env.EXPO_PUBLIC_IMG_URL, 'EXPO_PUBLIC_IMG_URL'),
  imgUrl: setting(process.env.EXPO_PUBLIC_DESIGN_IMG_URL, 'EXPO_PUBLIC_DESIGN_IMG_URL'),
  AdminUrl: setting(process.env.EXPO_PUBLIC_ADMIN_URL, 'EXPO_PUBLIC_ADMIN_URL'),
  GaoDePhp: setting(process.env.EXPO_PUBLIC_AMAP_WEB_KEY, 'EXPO_PUBLIC_AMAP_WEB_KEY'),
  /** The map provider's web-service host (place search, input tips), no trailing "/". */
  amapWebUrl: setting(process.env.EXPO_PUBLIC_AMAP_WEB_URL, 'EXPO_PUBLIC_AMAP_WEB_URL'),
  amapSdkKey: setting(process.env.EXPO_PUBLIC_AMAP_SDK_KEY, 'EXPO_PUBLIC_AMAP_SDK_KEY'),
  wechatAppId: setting(process.env.EXPO_PUBLIC_WECHAT_APP_ID, 'EXPO_PUBLIC_WECHAT_APP_ID'),
  wechatUniversalLink: setting(
    process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK,
    'EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK',
  ),
  jpushAppKey: setting(process.env.EXPO_PUBLIC_JPUSH_APP_KEY, 'EXPO_PUBLIC_JPUSH_APP_KEY'),
  buglyAndroidAppId: setting(
    process.env.EXPO_PUBLIC_BUGLY_ANDROID_APP_ID,
    'EXPO_PUBLIC_BUGLY_ANDROID_APP_ID',
  ),
  buglyIosAppId: setting(process.env.EXPO_PUBLIC_BUGLY_IOS_APP_ID, 'EXPO_PUBLIC_BUGLY_IOS_APP_ID'),
  ttsUrl: setting(process.env.EXPO_PUBLIC_TTS_URL, 'EXPO_PUBLIC_TTS_URL'),
  /** The designated-driver partner's host, no trailing "/". */
  edaijiaUrl: setting(process.env.EXPO_PUBLIC_EDAIJIA_URL, 'EXPO_PUBLIC_EDAIJIA_URL'),
  /** Test hooks (window.quorvelTest) are built in only when this is "1". */
  testHooks: process.env.EXPO_PUBLIC_TEST_HOOKS === '1',
  /** The demo build of `npm start`. */
  demo: process.env.EXPO_PUBLIC_DEMO === '1',
};
