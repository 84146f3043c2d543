// The release exports. `npm test` makes the journeys' test build (test hooks, loopback addresses)
// first and the plain web and phone exports after it, in one run, then runs this: nothing of the
// test build may have reached them.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { buildSettings, contentSecurityPolicy, root } from './build.mjs';
import { exportProblems, textProblems } from './bundleCheck.mjs';
import { COMPILE_HINT } from './startScripts.mjs';

const WEB = path.join(root, 'dist');
/**
 * The phone check looks for metadata.json here before it scans the folder.
 */
const PHONES = path.join(root, 'e2e', 'out', 'phones');
const TEST_BUILD = path.join(root, 'e2e', 'out', 'web');

/**
 * Must equal the message textProblems pushes, character for character: the cases compare whole
 * lists and the test-build check looks for this exact string.
 */
const HOOKS = 'test hooks (window.quorvelTest)';
/**
 * Each row is a test name, a file name, the text to scan and the problems expected. The file name
 * matters by its extension: settings are tested for https only in .js, so the .hbc row expects
 * just the hooks and the loopback address.
 */
const CASES = [
  [
    'a release config',
    'a.js',
    'n={apiUrl:o("https://api.example.com/api"),ttsUrl:o("https://t.example.com")}',
    [],
  ],
  ['an XML namespace', 'a.js', 'createElementNS("http://www.w3.org/2000/svg","svg")', []],
  [
    'a plain http setting',
    'a.js',
    "apiUrl:o('http://api.example.com/api')",
    ['apiUrl is not an https address: "http://api.example.com/api"'],
  ],
  [
    'a loopback setting',
    'a.js',
    'imgUrl:"http://127.0.0.1:8100/img/"',
    ['a loopback address (127.0.0.1)', 'imgUrl is not an https address: "http://127.0.0.1:8100/img/"'],
  ],
  [
    'localhost in the page',
    'index.html',
    '<img src="http://localhost:8081/a.png">',
    ['a loopback address (localhost)'],
  ],
  ['the test hooks', 'a.js', 'globalThis.quorvelTest=h', [HOOKS]],
  ['test hooks switched on', 'a.js', 'const n={testHooks:!0,demo:!1}', ['test hooks switched on']],
  [
    'a demo build',
    'a.js',
    'const n={testHooks:!1,demo:!0}',
    ["demo build switched on (the stand-ins' made-up answers)"],
  ],
  ['a demo position', 'a.js', 'const r="{\\"lat\\":22.54,\\"lon\\":113.95}"', ['a built-in demo position']],
  [
    'phone byte code',
    'a.hbc',
    'xquorvelTestyhttp://127.0.0.1:9/api',
    [HOOKS, 'a loopback address (127.0.0.1)'],
  ],
];
// deepEqual compares order too, so a row lists its problems in the order textProblems tests for
// them: the loopback address before the setting that holds it.
for (const [name, file, text, problems] of CASES)
  test(`the check on ${name}`, () => assert.deepEqual(textProblems(file, text), problems));

test('the policy allows scripts from the own origin only and the configured hosts for the rest', () => {
  const csp = contentSecurityPolicy({
    EXPO_PUBLIC_API_URL: 'https://api.example.com/api',
    EXPO_PUBLIC_IMG_URL: 'https://img.example.com/',
    EXPO_PUBLIC_DESIGN_IMG_URL: 'https://www.example.com',
    EXPO_PUBLIC_ADMIN_URL: 'https://admin.example.com/',
    EXPO_PUBLIC_AMAP_WEB_URL: 'https://rest.example.com',
    EXPO_PUBLIC_TTS_URL: 'https://tts.example.com',
    EXPO_PUBLIC_EDAIJIA_URL: 'https://partner.example.com',
  });
  // Turns the policy back into a map from directive to source list: "object-src 'none'" becomes
  // the key object-src with ["'none'"].
  const rules = Object.fromEntries(csp.split('; ').map((r) => [r.split(' ')[0], r.split(' ').slice(1)]));
  // In the order contentSecurityPolicy names the settings, since the lists are compared item by
  // item.
  const data = ['https://api.example.com', 'https://img.example.com', 'https://www.example.com'];
  data.push('https://admin.example.com', 'https://rest.example.com');
  assert.deepEqual(rules['script-src'], ["'self'", "'wasm-unsafe-eval'"]);
  assert.deepEqual(rules['img-src'], ["'self'", 'data:', 'blob:', ...data]);
  assert.deepEqual(rules['connect-src'], ["'self'", 'data:', 'blob:', ...data]);
  assert.deepEqual(rules['media-src'], ["'self'", 'blob:', 'https://tts.example.com']);
  assert.deepEqual(rules['frame-src'], ["'self'", 'https:', 'https://partner.example.com']);
  assert.deepEqual(rules['object-src'], ["'none'"]);
});

test('the plain web export holds no test settings and carries the policy of its settings', () => {
  const page = path.join(WEB, 'index.html');
  assert.ok(fs.existsSync(page), 'no plain web export in dist/ (npm run export:web)');
  assert.deepEqual(exportProblems(WEB, { web: true }), []);
  // Worked out afresh from the env files and this process's environment, so the test fails if a
  // configured host differs from the one the export was built with.
  const csp = contentSecurityPolicy(buildSettings());
  const html = fs.readFileSync(page, 'utf8');
  assert.ok(html.includes(`content="${csp}"`), `dist/index.html without "${csp}"`);
  // The start bundle comes in parts, each asking to be compiled as it streams in.
  const parts = [...html.matchAll(/<script src="([^"]*\/index-[0-9a-f]+-\d+\.js)"/g)].map((m) => m[1]);
  assert.ok(parts.length > 1, 'the start bundle is not split');
  // path.join keeps a src that starts with a slash inside WEB, where path.resolve would go to the
  // file system's root.
  const texts = parts.map((p) => fs.readFileSync(path.join(WEB, p), 'utf8'));
  texts.forEach((t, i) => assert.ok(t.startsWith(`${COMPILE_HINT}\n`), `${parts[i]} without the hint`));
  // Start-up's own modules come first, in a small part that runs them.
  assert.match(texts[0], /\n__r\(\d+\);\n(\/\/# sourceMappingURL=\S+\n)?$/);
  // The first part must be under a fifth of the whole: at 100,000 characters, the others need more
  // than 400,000 together.
  assert.ok(texts[0].length * 4 < texts.slice(1).join('').length, `${parts[0]} is not small`);
});

test('the plain phone exports hold no test settings', () => {
  // A folder with no scripts or pages would give an empty problem list too, so an export has to be
  // there first.
  assert.ok(fs.existsSync(path.join(PHONES, 'metadata.json')), 'no phone export (npm run export:phones)');
  assert.deepEqual(exportProblems(PHONES), []);
});

// Shows that the empty lists above come from clean exports and not from a check that finds
// nothing. The skip is decided as this file loads, so the test build must exist by then.
test(
  'the test build made before them is caught by the same check',
  { skip: !fs.existsSync(TEST_BUILD) },
  () => {
    // Cuts the file name off each problem, up to the first colon and space, because script names
    // vary between builds.
    const problems = exportProblems(TEST_BUILD, { web: true }).map((p) => p.replace(/^.*?: /, ''));
    assert.ok(problems.includes(HOOKS), problems.join('\n'));
    assert.ok(problems.includes('a loopback address (127.0.0.1)'), problems.join('\n'));
  },
);

test("Android device backups leave the app's data (the session record) out", () => {
  const app = JSON.parse(fs.readFileSync(path.join(root, 'app.json'), 'utf8'));
  // Strict, so a missing key fails as well: Android allows backups unless told otherwise.
  assert.equal(app.expo.android.allowBackup, false);
});
