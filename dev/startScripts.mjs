// The web page's start script in parts that the browser compiles at once, off its main thread.
// Chromium compiles a script's functions on the main thread when each is first called, unless the
// script asks for all of them up front with the compile-hint comment; then they compile while the
// script streams in, on a worker thread per script. The start bundle's modules nearly all run at
// start, so it is cut into parts (at module boundaries, in order) that each carry the hint.
// The entry's first import and what it needs come first, in a small part of their own that runs as
// soon as it has compiled, while the rest still compiles: start-up's first request leaves then.
// Browsers without compile hints read the comment as a comment.
import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';
import { decodeMappings, encodeMappings } from './sourceMap.mjs';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
const PARTS = 4;

/** Where a module definition starts a line: the bundler writes one per line. */
const MODULE_LINE = /^__d\(/;
/** How a module definition ends: its id, then its dependencies (a list, or a map with lazy paths). */
const MODULE_END = /\},(\d+),(\[[\d,]*\]|\{.*\})(?:,"[^"]*")?\);$/;
const REQUIRE_LINE = /^__r\((\d+)\);$/;
const TRAILER = /^\/\/# (sourceMappingURL|debugId)=/;

function depsOf(text) {
  const v = JSON.parse(text);
  return Array.isArray(v)
    ? v
    : Object.keys(v)
        .filter((k) => /^\d+$/.test(k))
        .map((k) => v[k]);
}

/**
 * The lines of the modules that run first (the modules the bundle requires before its entry, the
 * entry's first import, and all they import), and the calls that run them; null when the bundle is
 * not laid out as expected, or when they are most of it.
 */
export function firstModules(lines) {
  const modules = [];
  const requires = [];
  lines.forEach((line, i) => {
    if (MODULE_LINE.test(line)) modules.push({ lines: [] });
    const r = REQUIRE_LINE.exec(line);
    if (r) requires.push(Number(r[1]));
    else if (modules.length && !requires.length) modules.at(-1).lines.push(i);
  });
  const byId = new Map();
  for (const m of modules) {
    const end = MODULE_END.exec(lines[m.lines.at(-1)]);
    if (!end) return null;
    m.id = Number(end[1]);
    m.deps = depsOf(end[2]);
    byId.set(m.id, m);
  }
  const entry = byId.get(requires.at(-1));
  if (!entry?.deps.length || !byId.has(entry.deps[0])) return null;
  const roots = [...requires.slice(0, -1), entry.deps[0]];
  const seen = new Set();
  const stack = [...roots];
  while (stack.length) {
    const id = stack.pop();
    if (seen.has(id) || !byId.has(id)) continue;
    seen.add(id);
    stack.push(...byId.get(id).deps);
  }
  const early = modules.filter((m) => seen.has(m.id)).flatMap((m) => m.lines);
  const size = (indexes) => indexes.reduce((n, i) => n + lines[i].length + 1, 0);
  if (seen.has(entry.id) || size(early) * 2 > size(lines.map((_, i) => i))) return null;
  return { lines: early, calls: roots.map((id) => `__r(${id});`) };
}

/**
 * Cuts the given lines of a bundle into up to `parts` runs of whole modules of about equal size;
 * what is not a module (the closing require calls) stays with the module before it.
 */
export function cutLines(lines, indexes, parts = PARTS) {
  const total = indexes.reduce((n, i) => n + lines[i].length + 1, 0);
  const runs = [[]];
  let size = 0;
  for (const i of indexes) {
    const line = lines[i];
    if (MODULE_LINE.test(line) && runs.length < parts && size >= (total * runs.length) / parts) runs.push([]);
    runs.at(-1).push(i);
    size += line.length + 1;
  }
  return runs.filter((r) => r.length);
}

/**
 * The map of one run of lines (line indexes, or added text that maps nowhere), with the hint's line
 * before them and only the sources they use.
 */
function partMap(map, decoded, run) {
  const sources = new Map();
  const names = new Map();
  const index = (table, i) => {
    if (!table.has(i)) table.set(i, table.size);
    return table.get(i);
  };
  const lines = [[], ...run.map((i) => (typeof i === 'number' ? (decoded[i] ?? []) : []))].map((segs) =>
    segs.map((s) => {
      if (s.length < 4) return s;
      const out = [s[0], index(sources, s[1]), s[2], s[3]];
      if (s.length === 5) out.push(index(names, s[4]));
      return out;
    }),
  );
  const pick = (list, table) => (list ? [...table.keys()].map((i) => list[i]) : undefined);
  return {
    version: 3,
    sources: pick(map.sources, sources),
    ...(map.sourcesContent ? { sourcesContent: pick(map.sourcesContent, sources) } : {}),
    names: pick(map.names ?? [], names),
    mappings: encodeMappings(lines),
  };
}

/**
 * The parts of a bundle (and of its map, if given): the modules that run first, then the rest in up
 * to `parts` runs. Each starts with the hint and must parse on its own, or the cut fell inside a
 * module and the build stops.
 */
export function splitBundle(code, map, parts = PARTS) {
  const lines = code.split('\n');
  while (lines.length && (lines.at(-1) === '' || TRAILER.test(lines.at(-1)))) lines.pop();
  const first = firstModules(lines);
  const early = new Set(first?.lines);
  const rest = lines.map((_, i) => i).filter((i) => !early.has(i));
  const runs = [...(first ? [[...first.lines, ...first.calls]] : []), ...cutLines(lines, rest, parts)];
  const decoded = map ? decodeMappings(map.mappings) : null;
  return runs.map((run) => {
    const text = `${COMPILE_HINT}\n${run.map((i) => (typeof i === 'number' ? lines[i] : i)).join('\n')}\n`;
    try {
      new vm.Script(text);
    } catch (e) {
      throw new Error(`a part of the start bundle does not parse on its own: ${e.message}`);
    }
    return { code: text, map: map ? partMap(map, decoded, run) : null };
  });
}

/**
 * Replaces the page's start bundle (the entry's script) with its parts, in order, each with its own
 * map when the export wrote one.
 */
export function splitStartScript(outDir, parts = PARTS) {
  const page = path.join(outDir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  const tag = /<script src="([^"]*\/index-[0-9a-f]+\.js)" defer><\/script>/.exec(html);
  if (!tag) {
    // Split already (the export's last step ran twice).
    if (/<script src="[^"]*\/index-[0-9a-f]+-0\.js" defer>/.test(html)) return;
    throw new Error(`${page}: no start bundle to split`);
  }
  const src = tag[1];
  const file = path.join(outDir, src);
  const mapFile = `${file}.map`;
  const map = fs.existsSync(mapFile) ? JSON.parse(fs.readFileSync(mapFile, 'utf8')) : null;
  const tags = splitBundle(fs.readFileSync(file, 'utf8'), map, parts).map((p, i) => {
    const name = src.replace(/\.js$/, `-${i}.js`);
    const out = path.join(outDir, name);
    let code = p.code;
    if (p.map) {
      fs.writeFileSync(`${out}.map`, JSON.stringify(p.map));
      code += `//# sourceMappingURL=${name}.map\n`;
    }
    fs.writeFileSync(out, code);
    return `<script src="${name}" defer></script>`;
  });
  fs.rmSync(file);
  fs.rmSync(mapFile, { force: true });
  fs.writeFileSync(page, html.replace(tag[0], tags.join('')));
}
