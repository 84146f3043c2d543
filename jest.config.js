const { getAndroidPreset } = require('jest-expo/config/getPlatformPreset');

const preset = getAndroidPreset();
const esm = [
  '@quidone',
  '@wuba',
  '@native-html',
  '@jsamr',
  'echarts',
  'zrender',
  'tslib',
  '@vant',
  'stringify-entities',
  'character-entities-html4',
  'character-entities-legacy',
  'recyclerlistview',
];

module.exports = {
  ...preset,
  setupFiles: [...(preset.setupFiles || []), '<rootDir>/test/setup.env.js'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  // Screens with long wheels render slowly on a busy machine.
  testTimeout: 15000,
  // A worker that ends the run holding ~850 MB takes over half a second to die when a dozen do so
  // at once, and Jest then reports it as "failed to exit gracefully". Workers that grow past this
  // between files are replaced, so the last ones end small.
  workerIdleMemoryLimit: '400MB',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    `/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-native-.*|${esm.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};
