// A hot shop's page, then booking one of its technicians: the choices on the wheels, "下单",
// the payment approved in the WeChat stand-in, and the shop page loaded again beneath.
export default async function shop(t) {
  const { page, api, hooks, expect, visible, until, button } = t;
  await t.open();
  // These coordinates must be set before the shop is opened: its request is checked below for the
  // same two values, with lon sent under the key lng.
  await hooks.location({
    lat: 36.6512,
    lon: 117.1201,
    city: '济南市',
    formattedAddress: '山东省济南市历下区',
  });
  await t.skipGuide();

  // Home → a hot shop.
  const card = button('鹏城汽修');
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await visible('门店展示').waitFor();
  await visible('营业时间：08:00- 18:00').waitFor();
  await visible('已绑定', { exact: true }).waitFor();
  await visible('门店介绍').waitFor();
  // An empty list gives 0, which is falsy, so the wait goes on; once a request exists the list
  // itself is returned and its first entry is taken.
  const [load] = await until(() => api.requests('/shop/index').then((r) => r.length && r), {
    message: 'the shop page load',
  });
  expect.deepEqual(load.keys, ['id', 'lat', 'lng', 'api_token']);
  expect.deepEqual([load.body.id, load.body.lat, load.body.lng], ['101', 36.6512, 117.1201]);
  await t.shot('shop');
  const reviews = page.getByRole('tab', { name: '评论' }).filter({ visible: true });
  await reviews.scrollIntoViewIfNeeded();
  await reviews.click();
  await visible('洗车很干净，等待时间也不长。').waitFor();
  await t.shot('reviews');

  // A technician card opens the booking with that technician chosen.
  const technician = button('王师傅');
  await technician.scrollIntoViewIfNeeded();
  await technician.click();
  await visible('预约服务').waitFor();
  await visible('王师傅', { exact: true }).waitFor();

  // Opens a row's wheel sheet, picks the choice if one is given and confirms. Without a choice, as
  // for the date and the time, it confirms whatever the wheel already stands on.
  const choose = async (row, choice) => {
    await visible(row, { exact: true }).click();
    await button('确定').waitFor();
    if (choice) await page.getByRole('radio', { name: choice }).filter({ visible: true }).click();
    await t.shot(`wheel-${row}`);
    await button('确定').click();
    // The next row's sheet has the same confirm button, so this one must be gone first, or the
    // next call could find the old button.
    await until(async () => (await button('确定').count()) === 0, { message: `the ${row} sheet closed` });
  };
  await choose('服务内容', '小保养');
  await choose('预约日期');
  await choose('预约时间');
  await visible('小保养', { exact: true }).waitFor();
  // Today in the page's time zone, which need not be this machine's.
  const today = await page.evaluate(() => {
    const d = new Date();
    // getMonth counts from 0, hence the + 1, and nothing is padded: 5 March 2026 gives "2026-3-5".
    return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
  });
  await visible(today, { exact: true }).waitFor();
  await t.shot('booking');

  await button('下单').click();
  await visible('模拟微信支付').waitFor();
  const [order] = await api.requests('/ReService/SetOrder');
  // Arrays are compared in order, so this fixes the order of the keys as well as their names.
  expect.deepEqual(order.keys, [
    'storeid',
    'date',
    'time',
    'maaClassId',
    'storePersonneId',
    'CouponId',
    'api_token',
  ]);
  // The date and time are left out because they depend on when the journey runs. The technician,
  // 32, comes from the card tapped earlier, as no wheel is opened for it.
  expect.deepEqual(
    [order.body.storeid, order.body.maaClassId, order.body.storePersonneId, order.body.CouponId],
    ['101', 2, 32, 0],
  );
  const pays = (await hooks.wechatCalls()).filter((c) => c.method === 'pay');
  expect.equal(pays.length, 1);
  expect.equal(pays[0].order.prepayId, 'wx22093098765432109876543210');
  await t.shot('pay-sheet');

  await button('确认支付').click();
  await visible('支付成功').waitFor();
  await until(async () => (await visible('预约服务').count()) === 0, { message: 'the booking closed' });
  await visible('门店展示').waitFor();
  // One load from opening the shop and one after the payment make two.
  await until(() => api.requests('/shop/index').then((r) => r.length === 2), {
    message: 'the shop loaded again',
  });
  await t.shot('paid');
}
