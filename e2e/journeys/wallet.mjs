// The money side of the user centre: a top-up by WeChat Pay from the wallet, a withdrawal that
// lowers the wallet's balance, the credit page with its radar, and the coupon tabs.
export default async function wallet(t) {
  const { page, api, expect, visible, until, tab, button, back } = t;
  // The chart's code comes only with the credit page.
  const chartCode = [];
  page.on('request', (r) => {
    if (/\/RadarChart-[^/]*\.js$/.test(new URL(r.url()).pathname)) chartCode.push(r.url());
  });
  await t.open();
  await t.login();
  const requests = (path) =>
    until(() => api.requests(path).then((r) => r.length && r), { message: `the "${path}" request` });

  await tab('我的').click();
  await visible('88.00元').waitFor();

  // Top up 50 from the wallet and approve it in the WeChat stand-in.
  await visible('钱包', { exact: true }).click();
  await visible('¥ 88.00').waitFor();
  await visible('余额充值').click();
  await visible('当前余额：￥88.00').waitFor();
  await api.reset();
  const amount = page.getByPlaceholder('请输入提现余额').filter({ visible: true });
  await amount.fill('50');
  await button('充值').click();
  const [order] = await requests('/User/ChongZhi');
  expect.deepEqual(order.keys, ['price', 'type', 'api_token']);
  expect.deepEqual(order.body, { price: '50', type: 1, api_token: 'demo-token-1' });
  await visible('模拟微信支付').waitFor();
  await t.shot('wechat-pay');
  await visible('确认支付').click();
  await visible('支付成功').waitFor();
  expect.equal(await amount.inputValue(), '0.00');
  await requests('/User/Info');
  await back();

  // Withdraw 30 of the stored 88.00; the wallet shows what is left.
  await visible('立即提现').click();
  await visible('可提现余额：￥88.00').waitFor();
  await page.getByPlaceholder('请输入提现余额').filter({ visible: true }).fill('30');
  await button('提现').click();
  await visible('提现成功').waitFor();
  const [withdrawal] = await requests('/User/TiXian');
  expect.deepEqual(withdrawal.body, { money: '30.0', api_token: 'demo-token-1' });
  await visible('可提现余额：￥58.0').waitFor();
  await back();
  await visible('¥ 58.0').waitFor();
  await t.shot('wallet');
  await back();

  // The credit page draws its radar once its chart has loaded; a tier tab swaps the benefits.
  expect.deepEqual(chartCode, []);
  await visible('信用分', { exact: true }).click();
  await visible('650', { exact: true }).waitFor();
  await visible('免费洗车').waitFor();
  await until(() => page.locator('[data-testid="radar"] svg path').count(), { message: 'the radar drawn' });
  expect.equal(chartCode.length, 1);
  await page.getByRole('tab', { name: '>=750分可享受' }).click();
  await visible('道路救援').waitFor();
  const [tierReq] = await requests('/User/XinYongOneList');
  expect.equal(tierReq.body.zindex, 1);
  await t.shot('credit');
  await back();

  // The usable coupons.
  await visible('优惠券', { exact: true }).click();
  await visible('洗车立减券').waitFor();
  await visible('满100可用').waitFor();
  await t.shot('coupons');
}
