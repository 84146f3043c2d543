// A paged list in the browser: a short first page asks for nothing by itself; each turn of the
// mouse wheel or pull of a finger at the end asks for the next page, also right after a page that
// came back empty.
export default async function lists(t) {
  const { page, api, expect, visible, until, tab } = t;
  const pages = async () => (await api.requests('/YaoQingList')).map((r) => r.body.page);
  const invited = (phone, day) => ({ phone, created_at: `2026-12-0${day} 10:00:00` });

  await t.open();
  await t.login();
  await tab('我的').click();
  await visible('邀请有礼').click();
  await visible('查看详情').waitFor();

  await api.reset();
  await api.next('/YaoQingList', {
    code: 200,
    msg: '',
    data: [invited('13800000001', 1), invited('13800000002', 2)],
  });
  await api.next('/YaoQingList', { code: 200, msg: '', data: [] });
  await api.next('/YaoQingList', { code: 200, msg: '', data: [invited('13800000003', 3)] });
  await visible('查看详情').click();
  await visible('注册用户：13800000002').waitFor();

  // The two rows fill less than the screen: laying them out is no pull-up.
  await page.waitForTimeout(1500);
  expect.deepEqual(await pages(), [0]);

  // A turn of the wheel over the list's end asks for page 1, which comes back empty.
  const box = await page.getByText('注册用户：13800000001').filter({ visible: true }).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + 200);
  await page.mouse.wheel(0, 300);
  await until(async () => (await pages()).length === 2, { message: 'page 1 asked' });
  expect.deepEqual(await pages(), [0, 1]);
  await page.waitForTimeout(800);

  // The next turn asks on, for page 2, whose row is appended.
  await page.mouse.wheel(0, 300);
  await visible('注册用户：13800000003').waitFor();
  expect.deepEqual(await pages(), [0, 1, 2]);
  await visible('注册用户：13800000001').waitFor();
  await page.waitForTimeout(800);

  // A finger pulled up over the list asks for page 3.
  await api.next('/YaoQingList', { code: 200, msg: '', data: [] });
  const cdp = await t.context.newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + 300;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (const dy of [20, 40, 60]) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - dy }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await until(async () => (await pages()).length === 4, { message: 'page 3 asked' });
  expect.deepEqual(await pages(), [0, 1, 2, 3]);
  await t.shot('invitations');
}
