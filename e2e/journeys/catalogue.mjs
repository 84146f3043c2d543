// The shop's catalogue from the dashboard: a new coupon with an end date from the wheel, sent
// for review; then the technicians, one opened, sent back, and the list loaded again.
export default async function catalogue(t) {
  const { page, api, expect, visible, until, button } = t;
  await t.open();
  await t.dashboard();

  // A new coupon.
  await api.reset();
  await visible('优惠券管理', { exact: true }).click();
  await visible('标题：洗车立减5元').waitFor();
  const [listed] = await api.requests('/Store/CouPonList');
  // The token is compared with itself, so this pins the page and state while accepting whatever
  // token the session holds.
  expect.deepEqual(listed.body, { page: 0, state: 1, api_token: listed.body.api_token });
  await visible('是否礼包：是').waitFor();
  await t.shot('coupons');
  await button('添加').click();
  await visible('优惠券编辑', { exact: true }).waitFor();
  const fill = (hint, text) => page.getByPlaceholder(hint).filter({ visible: true }).fill(text);
  await fill('请输入优惠券标题', '春季洗车券');
  await fill('请输入优惠券价格', '10');
  await fill('请输入优惠券限制价格', '100');
  await fill('请输入优惠券数量', '50');
  await fill('请输入优惠券限制数量', '1');
  await page.getByPlaceholder('请选择到期日期').filter({ visible: true }).click();
  // The date comes from the page's own clock. Day overflow rolls over by itself: 31 January plus
  // one gives 1 February. Months count from zero, hence the added 1.
  const day = await page.evaluate(() => {
    const d = new Date();
    const next = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1);
    return [next.getFullYear(), next.getMonth() + 1, next.getDate()];
  });
  // The parts carry no zero padding, so 5 March is looked up as "3月5日".
  const row = page.getByText(`${day[0]}年${day[1]}月${day[2]}日`, { exact: false }).filter({ visible: true });
  await row.first().click();
  await t.shot('end-date');
  await button('确定').click();
  const endDate = page.getByPlaceholder('请选择到期日期').filter({ visible: true });
  // Reading an input's value does not wait for it to change, so the check is polled. The field
  // joins the same three numbers with hyphens, as in 2030-3-5.
  await until(async () => (await endDate.inputValue()) === day.join('-'), { message: 'the end date' });
  await page.getByRole('switch', { name: '是否绑定商户礼包' }).filter({ visible: true }).click();
  await button('提交审核').click();
  await visible('提交成功，等待审核').waitFor();
  await visible('优惠券编辑', { exact: true }).waitFor({ state: 'hidden' });
  const [sent] = await api.requests('/Store/CouPonEdit');
  // Comparing arrays also fixes the order in which the fields are sent.
  expect.deepEqual(sent.keys, [
    'id',
    'title',
    'price',
    'limitPrice',
    'endDate',
    'count',
    'lcount',
    'libao',
    'api_token',
  ]);
  // The token is blanked on both sides. The typed amounts stay strings, the switch arrives as the
  // number 1, and a new coupon has a null id.
  expect.deepEqual(
    { ...sent.body, api_token: undefined },
    {
      id: null,
      title: '春季洗车券',
      price: '10',
      limitPrice: '100',
      endDate: day.join('-'),
      count: '50',
      lcount: '1',
      libao: 1,
      api_token: undefined,
    },
  );

  // A technician, opened and sent back; the list loads again.
  await t.back();
  await visible('商家后台', { exact: true }).waitFor();
  await visible('技师管理', { exact: true }).click();
  await visible('技师管理列表', { exact: true }).waitFor();
  await visible('张师傅').waitFor();
  await t.shot('technicians');
  await visible('张师傅').click();
  await visible('技师管理', { exact: true }).waitFor();
  const intro = page.getByPlaceholder('请输入人员介绍').filter({ visible: true });
  await until(async () => (await intro.inputValue()) === '十年汽修经验，擅长发动机保养', {
    message: 'the technician',
  });
  // The intro is 14 characters long, its comma included.
  await visible('14/100').waitFor();
  // Queued before the save, because returning to the list triggers the request that this reply
  // answers.
  await api.next('/Store/Personne/List', {
    code: 200,
    msg: '',
    data: [{ id: 41, img: 'uploads/staff/zhang.png', name: '张师傅' }],
  });
  // Counted before the save, so that slicing at this index leaves just the requests made after it:
  // with 1 earlier load, the reload is item 1.
  const before = (await api.requests('/Store/Personne/List')).length;
  await button('提交').click();
  await visible('保存成功').waitFor();
  await visible('技师管理列表', { exact: true }).waitFor();
  const [saved] = await api.requests('/Store/Personne/AddUpdate');
  expect.deepEqual(saved.keys, ['img', 'name', 'content', 'id', 'api_token']);
  expect.equal(saved.body.id, '41');
  expect.equal(saved.body.name, '张师傅');
  // The callback gives false until a further request exists, then the new requests themselves,
  // which become the result.
  const again = await until(
    () => api.requests('/Store/Personne/List').then((r) => r.length > before && r.slice(before)),
    { message: 'the list loaded again' },
  );
  expect.equal(again[0].body.page, 0);
  await visible('张师傅').waitFor();

  // Offline goods: a left swipe uncovers "删除" without opening the item.
  await t.back();
  await visible('线下商品', { exact: true }).click();
  await visible('商品列表', { exact: true }).waitFor();
  const wiper = visible('雨刮片一对');
  await wiper.waitFor();
  const box = await wiper.boundingBox();
  await page.mouse.move(box.x + 200, box.y + 10);
  await page.mouse.down();
  // Sixteen moves of 10 px end 160 px left of the press, giving the gesture a run of movements
  // instead of a single jump.
  for (let dx = 10; dx <= 160; dx += 10) await page.mouse.move(box.x + 200 - dx, box.y + 10);
  await page.mouse.up();
  const del = page.getByText('删除', { exact: true }).filter({ visible: true });
  await del.first().waitFor();
  await t.shot('goods-swiped');
  // A count does not wait, so it is taken after "删除" has appeared, when the swipe has taken
  // effect.
  expect.equal(await visible('线下商品编辑', { exact: true }).count(), 0, 'the swipe opened the item');
  await del.last().click();
  await visible('删除成功').waitFor();
  await wiper.waitFor({ state: 'detached' });
  const [deleted] = await api.requests('/Store/ShopListDel');
  expect.equal(deleted.body.id, 32);
  // The other item must still be listed: one row was deleted, not the whole list.
  await visible('全合成机油 4L').waitFor();
}
