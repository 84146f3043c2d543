// The merchant side for the demo user, whose application is on record: "商务合作" opens the
// registration, whose location comes from the phone (the search's back arrow), then from the
// search's tips, and "提交" sends the form; then
// "进入商家后台" opens the dashboard, which loads, shows its payment code and opens the booking
// a customer's code names.
export default async function merchant(t) {
  const { page, api, hooks, expect, visible, until, tab, button } = t;
  await t.open();
  await t.login();
  await visible('热门门店').waitFor();
  await tab('我的').click();
  await visible('签到领信用分').waitFor();

  // Registration, filled from the application on record.
  await api.reset();
  await visible('商务合作', { exact: true }).click();
  await visible('绑定商户', { exact: true }).waitFor();
  const name = page.getByPlaceholder('请输入商户名称').filter({ visible: true });
  await until(async () => (await name.inputValue()) === '好车坊汽车服务', { message: 'the record on file' });
  await visible('广东省 深圳市 南山区').waitFor();

  // The search's back arrow puts the phone's own address on the form, and sends nothing.
  await t.backOutOfLocationSearch();
  await visible('绑定商户', { exact: true }).waitFor();
  await visible('广东省深圳市南山区粤海街道', { exact: true }).waitFor();
  expect.equal((await api.requests('/User/UserToStore')).length, 0);
  expect.equal((await api.requests('/v3/assistant/inputtips')).length, 0);

  // The location from the search's tips.
  await button('商家定位').click();
  const search = page.getByPlaceholder('请输入搜索地址').filter({ visible: true });
  await search.fill('科技园');
  await visible('科技园地铁站').waitFor();
  const [tips] = await api.requests('/v3/assistant/inputtips');
  expect.equal(tips.method, 'GET');
  expect.equal(tips.query.keywords, '科技园');
  expect.equal(await visible('南山区', { exact: true }).count(), 0, 'a tip without an address is left out');
  await t.shot('tips');
  await visible('科技园地铁站').click();
  await visible('广东省深圳市南山区地铁1号线科技园地铁站').waitFor();

  // Opening hours from the wheels, which start at the current time.
  await button('上班时间').click();
  const hour = await page.evaluate(() => new Date().getHours());
  await page.getByRole('radio', { name: `${hour}时`, checked: true }).waitFor();
  await t.shot('time-picker');
  await button('确定').click();
  await visible(`${hour}:`, { exact: false }).waitFor();

  await page.getByRole('checkbox', { name: '同意协议' }).filter({ visible: true }).click();
  await t.shot('registration');
  await button('提交').click();
  await visible('提交成功，请等待审核').waitFor();
  await visible('绑定商户', { exact: true }).waitFor({ state: 'hidden' });
  const [sent] = await api.requests('/User/UserToStore');
  expect.deepEqual(sent.keys, [
    'name',
    'phone',
    'pictures',
    'lat',
    'lng',
    'address',
    'times',
    'timee',
    'provinceId',
    'cityId',
    'areaId',
    'api_token',
  ]);
  expect.equal(sent.body.lat, 22.54);
  expect.equal(sent.body.lng, 113.947);
  expect.equal(sent.body.address, '广东省深圳市南山区地铁1号线科技园地铁站');
  expect.match(sent.body.times, new RegExp(`^${hour}:([1-5]?\\d)$`));

  // The dashboard.
  await t.dashboard({ fromUserCentre: true });
  await visible('好车坊汽车服务').waitFor();
  await visible('洗车、保养、美容，一站搞定').waitFor();
  await until(() => api.requests('/Store/SelectOrder').then((r) => r.length === 1), {
    message: 'the silent request after the first load',
  });

  await visible('收款码', { exact: true }).click();
  const code = page.getByRole('img', { name: '二维码' }).filter({ visible: true });
  await code.locator('svg').waitFor();
  await t.shot('payment-code');
  await page
    .getByLabel('关闭')
    .filter({ visible: true })
    .last()
    .click({ position: { x: 10, y: 10 } });
  await code.waitFor({ state: 'detached' });

  // A customer's booking code opens the booking.
  await button('扫一扫').click();
  await until(() => page.evaluate(() => !!window.quorvelTest), { message: 'hooks' });
  await visible('将二维码放入框内').waitFor();
  await hooks.scan('{"state":0,"order":88}');
  await visible('预约订单信息', { exact: true }).waitFor();
  const [info] = await until(() => api.requests('/Store/MaaOrderInfo').then((r) => r.length && r), {
    message: 'the booking load',
  });
  expect.equal(info.body.Order, '88');
}
