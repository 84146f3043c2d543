// Password login from the shell: "我的" while logged out opens the login screen; the login
// posts "/User/Login", stores the session and returns to the home tab; "我的" then opens the
// user centre instead of the login screen.
export default async function login(t) {
  const { page, api, hooks, expect, visible, until, tab } = t;
  await t.open();

  await t.skipGuide();

  const phone = page.getByPlaceholder('手机号').filter({ visible: true });
  await tab('我的').click();
  await phone.waitFor();

  // The form's own checks come first: nothing is sent for them.
  await page.getByRole('button', { name: '登录', exact: true }).filter({ visible: true }).click();
  await visible('请输入正确的手机号码').waitFor();
  await phone.fill('13800138000');
  await page.getByRole('button', { name: '登录', exact: true }).filter({ visible: true }).click();
  await visible('请输入密码').waitFor();
  expect.deepEqual(await api.requests('/User/Login'), []);

  await page.getByPlaceholder('请输入密码').filter({ visible: true }).fill('secret 1');
  await t.shot('form');
  await page.getByRole('button', { name: '登录', exact: true }).filter({ visible: true }).click();

  const [req] = await until(() => api.requests('/User/Login').then((r) => r.length && r), {
    message: 'the "/User/Login" request',
  });
  expect.deepEqual(req.keys, ['phone', 'pw', 'jpushId', 'jpushType', 'api_token']);
  expect.equal(req.body.phone, '13800138000');
  expect.equal(req.body.pw, 'secret 1');
  expect.equal(typeof req.body.jpushId, 'string');
  expect.equal(req.body.jpushType, 'android');
  expect.equal(req.body.api_token, null);

  await visible('登录成功').waitFor();
  await phone.waitFor({ state: 'hidden' });
  const session = await hooks.session();
  expect.equal(session.token, 'demo-token-1');
  expect.equal(session.name, '演示用户');
  expect.equal(session.phone, '13800138000');
  expect.equal(session.state, 2);
  expect.equal(session.money, '88.00');

  // Back on the home tab (the demo user has a car, so no add-a-car prompt).
  await visible('热门门店').waitFor();
  await t.shot('home');

  await tab('我的').click();
  await visible('签到领信用分').waitFor();
  await visible('热门门店').waitFor({ state: 'hidden' });
  expect.equal(await phone.count(), 0, 'the login screen stays closed once logged in');
  await t.shot('user-centre');
}
