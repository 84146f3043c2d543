// Finding a shop: the home search with a hot word, the filtered list ordered by distance, a
// shop's page and one of its coupons claimed; then the bound shops, an empty place, a shop
// bound with its fee paid in the WeChat stand-in, and the bound shops loaded again.
export default async function discovery(t) {
  const { page, api, hooks, expect, visible, until, button, tab } = t;
  await t.open();
  await hooks.location({
    lat: 36.6512,
    lon: 117.1201,
    city: '济南市',
    formattedAddress: '山东省济南市历下区',
  });
  await t.login();
  await tab('首页').click();

  // Home search → a hot word → the list for it.
  await button('搜索').click();
  await visible('热门搜索').waitFor();
  await button('洗车').click();
  expect.equal(await page.getByPlaceholder('请输入商家名称').filter({ visible: true }).inputValue(), '洗车');
  await t.shot('search');
  await button('搜索').click();
  await visible('门店列表').waitFor();
  await visible('前海汽车美容').waitFor();
  const [first] = await api.requests('/shop/StoreList');
  expect.deepEqual(first.keys, [
    'name',
    'page',
    'city',
    'area',
    'lng',
    'lat',
    'pingjia',
    'juli',
    'class',
    'api_token',
  ]);
  expect.deepEqual(
    [first.body.name, first.body.page, first.body.city, first.body.area, first.body.juli, first.body.class],
    ['洗车', 0, '370100', 0, 0, ''],
  );
  await t.shot('list');

  // Ordered by distance: the panel, the choice, page 0 again.
  await button('默认距离').click();
  await t.shot('distance-panel');
  await page.getByRole('radio', { name: '由近至远' }).filter({ visible: true }).click();
  await button('由近至远').waitFor();
  const byDistance = await until(
    () => api.requests('/shop/StoreList').then((r) => r.find((q) => q.body.juli === 1)),
    { message: 'the list ordered by distance' },
  );
  expect.deepEqual([byDistance.body.page, byDistance.body.name], [0, '洗车']);
  await t.shot('by-distance');

  // A card opens the shop's page.
  await button('深圳湾洗车').click();
  await visible('门店展示').waitFor();
  await until(() => api.requests('/shop/index').then((r) => r.some((q) => q.body.id === '103')), {
    message: 'the shop page load',
  });

  // Its coupons: one claimed.
  const tile = button('优惠券');
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await visible('优惠券列表').waitFor();
  await button('小保养立减券').click();
  await visible('是否领取?').waitFor();
  await button('确认').click();
  await visible('领取成功').waitFor();
  const [claim] = await api.requests('/shop/GetCoupon');
  expect.deepEqual(claim.body, { id: '103', cid: 502, api_token: claim.body.api_token });
  await t.shot('coupons');
  for (let i = 0; i < 4; i++) await t.back();
  await visible('热门门店').waitFor();

  // The bound shops: an empty place opens the picker, a shop is bound and its fee paid.
  await visible('管家店', { exact: true }).click();
  await visible('鹏城汽修').waitFor();
  const [places] = await until(() => api.requests('/User/LockStore').then((r) => r.length && r), {
    message: 'the bound shops load',
  });
  expect.deepEqual(places.keys, ['city', 'lng', 'lat', 'api_token']);
  expect.equal(places.body.city, '济南市');
  await t.shot('bound');
  await visible('点击添加门店').click();
  await visible('南山快修').waitFor();
  await visible('首次保养立减 20 元').waitFor();
  await t.shot('picker');
  await button('南山快修').click();
  await visible('是否确认绑定?').waitFor();
  await button('确认').click();
  await visible('模拟微信支付').waitFor();
  const [add] = await api.requests('/shop/LockStoreAdd');
  expect.deepEqual(add.body.id, '102');
  const pays = (await hooks.wechatCalls()).filter((c) => c.method === 'pay');
  expect.equal(pays.length, 1);
  await button('确认支付').click();
  await visible('支付成功').waitFor();
  await until(async () => (await visible('首次保养立减 20 元').count()) === 0, {
    message: 'the picker closed',
  });
  await visible('管家店', { exact: true }).waitFor();
  await until(() => api.requests('/User/LockStore').then((r) => r.length === 2), {
    message: 'the bound shops loaded again',
  });
  await visible('鹏城汽修').waitFor();
  await t.shot('bound-again');
}
