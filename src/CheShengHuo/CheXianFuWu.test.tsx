/*
 * Works the insurance form as a user would, by visible text, hints and accessibility labels,
 * against a mocked back end, then reads the request that reached /CheXian/Add. Presses and wheel
 * choices flush pending work, so the next query sees the settled screen. Around the request the
 * tests also check the toasts, the page depth and whether typed input survives a failure or a
 * visit to the list page. The end of the file covers the date text and runs the shared paging
 * cases on the request list.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { backend, flush, renderScreen, toasts } from '../../test/render';
import { appending, pagingCases } from '../../test/paging';
import { CheXianFuWu } from './CheXianFuWu';
import { CheXianFuWuList } from './CheXianFuWuList';
import { dayText } from './choosers';

/**
 * The form's own keys in the order the request must carry them. The tests append api_token, which
 * the page does not pass itself.
 */
const ORDER = ['name', 'province_id', 'city_id', 'district_id', 'chePaiT', 'chePai', 'istwo', 'date', 'card'];

/**
 * The token given here is the one expected back as api_token in each checked body.
 */
async function open() {
  return renderScreen(<CheXianFuWu />, { token: 'tk' });
}

/**
 * The flush lets a picker open, close or a reply land before the caller looks at the screen again.
 */
async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await flush();
}

/** Chooses a row in the open sheet's wheel of that label, then confirms. */
async function pick(choices: Array<[string, string]>) {
  // The search stays inside one wheel because two wheels can show the same text, as 北京市 does for
  // province and city. The flush after each row matters too: the city rows depend on the chosen
  // province, so the next wheel must have its new rows before it is searched.
  for (const [wheel, row] of choices) {
    fireEvent.press(within(screen.getByLabelText(wheel)).getByText(row));
    await flush();
  }
  await press('确定');
}

async function send() {
  await press('确认以上,开始报价');
}

test('sent at once, every field goes out as it stands, in order', async () => {
  await open();
  expect(screen.getByText('车险服务')).toBeTruthy();
  expect(screen.getByText('请确定以下投保信息')).toBeTruthy();
  await send();
  const req = backend.last('/CheXian/Add')!;
  // toEqual on objects ignores key order, so the order needs this separate check on the list of
  // keys.
  expect(req.keys).toEqual([...ORDER, 'api_token']);
  expect(req.body).toEqual({
    name: '',
    province_id: '',
    city_id: '',
    district_id: '',
    chePaiT: '鲁',
    chePai: '',
    istwo: '1',
    date: '请选择 >',
    card: '',
    api_token: 'tk',
  });
});

test('a filled form: prefix, plate, region, holder, the switch off and the licence date', async () => {
  const { nav, result } = await open();
  await press('鲁');
  await pick([['车牌省份', '京']]);
  expect(screen.getByText('京')).toBeTruthy();
  fireEvent.changeText(screen.getByPlaceholderText('请输入车牌号码'), 'A12345');
  await press('请选择投保地区');
  await pick([
    ['省', '山东省'],
    ['市', '济南市'],
    ['区', '历下区'],
  ]);
  expect(screen.getByText('山东省济南市历下区')).toBeTruthy();
  fireEvent.changeText(screen.getByPlaceholderText('请输入姓名'), '张三');
  fireEvent.changeText(screen.getByPlaceholderText('请输入身份证'), '370102199001011234');
  fireEvent(screen.getByLabelText('二手车过户首次投保'), 'valueChange', false);
  await press('请选择 >');
  // The day row spells out year, month and weekday, so it can be found only after the first two
  // wheels have been set. The date then appears unpadded, as 2019-3-5.
  await pick([
    ['年', '2019年'],
    ['月', '3月'],
    ['日', '2019年3月5日    周二'],
  ]);
  expect(screen.getByText('2019-3-5')).toBeTruthy();
  backend.on('/CheXian/Add', { code: 200, msg: '提交成功', data: null });
  await send();
  const req = backend.last('/CheXian/Add')!;
  expect(req.keys).toEqual([...ORDER, 'api_token']);
  expect(req.body).toEqual({
    name: '张三',
    province_id: '370000',
    city_id: '370100',
    district_id: '370102',
    chePaiT: '京',
    chePai: 'A12345',
    istwo: '0',
    date: '2019-3-5',
    card: '370102199001011234',
    api_token: 'tk',
  });
  expect(toasts()).toEqual(['提交成功']);
  // The page closes itself without a value, so the promise of the opened page resolves to
  // undefined and only the screen below it is left, at depth 1.
  await expect(result).resolves.toBeUndefined();
  expect(nav.depth).toBe(1);
});

test('another code toasts msg and keeps every input; the button ignores taps while it sends', async () => {
  // Assigned only when the request is made, since the mocked reply creates its promise then. Until
  // answer() runs, the request stays pending.
  let answer!: () => void;
  backend.once(
    '/CheXian/Add',
    () => new Promise((r) => (answer = () => r({ code: 400, msg: '请填写姓名' }))),
  );
  const { nav } = await open();
  fireEvent.changeText(screen.getByPlaceholderText('请输入车牌号码'), 'B1');
  fireEvent(screen.getByLabelText('二手车过户首次投保'), 'valueChange', false);
  await send();
  // This second tap falls while the first request is still waiting, so it must not produce another
  // one; the count of 1 below proves it.
  await send();
  await act(async () => answer());
  await flush();
  expect(backend.to('/CheXian/Add')).toHaveLength(1);
  expect(toasts()).toEqual(['请填写姓名']);
  expect(nav.top.type).toBe(CheXianFuWu);
  expect(screen.getByDisplayValue('B1')).toBeTruthy();
  // A server error with an empty body has no msg of its own, so the toast is the general network
  // text. It is added to the earlier one because toasts() lists them all in order.
  backend.on('/CheXian/Add', backend.raw(500, ''));
  await send();
  expect(toasts()).toEqual(['请填写姓名', '网络错误']);
  // The switch was turned off before the first failure; '0' here shows that two failed sends did
  // not reset it.
  expect(backend.last('/CheXian/Add')!.body!.istwo).toBe('0');
});

// The switch starts on, so a single change to true would prove nothing. Going through off first
// shows that the state really returns to 1.
test('switching off and on again sends "1"', async () => {
  await open();
  const sw = screen.getByLabelText('二手车过户首次投保');
  fireEvent(sw, 'valueChange', false);
  fireEvent(sw, 'valueChange', true);
  await send();
  expect(backend.last('/CheXian/Add')!.body!.istwo).toBe('1');
});

test('cancelling a picker changes nothing; a new region replaces all three codes', async () => {
  await open();
  await press('鲁');
  // The row is chosen but not confirmed, so the cancel that follows has a pending choice to throw
  // away.
  fireEvent.press(within(screen.getByLabelText('车牌省份')).getByText('沪'));
  await press('取消');
  expect(screen.getByText('鲁')).toBeTruthy();
  await press('请选择投保地区');
  // Only the province wheel is touched. The other two supply the rows they stand on, which gives
  // 北京市 and 东城区.
  await pick([['省', '北京市']]);
  expect(screen.getByText('北京市北京市东城区')).toBeTruthy();
  await press('北京市北京市东城区');
  // The city wheel is left alone, yet city_id must become 310100: no code of the former Beijing
  // choice may remain beside the new province.
  await pick([
    ['省', '上海市'],
    ['区', '徐汇区'],
  ]);
  await send();
  expect(backend.last('/CheXian/Add')!.body).toMatchObject({
    province_id: '310000',
    city_id: '310100',
    district_id: '310104',
  });
});

test('the requests list opens from the title bar and the inputs stay', async () => {
  const { nav } = await open();
  fireEvent.changeText(screen.getByPlaceholderText('请输入姓名'), '李四');
  await press('车险服务列表');
  expect(nav.top.type).toBe(CheXianFuWuList);
  // The form stays mounted under the list page, so its state is still there when the list is
  // popped.
  await act(async () => nav.pop());
  expect(screen.getByDisplayValue('李四')).toBeTruthy();
});

// Month and day go out without leading zeros, and m counts from 1: { y: 2020, m: 12, d: 31 }
// becomes 2020-12-31.
test.each([
  [{ y: 2024, m: 3, d: 5 }, '2024-3-5'],
  [{ y: 2020, m: 12, d: 31 }, '2020-12-31'],
])('a day %j is sent as %s', (day, text) => expect(dayText(day)).toBe(text));

pagingCases({ path: '/CheXian/List', open: () => renderScreen(<CheXianFuWuList />), ...appending });
