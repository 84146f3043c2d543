// The shop owner's settings from the dashboard: the profile loads, the shop is renamed, a new
// opening time is set, a banner is removed and the banners saved, and the night service is
// switched on with its hours and saved; backing out of the location search posts nothing.
export default async function shopsettings(t) {
  const { page, api, expect, visible, until, button } = t;
  await t.open();
  await t.dashboard();

  await api.reset();
  await button('商家设置').click();
  await visible('广东省 深圳市 南山区').waitFor();
  await visible('广东省深圳市南山区科技园南区').waitFor();
  const [info] = await api.requests('/Store/Info');
  expect.deepEqual(info.keys, ['province', 'city', 'district', 'api_token']);
  await t.shot('settings');

  // Rename the shop; the profile reloads when the editor closes.
  await button('商户名称').click();
  const name = page.getByPlaceholder('请输入商户名称').filter({ visible: true });
  await until(async () => (await name.inputValue()) === '好车坊汽车服务', { message: 'the current name' });
  await name.fill('好车坊汽车服务（南山店）');
  await button('提交').click();
  await visible('修改成功').waitFor();
  await name.waitFor({ state: 'detached' });
  const [set] = await api.requests('/Store/SetInfo');
  expect.deepEqual(set.keys, ['type', 'content', 'api_token']);
  expect.equal(set.body.type, 1);
  expect.equal(set.body.content, '好车坊汽车服务（南山店）');
  await until(() => api.requests('/Store/Info').then((r) => r.length === 2), { message: 'the reload' });

  // A new opening time from the wheels, which start at the current time.
  await button('上班时间').click();
  const hour = await page.evaluate(() => new Date().getHours());
  await page.getByRole('radio', { name: `${hour}时`, exact: true, checked: true }).waitFor();
  await button('确定').click();
  const [time] = await until(() => api.requests('/Store/SetTime').then((r) => r.length && r), {
    message: 'the new time',
  });
  expect.deepEqual(time.keys, ['type', 'time', 'api_token']);
  expect.equal(time.body.type, 1);
  expect.match(time.body.time, new RegExp(`^${hour}:([1-5]?\\d)$`));
  await visible(time.body.time, { exact: true }).waitFor();

  // Banners: remove the second, then save the rest.
  await button('轮播图').click();
  await visible('请上传门店形象照片').waitFor();
  await button('轮播图 3').waitFor();
  await t.shot('banners');
  await button('轮播图 2').click();
  await visible('是否删除图片?').waitFor();
  await button('确认').click();
  await button('轮播图 3').waitFor({ state: 'detached' });
  await button('提交保存').click();
  await visible('保存成功').waitFor();
  await visible('轮播图列表', { exact: true }).waitFor({ state: 'hidden' });
  const [banners] = await api.requests('/Store/LunBoTu/Update');
  expect.equal(banners.body.imgs, '["uploads/store/haochefang.png","uploads/store/wash.png"]');

  // Night service: on needs both hours.
  await button('夜间服务设置').click();
  await visible('00:00:00', { exact: true }).waitFor();
  const toggle = page.getByRole('switch', { name: '夜间服务是否开启' }).filter({ visible: true });
  await toggle.click();
  await until(async () => (await toggle.getAttribute('aria-checked')) === 'true' || toggle.isChecked(), {
    message: 'the switch on',
  });
  await button('提交保存').click();
  await visible('请设置夜间时间').waitFor();
  expect.equal((await api.requests('/Store/YeJianUpdate')).length, 0);
  for (const row of ['开始营业时间', '结束营业时间']) {
    await button(row).click();
    await button('确定').click();
  }
  const picked = page.getByText(new RegExp(`^${hour}:\\d+$`)).filter({ visible: true });
  await until(async () => (await picked.count()) === 2, {
    message: 'both night hours',
  });
  await t.shot('night-hours');
  await button('提交保存').click();
  await visible('保存成功').waitFor();
  await page
    .getByRole('heading', { name: '夜间服务设置' })
    .filter({ visible: true })
    .waitFor({ state: 'hidden' });
  const [night] = await api.requests('/Store/YeJianUpdate');
  expect.deepEqual(night.keys, ['id', 'storeId', 'YeJianUse', 'YeJianS', 'YeJianE', 'api_token']);
  expect.equal(night.body.YeJianUse, 1);
  expect.match(night.body.YeJianS, /^\d{1,2}:\d{1,2}$/);

  // Backing out of the location search keeps the shop's stored location.
  await t.backOutOfLocationSearch();
  await visible('广东省深圳市南山区科技园南区').waitFor();
  expect.equal((await api.requests('/Store/SetAddress')).length, 0);
}
