// The demo back end's own behaviour: fixtures, queued answers, the request log, CORS, files.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, test } from 'node:test';
import { createDemoServer, expandDates, keyOrder, loadFixtures } from './server.mjs';

/**
 * Both are set in the `before` hook, so only code inside tests and hooks can use them. The tests
 * share this one server, and so its request log, queued answers and turns.
 */
let demo;
let origin;
const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-'));
const fixtures = path.join(tmp, 'fixtures');
const dist = path.join(tmp, 'dist');

before(async () => {
  fs.mkdirSync(fixtures);
  fs.mkdirSync(dist);
  fs.writeFileSync(path.join(dist, 'index.html'), '<title>quorvel</title>');
  fs.writeFileSync(
    path.join(fixtures, 'a.json'),
    JSON.stringify({ '/one': { code: 200, msg: 'a', data: 1 } }),
  );
  // Three fixture shapes: a list gives one reply per call; `$by` names the request field whose
  // value picks the entry; `*` takes values with no entry of their own. They nest: state 1 goes on
  // to choose by page, and page 0 there holds a list.
  fs.writeFileSync(
    path.join(fixtures, 'b.json'),
    JSON.stringify({
      '/turns': [
        { code: 200, msg: 'first' },
        { code: 500, msg: 'then' },
      ],
      '/by': {
        $by: 'state',
        1: {
          $by: 'page',
          0: [
            { code: 200, msg: 'one' },
            { code: 200, msg: 'one again' },
          ],
          '*': { code: 200, msg: 'more' },
        },
        '*': { code: 200, msg: 'other' },
      },
    }),
  );
  // No `$by` here: the place search picks the entry by the `keywords` of its query.
  fs.writeFileSync(
    path.join(fixtures, 'c.json'),
    JSON.stringify({
      '/amap/v3/place/around': { 加油站: { status: '1', count: '1', pois: [{ name: '站' }] } },
    }),
  );
  // Created once the fixture files and the page exist. Port 0 lets the system pick a free port, so
  // the address is known only from what `listen` resolves to.
  demo = createDemoServer({ dist, fixturesDir: fixtures, quiet: true });
  origin = await demo.listen(0);
});
after(() => demo.close());
// Turns and the request log outlive a test. Without the reset, the log checks below would also see
// requests of earlier tests.
beforeEach(() => fetch(`${origin}/__test/reset`, { method: 'POST' }));

/**
 * Parses the body as JSON whatever the HTTP status, so a plain-text answer needs a `fetch` of its
 * own.
 */
const post = (p, body, headers = { 'Content-Type': 'application/json' }) =>
  fetch(origin + '/api' + p, { method: 'POST', headers, body }).then((r) => r.json());

test('fixture files are merged; a list answers in turn and its last reply repeats', async () => {
  assert.deepEqual(await post('/one', '{}'), { code: 200, msg: 'a', data: 1 });
  const msgs = [];
  // Awaited one at a time because the turn depends on the order of arrival. The third call goes
  // past the two-entry list and gets its last reply again.
  for (let i = 0; i < 3; i++) msgs.push((await post('/turns', '{}')).msg);
  assert.deepEqual(msgs, ['first', 'then', 'then']);
  await fetch(`${origin}/__test/reset`, { method: 'POST' });
  assert.equal((await post('/turns', '{}')).msg, 'first');
});

test('a fixture by request fields answers per value, with turns of its own', async () => {
  const msgs = [];
  // Calls 1, 4 and 5 share the list under state 1, page 0; the calls between them must not move it
  // on, so call 4 gets its second entry. State 2 and the empty body fall to the outer `*`, page 1
  // to the inner one.
  for (const body of [
    { state: 1, page: 0 },
    { state: 2, page: 0 },
    { state: 1, page: 1 },
    { state: 1, page: 0 },
    { state: 1, page: 0 },
    {},
  ])
    msgs.push((await post('/by', JSON.stringify(body))).msg);
  assert.deepEqual(msgs, ['one', 'other', 'more', 'one again', 'one again', 'other']);
});

test('an unknown path answers code 0; a queued answer comes before the fixture, once', async () => {
  assert.deepEqual(await post('/nothing', '{}'), { code: 0, msg: '' });
  // Queued answers for one path leave in the order they were added. This one sets a `code` inside
  // the JSON body; the next sets the HTTP status and a raw text. The path is given without `/api`.
  await fetch(`${origin}/__test/next`, {
    method: 'POST',
    body: JSON.stringify({ path: '/one', reply: { code: 401, msg: '过期' } }),
  });
  await fetch(`${origin}/__test/next`, {
    method: 'POST',
    body: JSON.stringify({ path: '/one', status: 502, text: 'bad' }),
  });
  assert.equal((await post('/one', '{}')).code, 401);
  const raw = await fetch(origin + '/api/one', { method: 'POST', body: '{}' });
  assert.equal(raw.status, 502);
  assert.equal(await raw.text(), 'bad');
  // The third call finds the queue used up and gets the fixture again.
  assert.equal((await post('/one', '{}')).code, 200);
});

test('requests keep the JSON field order and multipart parts', async () => {
  // The key "2" is the point: a parsed object lists integer-like keys first, so `Object.keys`
  // would give 2 before city. Likewise 113.0 would be written back as 113, which only the kept
  // text shows.
  await post('/order', '{"city":"深圳市","2":1,"lng":113.0,"api_token":null}');
  const form = new FormData();
  form.append('api_token', 't');
  form.append('imgs', new Blob([new Uint8Array(7)], { type: 'image/png' }), 'a.png');
  // No content type is set by hand: `fetch` adds the multipart one with the boundary that the
  // server needs to find the parts.
  await fetch(origin + '/api/up', { method: 'POST', body: form });
  const all = await fetch(`${origin}/__test/requests`).then((r) => r.json());
  assert.deepEqual(
    all.map((r) => r.path),
    ['/order', '/up'],
  );
  assert.deepEqual(all[0].keys, ['city', '2', 'lng', 'api_token']);
  assert.equal(all[0].body.city, '深圳市');
  assert.equal(all[0].text, '{"city":"深圳市","2":1,"lng":113.0,"api_token":null}');
  assert.deepEqual(all[1].parts, [
    { name: 'api_token', size: 1, value: 't' },
    { name: 'imgs', size: 7, filename: 'a.png', type: 'image/png' },
  ]);
  const one = await fetch(`${origin}/__test/requests?path=/up`).then((r) => r.json());
  assert.equal(one.length, 1);
});

test('CORS preflight, pictures for any image path, the app for its own pages, nothing outside', async () => {
  const pre = await fetch(origin + '/api/x', { method: 'OPTIONS' });
  assert.equal(pre.status, 204);
  assert.equal(pre.headers.get('access-control-allow-origin'), '*');
  // `dist` holds nothing but index.html, so the picture cannot come from a file there.
  const img = await fetch(origin + '/img/uploads/image/2019/12/17/x.png');
  assert.equal(img.headers.get('content-type'), 'image/png');
  // A path without an extension gets index.html, since the app does its own routing; a missing
  // script must stay a 404 and not be answered with HTML.
  assert.equal((await fetch(origin + '/some/page').then((r) => r.text())).includes('quorvel'), true);
  assert.equal((await fetch(origin + '/missing.js')).status, 404);
  assert.equal(
    (await fetch(origin + '/%2e%2e/%2e%2e/etc/passwd').then((r) => r.text())).includes('root:'),
    false,
  );
});

test('keyOrder reads only the top level', () => {
  // The nested x and y are left out, the escaped quote in the third key is decoded, and the colon
  // inside "d:e" does not start a key.
  assert.deepEqual(keyOrder('{"a":{"x":1},"b":[{"y":2}],"c\\"":"d:e"}'), ['a', 'b', 'c"']);
});

test('the place search answers per keywords, recorded with its query', async () => {
  const around = (kw) =>
    fetch(`${origin}/amap/v3/place/around?key=k&keywords=${encodeURIComponent(kw)}&page=1`).then((r) =>
      r.json(),
    );
  assert.deepEqual((await around('加油站')).pois, [{ name: '站' }]);
  assert.equal((await around('救援')).count, '0');
  // The log's path drops the `/amap` prefix, which `kind` stands for. The search that found
  // nothing is logged too.
  const log = await fetch(`${origin}/__test/requests?path=/v3/place/around`).then((r) => r.json());
  assert.deepEqual(
    log.map((r) => [r.kind, r.method, r.query.keywords]),
    [
      ['amap', 'GET', '加油站'],
      ['amap', 'GET', '救援'],
    ],
  );
});

test('date marks are written out for the day of the answer', () => {
  // Months count from 0, so this is 30 January, a minute before midnight local time. The offsets
  // cross a month and a year: 30 + 3 is 33, less January's 31 gives 2 February; 30 days back is 31
  // December 2025.
  const today = new Date(2026, 0, 30, 23, 59);
  assert.deepEqual(
    expandDates(
      {
        a: '${today}',
        b: ['${today+3} 09:30:00', 'from ${today-30|YYYY-M-D} to ${today+2|M月D日}'],
        c: 'QR${today-1|YYYYMMDD}0007',
        d: 5,
        e: 'no mark',
      },
      today,
    ),
    {
      a: '2026-01-30',
      b: ['2026-02-02 09:30:00', 'from 2025-12-31 to 2月1日'],
      c: 'QR202601290007',
      d: 5,
      e: 'no mark',
    },
  );
});

// The demo's own fixtures: what a screen shows changes with the fields it sends.
test('the demo fixtures answer by the fields that change a screen', async (t) => {
  // With no `fixturesDir` the server uses the demo's own fixtures, so it runs beside the shared
  // one and needs `ask` in place of `post`.
  const real = createDemoServer({ dist, quiet: true });
  const at = await real.listen(0);
  t.after(() => real.close());
  const ask = (p, body) =>
    fetch(at + '/api' + p, { method: 'POST', body: JSON.stringify(body) }).then((r) => r.json());
  const d = new Date();
  // Pads the year to 4 digits and the rest to 2, so 5 January 2026 is 2026-01-05. In this form
  // text order is date order, which the `<` and `>` checks below rely on.
  const today = [d.getFullYear(), d.getMonth() + 1, d.getDate()]
    .map((n, i) => String(n).padStart(i ? 2 : 4, '0'))
    .join('-');
  const ids = (rs) => rs.data.map((r) => r.id ?? r.orderId);
  const day = (text) => text.slice(0, 10);
  // Each case is a path, the body to send and a check on the parsed reply. Pages count from 0 in
  // the shop lists.
  const cases = [
    ['/shop/StoreList', { page: 0 }, (rs) => assert.deepEqual(ids(rs), [101, 102, 103, 104, 105, 106])],
    ['/shop/StoreList', { page: 1 }, (rs) => assert.deepEqual(ids(rs), [107, 108])],
    ['/shop/StoreList', { page: 2 }, (rs) => assert.deepEqual(rs.data, [])],
    ['/CrowdFunding/List', { page: 1 }, (rs) => assert.deepEqual(ids(rs), [19, 20])],
    ['/AllFCat', { zCatId: 2 }, (rs) => assert.ok(rs.data.every((s) => s.CbName === '大众'))],
    [
      '/AllFCat',
      { zCatId: 3 },
      (rs) =>
        assert.deepEqual(
          rs.data.map((s) => s.CsShowName),
          ['3系', '5系', 'X3'],
        ),
    ],
    ['/shop/index', { id: '102' }, (rs) => assert.equal(rs.data.name, '南山快修')],
    ['/shop/index', { id: '203' }, (rs) => assert.equal(rs.data.name, '海岸城洗车美容')],
    ['/shop/GetCouponList', { id: '103', page: 0 }, (rs) => assert.ok(ids(rs).includes(502))],
    ['/shop/ShopList', { id: '102', page: 0 }, (rs) => assert.deepEqual(rs.data, [])],
    ['/GetShopInfo', { id: '511' }, (rs) => assert.equal(rs.data.storeName, '深圳湾洗车')],
    ['/maaOrder/Info', { Order: '5003' }, (rs) => assert.equal(rs.data.state, 3)],
    ['/inShopOrder/PayOrder', { id: '503' }, (rs) => assert.equal(rs.data.order, 'G202612220003')],
    ['/inShopOrder/Info', { Order: 'G202612220003' }, (rs) => assert.equal(rs.data.shopTitle, '空调滤芯')],
    ['/CrowdFunding/Info', { id: '15' }, (rs) => assert.equal(rs.data.id, 15)],
    ['/Store/CrowdFunding/Info', { id: '8' }, (rs) => assert.equal(rs.data.title, '保养基金')],
    ['/Coupon/List', { state: 0, page: 0 }, (rs) => assert.ok(rs.data.every((c) => c.endTime > today))],
    ['/Coupon/List', { state: 2, page: 0 }, (rs) => assert.ok(rs.data.every((c) => c.endTime < today))],
    ['/maaOrder/List', { state: 1, page: 0 }, (rs) => assert.ok(rs.data.every((o) => o.date > today))],
    ['/maaOrder/List', { state: 2, page: 0 }, (rs) => assert.ok(rs.data.every((o) => o.date < today))],
    ['/ChongZhi/List', { page: 0 }, (rs) => assert.ok(rs.data.every((r) => day(r.created_at) < today))],
    ['/User/Login', { phone: '13800138000', pw: 'any' }, (rs) => assert.equal(rs.code, 200)],
    ['/User/Login', { phone: '13900000000', pw: 'any' }, (rs) => assert.equal(rs.code, 300)],
  ];
  // One subtest per case, named by its request, so a failure shows which one and the other cases
  // still run.
  for (const [p, body, check] of cases)
    await t.test(`${p} ${JSON.stringify(body)}`, async () => check(await ask(p, body)));
});

test('every demo shop a list shows opens as itself, in the demo city', async () => {
  const f = loadFixtures();
  // `Number(s.id)` drops entries whose id is 0, empty or not a number; they have no shop page to
  // open.
  const listed = [
    ...f['/index'].data.data,
    ...['0', '1'].flatMap((p) => f['/shop/StoreList'][p].data),
    ...f['/User/LockStore'].data.filter((s) => Number(s.id)),
    ...f['/shop/LockStoreList']['0'].data,
    ...f['/XiCheStoreList/List']['0'].data,
    ...f['/YeJianStore/List']['0'].data,
  ];
  for (const s of listed) {
    // A shop without a page gives undefined here, so the name check fails with the shop's id in
    // its message before `page.address` is read.
    const page = f['/shop/index'][String(s.id)]?.data;
    assert.equal(page?.name, s.name, `shop ${s.id}`);
    assert.match(page.address, /^广东省深圳市/);
    const [lat, lng] = [Number(page.lat), Number(page.lng)];
    assert.ok(lat > 22.4 && lat < 22.9 && lng > 113.7 && lng < 114.4, `shop ${s.id} at ${lat},${lng}`);
    // Only some lists carry a count. A shop with no coupon fixture counts as having 0, so a stated
    // count must then be 0 as well.
    if ('couponCount' in s) {
      const coupons = f['/shop/GetCouponList'][String(s.id)]?.['0'].data ?? [];
      assert.equal(Number(s.couponCount), coupons.length, `shop ${s.id}'s coupons`);
    }
  }
});

/** Our processes that carry this environment mark (children inherit it). */
function marked(mark) {
  const found = [];
  for (const pid of fs.readdirSync('/proc').filter((n) => /^\d+$/.test(n))) {
    try {
      // `environ` holds NAME=value entries, so the whole mark is searched for. The test's own
      // process never matches, as the mark is set only in the child's environment.
      if (fs.readFileSync(`/proc/${pid}/environ`, 'utf8').includes(mark)) found.push(Number(pid));
    } catch {
      // gone, or not ours
    }
  }
  return found;
}

test('npm start stops on TERM while building: nothing left serving, no child left', async (t) => {
  if (!fs.existsSync('/proc/self/environ')) return t.skip('needs /proc');
  const { spawn } = await import('node:child_process');
  const { freePort } = await import('./server.mjs');
  const port = await freePort();
  const mark = `DEMO_STOP_TEST=${process.pid}-${Date.now()}`;
  const out = path.join(tmp, 'start-dist');
  // The bare `--` makes npm hand `--dist` to the script, which keeps the build out of the
  // project's own dist folder.
  const child = spawn('npm', ['start', '--silent', '--', '--dist', out], {
    cwd: path.join(import.meta.dirname, '..'),
    env: { ...process.env, PORT: String(port), DEMO_STOP_TEST: mark.split('=')[1] },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Whatever outlives a failed run is ours (it carries the mark): ended by id, pipes let go.
  t.after(() => {
    for (const pid of marked(mark)) {
      try {
        // Throws when the process ended after it was listed; the rest must still be killed.
        process.kill(pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }
    child.stdout.destroy();
    child.stderr.destroy();
  });
  let log = '';
  child.stdout.on('data', (d) => (log += d));
  child.stderr.on('data', (d) => (log += d));
  // Listens from the start so that an early exit is not missed. `code` is null when a signal ended
  // the process.
  const exited = new Promise((resolve) => child.on('exit', (code, signal) => resolve({ code, signal })));
  const end = Date.now() + 20000;
  // The message is printed before the build begins, so it alone does not prove that build
  // processes are running; the count of marked ones does.
  while (!log.includes('building the web app') || marked(mark).length < 5) {
    assert.ok(Date.now() < end, `npm start did not start building:\n${log}`);
    await new Promise((r) => setTimeout(r, 100));
  }
  // The server listens before the build starts, so the API must answer already.
  const res = await fetch(`http://127.0.0.1:${port}/api/index`, { method: 'POST', body: '{}' });
  assert.equal(res.status, 200);
  // Goes to the npm process alone; the processes below it have to end as a result.
  child.kill('SIGTERM');
  const { code, signal } = await exited;
  // npm may report the stop as a non-zero code or as a signal; only a plain exit with 0 fails.
  assert.ok(code !== 0 || signal, `npm start ended with ${code ?? signal}`);
  // `fetch` rejects only when no HTTP answer comes, so any reply, even an error status, would mean
  // the port is still served.
  await assert.rejects(fetch(`http://127.0.0.1:${port}/`));
  // Processes further down may end a little after npm, so they get up to 5 seconds.
  const until = Date.now() + 5000;
  while (marked(mark).length && Date.now() < until) await new Promise((r) => setTimeout(r, 100));
  assert.deepEqual(marked(mark), [], 'a child of npm start is still running');
});
