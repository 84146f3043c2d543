// A page that loads on first use, after a cold start on a slow network: the city selector's code
// (with the region table) arrives late; a spinner holds its place, then it works as always. The
// code that lazily loaded pages share runs only then, never at start.
const CHUNK_DELAY_MS = 1500;

export default async function firstuse(t) {
  const { page, visible, expect, until } = t;
  const chunks = [];
  // How many start scripts had arrived when the shared code of lazy pages was asked for.
  let startArrived = 0;
  let arrivedBeforeCommon = -1;
  page.on('requestfinished', (r) => {
    if (/\/index-[0-9a-f]+-\d+\.js$/.test(r.url())) startArrived++;
  });
  page.on('request', (r) => {
    if (arrivedBeforeCommon < 0 && /\/__common-[^/]+\.js$/.test(r.url())) arrivedBeforeCommon = startArrived;
  });
  await page.route(/\/citySelector-[^/]+\.js$/, async (route) => {
    chunks.push(route.request().url());
    await new Promise((r) => setTimeout(r, CHUNK_DELAY_MS));
    await route.continue();
  });
  await t.context.addInitScript(() => localStorage.setItem('quorvel.DiYiCi', 'true'));
  await t.open();
  await visible('热门门店').waitFor();
  expect.equal(chunks.length, 0, 'the selector is not loaded at start');
  // The region table is shared with other lazily loaded pages: it comes with their common code.
  const commonAtStart = await page.evaluate(() => !!document.querySelector('script[src*="/__common-"]'));
  expect.equal(commonAtStart, false, 'the shared code of lazy pages is not run at start');
  // It is asked for ahead, once the page has loaded, not alongside the start scripts.
  await until(() => arrivedBeforeCommon >= 0, { message: 'the shared code asked for ahead' });
  const startScripts = await page.evaluate(() => document.querySelectorAll('script[src*="/index-"]').length);
  expect.equal(
    arrivedBeforeCommon,
    startScripts,
    'the start scripts came before the shared code was asked for',
  );

  const city = t.button('选择城市');
  await city.click();
  await page.getByRole('progressbar').filter({ visible: true }).waitFor();
  await visible('城市选择器').waitFor({ timeout: CHUNK_DELAY_MS + 10000 });
  expect.equal(chunks.length, 1);
  await visible('北京市', { exact: true }).click();
  await until(async () => (await city.textContent())?.includes('北京市'), {
    message: 'the chosen city in the header',
  });
  expect.equal(await page.getByText('城市选择器').filter({ visible: true }).count(), 0);
}
