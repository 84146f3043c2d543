// Car life: a valuation request sent through every step, its detail, then a traffic-violation
// query and its results.
export default async function valuation(t) {
  const { page, api, expect, visible, until, button, tab } = t;
  await t.open();
  await t.login();
  await tab('车生活').click();
  await visible('车价评估', { exact: true }).click();
  await visible('车价评估列表', { exact: true }).waitFor();
  await visible('大众 朗逸').waitFor();

  // A new request.
  await button('添加').click();
  await visible('车架评估', { exact: true }).waitFor();
  await page.getByPlaceholder('请输入联系人姓名').filter({ visible: true }).fill('王先生');
  await visible('我的车型', { exact: true }).click();
  await visible('宝马', { exact: true }).click();
  await visible('3系', { exact: true }).click();
  await visible('宝马 3系', { exact: true }).waitFor();
  await page.getByPlaceholder('请输入完整的车型型号').filter({ visible: true }).fill('2020款 325Li');
  await visible('上牌时间', { exact: true }).click();
  // The wheels here and for the mileage and the place are confirmed without being moved, so the
  // form takes the values they open on; for the mileage that is 1万.
  await button('确定').click();
  await visible('行驶里程', { exact: true }).click();
  await button('确定').click();
  await visible('1万', { exact: true }).waitFor();
  await visible('卖车地点', { exact: true }).click();
  await button('确定').click();
  await t.shot('form');
  // Taken before the request is submitted, because the list has already loaded at least once; only
  // a higher count proves that it loaded again.
  const before = (await api.requests('/CheJiaPingGu/List')).length;
  await visible('提交审核', { exact: true }).click();
  await visible('提交成功，请等待评估').waitFor();
  const [sent] = await api.requests('/CheJiaPingGu/Add');
  expect.deepEqual(sent.keys, [
    'fid',
    'zid',
    'chexing',
    'shangpai',
    'lichngshu',
    'province_id',
    'city_id',
    'district_id',
    'name',
    'api_token',
  ]);
  // The types differ by field: fid is a number, while the mileage shown as 1万 is sent as the
  // string '1'.
  expect.equal(sent.body.fid, 31);
  expect.equal(sent.body.lichngshu, '1');
  expect.equal(sent.body.name, '王先生');
  // Only the type is checked, as the place is whatever the wheels opened on.
  expect.equal(typeof sent.body.province_id, 'string');

  // Back on the list, which reloads its tab; a card opens the detail.
  await until(async () => (await api.requests('/CheJiaPingGu/List')).length > before, {
    message: 'the list reloads',
  });
  await api.reset();
  await t.back();
  await visible('车生活', { exact: true }).waitFor();
  await visible('车价评估', { exact: true }).click();
  // The detail is opened from the 大众 朗逸 entry that was listed from the start, not from the 宝马
  // request just sent.
  await visible('大众 朗逸').click();
  await visible('广东省深圳市南山区').waitFor();
  await t.shot('detail');
  // The first step back leaves the detail and the second leaves the list, which returns to the
  // page holding the violation query.
  await t.back();
  await t.back();

  // A traffic-violation query.
  await visible('违章查询', { exact: true }).click();
  await visible('违规查询', { exact: true }).waitFor();
  await page.getByPlaceholder('请输入车牌号码').filter({ visible: true }).fill('B12345');
  await visible('立即查询', { exact: true }).click();
  await visible('违规列表', { exact: true }).waitFor();
  await visible('200元').waitFor();
  await visible('已处理', { exact: true }).waitFor();
  const [query] = await api.requests('/WeiZhangSelect');
  expect.equal(query.body.carno, 'B12345');
  // The plate goes out in two parts: the typed B12345 as carno and its prefix separately. The
  // journey never picks a prefix, so 鲁 is what the form starts with.
  expect.equal(query.body.lsprefix, '鲁');
  await t.shot('violations');
}
