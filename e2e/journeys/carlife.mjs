// Car life: the hub, the designated-driver partner's page, the refuelling map with a station's
// marker, and a rescue call after the confirmation.
export default async function carlife(t) {
  const { page, context, api, hooks, expect, visible, until, tab, button } = t;
  await t.open();
  await t.skipGuide();
  await hooks.location({
    lat: 22.5431,
    lon: 113.9497,
    city: '深圳市',
    formattedAddress: '广东省深圳市南山区',
  });

  await tab('车生活').click();
  await visible('quorvel 版权所有', { exact: true }).waitFor();
  expect.equal((await api.requests('/CheLifeinfo')).length, 1);
  await t.shot('hub');

  // The partner's page in its frame: a link to another host loads there, a new-window link opens
  // nothing, and the frame can neither open windows nor move the app.
  const OTHER = 'https://other-host.example/';
  await context.route(OTHER + '**', (r) =>
    r.fulfill({ contentType: 'text/html; charset=utf-8', body: '<meta charset="utf-8"><p>另一家的页面</p>' }),
  );
  await visible('E代驾', { exact: true }).click();
  const frameBox = page.locator('iframe[title="E代驾"]');
  await frameBox.waitFor();
  const sandbox = (await frameBox.getAttribute('sandbox')).split(/\s+/);
  expect.deepEqual(
    sandbox.filter((s) => /popups|top-navigation/.test(s)),
    [],
  );
  const partner = page.frameLocator('iframe[title="E代驾"]');
  await partner.getByText('代驾服务（演示）').waitFor();
  const popups = [];
  context.on('page', (p) => popups.push(p));
  const follow = (target) =>
    partner.locator('body').evaluate(
      (body, [href, target]) => {
        const a = document.createElement('a');
        a.href = href;
        a.target = target;
        body.append(a);
        a.click();
      },
      [OTHER + 'next', target],
    );
  await follow('_blank');
  await page.waitForTimeout(500);
  expect.equal(popups.length, 0);
  await follow('_self');
  await partner.getByText('另一家的页面').waitFor();
  await visible('E代驾', { exact: true }).waitFor();
  await t.shot('partner-other-host');
  await t.back();
  await visible('quorvel 版权所有', { exact: true }).waitFor();

  // The stations under the map; the map is centred on the user once the search answered.
  await visible('周边加油', { exact: true }).click();
  await visible('中国石化南山加油站', { exact: true }).waitFor();
  const [search] = await api.requests('/v3/place/around');
  expect.equal(search.method, 'GET');
  expect.equal(search.query.keywords, '加油站');
  expect.equal(search.query.location, '113.9497,22.5431');
  const centred = await until(
    () => hooks.mapCalls().then((c) => c.find((x) => x.method === 'SetCoordinate')),
    {
      message: 'the map centred',
    },
  );
  expect.deepEqual(centred.args, { latitude: 22.5431, longitude: 113.9497 });

  // A station: every text taken off, then its marker, whose text the map shows.
  await visible('中国石油科技园加油站', { exact: true }).click();
  const calls = await until(
    () => hooks.mapCalls().then((c) => c.some((x) => x.method === 'AddMarker') && c),
    { message: 'the station marker' },
  );
  expect.deepEqual(
    calls.slice(-4).map((c) => [c.method, c.args.key]),
    [
      ['DelMarkerShow', '22.5387,113.9412'],
      ['DelMarkerShow', '22.5468,113.9556'],
      ['DelMarkerShow', '22.5402,113.9321'],
      ['AddMarker', '22.5468,113.9556'],
    ],
  );
  expect.equal(calls.at(-1).args.title, '中国石油科技园加油站');
  expect.equal(calls.at(-1).args.is_show, true);
  expect.equal(
    await page.getByText('地址：科技南十二路2号（距离: 780米）').filter({ visible: true }).count(),
    2,
  );
  await t.shot('refuelling');
  await t.back();

  // A rescue call goes to the launcher only after "确认".
  await visible('紧急救援', { exact: true }).click();
  await visible('122报警', { exact: true }).waitFor();
  await visible('南山道路救援中心', { exact: true }).click();
  await visible('是否确定拨打电话?', { exact: true }).waitFor();
  await t.shot('rescue-confirm');
  await button('确认').click();
  await until(() => hooks.launched().then((l) => l.includes('tel:0755-86001122')), {
    message: 'the rescue number dialled',
  });
  expect.deepEqual(await hooks.launched(), ['tel:0755-86001122']);
}
