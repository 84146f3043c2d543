// Renders the app's pictures (assets/images/) and the demo host's (dev/images/) from the
// drawings in dev/art/, and checks the committed files against them.
//
//   npm run images            render every picture and rewrite each folder's art.lock.json
//   npm run images -- --check fail when a committed file is not what its drawing renders to,
//                             or when a screen asks for a picture that is not there
//
// The check does not rasterise: each lock entry holds a hash of what went into the render
// (the SVG text, pixel size, format and renderer version) and a hash of the file written.
// A changed drawing or renderer changes the first; a hand-edited or stale file breaks the
// second. So the check needs neither the font nor pixel-identical output on every machine.
import crypto from 'node:crypto';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { demoPictures } from './art/demo.mjs';
import { pictures } from './art/pictures.mjs';
import { FONT_FAMILY } from './art/style.mjs';

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const FONT = '/usr/share/fonts/truetype/wqy/wqy-microhei.ttc';
const LOCK = 'art.lock.json';
const JPEG_QUALITY = 88;

const sets = [
  { dir: 'assets/images', list: pictures },
  { dir: 'dev/images', list: demoPictures },
];

const sha = (data) => crypto.createHash('sha256').update(data).digest('hex');
const rendererVersion = () => '@resvg/resvg-js ' + require('@resvg/resvg-js/package.json').version;

/** Every file a picture becomes: one per scale, Metro's @2x/@3x names beside the 1× one. */
function outputs(p, renderer) {
  const ext = path.extname(p.file);
  const base = p.file.slice(0, -ext.length);
  const svgText = p.draw();
  return p.scales.map((s) => {
    // Drawings are in design units; 1× is one point, half a design unit, unless the
    // picture is used at its own pixel size (nine-slice frames, demo pictures).
    const k = p.single ? 1 : s / 2;
    const width = Math.round(p.w * k);
    const height = Math.round(p.h * k);
    const format = ext === '.jpg' ? `jpeg q${JPEG_QUALITY}` : 'png';
    const file = s === 1 ? p.file : `${base}@${s}x${ext}`;
    const source = sha(JSON.stringify({ svg: svgText, width, height, format, renderer }));
    return { file, svgText, width, height, format, source };
  });
}

async function render(o) {
  const { Resvg } = await import('@resvg/resvg-js');
  const r = new Resvg(o.svgText, {
    fitTo: { mode: 'width', value: o.width },
    font: { fontFiles: [FONT], loadSystemFonts: false, defaultFontFamily: FONT_FAMILY },
    shapeRendering: 2,
    textRendering: 1,
  });
  const img = r.render();
  if (img.width !== o.width || img.height !== o.height)
    throw new Error(`${o.file}: rendered ${img.width}×${img.height}, wanted ${o.width}×${o.height}`);
  if (o.format.startsWith('jpeg')) {
    const jpeg = (await import('jpeg-js')).default;
    return jpeg.encode({ data: img.pixels, width: img.width, height: img.height }, JPEG_QUALITY).data;
  }
  return img.asPng();
}

function readLock(root, dir) {
  const file = path.join(root, dir, LOCK);
  return fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')) : { files: {} };
}

async function build(root) {
  if (!fs.existsSync(FONT)) {
    console.error(`The pictures' words need the font ${FONT} (Debian: apt-get install fonts-wqy-microhei).`);
    process.exit(1);
  }
  const renderer = rendererVersion();
  for (const { dir, list } of sets) {
    const old = readLock(root, dir).files;
    const files = {};
    let made = 0;
    for (const p of list)
      for (const o of outputs(p, renderer)) {
        const target = path.join(root, dir, o.file);
        // An unchanged source keeps its file, so re-running touches nothing.
        if (
          old[o.file]?.source === o.source &&
          fs.existsSync(target) &&
          sha(fs.readFileSync(target)) === old[o.file].sha256
        ) {
          files[o.file] = old[o.file];
          continue;
        }
        const data = await render(o);
        fs.writeFileSync(target, data);
        files[o.file] = { source: o.source, sha256: sha(data), width: o.width, height: o.height };
        made++;
      }
    for (const name of fs.readdirSync(path.join(root, dir)))
      if (name !== LOCK && !files[name])
        console.warn(`${dir}/${name}: no drawing makes it (draw it in dev/art/ or delete it)`);
    // The font's hash is a note for whoever compares renders; the check does not read it.
    const lock = { renderer, font: path.basename(FONT), fontSha256: sha(fs.readFileSync(FONT)), files };
    fs.writeFileSync(path.join(root, dir, LOCK), JSON.stringify(lock, null, 2) + '\n');
    const bytes = Object.keys(files).reduce((n, f) => n + fs.statSync(path.join(root, dir, f)).size, 0);
    console.log(
      `${dir}: ${Object.keys(files).length} files (${made} rendered), ${Math.round(bytes / 1024)} KB`,
    );
  }
}

/** The asset pictures the app's code asks for, by file name. */
function picturesNamedInCode(root) {
  const named = new Set();
  const walk = (dir) => {
    for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
      const f = path.join(dir, e.name);
      if (e.isDirectory()) walk(f);
      else if (/\.(tsx?|jsx?)$/.test(e.name))
        for (const m of fs
          .readFileSync(f, 'utf8')
          .matchAll(/require\(\s*['"][./]*assets\/images\/([^'"]+)['"]\s*\)/g))
          named.add(m[1]);
    }
  };
  walk(path.join(root, 'src'));
  return named;
}

/** What is wrong with the committed pictures under `root`, one line each. */
export function checkPictures(root = ROOT) {
  const renderer = rendererVersion();
  const problems = [];
  for (const { dir, list } of sets) {
    const lock = readLock(root, dir);
    const expected = new Set();
    for (const p of list)
      for (const o of outputs(p, renderer)) {
        expected.add(o.file);
        const entry = lock.files[o.file];
        const target = path.join(root, dir, o.file);
        if (!entry) problems.push(`${dir}/${o.file}: never rendered`);
        else if (entry.source !== o.source)
          problems.push(
            lock.renderer !== renderer
              ? `${dir}/${o.file}: rendered with ${lock.renderer}, ${renderer} is installed`
              : `${dir}/${o.file}: its drawing changed since it was rendered`,
          );
        else if (!fs.existsSync(target)) problems.push(`${dir}/${o.file}: missing`);
        else if (sha(fs.readFileSync(target)) !== entry.sha256)
          problems.push(`${dir}/${o.file}: differs from what its drawing renders to`);
      }
    for (const name of fs.readdirSync(path.join(root, dir)))
      if (name !== LOCK && !expected.has(name)) problems.push(`${dir}/${name}: no drawing makes it`);
  }
  const drawn = new Set(pictures.map((p) => p.file));
  for (const name of picturesNamedInCode(root))
    if (!drawn.has(name)) problems.push(`assets/images/${name}: a screen asks for it but nothing draws it`);
  return problems;
}

function check() {
  const problems = checkPictures();
  if (problems.length) {
    console.error(problems.join('\n'));
    console.error(
      `\n${problems.length} picture problem(s); run \`npm run images\` after changing a drawing.`,
    );
    process.exit(1);
  }
  console.log(
    `pictures: ${sets.map((s) => s.list.length).reduce((a, b) => a + b)} drawings match their files`,
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  if (process.argv.includes('--check')) check();
  else await build(ROOT);
}
