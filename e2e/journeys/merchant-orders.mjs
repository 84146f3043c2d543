// The shop's orders for the demo user: from the dashboard's "预约订单" a booking of the "已预约"
// tab is written off, and its detail shows the state the back end reports after it.
export default async function merchantOrders(t) {
  const { page, api, expect, visible, until, button } = t;
  await t.open();
  await t.dashboard();

  // Comes before the list opens, because the checks below take the first recorded request for each
  // path.
  await api.reset();
  await visible('预约订单', { exact: true }).click();
  await visible('预约订单列表', { exact: true }).waitFor();
  await visible('服务员名称：王师傅').waitFor();
  const [first] = await api.requests('/Store/maaOrder/List');
  expect.deepEqual(first.keys, ['page', 'state', 'api_token']);
  // The list opens on page 0 of state 0; choosing "已预约" below asks with state 1.
  expect.deepEqual([first.body.page, first.body.state], [0, 0]);

  await page.getByRole('tab', { name: '已预约' }).filter({ visible: true }).click();
  // Searches all recorded list requests, since the one for state 0 is already among them and the
  // new one may come a moment after the click.
  await until(() => api.requests('/Store/maaOrder/List').then((r) => r.some((q) => q.body.state === 1)), {
    message: 'the booked tab',
  });
  await visible('用户手机号码：13800130001').waitFor();
  await t.shot('bookings');
  await visible('用户手机号码：13800130001').click();

  await visible('预约订单信息', { exact: true }).waitFor();
  await visible('已预约', { exact: true }).waitFor();
  await visible('￥269.00', { exact: true }).waitFor();
  const [info] = await api.requests('/Store/MaaOrderInfo');
  // The order number goes out as a string, so a numeric 1001 would fail here.
  expect.equal(info.body.Order, '1001');
  await button('核销订单').click();
  await visible('是否核销订单?').waitFor();
  await button('确认').click();
  await visible('核销成功').waitFor();
  await visible('已完成', { exact: true }).waitFor();
  await button('核销订单').waitFor({ state: 'hidden' });
  const [off] = await api.requests('/Store/MaaOrderOff');
  expect.deepEqual(off.keys, ['Order', 'api_token']);
  expect.equal(off.body.Order, '1001');
  // One load on opening and one after the write-off; this count is not polled, so it relies on the
  // waits above.
  expect.equal((await api.requests('/Store/MaaOrderInfo')).length, 2);
  await t.shot('written-off');
}
