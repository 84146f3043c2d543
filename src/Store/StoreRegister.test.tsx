/*
 * Tests the shop application form from loading to submitting, with the backend, picture picker and
 * clock under the test's control. Each test sets the reply for the application on record, renders
 * the form, works it through visible labels and then inspects the request, the toasts or the top
 * page. Submitting needs the agreement ticked, so tests that expect a request tick it first. The
 * choosing tests follow a value from its picker through the form into the request body.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import { backend, flush, renderScreen, toasts } from '../../test/render';
import { Config } from '../core/config';
import { KVB } from '../core/KVB';
import { ShangWu } from '../Other/ShangWu';
import { answerPicture, pickRequests } from '../platform/picture';
import { Address } from './Address';
import { StoreRegister } from './StoreRegister';

const SESSION = { token: 'tk', state: 0 };
/**
 * The expected order of the request's keys, compared as an array: the eleven form fields first,
 * the token last.
 */
const FIELDS = [
  'name',
  'phone',
  'pictures',
  'lat',
  'lng',
  'address',
  'times',
  'timee',
  'provinceId',
  'cityId',
  'areaId',
  'api_token',
];
/**
 * The value types are mixed: the phone is a number, the latitude a string and the longitude a
 * number. Loading has to turn 13800000000 into field text and '36.65' into the number 36.65.
 */
const RECORD = {
  state: 0,
  name: '好车坊',
  phone: 13800000000,
  pictures: 'logo/a.png',
  lat: '36.65',
  lng: 117.12,
  address: '经十路100号',
  times: '9:0',
  timee: '18:30',
  provinceId: '370000',
  cityId: '370100',
  areaId: '370102',
  province: '山东省',
  city: '济南市',
  area: '历下区',
};

/**
 * Flushing after the press lets the requests and state updates it started settle before the test
 * looks at the screen.
 */
const tap = async (label: string) => {
  fireEvent.press(screen.getByText(label));
  await flush();
};
const tapLabel = async (label: string) => {
  fireEvent.press(screen.getByLabelText(label));
  await flush();
};
const field = (hint: string) => screen.getByPlaceholderText(hint);
/**
 * The reply is registered before rendering because the form asks for it as soon as it opens. The
 * default 404 means no application exists, which leaves the form empty.
 */
async function open(record: unknown = { code: 404, msg: '没有申请', data: null }) {
  backend.on('/User/UserGetStore', record as never);
  const r = await renderScreen(<StoreRegister />, SESSION);
  await flush();
  return r;
}
/**
 * Gives undefined when no submit request was made, which the agreement test relies on.
 */
async function submit() {
  await tap('提交');
  return backend.last('/User/UserToStore');
}
/**
 * Uses a query that returns null instead of throwing, so tests can also assert that there is no
 * logo.
 */
const logo = () => screen.queryByLabelText('商户Logo图片');

// Months count from 0, so this is 3 May 2026, 09:05 local time. The time picker test depends on
// that hour and minute.
beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 4, 3, 9, 5) }));
afterEach(() => jest.useRealTimers());

describe('loading the application on record', () => {
  it('asks on opening and fills the form', async () => {
    await open(backend.ok(RECORD));
    expect(backend.last('/User/UserGetStore')!.body).toEqual({ api_token: 'tk' });
    expect(field('请输入商户名称').props.value).toBe('好车坊');
    expect(field('请输入商户电话').props.value).toBe('13800000000');
    // The image source may be a single object or an array of them; wrapping and flattening reads
    // the first uri in either case.
    expect([logo()!.props.source].flat()[0].uri).toBe(KVB.qn_imgUrl + 'logo/a.png');
    for (const t of ['经十路100号', '9:0', '18:30', '山东省 济南市 历下区'])
      expect(screen.getByText(t)).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: '同意协议' }));
    const req = await submit();
    expect(req!.body).toMatchObject({ lat: 36.65, lng: 117.12, provinceId: '370000', areaId: '370102' });
  });

  // State '1' counts as an owner although it is a string, while 'x' and '1.0' are rejected as
  // non-integers. The code 500 case carries a full record and a message, yet neither may reach the
  // screen.
  test.each([
    ['a shop owner', backend.ok({ ...RECORD, state: '1' }), ['您已是商家']],
    ['another code', { code: 500, msg: '无记录', data: RECORD }, []],
    ['no reply', backend.raw(500, ''), ['网络错误']],
    ['a state that is no integer', backend.ok({ ...RECORD, state: 'x' }), ['网络错误']],
    ['a state written as a decimal', backend.ok({ ...RECORD, state: '1.0' }), ['网络错误']],
    ['a bad latitude', backend.ok({ ...RECORD, lat: '' }), ['网络错误']],
    ['a missing longitude', backend.ok({ ...RECORD, lng: undefined }), ['网络错误']],
  ])('%s: the form stays empty', async (_n, reply, shown) => {
    await open(reply);
    expect(toasts()).toEqual(shown);
    expect(field('请输入商户名称').props.value).toBe('');
    expect(logo()).toBeNull();
    // Three empty region names joined by spaces leave two spaces. The identity normalizer is
    // needed because the default one trims and collapses whitespace, so this text would never
    // match.
    expect(screen.getByText('  ', { normalizer: (s) => s })).toBeTruthy();
  });

  // The state and both coordinates are valid here, so the record loads and only the absent texts
  // become 'null', including the three parts of the region.
  it('shows a missing value as "null"', async () => {
    await open(backend.ok({ state: 2, lat: 1, lng: 2 }));
    expect(field('请输入商户名称').props.value).toBe('null');
    expect(screen.getByText('null null null')).toBeTruthy();
  });
});

describe('submitting', () => {
  // Two presses return the box to unticked, so this covers the toggle as well as the refusal.
  it('refuses without the agreement, sending nothing; ticking twice unticks', async () => {
    await open();
    const box = screen.getByRole('checkbox', { name: '同意协议' });
    fireEvent.press(box);
    fireEvent.press(box);
    expect(await submit()).toBeUndefined();
    expect(toasts()).toEqual(['请阅读并同意协议']);
  });

  it('sends the eleven fields in order, empty texts and 0 for a fresh form', async () => {
    await open();
    fireEvent.press(screen.getByRole('checkbox', { name: '同意协议' }));
    const req = await submit();
    expect(req!.keys).toEqual(FIELDS);
    expect(req!.body).toEqual({
      name: '',
      phone: '',
      pictures: '',
      lat: 0,
      lng: 0,
      address: '',
      times: '',
      timee: '',
      provinceId: '',
      cityId: '',
      areaId: '',
      api_token: 'tk',
    });
    // Checks the raw text because parsing turns 0.0 into 0, so the body comparison above cannot
    // tell whether the decimal point was sent.
    expect(req!.text).toContain('"pictures":"","lat":0.0,"lng":0.0,"address"');
  });

  // Only code 200 closes the form. The other two replies must leave it open with the typed name
  // kept.
  test.each([
    [{ code: 200, msg: '提交成功', data: null }, ['提交成功'], true],
    [{ code: 500, msg: '信息不全', data: null }, ['信息不全'], false],
    [backend.raw(500, ''), ['网络错误'], false],
  ])('reply %p: %p, closed %p', async (reply, shown, closed) => {
    const { nav } = await open();
    backend.on('/User/UserToStore', reply as never);
    fireEvent.press(screen.getByRole('checkbox', { name: '同意协议' }));
    fireEvent.changeText(field('请输入商户名称'), '新店');
    await submit();
    expect(toasts()).toEqual(shown);
    expect(nav.isTop(StoreRegister)).toBe(!closed);
    if (!closed) expect(field('请输入商户名称').props.value).toBe('新店');
  });

  it('ignores taps while its request runs', async () => {
    // Filled in when the backend handler runs. Until it is called the request stays pending, which
    // is the window in which the second tap must be ignored.
    let answer!: () => void;
    backend.on(
      '/User/UserToStore',
      () => new Promise((r) => (answer = () => r(backend.ok(null, '提交成功')))),
    );
    await open();
    fireEvent.press(screen.getByRole('checkbox', { name: '同意协议' }));
    await tap('提交');
    await tap('提交');
    expect(backend.to('/User/UserToStore')).toHaveLength(1);
    await act(async () => answer());
    await flush();
    expect(toasts()).toEqual(['提交成功']);
  });

  it('the agreement text opens the cooperation page', async () => {
    const { nav } = await open();
    await tap('请阅读并同意协议');
    expect(nav.isTop(ShangWu)).toBe(true);
  });
});

describe('choosing', () => {
  const picked = { uri: 'file:///dcim/logo.png', name: 'logo.png', type: 'image/png' };

  // Only a successful upload replaces the logo path. The code 500 reply also carries a path,
  // 'x.png', but the recorded logo must stay.
  test.each([
    [backend.ok('logo/new.png', '上传成功'), ['上传成功'], 'logo/new.png'],
    [{ code: 500, msg: '图片过大', data: 'x.png' }, ['图片过大'], 'logo/a.png'],
    [backend.raw(500, ''), ['网络错误'], 'logo/a.png'],
  ])('an upload answered %p shows %p, the logo %s', async (reply, shown, path) => {
    await open(backend.ok(RECORD));
    backend.on('/User/UploadImg', reply as never);
    await tapLabel('商户Logo');
    expect(screen.getByText('拍照')).toBeTruthy();
    await tap('确定');
    // Confirming the sheet without touching its options requests the gallery, with the picture
    // limited to 200 by 200.
    expect(pickRequests).toEqual([{ source: 'gallery', maxWidth: 200, maxHeight: 200 }]);
    // Completes the pending pick, and the upload follows from it without a further tap.
    await act(async () => answerPicture(picked));
    await flush();
    expect(backend.last('/User/UploadImg')!.parts).toEqual([
      { name: 'imgs', value: picked },
      { name: 'api_token', value: 'tk' },
    ]);
    expect(toasts()).toEqual(shown);
    expect([logo()!.props.source].flat()[0].uri).toBe(KVB.qn_imgUrl + path);
  });

  it('a pick left without a picture uploads nothing', async () => {
    await open();
    await tapLabel('商户Logo');
    await tap('取消');
    // A null answer ends the pick with no picture, and the empty request list shows that the
    // upload step is never reached.
    await act(async () => answerPicture(null));
    await flush();
    expect(backend.to('/User/UploadImg')).toEqual([]);
  });

  // The tip's location puts longitude first, so '117.1,36.6' must arrive as lat 36.6 and lng
  // 117.1. The address joins district, street and name: 历下区, 经十路 and 店.
  it('takes the address and position of a tip from the location search, sent with the form', async () => {
    const tips = Config.amapWebUrl + '/v3/assistant/inputtips';
    backend.on(tips, {
      status: '1',
      tips: [{ id: 'a', name: '店', district: '历下区', address: '经十路', location: '117.1,36.6' }],
    });
    await open();
    await tapLabel('商家定位');
    expect(KVB.navigator!.isTop(Address)).toBe(true);
    fireEvent.changeText(field('请输入搜索地址'), '经十');
    await flush();
    await tap('店');
    expect(screen.getByText('历下区经十路店')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: '同意协议' }));
    const req = await submit();
    expect(req!.body).toMatchObject({ address: '历下区经十路店', lat: 36.6, lng: 117.1 });
  });

  // The arrow overwrites the recorded location in both cases. Without a fix, the old address gives
  // way to an empty text and 0 for both coordinates.
  test.each([
    [
      'a fix',
      { formattedAddress: '济南市历下区泉城路1号', zlat: 36.66, zlng: 117.02 },
      '济南市历下区泉城路1号',
      36.66,
      117.02,
    ],
    ['no fix yet', { formattedAddress: '', zlat: 0, zlng: 0 }, '', 0, 0],
  ])(
    "the search's back arrow with %s puts the phone's address and position on the form, sent only with it",
    async (_n, fix, address, lat, lng) => {
      await open(backend.ok({ ...RECORD, state: 0 }));
      expect(screen.getByText('经十路100号')).toBeTruthy();
      // Sets the phone's position on the shared KVB object before the search opens, standing in
      // for a location update.
      Object.assign(KVB, fix);
      await tapLabel('商家定位');
      await tapLabel('返回');
      expect(KVB.navigator!.isTop(StoreRegister)).toBe(true);
      expect(screen.queryByText('经十路100号')).toBeNull();
      if (address) expect(screen.getByText(address)).toBeTruthy();
      // Only the initial load has been requested, so returning from the search saves nothing by
      // itself.
      expect(backend.paths()).toEqual(['/User/UserGetStore']);
      fireEvent.press(screen.getByRole('checkbox', { name: '同意协议' }));
      const req = await submit();
      expect(req!.body).toMatchObject({ address, lat, lng });
    },
  );

  it("the system back on the search leaves the form's location as it was", async () => {
    await open(backend.ok({ ...RECORD, state: 0 }));
    // Gives the phone an address different from the recorded one, so the test would notice if this
    // way back copied it as the arrow does.
    KVB.formattedAddress = '济南市历下区泉城路1号';
    await tapLabel('商家定位');
    // Emits the event React Native raises for Android's back button, which takes a different path
    // from the arrow in the page's own bar.
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    await flush();
    expect(KVB.navigator!.isTop(StoreRegister)).toBe(true);
    fireEvent.press(screen.getByRole('checkbox', { name: '同意协议' }));
    const req = await submit();
    expect(req!.body).toMatchObject({ address: '经十路100号', lat: 36.65, lng: 117.12 });
  });

  // At 09:05 the untouched picker yields '9:5'. Choosing 10 and 0 yields '10:0', and opening the
  // picker again and cancelling must keep that value.
  it('sets the hours from the time picker, starting now, without leading zeros', async () => {
    await open();
    await tapLabel('上班时间');
    expect(screen.getByRole('radio', { name: '9时', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: '5分', checked: true })).toBeTruthy();
    await tap('确定');
    expect(screen.getByText('9:5')).toBeTruthy();
    await tapLabel('下班时间');
    await tap('10时');
    await tap('0分');
    await tap('确定');
    await tapLabel('下班时间');
    await tap('取消');
    fireEvent.press(screen.getByRole('checkbox', { name: '同意协议' }));
    const req = await submit();
    expect(req!.body).toMatchObject({ times: '9:5', timee: '10:0' });
  });

  // Changing the province moves the lower wheels to entries of the new one: after 天津市 the area
  // wheel stands on 和平区. Choosing 河西区 then sends 120000, 120100 and 120103, so the ids must follow
  // the names on all three levels.
  it('sets the region from three linked wheels starting in Beijing', async () => {
    await open();
    await tapLabel('地区选择');
    await tap('确定');
    expect(screen.getByText('北京市 北京市 东城区')).toBeTruthy();
    await tapLabel('地区选择');
    await tapLabel('省 天津市');
    expect(screen.getByRole('radio', { name: '区 和平区', checked: true })).toBeTruthy();
    await tapLabel('区 河西区');
    await tap('确定');
    expect(screen.getByText('天津市 天津市 河西区')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: '同意协议' }));
    const req = await submit();
    expect(req!.body).toMatchObject({ provinceId: '120000', cityId: '120100', areaId: '120103' });
  });
});
