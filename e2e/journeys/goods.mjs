// Paying a shop by its scanned code: an amount, a coupon and WeChat Pay approved on its sheet,
// then the payment's result; and buying a shop's goods for cash, into the order's page.
export default async function goods(t) {
  const { page, api, hooks, expect, visible, until, button } = t;
  await t.open();
  await hooks.location({ lat: 36.6512, lon: 117.1201, city: '济南市' });
  await t.skipGuide();

  // The home header's scanner reads a shop's pay code.
  await button('扫一扫').first().click();
  await hooks.scan('{"state": 1, "Store": "101"}');
  await visible('付款', { exact: true }).waitFor();
  await visible('保养、快修、洗车、轮胎一站式服务').waitFor();
  const [shop] = await api.requests('/UserToStoreGetInfo');
  expect.deepEqual(shop.body.Storeid, '101');

  await page.getByPlaceholder('请输入支付金额').filter({ visible: true }).fill('12');
  await visible('¥12.00').waitFor();
  await visible('优惠券', { exact: true }).click();
  await visible('优惠券列表').waitFor();
  await visible('满10元减5元').waitFor();
  await t.shot('coupons');
  await visible('满10元减5元').click();
  await visible('¥7.00').waitFor();
  const [picker] = await api.requests('/ReService/GetCoupon');
  // A whole amount goes out as a decimal number.
  expect.equal(
    picker.text,
    `{"id":"101","page":0,"price":12.0,"api_token":${JSON.stringify(picker.body.api_token)}}`,
  );
  await page.getByRole('radio', { name: '微信支付' }).filter({ visible: true }).click();
  await t.shot('pay');

  await button('支付').click();
  await visible('模拟微信支付').waitFor();
  const [pay] = await api.requests('/UserToStorePirce');
  expect.deepEqual(pay.keys, ['Storeid', 'pirce', 'CouponId', 'groupValue', 'api_token']);
  expect.equal(
    pay.text,
    `{"Storeid":"101","pirce":12.0,"CouponId":31,"groupValue":1,"api_token":${JSON.stringify(pay.body.api_token)}}`,
  );
  await button('确认支付').click();
  await visible('付款成功').waitFor();
  // The demo back end dates the payment today, in its own time zone.
  const d = new Date();
  const pad = (n) => String(n).padStart(2, '0');
  await visible(`${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} 10:15:32`).waitFor();
  await visible('满10元减5元').waitFor();
  const [result] = await until(() => api.requests('/QrPayorderInfo').then((r) => r.length && r), {
    message: 'the result load',
  });
  expect.equal(result.body.Orderid, 'Q202612220001');
  await t.shot('paid');
  await t.back();
  await visible('付款', { exact: true }).waitFor();
  await t.back();

  // A hot shop → its goods → the checkout, paid in cash → the order's page.
  const card = button('鹏城汽修');
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await visible('门店展示').waitFor();
  const tile = button('更多商品');
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await visible('空调滤芯').waitFor();
  await visible('库存：36件').waitFor();
  await t.shot('goods');
  await button('立即下单').first().click();
  await visible('支付商品').waitFor();
  await visible('¥299.00').waitFor();
  await t.shot('checkout');
  await page.getByRole('radio', { name: '现金支付' }).filter({ visible: true }).click();
  await button('支付').click();
  await visible('购买成功').waitFor();
  await visible('预约订单信息').waitFor();
  const [order] = await api.requests('/inShopOrder/PayOrder');
  expect.deepEqual(order.body, {
    storeid: '101',
    id: '501',
    CouponId: 0,
    groupValue: 2,
    api_token: order.body.api_token,
  });
  const [info] = await until(() => api.requests('/inShopOrder/Info').then((r) => r.length && r), {
    message: 'the order load',
  });
  expect.equal(info.body.Order, 'G202612220001');
  expect.equal((await hooks.wechatCalls()).filter((c) => c.method === 'pay').length, 1);
  await t.shot('order');
}
