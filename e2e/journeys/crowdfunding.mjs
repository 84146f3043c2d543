// Crowdfunding: from the home grid to a campaign, a contribution paid in the WeChat stand-in and
// the reloaded list; then a new campaign with one uploaded receipt.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** A demo picture to pick as the receipt. */
const receipt = path.join(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  '..',
  'dev',
  'images',
  'shop.png',
);

export default async function crowdfunding(t) {
  const { page, api, hooks, expect, visible, until, tab, button } = t;
  await t.open();
  await hooks.location({ lat: 36.6512, lon: 117.1201, city: '济南市' });
  await t.login();
  await tab('首页').click();

  // The grid's "车主互动" opens the hub on its list, which loads a second later.
  await api.reset();
  await visible('车主互动', { exact: true }).click();
  await visible('我要参与', { exact: true }).waitFor();
  await visible('138****0001', { exact: true }).waitFor();
  await visible('信用分：88分', { exact: true }).waitFor();
  await visible('50.0%', { exact: true }).waitFor();
  await visible('100%', { exact: true }).waitFor();
  const [load] = await api.requests('/CrowdFunding/List');
  expect.deepEqual(load.body, { page: 0, api_token: 'demo-token-1' });
  await t.shot('list');

  // A campaign, a chip, and the contribution approved in the WeChat stand-in.
  await visible('138****0001', { exact: true }).click();
  await visible('互动内容', { exact: true }).waitFor();
  await visible('更换刹车片', { exact: true }).waitFor();
  await visible('¥300.00', { exact: true }).waitFor();
  await page.getByRole('radio', { name: '20', exact: true }).filter({ visible: true }).click();
  expect.equal(await page.getByLabel('请输入互动金额').filter({ visible: true }).inputValue(), '20');
  await t.shot('detail');
  await button('提交审核').click();
  await visible('模拟微信支付').waitFor();
  const [order] = await api.requests('/CrowdFunding/POrder');
  expect.deepEqual(order.keys, ['id', 'price', 'api_token']);
  expect.deepEqual(order.body, { id: '12', price: '20', api_token: 'demo-token-1' });
  const pays = (await hooks.wechatCalls()).filter((c) => c.method === 'pay');
  expect.equal(pays.length, 1);
  expect.equal(pays[0].order.timeStamp, 1619832655);
  // The demo order comes with "type" 2 and a numeric partner id: still paid by WeChat, the id as text.
  expect.equal(pays[0].order.partnerId, '1900000109');
  const loadsBefore = (await api.requests('/CrowdFunding/List')).length;
  await visible('确认支付', { exact: true }).click();
  await visible('支付成功').waitFor();
  await visible('138****0001', { exact: true }).waitFor();
  await until(() => api.requests('/CrowdFunding/List').then((r) => r.length > loadsBefore), {
    message: 'the list reloads after the payment',
  });
  expect.equal(await visible('互动内容', { exact: true }).count(), 0);

  // "我要发起": a new campaign with one uploaded receipt.
  await page.getByRole('tab', { name: '我要发起' }).click();
  await visible('暂未选择商家', { exact: true }).waitFor();
  await page.getByLabel('请输入标题').filter({ visible: true }).fill('更换轮胎');
  await page.getByLabel('请输入票据金额').filter({ visible: true }).fill('460.50');
  await button('选择商家').click();
  await visible('鹏城汽修', { exact: true }).click();
  await visible('确定', { exact: true }).click();
  await visible('鹏城汽修', { exact: true }).waitFor();

  // Other screens' demo replies share the upload path: this one is the receipt's.
  await api.next('/User/UploadImg', { code: 200, msg: '上传成功', data: 'uploads/receipt/new.png' });
  await button('添加票据').click();
  await visible('系统相册', { exact: true }).waitFor();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    visible('确定', { exact: true }).click(),
  ]);
  await chooser.setFiles(receipt);
  await visible('上传成功').waitFor();
  await button('票据1').waitFor();
  const [upload] = await api.requests('/User/UploadImg');
  expect.deepEqual(
    upload.parts.map((p) => p.name),
    ['imgs', 'api_token'],
  );

  await page.getByRole('checkbox', { name: '同意互动协议' }).filter({ visible: true }).click();
  await t.shot('form');
  await button('提交审核').click();
  await visible('提交成功！').waitFor();
  const [add] = await api.requests('/CrowdFunding/Add');
  expect.deepEqual(add.keys, ['title', 'price', 'imgs', 'storeId', 'api_token']);
  expect.deepEqual(add.body, {
    title: '更换轮胎',
    price: '460.50',
    imgs: '["uploads/receipt/new.png"]',
    storeId: '101',
    api_token: 'demo-token-1',
  });
  expect.equal(await button('票据1').count(), 0);
  await t.shot('raised');

  // A drag to the right goes back to the campaigns, which load afresh.
  const loadsThen = (await api.requests('/CrowdFunding/List')).length;
  await page.mouse.move(60, 600);
  await page.mouse.down();
  for (let x = 80; x <= 300; x += 20) await page.mouse.move(x, 605);
  await page.mouse.up();
  await visible('138****0001', { exact: true }).waitFor();
  expect.equal(await page.getByRole('tab', { name: '我要参与' }).getAttribute('aria-selected'), 'true');
  await until(() => api.requests('/CrowdFunding/List').then((r) => r.length > loadsThen), {
    message: 'the list loads again after the swipe',
  });
}
