// The garage: from the user centre to the car list, a licence photo with an unread plate that
// counts as none, a new car from a licence photo and the brand picker, the list after a pull,
// and the car deleted again.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const licence = path.join(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  '..',
  'dev',
  'images',
  'banner.png',
);

const car = (id, lpn, CsShowName) => ({ id, logo: '/img/shop.png', lpn, CsShowName });

export default async function garage(t) {
  const { page, api, expect, visible, until, button, tab } = t;
  const listed = [car(11, '粤B·D1234', '大众 朗逸 2019款')];
  await api.next('/Car/List', { code: 200, msg: '', data: listed });
  await t.open();
  await t.login();
  await tab('我的').click();
  await visible('我的车库', { exact: true }).click();
  await visible('粤B·D1234').waitFor();
  await t.shot('list');

  /** The licence row, the gallery, then the picture. */
  async function uploadLicence() {
    await visible('上传驾驶证，立即识别').click();
    await visible('系统相册', { exact: true }).waitFor();
    const chooser = page.waitForEvent('filechooser');
    await button('确定').click();
    await (await chooser).setFiles(licence);
  }

  // A new car: a photo whose plate was not read counts as no photo.
  await button('添加').click();
  await visible('车辆信息编辑', { exact: true }).waitFor();
  await api.next('/DriverDistinguish', {
    code: 200,
    msg: '识别完成',
    data: {
      VEHICLE_ENGINE_ID: 'B38A15A',
      VEHICLE_LICENSE_ID: '',
      VEHICLE_IDENTIFICATION_CODE: 'LBV3A5109KMF12345',
      imageUrl: 'uploads/licence/unread.png',
    },
  });
  await uploadLicence();
  await visible('车牌号识别错误').waitFor();
  await visible('请上传行驶证', { exact: true }).waitFor();
  expect.equal(await page.getByLabel('行驶证照片').filter({ visible: true }).count(), 0);
  await button('提交').click();
  await page.getByRole('alert').filter({ hasText: '请上传行驶证' }).waitFor();
  expect.equal((await api.requests('/Car/AddUpdate')).length, 0);

  // The licence photo fills the numbers.
  await uploadLicence();
  await visible('识别成功').waitFor();
  const [upload] = await until(
    () => api.requests('/DriverDistinguish').then((r) => r.length === 2 && r.slice(1)),
    { message: 'the licence upload' },
  );
  expect.deepEqual(
    upload.parts.map((p) => p.name),
    ['imgs', 'api_token'],
  );
  const plate = page.getByLabel('车牌号', { exact: true }).filter({ visible: true });
  await until(async () => (await plate.inputValue()) === '粤B·X8888', { message: 'the recognised plate' });

  // Brand, then series from the drawer.
  await visible('品牌车系', { exact: true }).click();
  await visible('选择车辆型号', { exact: true }).waitFor();
  await visible('热门城市', { exact: true }).waitFor();
  await visible('宝马', { exact: true }).click();
  await visible('3系', { exact: true }).click();
  await visible('宝马 3系', { exact: true }).waitFor();
  await t.shot('form');

  await button('提交').click();
  await visible('保存成功').waitFor();
  const [saved] = await api.requests('/Car/AddUpdate');
  expect.deepEqual(saved.keys, [
    'xingshiz',
    'lpn',
    'zid',
    'fid',
    'frameNumber',
    'engineNumber',
    'id',
    'api_token',
  ]);
  expect.equal(saved.body.zid, 3);
  expect.equal(saved.body.fid, 31);
  expect.equal(saved.body.id, null);

  // Back on the list, a pull shows the new car.
  await visible('粤B·D1234').waitFor();
  await api.next('/Car/List', { code: 200, msg: '', data: [...listed, car(13, '粤B·X8888', '宝马 3系')] });
  // Pulled down from the empty space below the cards.
  const box = await page.getByTestId('car-list').filter({ visible: true }).boundingBox();
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + box.height - 260);
  await page.mouse.down();
  await page.mouse.move(x, box.y + box.height - 60, { steps: 10 });
  await page.mouse.up();
  await visible('粤B·X8888').waitFor();
  // A list shorter than the screen asks for no further page by itself.
  const asked = (await api.requests('/Car/List')).map((r) => r.body.page);
  expect.deepEqual(
    asked.filter((p) => p !== 0),
    [],
  );

  // And deleted again.
  await button('删除').last().click();
  await visible('是否确定删除?').waitFor();
  await button('确认').click();
  await visible('删除成功').waitFor();
  const [del] = await api.requests('/Car/Del');
  expect.equal(del.body.id, '13');
  await visible('粤B·X8888').waitFor({ state: 'hidden' });
  await t.shot('deleted');
}
