// A page whose code cannot be downloaded (offline, or a redeploy while the tab was open) shows a
// message in its own place; the rest of the app goes on, and the code is fetched again when the
// page is opened again or on a retry.
export default async function pagefailure(t) {
  const { page, visible, expect, until } = t;
  let requests = 0;
  await page.route(/\/citySelector-[^/]+\.js$/, (route) => {
    requests += 1;
    return requests <= 2 ? route.abort('internetdisconnected') : route.continue();
  });
  await t.context.addInitScript(() => localStorage.setItem('quorvel.DiYiCi', 'true'));
  await t.open();
  await visible('热门门店').waitFor();

  const city = t.button('选择城市');
  await city.click();
  await visible('页面加载失败', { exact: true }).waitFor();
  expect.equal(requests, 1);

  // The browser's back button leaves the failed page; the home page and the tabs still work.
  await page.goBack();
  await visible('热门门店').waitFor();
  await t.tab('车生活').click();
  await visible('quorvel 版权所有').waitFor();
  await t.tab('首页').click();
  await visible('热门门店').waitFor();

  // Opened again: a new download, which fails too; the retry's download gets through.
  await city.click();
  await visible('页面加载失败', { exact: true }).waitFor();
  expect.equal(requests, 2);
  await t.button('重试').click();
  await visible('城市选择器').waitFor();
  expect.equal(requests, 3);
  await visible('北京市', { exact: true }).click();
  await until(async () => (await city.textContent())?.includes('北京市'), {
    message: 'the chosen city in the header',
  });
  expect.equal(await page.getByText('页面加载失败').filter({ visible: true }).count(), 0);
}
