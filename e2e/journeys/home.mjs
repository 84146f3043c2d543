// The home page: a location fix fills it from the demo back end, the news ticks, a hot shop opens
// and closes, and switching tabs keeps where the page was scrolled to.
import fs from 'node:fs';

/** The demo's home reply with its farthest shop beyond 99 km, where the distance shown is capped. */
function homeWithFarShop() {
  const file = new URL('../../dev/fixtures/home.json', import.meta.url);
  const reply = JSON.parse(fs.readFileSync(file, 'utf8'))['/index'];
  reply.data.data.at(-1).distance = 120;
  return reply;
}

/** The scroll offset of the visible scroll box that holds the hot shops. */
function homeScrollTop(page) {
  return page.evaluate(() => {
    const heading = [...document.querySelectorAll('div')].find(
      (el) => el.textContent === '热门门店' && el.offsetParent !== null,
    );
    for (let el = heading; el; el = el.parentElement) {
      const s = getComputedStyle(el);
      if (/(auto|scroll)/.test(s.overflowY) && el.scrollHeight > el.clientHeight) return el.scrollTop;
    }
    return -1;
  });
}

export default async function home(t) {
  const { page, api, hooks, expect, visible, until } = t;
  await api.next('/index', homeWithFarShop());
  await t.open();

  await hooks.location({
    lat: 36.6512,
    lon: 117.1201,
    city: null,
    formattedAddress: '山东省济南市历下区经十路',
  });
  const [first] = await until(() => api.requests('/index').then((r) => r.length && r), {
    message: 'the home page load',
  });
  expect.deepEqual(first.keys, ['city', 'lng', 'lat', 'api_token']);
  expect.deepEqual(first.body, { city: '济南市', lng: 117.1201, lat: 36.6512, api_token: null });

  // Filled from the demo replies: city, grid, hot shops with their distances.
  await visible('鹏城汽修').waitFor();
  await visible('济南市', { exact: true }).waitFor();
  await visible('夜间维修', { exact: true }).waitFor();
  await visible('99km', { exact: true }).waitFor();
  await visible('3.5km', { exact: true }).waitFor();

  // The first-run guide comes up over the page 3 s after the start.
  await visible('立即体验').click({ timeout: 10000 });

  // The first tick (8 s after the load) shows news items 2 to 4.
  await visible('车主李女士参与了轮胎更换互动').waitFor({ timeout: 15000 });
  await visible('车主赵先生完成了钣金喷漆互动').waitFor();
  expect.equal(await visible('车主王先生发起了保养互动').count(), 0);
  await t.shot('home');

  // Scroll down to the shops and open one.
  const card = page.getByRole('button', { name: '南山快修' }).filter({ visible: true });
  await card.scrollIntoViewIfNeeded();
  await t.shot('shops');
  const before = await homeScrollTop(page);
  expect.ok(before > 0, `the page scrolled (${before})`);
  await card.click();
  await visible('门店展示').waitFor();
  const [shop] = await until(() => api.requests('/shop/index').then((r) => r.length && r), {
    message: 'the shop page load',
  });
  expect.equal(shop.body.id, '102');
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
  await visible('南山快修').waitFor();
  expect.equal(await homeScrollTop(page), before);

  // Another tab and back: still where it was.
  await page.getByRole('tab', { name: '车生活' }).click();
  await until(async () => (await visible('热门门店').count()) === 0, { message: 'the home tab hidden' });
  await page.getByRole('tab', { name: '首页' }).click();
  await visible('热门门店').waitFor();
  expect.equal(await homeScrollTop(page), before);
  expect.equal((await api.requests('/index')).length, 1);

  // The city selector: the letter index jumps to S, and the chosen city is loaded.
  await page.getByRole('button', { name: '选择城市' }).filter({ visible: true }).click();
  await visible('城市选择器').waitFor();
  await page.getByRole('button', { name: '索引S' }).filter({ visible: true }).click();
  await visible('上海市', { exact: true }).waitFor();
  await t.shot('cities');
  await visible('上海市', { exact: true }).click();
  await visible('热门门店').waitFor();
  await visible('上海市', { exact: true }).waitFor();
  const loads = await until(() => api.requests('/index').then((r) => r.length === 2 && r), {
    message: 'the load for the chosen city',
  });
  expect.equal(loads[1].body.city, '上海市');
}
