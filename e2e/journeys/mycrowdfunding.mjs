// My crowdfunding: an unpaid contribution paid through the WeChat stand-in, then a completed
// campaign's money withdrawn.
const contribution = (state, stateS) => ({
  code: 200,
  msg: '',
  data: {
    id: 31,
    title: '轮胎更换费用',
    price: '800.00',
    AllPrice: '320.00',
    cstateS: '进行中',
    stateS,
    state,
    cstate: 1,
  },
});

/**
 * The extra fields are spread last, so a caller can add a field such as stateS or replace a
 * default: { zcLv: 1 } overrides the 0.4, which matches 320.00 of 800.00.
 */
const card = (id, phone, extra = {}) => ({
  id,
  phone,
  created_at: '2026-12-18 10:20',
  xinyong: 90,
  price: '800.00',
  count: 6,
  UserPrice: '320.00',
  zcLv: 0.4,
  ...extra,
});

export default async function mycrowdfunding(t) {
  const { api, expect, visible, until, button, tab } = t;
  await t.open();
  await t.login();
  await tab('我的').click();
  await visible('互动订单', { exact: true }).click();
  await visible('我的参与', { exact: true }).waitFor();
  await until(() => api.requests('/CrowdFunding/My/List').then((r) => r.length), {
    message: 'both first loads',
  });

  // An unpaid contribution, paid.
  await api.next('/Other/CrowdFunding/My/List', {
    code: 200,
    msg: '',
    data: [card(31, '139****0031', { stateS: '未支付' })],
  });
  await tab('未支付').click();
  await visible('139****0031').waitFor();
  await t.shot('contributions');
  // Two replies are queued before the card is opened: state 1 for the load on opening, then state
  // 2 for the load that follows the payment. Swapping them would show the contribution as paid
  // before the pay button is used. The count of 2 further down checks that both loads happened.
  await api.next('/Other/CrowdFunding/My/MyInfo', contribution(1, '未支付'));
  await api.next('/Other/CrowdFunding/My/MyInfo', contribution(2, '已支付'));
  await visible('139****0031').click();
  await visible('轮胎更换费用').waitFor();
  await button('支付').click();
  await visible('是否确定支付?').waitFor();
  await button('确认').click();
  await visible('模拟微信支付', { exact: true }).waitFor();
  await button('确认支付').click();
  await visible('支付成功').waitFor();
  await button('取消订单').waitFor();
  await t.shot('paid');
  const infos = await api.requests('/Other/CrowdFunding/My/MyInfo');
  expect.equal(infos.length, 2);
  // Counted before going back, so that the reload can be told from the list requests already
  // recorded.
  const before = (await api.requests('/Other/CrowdFunding/My/List')).length;
  await t.back();
  const reload = await until(
    async () => {
      const lists = await api.requests('/Other/CrowdFunding/My/List');
      // Gives false until a further request is recorded, which keeps the wait going, then gives
      // the newest request itself for the check of its body.
      return lists.length > before && lists.at(-1);
    },
    { message: 'the tab reloads' },
  );
  expect.deepEqual(reload.body, { page: 0, state: 1, api_token: 'demo-token-1' });

  // A completed campaign's money withdrawn.
  await tab('我的发起').click();
  // Queued before the tab is tapped, since the tap is what asks for the list.
  await api.next('/CrowdFunding/My/List', {
    code: 200,
    msg: '',
    data: [card(21, '138****8000', { zcLv: 1 })],
  });
  await tab('完成').click();
  await visible('138****8000').click();
  await visible('年度保养费用').waitFor();
  await button('提现').click();
  await visible('是否确定提现?').waitFor();
  await button('确认').click();
  await visible('提现申请已提交').waitFor();
  const [withdrawal] = await api.requests('/CrowdFunding/My/TiXian');
  // The id is expected as the string '21', although the card's own id is the number 21.
  expect.deepEqual(withdrawal.body, { id: '21', api_token: 'demo-token-1' });
  await t.shot('withdrawn');
}
