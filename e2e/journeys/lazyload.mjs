// Every group of code that loads on first use, opened once after a cold first start: each
// chunk's first load must not go through the crash reporter, and no page error may come up.
import fs from 'node:fs';
import path from 'node:path';

const here = path.dirname(new URL(import.meta.url).pathname);

/** The name on the demo reply's first hot-shop card. */
function firstShop() {
  const reply = JSON.parse(
    fs.readFileSync(path.join(here, '..', '..', 'dev', 'fixtures', 'home.json'), 'utf8'),
  )['/index'];
  return String((Array.isArray(reply) ? reply[0] : reply).data.data[0].name);
}

export default async function lazyload(t) {
  const { page, hooks, expect, visible, until } = t;
  const crashes = [];
  const loaded = (group) =>
    until(() => [...chunks].some((c) => c.startsWith(group + '-')), { message: `${group} loaded` });
  const pageErrors = [];
  const chunks = new Set();
  page.on('console', (m) => {
    if (m.text().includes('[crash]')) crashes.push(m.text().split('\n')[0]);
  });
  page.on('pageerror', (e) => pageErrors.push(e.message));
  page.on('request', (r) => {
    const m = /\/_expo\/static\/js\/web\/([^/]+\.js)$/.exec(new URL(r.url()).pathname);
    if (m) chunks.add(m[1]);
  });

  // A first start: the tabs' views a second in, the guide after 3 s.
  await t.open();
  await hooks.location({ lat: 22.5431, lon: 113.9497, city: '深圳市', citycode: '0755' });
  await visible(firstShop(), { exact: true }).waitFor();
  await hooks.push({ title: '新订单', alert: '您有一个新的预约订单', extras: { type: 'MOrder' } });
  await visible('您有一个新的预约订单').waitFor();
  await t.skipGuide();

  await t.button('选择城市').click();
  await visible('城市选择器').waitFor();
  await visible('北京市', { exact: true }).click();

  await t.button('搜索').click();
  await visible('热门搜索').waitFor();
  await t.back();

  await t.button('扫一扫').click();
  await page.waitForTimeout(500);
  await hooks.scan('');

  // A shop page (its rich text) and its booking form.
  await visible(firstShop(), { exact: true }).click();
  await t.button('立即预约').click();
  await visible('预约服务').waitFor();
  await t.back();
  await t.back();

  await t.login();
  await t.tab('我的').click();
  await visible('签到领信用分').click();
  await visible('本月补签次数剩余').waitFor();
  await t.back();
  await t.button('头像').click();
  await visible('个人信息', { exact: true }).waitFor();
  // The photo-source sheet.
  await visible('头像', { exact: true }).click();
  await visible('系统相册').waitFor();
  await t.button('取消').click();
  await t.back();
  await visible('信用分', { exact: true }).click();
  await visible('车主信用', { exact: true }).waitFor();
  await t.back();
  await t.dashboard({ fromUserCentre: true });
  // A list with slide actions.
  await visible('技师管理', { exact: true }).click();
  await loaded('SwipeRow');
  await t.back();
  await t.back();
  // The shop registration form, for a user who is no shop owner.
  await t.api.next('/User/Info', {
    code: 200,
    msg: '',
    data: { name: '演示用户', phone: '13800138000', state: 0, money: '0.00', img: '' },
  });
  await visible('商务合作', { exact: true }).click();
  await loaded('StoreRegister');
  await t.back();

  await t.tab('车生活').click();
  await visible('车险服务').click();
  await loaded('CheXianFuWu');
  await t.back();

  const dir = path.join(here, '..', 'out', 'web', '_expo', 'static', 'js', 'web');
  const all = fs.readdirSync(dir).filter((f) => f.endsWith('.js'));
  // The system picture picker's code: the test build answers picks through its hooks instead.
  const missing = all.filter((f) => !chunks.has(f) && !f.startsWith('pick-'));
  expect.deepEqual(missing, [], 'every chunk of the export was loaded');
  expect.deepEqual(crashes, [], 'no crash report');
  expect.deepEqual(pageErrors, [], 'no page error');
}
