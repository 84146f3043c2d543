/*
 * Tests the night service screen against a fake back end: what it loads, when it refuses to save,
 * what it posts and when it closes. The helpers open the screen with a chosen settings reply, read
 * the switch and press the save button, returning the request that was sent, if there was one. The
 * clock is fixed because the time picker starts from the current time. Replies have to be
 * registered before the step that triggers their request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { backend, flush, renderScreen, toasts } from '../../test/render';
import { YeJian } from './YeJian';

const SETTINGS = { id: 7, YeJianUse: 1, YeJianS: '21:0', YeJianE: '6:30', storeId: 15 };

/**
 * The settings reply is registered before rendering because the screen requests it as soon as it
 * mounts; the flush then lets the reply reach the state.
 */
async function open(reply: unknown = backend.ok(SETTINGS)) {
  backend.on('/YeJian/Index', reply as never);
  const r = await renderScreen(<YeJian />, { token: 'tk' });
  await flush();
  return r;
}
const toggle = () => screen.getByLabelText('夜间服务是否开启');
/**
 * Looks the switch up afresh at each call, so it reports the latest render.
 */
const isOn = () => toggle().props.accessibilityState.checked;
const tap = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await flush();
};
/**
 * Gives back the last update request. When the screen refuses to save there is none, which the
 * table test below turns into false.
 */
async function save() {
  await tap('提交保存');
  return backend.last('/Store/YeJianUpdate');
}

// Months count from 0, so this is 3 May 2026, 21:05. A picker confirmed untouched therefore yields
// "21:5", without zero padding.
beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 4, 3, 21, 5) }));
afterEach(() => jest.useRealTimers());

it('shows the loaded settings and posts the whole map back, in its order', async () => {
  await open();
  expect(backend.last('/YeJian/Index')!.body).toEqual({ api_token: 'tk' });
  expect(isOn()).toBe(true);
  expect(screen.getByText('21:0')).toBeTruthy();
  expect(screen.getByText('6:30')).toBeTruthy();
  const req = await save();
  // The loaded map is copied and posted whole, so id and storeId survive although the screen never
  // shows them. The token comes last because the request helper adds it to the copy.
  expect(req!.keys).toEqual(['id', 'YeJianUse', 'YeJianS', 'YeJianE', 'storeId', 'api_token']);
  expect(req!.body).toEqual({ ...SETTINGS, api_token: 'tk' });
});

// A save is refused only if YeJianUse is the number 1 and a time is exactly "00:00:00". So "0:0",
// a midnight chosen in the picker, passes, as do empty times, and the text "1" counts as off and
// skips the check.
test.each([
  ['on, start not set', 1, '00:00:00', '6:30', false],
  ['on, end not set', 1, '21:0', '00:00:00', false],
  ['off, neither set', 0, '00:00:00', '00:00:00', true],
  ['on, empty times', 1, '', '', true],
  ['on, midnight picked earlier', 1, '0:0', '6:0', true],
  ['on as text, neither set', '1', '00:00:00', '00:00:00', true],
])('%s: sent %p', async (_n, use, start, end, sent) => {
  backend.on('/Store/YeJianUpdate', backend.ok());
  await open(backend.ok({ YeJianUse: use, YeJianS: start, YeJianE: end }));
  expect(isOn()).toBe(use === 1);
  const req = await save();
  expect(!!req).toBe(sent);
  expect(toasts()).toEqual(sent ? ['ok'] : ['请设置夜间时间']);
});

it('the switch and the picked times are what gets saved', async () => {
  await open(backend.ok({ YeJianUse: 0, YeJianS: '00:00:00', YeJianE: '00:00:00' }));
  fireEvent(toggle(), 'valueChange', true);
  await flush();
  expect(isOn()).toBe(true);
  await save();
  // The service is on with both times unset, so the save stops at the message and the screen stays
  // open for the steps that follow.
  expect(toasts()).toEqual(['请设置夜间时间']);
  fireEvent.press(screen.getByLabelText('开始营业时间'));
  await flush();
  // The picker opens at the fixed clock's hour, and confirming it unchanged stores 21:5 as the
  // start.
  expect(screen.getByRole('radio', { name: '21时', checked: true })).toBeTruthy();
  await tap('确定');
  fireEvent.press(screen.getByLabelText('结束营业时间'));
  await flush();
  await tap('6时');
  await tap('0分');
  await tap('确定');
  // Opened a third time and cancelled: the end time must remain the 6:0 picked just before.
  fireEvent.press(screen.getByLabelText('结束营业时间'));
  await flush();
  await tap('取消');
  expect(screen.getByText('21:5')).toBeTruthy();
  expect(screen.getByText('6:0')).toBeTruthy();
  expect((await save())!.body).toMatchObject({ YeJianUse: 1, YeJianS: '21:5', YeJianE: '6:0' });
  fireEvent(toggle(), 'valueChange', false);
  await flush();
  expect((await save())!.body).toMatchObject({ YeJianUse: 0 });
});

// In all three cases the screen keeps its starting map. They differ in the message: another code
// is swallowed silently, while a lost reply or data of the wrong shape shows the network error.
test.each([
  ['another code', { code: 500, msg: '无', data: SETTINGS }, []],
  ['no reply', backend.raw(500, ''), ['网络错误']],
  ['data that is no map', backend.ok([]), ['网络错误']],
])('%s on loading: switch off, empty times, and "提交保存" sends just those', async (_n, reply, shown) => {
  backend.on('/Store/YeJianUpdate', backend.ok(null, '保存成功'));
  await open(reply);
  expect(isOn()).toBe(false);
  expect(screen.queryByText('21:0')).toBeNull();
  expect(screen.getByRole('button', { name: '提交保存' }).props.accessibilityState?.disabled).toBeFalsy();
  const req = await save();
  // Only the starting map's keys go out; id and storeId are known solely from a successful load.
  expect(req!.keys).toEqual(['YeJianUse', 'YeJianS', 'YeJianE', 'api_token']);
  expect(req!.body).toMatchObject({ YeJianUse: 0, YeJianS: '', YeJianE: '' });
  expect(toasts()).toEqual([...shown, '保存成功']);
});

// Empty text is not equal to "00:00:00", so the missing-time check lets it through even with the
// service on.
it('after a failed load, the switch on with the empty times still saves: only "00:00:00" is unset', async () => {
  backend.on('/Store/YeJianUpdate', backend.ok(null, '保存成功'));
  await open({ code: 500, msg: '无', data: null });
  fireEvent(toggle(), 'valueChange', true);
  await flush();
  expect((await save())!.body).toMatchObject({ YeJianUse: 1, YeJianS: '', YeJianE: '' });
});

// Only a successful save closes the screen. After a refusal or a lost reply it stays open and the
// switch keeps its edited position, so the user can try again.
test.each([
  [backend.ok(null, '保存成功'), ['保存成功'], true],
  [{ code: 500, msg: '保存失败', data: null }, ['保存失败'], false],
  [backend.raw(500, ''), ['网络错误'], false],
])('a save answered %p shows %p; closed: %p', async (reply, shown, closed) => {
  backend.on('/Store/YeJianUpdate', reply as never);
  const { nav } = await open();
  fireEvent(toggle(), 'valueChange', false);
  await save();
  expect(toasts()).toEqual(shown);
  expect(nav.isTop(YeJian)).toBe(!closed);
  if (!closed) expect(isOn()).toBe(false);
});

it('ignores taps while its request runs', async () => {
  // Filled in when the back end receives the request, so it can be called only after the first
  // save has been sent.
  let answer!: () => void;
  backend.on(
    '/Store/YeJianUpdate',
    () => new Promise((r) => (answer = () => r(backend.ok(null, '保存成功')))),
  );
  await open();
  await save();
  await save();
  // Checked while the first request is still unanswered, so it is the single-flight guard that
  // stops the second tap and not the page having closed.
  expect(backend.to('/Store/YeJianUpdate')).toHaveLength(1);
  await act(async () => answer());
  await flush();
  expect(toasts()).toEqual(['保存成功']);
});
