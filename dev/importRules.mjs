// The direction of the house, read from the imports of src/ (tests aside):
// - src/core imports nothing else of src/;
// - src/platform builds on src/core only;
// - nothing outside src/app imports src/app (the shell depends on screens, not the other way);
// - no file reaches itself again through static imports (a lazy import() is not one).
// Prints each break and exits 1 when there is any.
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const src = path.join(root, 'src');
// import … from '…', export … from '…', import '…', require('…'); not import('…').
const IMPORT =
  /(?:^|[\n;])\s*(import|export)\s+(type\s+)?(?:[^'";]*?\s+from\s+)?['"]([^'"]+)['"]|\brequire\(\s*['"]([^'"]+)['"]\s*\)/g;
const PLATFORMS = { web: ['.web'], phones: ['.native', '.ios', '.android'] };

function sources(dir, out = []) {
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) sources(p, out);
    else if (/\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name)) out.push(p);
  }
  return out;
}

const isFile = (f) => fs.existsSync(f) && fs.statSync(f).isFile();

/** The file a relative import loads: the bundler's choice for a platform, TypeScript's for types. */
function resolve(from, spec, forms) {
  if (!spec.startsWith('.')) return null;
  const base = path.resolve(path.dirname(from), spec);
  for (const stem of [base, base + '/index'])
    for (const form of [...forms, ''])
      for (const ext of ['.ts', '.tsx']) if (isFile(stem + form + ext)) return stem + form + ext;
  return isFile(base) ? base : null;
}

const variant = (f) => /\.(web|native|ios|android)\.tsx?$/.exec(f)?.[1];
const rel = (f) => path.relative(root, f);
const area = (f) => path.relative(src, f).split(path.sep)[0];

/** One graph of imports for each platform build: file -> files it loads. */
export function readImports() {
  const files = sources(src);
  const graphs = {};
  for (const [platform, forms] of Object.entries(PLATFORMS)) {
    const own = forms.map((f) => f.slice(1));
    const graph = new Map();
    for (const f of files.filter((f) => !variant(f) || own.includes(variant(f)))) {
      const to = new Set();
      for (const m of fs.readFileSync(f, 'utf8').matchAll(IMPORT)) {
        const t = m[2] ? resolve(f, m[3], []) : resolve(f, m[3] ?? m[4], forms);
        if (t && !/\.test\.tsx?$/.test(t)) to.add(t);
      }
      graph.set(f, to);
    }
    graphs[platform] = graph;
  }
  return graphs;
}

export function breaks(graph) {
  const found = [];
  for (const [f, tos] of graph) {
    for (const t of tos) {
      const a = area(f);
      const b = area(t);
      if (a === 'core' && b !== 'core')
        found.push(`${rel(f)} -> ${rel(t)}: src/core imports nothing else of src/`);
      if (a === 'platform' && b !== 'platform' && b !== 'core')
        found.push(`${rel(f)} -> ${rel(t)}: src/platform builds on src/core only`);
      if (a !== 'app' && b === 'app') found.push(`${rel(f)} -> ${rel(t)}: only the shell imports src/app`);
    }
  }
  // Circles: strongly connected groups of more than one file, or a file importing itself.
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  let n = 0;
  const visit = (v) => {
    index.set(v, n);
    low.set(v, n++);
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), index.get(w)));
    }
    if (low.get(v) === index.get(v)) {
      const group = [];
      let w;
      do {
        w = stack.pop();
        onStack.delete(w);
        group.push(w);
      } while (w !== v);
      if (group.length > 1 || graph.get(v)?.has(v)) found.push(`circle: ${group.map(rel).sort().join(', ')}`);
    }
  };
  for (const v of graph.keys()) if (!index.has(v)) visit(v);
  return found;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const found = [...new Set(Object.values(readImports()).flatMap(breaks))];
  for (const line of found) console.error(line);
  process.exit(found.length ? 1 : 0);
}
