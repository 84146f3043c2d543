// The user's bookings: a booked order's code shown until the demo shop has used it, then the
// order reviewed; a glance at the goods orders.
export default async function orders(t) {
  const { page, api, expect, visible, until, button, tab } = t;
  await t.open();
  await t.login();
  await tab('我的').click();
  await visible('预约订单', { exact: true }).click();
  await visible('姓名：李师傅').waitFor();
  const [first] = await api.requests('/maaOrder/List');
  expect.deepEqual(first.body, { page: 0, state: 0, api_token: 'demo-token-1' });
  expect.deepEqual(first.keys, ['page', 'state', 'api_token']);
  await t.shot('bookings');

  // A booked order: its code, polled every 2 s until the shop has used it.
  await visible('姓名：李师傅').click();
  await visible('预约订单信息').waitFor();
  await visible('0755-8888 6666').waitFor();
  const [info] = await api.requests('/maaOrder/Info');
  expect.deepEqual(info.body, { Order: '5001', api_token: 'demo-token-1' });
  await button('使用服务').click();
  const code = page.getByRole('img', { name: '订单二维码' }).filter({ visible: true });
  await code.waitFor();
  await until(() => code.locator('svg path').count(), { message: 'the code painted' });
  await t.shot('code');
  await visible('服务已开始').waitFor({ timeout: 8000 });
  await code.waitFor({ state: 'detached' });
  const polls = await api.requests('/maaOrder/SelectOrder');
  expect.equal(polls.length, 2);
  expect.deepEqual(polls[0].body, { Order: '5001', api_token: 'demo-token-1' });

  // Used now: reviewed.
  await button('立即评论').click();
  await visible('订单评论').waitFor();
  await button('5星').click();
  await button('4星').click();
  await page.getByLabel('请填写评论内容').filter({ visible: true }).fill('师傅很专业，洗得很干净。');
  await t.shot('review');
  await button('提交').click();
  await visible('评论成功').waitFor();
  await visible('预约订单信息').waitFor();
  await until(async () => !(await page.getByText('订单评论').filter({ visible: true }).count()), {
    message: 'the review page closed',
  });
  const [review] = await api.requests('/maaOrder/comment');
  expect.deepEqual(review.keys, ['repair_service', 'content', 'orderId', 'api_token']);
  expect.deepEqual(review.body, {
    repair_service: 4,
    content: '师傅很专业，洗得很干净。',
    orderId: '5001',
    api_token: 'demo-token-1',
  });

  // The goods orders by state.
  await t.back();
  await t.back();
  await visible('商品订单', { exact: true }).click();
  await visible('商品：汽车玻璃水 2L').waitFor();
  await tab('已购买').click();
  await until(async () => (await api.requests('/inShopOrder/List')).some((r) => r.body.state === 1), {
    message: 'the bought tab loads',
  });
  await visible('待兑换').waitFor();
  await t.shot('goods');

  // A sideways swipe brings in the next tab.
  await page.mouse.move(200, 400);
  await page.mouse.wheel(400, 0);
  await page.getByRole('tab', { name: '交易完成', selected: true }).waitFor();
  await visible('商品：精品洗车券').waitFor();
}
