// The browser stand-ins: the camera scanner page, a pushed order read aloud, and a WeChat login
// approved by hand on its sheet.
const LOGIN_DATA = {
  api_token: 'tok-wx-1',
  name: '小王',
  phone: '13800138000',
  state: 0,
  money: '0.00',
  img: 'uploads/avatar.png',
  xinyong: '100',
  cheliang: 1,
};

export default async function standins(t) {
  const { page, api, hooks, expect, visible, until } = t;
  // Not the first start: no guide over the pages.
  await t.context.addInitScript(() => localStorage.setItem('quorvel.DiYiCi', 'true'));
  await t.open();

  // Scanner: the camera page opens, decodes with the build's own wasm, and its cancel control
  // closes it.
  const outside = [];
  page.on('request', (r) => {
    if (!r.url().startsWith(t.baseUrl) && !r.url().startsWith('data:')) outside.push(r.url());
  });
  await t.context.grantPermissions(['camera'], { origin: new URL(t.baseUrl).origin });
  const wasm = page.waitForResponse((r) => r.url().endsWith('/zxing_reader.wasm'), { timeout: 20000 });
  await page.getByRole('button', { name: '扫一扫' }).filter({ visible: true }).first().click();
  await visible('将二维码放入框内').waitFor();
  expect.equal((await wasm).status(), 200);
  expect.deepEqual(outside, []);
  await page.getByRole('button', { name: '取消' }).filter({ visible: true }).click();
  await visible('将二维码放入框内').waitFor({ state: 'detached' });

  // A pushed new order is spoken (the MP3 fetched from the speech service) and shown as a card.
  await hooks.push({ title: '新订单', alert: '您有一个新的预约订单', extras: { type: 'MOrder' } });
  await visible('您有一个新的预约订单').waitFor();
  const [speech] = await until(
    () => api.requests('/tts/text2audio/text2audio.mp3').then((r) => r.length && r),
    {
      message: 'the spoken announcement',
    },
  );
  expect.equal(speech.query.text, '您有一个新的预约订单');

  // WeChat login approved on the sheet.
  await page.getByRole('tab', { name: '我的' }).filter({ visible: true }).click();
  await page.getByRole('button', { name: '微信登录' }).filter({ visible: true }).click();
  await visible('模拟微信登录').waitFor();
  await t.shot('login-sheet');
  await api.next('/wxBindLogin', { code: 200, msg: '登录成功', data: LOGIN_DATA });
  // The profile loads that follow a login would store the demo user's name over this one.
  for (let i = 0; i < 3; i++) await api.next('/User/Info', { code: 300, msg: '', data: null });
  await page.getByRole('button', { name: '同意' }).click();
  const [bind] = await until(() => api.requests('/wxBindLogin').then((r) => r.length && r), {
    message: '/wxBindLogin',
  });
  const auth = (await hooks.wechatCalls()).find((c) => c.method === 'auth');
  expect.equal(auth.scope, 'snsapi_userinfo');
  expect.match(bind.body.code, /^[0-9a-f]{32}$/);
  await visible('登录成功').waitFor();
  const session = await until(() => hooks.session().then((s) => s.token === 'tok-wx-1' && s), {
    message: 'the stored session',
  });
  expect.equal(session.name, '小王');
  expect.equal(session.state, 0);
}
