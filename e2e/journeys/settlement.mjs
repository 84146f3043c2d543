// The shop's money: the settlement menu binds the owner's WeChat through the stand-in sheet,
// the offline orders' settlement is withdrawn, a bound customer's unpaid fee is paid and a
// crowdfunding application is approved.
export default async function settlement(t) {
  const { api, hooks, expect, visible, until, button } = t;
  await t.open();
  await t.dashboard();

  // Settlement: not bound yet, so only the binding.
  await api.reset();
  await visible('结算管理', { exact: true }).click();
  await button('绑定微信').waitFor();
  const [status] = await until(
    () => api.requests('/JieSuan/SelectOpenidAndOrder').then((r) => r.length && r),
    {
      message: 'the status load',
    },
  );
  expect.deepEqual(status.keys, ['api_token']);
  await button('绑定微信').click();
  await visible('模拟微信登录').waitFor();
  await t.shot('wechat-auth');
  await button('同意').click();
  await visible('绑定成功').waitFor();
  await visible('线下订单提现', { exact: true }).waitFor();
  const [bind] = await api.requests('/JieSuan/StorewxBindLogin');
  const [auth] = (await hooks.wechatCalls()).filter((c) => c.method === 'auth');
  expect.equal(auth.scope, 'snsapi_userinfo');
  expect.deepEqual(bind.keys, ['code', 'api_token']);
  expect.match(bind.body.code, /^[0-9a-f]{32}$/);

  // The offline orders' settlement, withdrawn and loaded again.
  await visible('线下订单提现', { exact: true }).click();
  await visible('线下订单结算', { exact: true }).waitFor();
  await visible('¥1280.5').waitFor();
  await visible('5%').waitFor();
  await t.shot('withdrawal');
  await button('提现').click();
  await visible('提现申请已提交').waitFor();
  await visible('¥0', { exact: true }).waitFor();
  const [withdrawal] = await api.requests('/JieSuan/XianXiaTiXian');
  expect.deepEqual(withdrawal.keys, ['api_token']);

  // Back to the dashboard, then an unpaid binding fee.
  await t.back();
  await t.back();
  await visible('商家后台', { exact: true }).waitFor();
  await visible('绑定用户', { exact: true }).click();
  await visible('李明').waitFor();
  await t.shot('bound-customers');
  await button('未支付').click();
  await visible('模拟微信支付').waitFor();
  const [fee] = await api.requests('/Store/LockStorePay');
  expect.deepEqual(fee.body, { id: '31', api_token: fee.body.api_token });
  await button('确认支付').click();
  await visible('支付成功').waitFor();
  await until(
    () => api.requests('/Store/LockUserList').then((r) => r.filter((q) => q.body.page === 0).length === 2),
    {
      message: 'the list loaded again from page 0',
    },
  );

  // A crowdfunding application awaiting review, approved.
  await t.back();
  await visible('互动申请', { exact: true }).click();
  await visible('标题：补胎互助').click();
  await visible('互动内容', { exact: true }).waitFor();
  await visible('¥300.00').waitFor();
  await t.shot('review');
  await button('审核').click();
  await visible('请选择审核状态').waitFor();
  await button('通过').click();
  await visible('审核成功').waitFor();
  await button('审核').waitFor({ state: 'detached' });
  const [decision] = await api.requests('/Store/CrowdFunding/InfoSet');
  expect.deepEqual(decision.body, { id: '7', state: 1, api_token: decision.body.api_token });
}
