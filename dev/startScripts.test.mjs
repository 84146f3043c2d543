import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import vm from 'node:vm';
import { decodeMappings, encodeMappings } from './sourceMap.mjs';
import { COMPILE_HINT, splitBundle, splitStartScript } from './startScripts.mjs';

// A bundle as the bundler writes it: a module per line, then the start calls and the trailers. The
// entry (0) imports start-up (1) first, then the app (3), which also loads a module of another
// chunk (9); 4 runs before the entry.
const MODULES = [
  '__d(function(g,r,i,a,m,e,d){r(d[0]);r(d[1])},0,[1,3]);',
  '__d(function(g,r,i,a,m,e,d){e.b=r(d[0]).s},1,[2]);',
  '__d(function(g,r,i,a,m,e,d){e.s=`two\nlines`},2,[]);',
  '__d(function(g,r,i,a,m,e,d){e.m=r(d[0]).s+r(d[1]).x},3,{"0":2,"1":5,"2":9,"paths":{"9":"/x/lazy.js"}});',
  '__d(function(g,r,i,a,m,e,d){e.p=1},4,[]);',
  '__d(function(g,r,i,a,m,e,d){e.x="' + 'x'.repeat(60) + '"},5,[]);',
];
const CODE = [
  ...MODULES,
  '__r(4);',
  '__r(0);',
  '//# sourceMappingURL=/x/index-ab12.js.map',
  '//# debugId=1',
  '',
].join('\n');
const LINES = CODE.split('\n');
/** Each generated line's start maps to the source of its module, at that module's line. */
const MAP = {
  version: 3,
  sources: ['/a.ts', '/b.ts', '/c.ts', '/d.ts', '/e.ts', '/f.ts'],
  sourcesContent: ['A', 'B', 'C', 'D', 'E', 'F'],
  names: ['e'],
  mappings: encodeMappings([
    [
      [0, 0, 0, 0],
      [29, 0, 0, 2, 0],
    ],
    [[0, 1, 4, 0]],
    [[0, 2, 0, 0]],
    [[0, 2, 1, 0]],
    [[0, 3, 9, 0]],
    [[0, 4, 2, 0]],
    [[0, 5, 3, 0]],
    [[0, 0, 7, 0]],
    [[0, 0, 8, 0]],
  ]),
};

/**
 * Runs scripts with the bundler's define and require, in order; after each script, the modules that
 * have run, in the order they finished.
 */
function run(scripts) {
  const ctx = { ran: [], defined: new Map(), done: new Map() };
  ctx.__d = (f, id, deps) => ctx.defined.set(id, { f, deps });
  ctx.__r = (id) => {
    if (ctx.done.has(id)) return ctx.done.get(id);
    const mod = ctx.defined.get(id);
    if (!mod) return {};
    const e = {};
    ctx.done.set(id, e);
    mod.f(null, ctx.__r, null, null, { exports: e }, e, mod.deps);
    ctx.ran.push(id);
    return e;
  };
  vm.createContext(ctx);
  return scripts.map((code) => {
    vm.runInContext(code, ctx);
    return [...ctx.ran];
  });
}

/** Where the generated line `n` of a part (or the whole) begins in its sources. */
const origin = (map, n) => {
  const seg = decodeMappings(map.mappings)[n]?.[0];
  return seg && seg.length >= 4 ? [map.sources[seg[1]], seg[2], seg[3]] : null;
};

test('source-map mappings decode and encode to the same text', () => {
  for (const m of ['AAAA,SAASA;;AACC,IAAI;EACnB', 'A,CAAC;gBAAgB,kBAAkB'])
    assert.equal(encodeMappings(decodeMappings(m)), m);
});

test('the modules that run first come in a part of their own that runs them; the rest follow in order', () => {
  const parts = splitBundle(CODE, MAP, 2);
  assert.equal(parts.length, 3);
  for (const p of parts) assert.ok(p.code.startsWith(`${COMPILE_HINT}\n__d(`));
  // Start-up's module, what it needs and what runs before the entry, then the calls that run them.
  assert.deepEqual(parts[0].code.split('\n').slice(1, -1), [
    ...LINES.slice(1, 4),
    LINES[5],
    '__r(4);',
    '__r(1);',
  ]);
  // The rest: every other line but the trailers, once, in order; the multi-line module stays whole.
  const rest = parts.slice(1).flatMap((p) => p.code.split('\n').slice(1, -1));
  assert.deepEqual(rest, [LINES[0], LINES[4], ...LINES.slice(6, 9)]);
  // The first part runs start-up at once; all of them run the modules as the whole bundle does.
  const [afterFirst, , afterAll] = run(parts.map((p) => p.code));
  assert.deepEqual(afterFirst, [4, 2, 1]);
  assert.deepEqual(afterAll, run([CODE]).at(-1));
  // Every line maps where it did in the whole bundle; the hint's line and the added calls map nowhere.
  const whole = [
    [1, 2, 3, 5, null, null],
    [0, 4],
    [6, 7, 8],
  ];
  parts.forEach((p, k) => {
    assert.equal(origin(p.map, 0), null);
    whole[k].forEach((n, j) =>
      assert.deepEqual(origin(p.map, j + 1), n === null ? null : origin(MAP, n), `part ${k}, line ${j + 1}`),
    );
    // Only the sources the part's lines use.
    assert.equal(p.map.sources.length, p.map.sourcesContent.length);
  });
  assert.deepEqual(parts[0].map.sources, ['/b.ts', '/c.ts', '/e.ts']);
  assert.deepEqual(parts[1].map.names, ['e']);
});

test('without a first import to run early, or when it is most of the bundle, the parts are cut by size', () => {
  const entryOnly = ['__d(function(g,r,i,a,m,e,d){e.a=1},0,[]);', '__d(function(){},1,[]);', '__r(0);'].join(
    '\n',
  );
  const big = [
    '__d(function(g,r,i,a,m,e,d){r(d[0]);r(d[1])},0,[1,2]);',
    '__d(function(g,r,i,a,m,e,d){e.b="' + 'x'.repeat(200) + '"},1,[]);',
    '__d(function(){},2,[]);',
    '__r(0);',
  ].join('\n');
  for (const code of [entryOnly, big]) {
    const parts = splitBundle(code, null, 2);
    assert.equal(parts.length, 2);
    assert.deepEqual(
      parts.flatMap((p) => p.code.split('\n').slice(1, -1)),
      code.split('\n'),
    );
  }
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
    '<script src="/x/runtime.js" defer></script>' +
      ['0', '1', '2'].map((n) => `<script src="/x/index-ab12-${n}.js" defer></script>`).join(''),
  );
  assert.deepEqual(
    fs.readdirSync(js).sort(),
    ['0', '1', '2'].flatMap((n) => [`index-ab12-${n}.js`, `index-ab12-${n}.js.map`]),
  );
  assert.ok(
    fs
      .readFileSync(path.join(js, 'index-ab12-2.js'), 'utf8')
      .endsWith('//# sourceMappingURL=/x/index-ab12-2.js.map\n'),
  );
  fs.rmSync(dir, { recursive: true });
});
