/*
 * Drives the settings screen through a fake backend, with real presses and real navigation between
 * the screens. `openSettings` prepares the profile reply and the position, then pushes the screen
 * on top of a plain page so that going back has somewhere to land. Tests then register the reply
 * for the change they make, press a row, and check the request, the toasts and what is shown. The
 * number of profile requests, read through `loads`, tells a row patched in place (1) from a full
 * reload (2).
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import React from 'react';
import { Text } from 'react-native';
import { backend, flush, renderScreen, toasts } from '../../test/render';
import { Config } from '../core/config';
import { KVB } from '../core/KVB';
import { answerPicture, pickRequests } from '../platform/picture';
import { Address } from './Address';
import { LunBoTuList } from './LunBoTuList';
import { maaClass } from './maaClass';
import { MyStore } from './MyStore';
import { StoreInfoSet } from './StoreInfoSet';
import { YeJian } from './YeJian';

/**
 * The phone is a number and the closing time has an unpadded minute, so the tests also cover
 * turning values into text and showing times just as they arrive.
 */
const PROFILE = {
  pictures: 'uploads/logo.png',
  name: '好车坊',
  phone: 13800000000,
  introduce: '洗车保养',
  times: '8:30',
  timee: '18:0',
  address: '经十路100号',
  province: '山东省',
  city: '济南市',
  area: '历下区',
  yejian: 1,
};
/**
 * The picture the screen shows until a profile has loaded; it must match the `pictures` value the
 * screen starts with.
 */
const PLACEHOLDER = 'images/3a25ad7bd0dcec71baecedd73667e271.png';

/**
 * Presses by visible text, which suits dialog buttons and tips. `row` presses by accessibility
 * label instead, since a settings row carries its title there.
 */
const tap = async (label: string) => {
  fireEvent.press(screen.getByText(label));
  await flush();
};
const row = async (title: string) => {
  fireEvent.press(screen.getByLabelText(title));
  await flush();
};
/**
 * The image's `source` may be a single object or an array of them; wrapping and flattening reads
 * the first address in both cases.
 */
const logo = () => [screen.getByLabelText('商户Logo图片').props.source].flat()[0].uri;
/**
 * Counts every profile request so far, the one made on opening included, so 1 means that no reload
 * happened.
 */
const loads = () => backend.to('/Store/Info').length;

/** The settings opened from a page below, once the position's names are known. */
async function openSettings(reply: unknown = backend.ok(PROFILE)) {
  // The reply must be registered before the push, because the screen asks for its profile as soon
  // as it mounts.
  backend.on('/Store/Info', reply as never);
  const r = await renderScreen(<Text>后台</Text>, { token: 'tk', state: 1 });
  // Set before the push as well: the position names are read when the request is built, and a
  // later change would not reach it.
  Object.assign(KVB, { zprovince: '山东省', zcity: '济南市', zdistrict: '历下区' });
  await act(async () => void r.nav.push(<MyStore />));
  await flush();
  return r;
}

// Fixes the clock at 9:05 on 3 May 2026 (months count from 0), the time the picker offers when it
// is confirmed untouched. The time tests expect "9:5" because of it.
beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 4, 3, 9, 5) }));
afterEach(() => jest.useRealTimers());

describe('loading the profile', () => {
  it('asks with the position names and shows the profile', async () => {
    await openSettings();
    const req = backend.last('/Store/Info')!;
    // Key order is checked here, which the object comparison on the next lines ignores.
    expect(req.keys).toEqual(['province', 'city', 'district', 'api_token']);
    expect(req.body).toEqual({ province: '山东省', city: '济南市', district: '历下区', api_token: 'tk' });
    expect(logo()).toBe(KVB.qn_imgUrl + 'uploads/logo.png');
    for (const t of [
      '好车坊',
      '13800000000',
      '洗车保养',
      '8:30',
      '18:0',
      '经十路100号',
      '山东省 济南市 历下区',
    ])
      expect(screen.getByText(t)).toBeTruthy();
  });

  // A refusal with a code stays silent because the load is quiet, while a failed request or data
  // of the wrong shape still shows the network error. The refusal carries a full profile on
  // purpose, to prove that its data is not used.
  test.each([
    ['waiting', 'hang', []],
    ['another code', { code: 500, msg: '无店铺', data: PROFILE }, []],
    ['no reply', backend.raw(500, ''), ['网络错误']],
    ['data that is no map', backend.ok('x'), ['网络错误']],
  ])('%s: the placeholder logo, empty rows', async (_n, reply, shown) => {
    await openSettings(reply);
    expect(toasts()).toEqual(shown);
    expect(logo()).toBe(KVB.qn_imgUrl + PLACEHOLDER);
    // The region row joins three values with single spaces, so three empty ones leave just two
    // spaces. The default normalizer would trim that text away, hence the one that returns it
    // unchanged.
    expect(screen.getByText('  ', { normalizer: (s) => s })).toBeTruthy();
    expect(screen.queryByText('好车坊')).toBeNull();
  });

  it('shows a missing value as "null"', async () => {
    // The reply replaces the starting values as a whole, so province, city and area are absent
    // afterwards instead of falling back to their initial texts.
    await openSettings(backend.ok({ name: '店' }));
    expect(screen.getByText('null null null')).toBeTruthy();
  });
});

describe('changing the shop in place', () => {
  const picked = { uri: 'file:///dcim/logo.png', name: 'logo.png', type: 'image/png' };

  // The refusal also carries a path, "x.png", which must not reach the logo: a path counts only
  // when the code reports success.
  test.each([
    [backend.ok('uploads/new.png', '上传成功'), ['上传成功'], 'uploads/new.png'],
    [{ code: 500, msg: '图片过大', data: 'x.png' }, ['图片过大'], 'uploads/logo.png'],
    [backend.raw(500, ''), ['网络错误'], 'uploads/logo.png'],
  ])('a logo upload answered %p shows %p; the logo is %s', async (reply, shown, path) => {
    await openSettings();
    // Taken before the upload, so that the failing cases can prove the stored picture kept its
    // earlier value.
    const before = KVB.GetMyImg();
    backend.on('/Store/UploadImg', reply as never);
    await row('商户Logo');
    await tap('确定');
    expect(pickRequests).toEqual([{ source: 'gallery', maxWidth: 200, maxHeight: 200 }]);
    await act(async () => answerPicture(picked));
    await flush();
    expect(backend.last('/Store/UploadImg')!.parts).toEqual([
      { name: 'imgs', value: picked },
      { name: 'api_token', value: 'tk' },
    ]);
    expect(toasts()).toEqual(shown);
    expect(logo()).toBe(KVB.qn_imgUrl + path);
    expect(KVB.GetMyImg()).toBe(shown[0] === '上传成功' ? path : before);
    // One load in all: the new path is patched into the profile without fetching it again.
    expect(loads()).toBe(1);
  });

  it('a cancelled source sheet uploads nothing', async () => {
    await openSettings();
    await row('商户Logo');
    await tap('取消');
    expect(pickRequests).toEqual([]);
    expect(backend.to('/Store/UploadImg')).toEqual([]);
  });

  // `other` is the row that was not edited. Its old value must still be there, which shows that
  // each type changes its own field.
  test.each([
    ['上班时间', 1, '18:0'],
    ['下班时间', 2, '8:30'],
  ])('%s: a picked 9:05 is sent as type %i and shown without a reload', async (title, type, other) => {
    await openSettings();
    backend.on('/Store/SetTime', backend.ok(null, '设置成功'));
    await row(title);
    await tap('确定');
    const req = backend.last('/Store/SetTime')!;
    expect(req.keys).toEqual(['type', 'time', 'api_token']);
    // Neither hour nor minute is padded, so 9:05 goes out as "9:5", the same text that the row
    // then shows.
    expect(req.body).toMatchObject({ type, time: '9:5' });
    expect(screen.getByText('9:5')).toBeTruthy();
    expect(screen.getByText(other)).toBeTruthy();
    expect(toasts()).toEqual([]);
    expect(loads()).toBe(1);
  });

  // The refusal's message is not shown, since the request is quiet; the unchanged row is the sole
  // sign of it.
  test.each([
    [{ code: 500, msg: '不可修改', data: null }, []],
    [backend.raw(500, ''), ['网络错误']],
  ])('a time answered %p keeps the row, showing %p', async (reply, shown) => {
    await openSettings();
    backend.on('/Store/SetTime', reply as never);
    await row('上班时间');
    await tap('确定');
    expect(screen.queryByText('9:5')).toBeNull();
    expect(screen.getByText('8:30')).toBeTruthy();
    expect(toasts()).toEqual(shown);
  });

  it('a cancelled time sends nothing', async () => {
    await openSettings();
    await row('上班时间');
    await tap('取消');
    expect(backend.to('/Store/SetTime')).toEqual([]);
  });

  // The picker starts at Beijing whatever region the profile holds, here one in Shandong. Changing
  // just the district keeps the province and city codes it started with.
  it('a region from Beijing is sent as three codes, then the profile reloads', async () => {
    await openSettings();
    backend.on('/Store/SetDiqu', backend.ok(null));
    await row('地区选择');
    expect(screen.getByRole('radio', { name: '省 北京市', checked: true })).toBeTruthy();
    await tapLabelled('区 朝阳区');
    await tap('确定');
    const req = backend.last('/Store/SetDiqu')!;
    expect(req.keys).toEqual(['provinceId', 'cityId', 'areaId', 'api_token']);
    expect(req.body).toMatchObject({ provinceId: '110000', cityId: '110100', areaId: '110105' });
    // The request carries codes while the row shows names, so the names have to come from a second
    // load.
    expect(loads()).toBe(2);
  });

  // The picker's starting region is confirmed as it stands, which is enough to send a request and
  // watch the failure path.
  test.each([
    [{ code: 500, msg: '失败', data: null }, []],
    [backend.raw(500, ''), ['网络错误']],
  ])('a region answered %p does not reload, showing %p', async (reply, shown) => {
    await openSettings();
    backend.on('/Store/SetDiqu', reply as never);
    await row('地区选择');
    await tap('确定');
    expect(loads()).toBe(1);
    expect(toasts()).toEqual(shown);
  });
});

/**
 * A function declaration is hoisted, so the tests above may use it. It serves controls that are
 * found by label, such as the back arrow.
 */
async function tapLabelled(label: string) {
  fireEvent.press(screen.getByLabelText(label));
  await flush();
}

describe('the location', () => {
  const tips = Config.amapWebUrl + '/v3/assistant/inputtips';
  // Every test in this group starts with one search result; a test that needs other coordinates
  // registers its own reply over it.
  beforeEach(() => {
    backend.on(tips, {
      status: '1',
      tips: [{ id: 'a', name: '店', district: '历下区', address: '经十路', location: '117.1,36.6' }],
    });
  });

  // The tip's location lists longitude first, so "117.1,36.6" must arrive as lng 117.1 and lat
  // 36.6. The address is district, street and name joined without separators.
  it('a chosen tip is posted with numbers, then the profile reloads', async () => {
    const { nav } = await openSettings();
    backend.on('/Store/SetAddress', backend.ok(null));
    await row('商家定位');
    expect(nav.isTop(Address)).toBe(true);
    fireEvent.changeText(screen.getByPlaceholderText('请输入搜索地址'), '经十');
    await flush();
    await tap('店');
    expect(nav.isTop(MyStore)).toBe(true);
    const req = backend.last('/Store/SetAddress')!;
    expect(req.keys).toEqual(['address', 'lat', 'lng', 'api_token']);
    expect(req.body).toMatchObject({ address: '历下区经十路店', lat: 36.6, lng: 117.1 });
    expect(loads()).toBe(2);
  });

  // Compares the raw request text, because parsing it would turn 36.0 and 36 into the same number
  // and hide the difference under test.
  it('whole-degree coordinates go out as decimal numbers', async () => {
    backend.on(tips, {
      status: '1',
      tips: [{ id: 'a', name: '店', district: '', address: '', location: '117,36' }],
    });
    await openSettings();
    backend.on('/Store/SetAddress', backend.ok(null));
    await row('商家定位');
    fireEvent.changeText(screen.getByPlaceholderText('请输入搜索地址'), '经十');
    await flush();
    await tap('店');
    expect(backend.last('/Store/SetAddress')!.text).toBe(
      '{"address":"店","lat":36.0,"lng":117.0,"api_token":"tk"}',
    );
  });

  it("leaving the search by its back arrow posts nothing, not even the phone's position", async () => {
    const { nav } = await openSettings();
    // A known position is put in place first, so the test would notice if backing out fell back to
    // it.
    Object.assign(KVB, { formattedAddress: '济南市历下区泉城路1号', zlat: 36.6, zlng: 117 });
    await row('商家定位');
    await tapLabelled('返回');
    expect(nav.isTop(MyStore)).toBe(true);
    expect(backend.to('/Store/SetAddress')).toEqual([]);
    expect(loads()).toBe(1);
  });

  it('a refused address does not reload', async () => {
    await openSettings();
    backend.on('/Store/SetAddress', { code: 500, msg: '失败', data: null });
    await row('商家定位');
    fireEvent.changeText(screen.getByPlaceholderText('请输入搜索地址'), '经十');
    await flush();
    await tap('店');
    // One request did go out, so the missing reload comes from the refusal and not from a press
    // that had no effect.
    expect(backend.to('/Store/SetAddress')).toHaveLength(1);
    expect(loads()).toBe(1);
    expect(toasts()).toEqual([]);
  });
});

// Each editor is closed by submitting the unchanged content, so the reload is tied to the screen
// closing and not to a new value.
describe('the rows that open screens', () => {
  test.each([
    ['商户名称', 1, '好车坊', '请输入商户名称'],
    ['商户联系电话', 2, '13800000000', '请输入商户联系电话'],
    ['商户简介', 3, '洗车保养', '请输入商户简介'],
  ])('%s opens the editor of type %i and reloads when it closes', async (title, type, content, hint) => {
    const { nav } = await openSettings();
    await row(title);
    expect(nav.isTop(StoreInfoSet)).toBe(true);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByPlaceholderText(hint).props.value).toBe(content);
    backend.on('/Store/SetInfo', backend.ok(null, '修改成功'));
    await tap('提交');
    expect(backend.last('/Store/SetInfo')!.body).toMatchObject({ type, content });
    expect(nav.isTop(MyStore)).toBe(true);
    expect(loads()).toBe(2);
  });

  // No edit is sent, yet the profile loads again: the reload follows the closing of the editor,
  // whatever its result.
  it('the editor left by its back arrow reloads too', async () => {
    const { nav } = await openSettings();
    await row('商户名称');
    await tapLabelled('返回');
    expect(nav.isTop(MyStore)).toBe(true);
    expect(backend.to('/Store/SetInfo')).toEqual([]);
    expect(loads()).toBe(2);
  });

  // `n` is the total number of loads after returning: 2 where the row reloads, 1 where it just
  // opens its screen.
  test.each([
    ['预约类型', maaClass, '类型列表', 2],
    ['夜间服务设置', YeJian, '夜间服务设置', 1],
    ['轮播图', LunBoTuList, '轮播图列表', 1],
  ])(
    '%s opens its screen; only the service types reload the profile on return',
    async (title, Screen, header, n) => {
      const { nav } = await openSettings();
      await row(title);
      expect(nav.isTop(Screen as never)).toBe(true);
      expect(screen.getByRole('header', { name: header })).toBeTruthy();
      await tapLabelled('返回');
      expect(nav.isTop(MyStore)).toBe(true);
      expect(loads()).toBe(n);
    },
  );

  it('"详情页编辑" copies the admin link with the token and says so until confirmed', async () => {
    const { nav } = await openSettings();
    await row('详情页编辑');
    const link = await Clipboard.getStringAsync();
    // A trailing slash on the base address is dropped before the path is added, so the link has a
    // single slash at the join.
    expect(link).toBe(Config.AdminUrl.replace(/\/$/, '') + '/Details?token=tk');
    expect(screen.getByText('链接已经复制，请到电脑端进行编辑！')).toBeTruthy();
    expect(screen.queryByText('取消')).toBeNull();
    // Several elements can carry this label, and the last one belongs to the dialog on top.
    // Pressing it must leave the dialog open, which the next check confirms.
    fireEvent.press(screen.getAllByLabelText('关闭').at(-1)!);
    await flush();
    expect(screen.getByText('链接已经复制，请到电脑端进行编辑！')).toBeTruthy();
    await tap('确认');
    expect(screen.queryByText('链接已经复制，请到电脑端进行编辑！')).toBeNull();
    expect(nav.isTop(MyStore)).toBe(true);
  });

  it('a reply after the screen closed changes nothing', async () => {
    // Filled in when the backend receives the request, so the test decides when the reply arrives:
    // after the screen has been left.
    let answer!: () => void;
    backend.on('/Store/Info', () => new Promise((r) => (answer = () => r(backend.ok(PROFILE)))));
    const r = await renderScreen(<Text>后台</Text>, { token: 'tk', state: 1 });
    await act(async () => void r.nav.push(<MyStore />));
    await tapLabelled('返回');
    await act(async () => answer());
    await flush();
    expect(toasts()).toEqual([]);
    expect(screen.getByText('后台')).toBeTruthy();
  });
});
