import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { decodeMappings, encodeMappings } from './sourceMap.mjs';
import { COMPILE_HINT, splitBundle, splitStartScript } from './startScripts.mjs';

// A bundle as the bundler writes it: a module per line, then the start calls and the trailers.
const MODULES = [
  '__d(function(g,r,i,a,m,e,d){e.a=1},0,[1]);',
  '__d(function(g,r,i,a,m,e,d){e.b=`two\nlines`},1,[]);',
  '__d(function(g,r,i,a,m,e,d){e.c=3},2,[]);',
  '__d(function(g,r,i,a,m,e,d){e.d=4},3,[]);',
];
const CODE = [...MODULES, '__r(0);', '//# sourceMappingURL=/x/index-ab12.js.map', '//# debugId=1', ''].join(
  '\n',
);
const LINES = CODE.split('\n');
/** Each generated line's start maps to the source of its module, at that module's line. */
const MAP = {
  version: 3,
  sources: ['/a.ts', '/b.ts', '/c.ts', '/d.ts'],
  sourcesContent: ['A', 'B', 'C', 'D'],
  names: ['e'],
  mappings: encodeMappings([
    [
      [0, 0, 0, 0],
      [29, 0, 0, 2, 0],
    ],
    [[0, 1, 4, 0]],
    [[0, 1, 5, 1]],
    [[0, 2, 0, 0]],
    [[0, 3, 9, 0]],
    [[0, 3, 10, 0]],
  ]),
};

/** Where the generated line `n` of a part (or the whole) begins in its sources. */
const origin = (map, n) => {
  const seg = decodeMappings(map.mappings)[n]?.[0];
  return seg && seg.length >= 4 ? [map.sources[seg[1]], seg[2], seg[3]] : null;
};

test('source-map mappings decode and encode to the same text', () => {
  for (const m of ['AAAA,SAASA;;AACC,IAAI;EACnB', 'A,CAAC;gBAAgB,kBAAkB'])
    assert.equal(encodeMappings(decodeMappings(m)), m);
});

test('the start bundle splits at module lines into hinted parts that keep order and map to their sources', () => {
  const parts = splitBundle(CODE, MAP, 2);
  assert.equal(parts.length, 2);
  for (const p of parts) assert.ok(p.code.startsWith(`${COMPILE_HINT}\n__d(`));
  // Together: every line but the trailers, once, in order; the multi-line module stays whole.
  const body = parts.map((p) => p.code.split('\n').slice(1, -1)).flat();
  assert.deepEqual(body, LINES.slice(0, 6));
  assert.ok(parts.at(-1).code.includes('__r(0);'));
  // Every line maps where it did in the whole bundle (the hint's line maps nowhere).
  let n = 0;
  for (const p of parts) {
    assert.equal(origin(p.map, 0), null);
    const lines = p.code.split('\n').length - 2;
    for (let k = 1; k <= lines; k++, n++) assert.deepEqual(origin(p.map, k), origin(MAP, n), `line ${n}`);
    // Only the sources the part's lines use.
    assert.equal(p.map.sources.length, p.map.sourcesContent.length);
  }
  assert.equal(n, 6);
  assert.deepEqual(parts[0].map.names, ['e']);
  assert.deepEqual(parts[1].map.sources, ['/c.ts', '/d.ts']);
});

test('a cut that would fall inside a module stops the build', () => {
  // A template literal whose second line looks like a module's start.
  const code = [
    '__d(function(){e.a=`' + 'x'.repeat(40),
    '__d(y`},0,[]);',
    '__d(function(){},1,[]);',
    '__r(0);',
  ].join('\n');
  assert.throws(() => splitBundle(code, null, 2), /does not parse on its own/);
});

test('the page loads the parts in order in place of the bundle, and splitting twice changes nothing', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'split-'));
  const js = path.join(dir, 'x');
  fs.mkdirSync(js);
  fs.writeFileSync(path.join(js, 'index-ab12.js'), CODE);
  fs.writeFileSync(path.join(js, 'index-ab12.js.map'), JSON.stringify(MAP));
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    '<script src="/x/runtime.js" defer></script><script src="/x/index-ab12.js" defer></script>',
  );
  splitStartScript(dir, 2);
  splitStartScript(dir, 2);
  assert.equal(
    fs.readFileSync(path.join(dir, 'index.html'), 'utf8'),
    '<script src="/x/runtime.js" defer></script><script src="/x/index-ab12-0.js" defer></script><script src="/x/index-ab12-1.js" defer></script>',
  );
  assert.deepEqual(fs.readdirSync(js).sort(), [
    'index-ab12-0.js',
    'index-ab12-0.js.map',
    'index-ab12-1.js',
    'index-ab12-1.js.map',
  ]);
  assert.ok(
    fs
      .readFileSync(path.join(js, 'index-ab12-1.js'), 'utf8')
      .endsWith('//# sourceMappingURL=/x/index-ab12-1.js.map\n'),
  );
  fs.rmSync(dir, { recursive: true });
});
