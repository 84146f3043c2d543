// The demo back end: serves the exported web app, answers the API paths from fixture files,
// serves sample pictures for the image hosts and records every request for the browser tests.
//
//   node dev/server.mjs [--port 8100] [--dist dist]
//
// Test-only control paths: POST /__test/next { path, reply | status+text, delayMs } queues one
// answer for a path, GET /__test/requests lists what was received, POST /__test/reset forgets
// both (fixture turns start again).
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));

/** Where each kind of request lives on the one origin; the build's settings point here. */
export const ROUTES = {
  api: '/api',
  img: '/img/',
  design: '/design/',
  admin: '/admin/',
  tts: '/tts',
  amap: '/amap',
  partner: '/partner',
};

/** The deployment settings of a build that talks to a demo server at `origin`. */
export function demoEnv(origin) {
  return {
    EXPO_PUBLIC_API_URL: origin + ROUTES.api,
    EXPO_PUBLIC_IMG_URL: origin + ROUTES.img,
    EXPO_PUBLIC_DESIGN_IMG_URL: origin + ROUTES.design.replace(/\/$/, ''),
    EXPO_PUBLIC_ADMIN_URL: origin + ROUTES.admin,
    EXPO_PUBLIC_TTS_URL: origin + ROUTES.tts,
    EXPO_PUBLIC_AMAP_WEB_URL: origin + ROUTES.amap,
    EXPO_PUBLIC_EDAIJIA_URL: origin + ROUTES.partner,
  };
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * Every dev/fixtures/*.json file is an object { "/path": reply | [reply, …] | { "$by": field, … } };
 * later files win. Texts in a reply may hold dates relative to the day of the answer (see expandDates).
 */
export function loadFixtures(dir = path.join(here, 'fixtures')) {
  const out = {};
  if (!fs.existsSync(dir)) return out;
  for (const f of fs
    .readdirSync(dir)
    .filter((n) => n.endsWith('.json'))
    .sort()) {
    let obj;
    try {
      obj = JSON.parse(fs.readFileSync(path.join(dir, f), 'utf8'));
    } catch (e) {
      throw new Error(`dev/fixtures/${f}: ${e.message}`);
    }
    if (!obj || typeof obj !== 'object' || Array.isArray(obj))
      throw new Error(`dev/fixtures/${f}: not a JSON object of paths`);
    Object.assign(out, obj);
  }
  return out;
}

const DATE_MARK = /\$\{today(?:([+-])(\d+))?(?:\|([YMD\-/.年月日]+))?\}/g;

function formatDate(d, pattern) {
  const pad = (n) => String(n).padStart(2, '0');
  return pattern.replace(/YYYY|MM|M|DD|D/g, (t) =>
    t === 'YYYY'
      ? String(d.getFullYear())
      : t === 'MM'
        ? pad(d.getMonth() + 1)
        : t === 'M'
          ? String(d.getMonth() + 1)
          : t === 'DD'
            ? pad(d.getDate())
            : String(d.getDate()),
  );
}

/**
 * A reply with its date marks written out for the day `today`, so the demo's coupons stay valid,
 * bookings lie ahead and histories behind: in any text, "${today}", "${today+3}" or "${today-20}"
 * becomes that day as YYYY-MM-DD, and "${today+3|YYYY-M-D}" in another pattern (YYYY, MM, M, DD, D).
 * Text around a mark stays, so "${today-2} 09:30:00" is a time two days ago.
 */
export function expandDates(value, today = new Date()) {
  if (typeof value === 'string') {
    if (!value.includes('${today')) return value;
    return value.replace(DATE_MARK, (_m, sign, n, pattern) => {
      const d = new Date(today.getFullYear(), today.getMonth(), today.getDate());
      if (sign) d.setDate(d.getDate() + (sign === '-' ? -1 : 1) * Number(n));
      return formatDate(d, pattern ?? 'YYYY-MM-DD');
    });
  }
  if (Array.isArray(value)) return value.map((v) => expandDates(v, today));
  if (value && typeof value === 'object') {
    const out = {};
    for (const [k, v] of Object.entries(value)) out[k] = expandDates(v, today);
    return out;
  }
  return value;
}

/** The top-level keys of a JSON object text in the order written (JSON.parse puts digit keys first). */
export function keyOrder(text) {
  const keys = [];
  let i = 0;
  let depth = 0;
  const n = text.length;
  while (i < n) {
    const c = text[i];
    if (c === '"') {
      let j = i + 1;
      while (j < n && text[j] !== '"') j += text[j] === '\\' ? 2 : 1;
      const raw = text.slice(i, j + 1);
      i = j + 1;
      if (depth === 1) {
        let k = i;
        while (k < n && /\s/.test(text[k])) k++;
        if (text[k] === ':') keys.push(JSON.parse(raw));
      }
      continue;
    }
    if (c === '{' || c === '[') depth++;
    else if (c === '}' || c === ']') depth--;
    i++;
  }
  return keys;
}

/** Parts of a multipart/form-data body: names, file names, types, sizes, and text values. */
export function parseMultipart(buf, contentType) {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType || '');
  if (!m) return [];
  const boundary = Buffer.from('--' + (m[1] || m[2]).trim());
  const parts = [];
  let pos = buf.indexOf(boundary);
  while (pos !== -1) {
    const start = pos + boundary.length;
    if (buf.slice(start, start + 2).toString() === '--') break;
    const next = buf.indexOf(boundary, start);
    if (next === -1) break;
    const chunk = buf.slice(start + 2, next - 2); // drop CRLF after boundary and before the next
    const sep = chunk.indexOf('\r\n\r\n');
    const head = chunk.slice(0, sep).toString('utf8');
    const body = chunk.slice(sep + 4);
    const disp = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? '';
    const name = /\bname="([^"]*)"/i.exec(disp)?.[1] ?? '';
    const filename = /\bfilename="([^"]*)"/i.exec(disp)?.[1];
    const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1];
    const part = { name, size: body.length };
    if (filename !== undefined) Object.assign(part, { filename, type: type ?? null });
    else part.value = body.toString('utf8');
    parts.push(part);
    pos = next;
  }
  return parts;
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function listPictures(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .filter((n) => /\.(png|jpe?g|gif|webp)$/i.test(n))
    .sort();
}

/** A short silent MP3 (MPEG-1 layer III frames of silence), for the spoken announcements. */
function silentMp3() {
  const frame = Buffer.alloc(417);
  frame.set([0xff, 0xfb, 0x90, 0x64]);
  return Buffer.concat(Array.from({ length: 20 }, () => frame));
}

/** Pictures the screens ask for by their own name (the add tile), never handed out for other paths. */
const NAMED_ONLY = new Set(['tj.png']);

function hashIndex(text, n) {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h % n;
}

export function createDemoServer({
  dist = path.join(here, '..', 'dist'),
  fixturesDir = path.join(here, 'fixtures'),
  imagesDir = path.join(here, 'images'),
  quiet = false,
} = {}) {
  let fixtures = loadFixtures(fixturesDir);
  const pictures = listPictures(imagesDir);
  const samples = pictures.filter((p) => !NAMED_ONLY.has(p));
  const turns = new Map(); // path → answers given from a list fixture
  const queued = new Map(); // path → answers set with /__test/next
  let requests = [];
  let seq = 0;

  const cors = {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Allow-Headers': 'Content-Type, Authorization',
    'Access-Control-Max-Age': '600',
  };

  function send(res, status, body, type = 'application/json; charset=utf-8', extra = {}) {
    const buf = Buffer.isBuffer(body) ? body : Buffer.from(body);
    res.writeHead(status, { ...cors, 'Content-Type': type, 'Content-Length': buf.length, ...extra });
    res.end(buf);
  }

  function answerFor(apiPath, body) {
    const q = queued.get(apiPath);
    if (q?.length) return q.shift();
    if (!(apiPath in fixtures)) return { reply: { code: 0, msg: '' } };
    // A fixture { "$by": field, value: answer, …, "*": answer } answers by a field of the request
    // (nested choices by further fields allowed); each choice keeps turns of its own.
    let f = fixtures[apiPath];
    let key = apiPath;
    while (f && typeof f === 'object' && !Array.isArray(f) && typeof f.$by === 'string') {
      const v = body && typeof body === 'object' ? body[f.$by] : undefined;
      const name = v === undefined || v === null ? '*' : String(v);
      key += `|${f.$by}=${name}`;
      f = name in f ? f[name] : f['*'];
    }
    if (f === undefined) return { reply: { code: 0, msg: '' } };
    if (!Array.isArray(f)) return { reply: expandDates(f) };
    if (f.length === 0) return { reply: { code: 0, msg: '' } };
    const i = turns.get(key) ?? 0;
    turns.set(key, i + 1);
    return { reply: expandDates(f[Math.min(i, f.length - 1)]) };
  }

  function record(req, url, kind, bodyBuf) {
    const entry = {
      seq: ++seq,
      method: req.method,
      kind,
      path: kind === 'api' ? url.pathname.slice(ROUTES.api.length) || '/' : url.pathname,
      query: Object.fromEntries(url.searchParams),
      contentType: req.headers['content-type'] ?? null,
      body: null,
      keys: [],
      parts: [],
    };
    const ct = String(req.headers['content-type'] || '');
    if (bodyBuf?.length) {
      if (ct.startsWith('multipart/form-data')) entry.parts = parseMultipart(bodyBuf, ct);
      else {
        const text = bodyBuf.toString('utf8');
        // The text as sent too: parsed JSON cannot tell 12 from 12.0.
        entry.text = text;
        try {
          entry.body = JSON.parse(text);
          if (entry.body && typeof entry.body === 'object' && !Array.isArray(entry.body))
            entry.keys = keyOrder(text);
        } catch {
          // Not JSON: only the text is kept.
        }
      }
    }
    requests.push(entry);
    if (requests.length > 2000) requests.shift();
    return entry;
  }

  async function control(req, res, url) {
    if (url.pathname === '/__test/requests' && req.method === 'GET') {
      const p = url.searchParams.get('path');
      return send(res, 200, JSON.stringify(p ? requests.filter((r) => r.path === p) : requests));
    }
    if (url.pathname === '/__test/reset' && req.method === 'POST') {
      requests = [];
      turns.clear();
      queued.clear();
      fixtures = loadFixtures(fixturesDir);
      return send(res, 200, '{"ok":true}');
    }
    if (url.pathname === '/__test/next' && req.method === 'POST') {
      let spec;
      try {
        spec = JSON.parse((await readBody(req)).toString('utf8'));
      } catch {
        return send(res, 400, '{"error":"body is not JSON"}');
      }
      if (!spec || typeof spec.path !== 'string') return send(res, 400, '{"error":"path missing"}');
      const q = queued.get(spec.path) ?? [];
      q.push(spec);
      queued.set(spec.path, q);
      return send(res, 200, '{"ok":true}');
    }
    return send(res, 404, '{"error":"unknown control path"}');
  }

  async function api(req, res, url) {
    const bodyBuf = req.method === 'POST' ? await readBody(req) : null;
    const entry = record(req, url, 'api', bodyBuf);
    const a = answerFor(entry.path, entry.body);
    if (a.delayMs) await new Promise((r) => setTimeout(r, a.delayMs));
    if (!quiet) console.log(`${req.method} ${url.pathname}`);
    if (typeof a.text === 'string') return send(res, a.status ?? 200, a.text, 'text/plain; charset=utf-8');
    return send(res, a.status ?? 200, JSON.stringify(a.reply ?? { code: 0, msg: '' }));
  }

  // The map provider's web service: a fixture under the route's full path is the service's own
  // answer (no envelope), or maps each search's keywords to one; other keywords find nothing.
  async function mapService(req, res, url) {
    const entry = record(req, url, 'amap', null);
    entry.path = url.pathname.slice(ROUTES.amap.length) || '/';
    const q = queued.get(entry.path);
    const a = q?.length ? q.shift() : null;
    if (a?.delayMs) await new Promise((r) => setTimeout(r, a.delayMs));
    if (typeof a?.text === 'string') return send(res, a.status ?? 200, a.text, 'text/plain; charset=utf-8');
    if (a) return send(res, a.status ?? 200, JSON.stringify(a.reply));
    // A fixture is the answer itself, or a map from keywords to answers.
    const f = fixtures[url.pathname];
    const byKeywords = f && typeof f === 'object' && !('status' in f);
    const found = byKeywords ? f[entry.query.keywords] : f;
    send(res, 200, JSON.stringify(found ?? { status: '1', count: '0', info: 'OK', pois: [] }));
  }

  function picture(req, res, url) {
    record(req, url, 'image', null);
    const rel = decodeURIComponent(url.pathname).split('/').pop() || '';
    const own = pictures.find((p) => p === rel);
    if (!own && !samples.length) return send(res, 404, 'no sample pictures', 'text/plain');
    const file = own ?? samples[hashIndex(url.pathname, samples.length)];
    const ext = path.extname(file).toLowerCase();
    send(res, 200, fs.readFileSync(path.join(imagesDir, file)), TYPES[ext], {
      'Cache-Control': 'public, max-age=3600',
    });
  }

  function staticFile(req, res, url) {
    let rel;
    try {
      rel = decodeURIComponent(url.pathname);
    } catch {
      return send(res, 400, 'bad path', 'text/plain');
    }
    const root = path.resolve(dist);
    const file = path.resolve(root, '.' + path.posix.normalize(rel));
    // Never outside the export.
    if (file !== root && !file.startsWith(root + path.sep)) return send(res, 403, 'forbidden', 'text/plain');
    let target = file;
    if (rel === '/favicon.ico' && !fs.existsSync(file)) {
      res.writeHead(204, cors);
      return res.end();
    }
    if (!fs.existsSync(target) || fs.statSync(target).isDirectory()) {
      const index = path.join(target, 'index.html');
      if (fs.existsSync(index)) target = index;
      else if (path.extname(rel) && !rel.endsWith('.html')) return send(res, 404, 'not found', 'text/plain');
      else target = path.join(root, 'index.html'); // the app's own pages
    }
    if (!fs.existsSync(target))
      return send(res, 404, 'no web export here: run `npm start` or build into ' + root, 'text/plain');
    const ext = path.extname(target).toLowerCase();
    const cache = target.includes(`${path.sep}_expo${path.sep}`) ? 'public, max-age=31536000' : 'no-cache';
    send(res, 200, fs.readFileSync(target), TYPES[ext] ?? 'application/octet-stream', {
      'Cache-Control': cache,
    });
  }

  const server = http.createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://localhost');
      if (req.method === 'OPTIONS') {
        res.writeHead(204, cors);
        return res.end();
      }
      if (url.pathname.startsWith('/__test/')) return await control(req, res, url);
      if (url.pathname === ROUTES.api || url.pathname.startsWith(ROUTES.api + '/'))
        return await api(req, res, url);
      if (url.pathname.startsWith(ROUTES.amap + '/')) return await mapService(req, res, url);
      if (url.pathname.startsWith(ROUTES.img) || url.pathname.startsWith(ROUTES.design))
        return picture(req, res, url);
      if (url.pathname.startsWith(ROUTES.tts + '/')) {
        record(req, url, 'tts', null);
        return send(res, 200, silentMp3(), 'audio/mpeg');
      }
      if (url.pathname.startsWith(ROUTES.partner + '/')) {
        record(req, url, 'partner', null);
        return send(
          res,
          200,
          '<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
            '<title>代驾</title><h3>代驾服务（演示）</h3><p>合作方的页面在这里打开。</p>',
          'text/html; charset=utf-8',
        );
      }
      if (url.pathname.startsWith(ROUTES.admin)) {
        record(req, url, 'admin', null);
        return send(
          res,
          200,
          '<!doctype html><meta charset="utf-8"><title>店铺管理</title><p>店铺管理（演示）</p>',
          'text/html; charset=utf-8',
        );
      }
      if (req.method !== 'GET' && req.method !== 'HEAD')
        return send(res, 405, 'method not allowed', 'text/plain');
      return staticFile(req, res, url);
    } catch (e) {
      if (!res.headersSent) send(res, 500, JSON.stringify({ error: String(e?.message ?? e) }));
      else res.end();
    }
  });

  return {
    server,
    /** Listens on loopback only; resolves with the origin. */
    listen(port = 0, host = '127.0.0.1') {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          server.off('error', reject);
          const a = server.address();
          resolve(`http://${host}:${a.port}`);
        });
      });
    },
    close() {
      return new Promise((resolve) => {
        server.closeAllConnections?.();
        server.close(() => resolve());
      });
    },
  };
}

/** A free loopback port (asked from the system, then released). */
export function freePort(host = '127.0.0.1') {
  return new Promise((resolve, reject) => {
    const s = http.createServer();
    s.once('error', reject);
    s.listen(0, host, () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
  });
}

function arg(name, fallback) {
  const i = process.argv.indexOf('--' + name);
  return i !== -1 && process.argv[i + 1] ? process.argv[i + 1] : fallback;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const port = Number(arg('port', process.env.PORT || 8100));
  const dist = path.resolve(arg('dist', path.join(here, '..', 'dist')));
  const demo = createDemoServer({ dist });
  demo.listen(port).then(
    (origin) => console.log(`demo back end and web app on ${origin}/`),
    (e) => {
      console.error(String(e.message || e));
      process.exit(1);
    },
  );
}
