// The bundler's transform cache is keyed on file contents, but the EXPO_PUBLIC_* settings are
// inlined while transforming: a cache filled by a test build (test hooks, loopback URLs) would
// hand those to the next release build. Each build form therefore gets a cache folder of its own.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

/** Cache folders kept besides the current one; older forms are removed. */
const KEEP = 5;

function buildForm(root) {
  const settings = Object.keys(process.env)
    .filter((k) => k.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((k) => [k, process.env[k]]);
  // The .env files too, in case they are read after this file.
  const files = fs
    .readdirSync(root)
    .filter((f) => /^\.env(\.|$)/.test(f))
    .sort()
    .map((f) => [f, fs.readFileSync(path.join(root, f), 'utf8')]);
  return crypto
    .createHash('sha256')
    .update(JSON.stringify([process.env.NODE_ENV ?? '', settings, files]))
    .digest('hex')
    .slice(0, 16);
}

function pruneForms(dir, current) {
  let old;
  try {
    old = fs
      .readdirSync(dir)
      .filter((f) => f !== current)
      .map((f) => ({ f, t: fs.statSync(path.join(dir, f)).mtimeMs }))
      .sort((a, b) => b.t - a.t)
      .slice(KEEP);
  } catch {
    return;
  }
  for (const { f } of old) fs.rmSync(path.join(dir, f), { recursive: true, force: true });
}

const config = getDefaultConfig(__dirname);
const caches = path.join(__dirname, 'node_modules', '.cache', 'metro');
const form = buildForm(__dirname);
const root = path.join(caches, form);
fs.mkdirSync(root, { recursive: true });
const now = new Date();
fs.utimesSync(root, now, now);
pruneForms(caches, form);
const Store = config.cacheStores[0].constructor;
config.cacheStores = [new Store({ root })];

module.exports = config;
