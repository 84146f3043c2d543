// The user centre after a password login: its load, today's sign-in, a new nickname in the
// personal information, and the logout from the settings back to the login screen.
export default async function user(t) {
  const { page, api, hooks, expect, visible, until, tab } = t;
  await t.open();

  await t.skipGuide();

  const button = (name) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
  const back = () => button('返回').last().click();

  // Log in from the user-centre tab.
  const phone = page.getByPlaceholder('手机号').filter({ visible: true });
  await tab('我的').click();
  await phone.fill('13800138000');
  await page.getByPlaceholder('请输入密码').filter({ visible: true }).fill('secret 1');
  await button('登录').click();
  await visible('登录成功').waitFor();
  await visible('热门门店').waitFor();

  // The user centre loads "/User/Info" and shows the reply.
  await api.reset();
  await tab('我的').click();
  await visible('签到领信用分').waitFor();
  await visible('3张').waitFor();
  await visible('88.00元').waitFor();
  await visible('650分').waitFor();
  await visible('大众 朗逸 2019款').waitFor();
  const loads = await until(() => api.requests('/User/Info').then((r) => r.length && r), {
    message: 'the user-centre load',
  });
  expect.ok(loads.some((r) => r.keys.length === 1 && r.body.api_token === 'demo-token-1'));
  await t.shot('user-centre');

  // Sign in for today.
  await visible('签到领信用分').click();
  await visible('本月补签次数剩余', { exact: false }).waitFor();
  await button('签到').click();
  await visible('签到成功，信用分+1').waitFor();
  expect.equal((await api.requests('/QianDao/add')).length, 1);
  await t.shot('signed-in');
  await back();
  await visible('签到领信用分').waitFor();

  // A new nickname in the personal information.
  await button('头像').click();
  await visible('个人信息', { exact: true }).waitFor();
  await visible('未绑定', { exact: true }).waitFor();
  await visible('昵称', { exact: true }).click();
  const field = page.getByPlaceholder('请输入新的昵称').filter({ visible: true });
  expect.equal(await field.inputValue(), '演示用户');
  await field.fill('新昵称');
  await visible('确定', { exact: true }).click();
  await visible('修改成功').waitFor();
  const [rename] = await api.requests('/My/Info/Name');
  expect.deepEqual(rename.keys, ['name', 'api_token']);
  expect.deepEqual(rename.body, { name: '新昵称', api_token: 'demo-token-1' });
  await visible('新昵称', { exact: true }).waitFor();
  expect.equal((await hooks.session()).name, '新昵称');
  await t.shot('nickname');
  await back();

  // Log out from the settings.
  await visible('设置', { exact: true }).click();
  await visible('退出登陆', { exact: true }).click();
  await visible('是否确定退出?').waitFor();
  await visible('确认', { exact: true }).click();
  await phone.waitFor();
  const session = await hooks.session();
  expect.equal(session.token, '');
  for (const key of ['name', 'phone', 'state', 'money', 'img', 'WXBD', 'xinyong', 'Yaoqing'])
    expect.equal(session[key], undefined, `"${key}" is gone after logout`);
  await t.shot('logged-out');

  // Under the login screen and the settings, the shell is back on the home tab.
  await back();
  await visible('退出登陆', { exact: true }).waitFor();
  await back();
  await visible('热门门店').waitFor();
  expect.equal(await tab('首页').getAttribute('aria-selected'), 'true');
}
