// Start-up: the title, a location fix reaching the home page's request, an expired session
// taking the user to the login screen, and a WeChat login answered through the hooks.
export default async function start(t) {
  const { page, api, hooks, expect, visible, until } = t;
  await api.next('/index', { code: 401, msg: '登录已过期' });
  // Not the first start: the guide would open over the pages after 3 seconds.
  await t.context.addInitScript(() => localStorage.setItem('quorvel.DiYiCi', 'true'));
  await t.open();
  expect.equal(await page.title(), 'quorvel');

  await hooks.location({
    lat: 22.5431,
    lon: 113.9497,
    city: '深圳市',
    citycode: '0755',
    province: '广东省',
    district: '南山区',
    formattedAddress: '广东省深圳市南山区科技园',
  });
  const [index] = await until(() => api.requests('/index').then((r) => r.length && r), {
    message: 'the home page request',
  });
  expect.equal(index.method, 'POST');
  expect.deepEqual(index.keys, ['city', 'lng', 'lat', 'api_token']);
  expect.equal(index.body.lng, 113.9497);
  expect.equal(index.body.lat, 22.5431);
  expect.equal(typeof index.body.city, 'string');
  expect.equal(index.body.api_token, null);

  // The 401 reply sends the user to the login screen.
  await visible('登录已过期').waitFor();
  await page.getByRole('button', { name: '微信登录' }).filter({ visible: true }).click();
  const auth = await until(
    () => hooks.wechatCalls().then((calls) => calls.find((c) => c.method === 'auth')),
    { message: 'the WeChat authorisation request' },
  );
  expect.equal(auth.scope, 'snsapi_userinfo');
  expect.ok(auth.state.length >= 8, 'a fresh state for the request');
  await t.shot('wechat-sheet');

  await api.next('/wxBindLogin', { code: 500, msg: '请先注册' });
  await hooks.wechat({ type: 'auth', errCode: 0, code: 'wx-code-1', state: auth.state });
  const [bind] = await until(() => api.requests('/wxBindLogin').then((r) => r.length && r), {
    message: '/wxBindLogin',
  });
  expect.equal(bind.body.code, 'wx-code-1');
  expect.equal(bind.keys[0], 'code');
  await visible('请先注册').waitFor();
}
