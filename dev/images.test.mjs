// The picture check on a copy of the repository's pictures, spoilt one way at a time.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import test from 'node:test';
import { fileURLToPath } from 'node:url';
import { checkPictures } from './images.mjs';

/**
 * The parent of this file's own folder, so the tests find the pictures whatever directory they are
 * started from.
 */
const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Each call makes a new temporary tree with the repository's relative paths, so a case can damage
 * it without touching the real pictures; the caller must delete it.
 */
function copy() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pictures-'));
  for (const sub of ['assets/images', 'dev/images'])
    fs.cpSync(path.join(root, sub), path.join(dir, sub), { recursive: true });
  fs.mkdirSync(path.join(dir, 'src', 'x'), { recursive: true });
  // From src/x, `../../` climbs to the top of the copy, so this require points at the copied
  // assets/images/fuwuw.png.
  fs.writeFileSync(
    path.join(dir, 'src', 'x', 'Page.tsx'),
    "const a = require('../../assets/images/fuwuw.png');\n",
  );
  return dir;
}

test('the committed pictures match their drawings', () => {
  assert.deepEqual(checkPictures(root), []);
});

// Each row holds a title, a change to a new copy and the exact messages expected, so an extra
// message fails too. The unchanged row shows that the copy alone yields none.
for (const [what, spoil, expected] of [
  ['nothing changed', () => {}, []],
  [
    'a PNG edited by hand',
    (d) => fs.appendFileSync(path.join(d, 'assets/images/fuwuw@2x.png'), 'x'),
    ['assets/images/fuwuw@2x.png: differs from what its drawing renders to'],
  ],
  [
    'a scale removed',
    (d) => fs.rmSync(path.join(d, 'assets/images/logo@3x.png')),
    ['assets/images/logo@3x.png: missing'],
  ],
  [
    'a drawing changed without rendering',
    (d) => {
      const f = path.join(d, 'dev/images/art.lock.json');
      const lock = JSON.parse(fs.readFileSync(f, 'utf8'));
      // Only the recorded source is altered; the drawing and shop.png stay as copied, so the
      // mismatch comes from the lock alone.
      lock.files['shop.png'].source = '0'.repeat(64);
      fs.writeFileSync(f, JSON.stringify(lock));
    },
    ['dev/images/shop.png: its drawing changed since it was rendered'],
  ],
  [
    'a file no drawing makes',
    (d) => fs.writeFileSync(path.join(d, 'assets/images/old.png'), ''),
    ['assets/images/old.png: no drawing makes it'],
  ],
  [
    'a screen asking for a picture nothing draws',
    (d) =>
      fs.appendFileSync(
        path.join(d, 'src/x/Page.tsx'),
        "const b = require('../../assets/images/nothing.png');\n",
      ),
    ['assets/images/nothing.png: a screen asks for it but nothing draws it'],
  ],
]) {
  test(`check: ${what}`, () => {
    const dir = copy();
    try {
      spoil(dir);
      assert.deepEqual(checkPictures(dir), expected);
    } finally {
      // Runs even when the assertion throws, so failed cases leave no temporary tree.
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
}
