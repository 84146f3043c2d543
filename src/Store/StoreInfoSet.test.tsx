/*
 * Tests the one-field shop editor against a fake backend: what it sends, what it shows for each
 * kind of reply and whether it closes. The helpers render the page with a signed-in session and
 * press the submit button, handing back the last save request for inspection.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { backend, flush, renderScreen, toasts } from '../../test/render';
import { KVB } from '../core/KVB';
import { StoreInfoSet } from './StoreInfoSet';

const HINT = '请输入商户名称';
const input = () => screen.getByPlaceholderText(HINT);

/**
 * Type 1 and the title are fixed for all tests; only the starting text can vary.
 */
async function open(content = '好车坊') {
  const r = await renderScreen(<StoreInfoSet type={1} title="商户名称" content={content} hint={HINT} />, {
    token: 'tk',
    name: '张三',
  });
  await flush();
  return r;
}
async function submit() {
  fireEvent.press(screen.getByText('提交'));
  await flush();
  return backend.last('/Store/SetInfo');
}

it('starts with the current value on one line and sends it unchanged', async () => {
  backend.on('/Store/SetInfo', backend.ok(null, '修改成功'));
  const { nav } = await open();
  expect(screen.getByRole('header', { name: '商户名称' })).toBeTruthy();
  expect(input().props.value).toBe('好车坊');
  expect(input().props.multiline).toBe(false);
  const req = await submit();
  // The key order is checked apart from the body, because toEqual on objects ignores order.
  expect(req!.keys).toEqual(['type', 'content', 'api_token']);
  expect(req!.body).toEqual({ type: 1, content: '好车坊', api_token: 'tk' });
  expect(nav.isTop(StoreInfoSet)).toBe(false);
});

// The surrounding spaces, the empty text and the inner space must all survive, which rules out
// trimming or an emptiness check before sending.
test.each([' 新店 ', '', '0531-888 888'])('sends %p exactly as typed', async (text) => {
  await open();
  fireEvent.changeText(input(), text);
  expect((await submit())!.body!.content).toBe(text);
});

test.each([
  [backend.ok(null, '修改成功'), ['修改成功'], true],
  [{ code: 500, msg: '名称已存在', data: null }, ['名称已存在'], false],
  [backend.raw(500, ''), ['网络错误'], false],
])('a reply %p shows %p; closed: %p', async (reply, shown, closed) => {
  backend.on('/Store/SetInfo', reply as never);
  const { nav } = await open();
  fireEvent.changeText(input(), '新店');
  await submit();
  expect(toasts()).toEqual(shown);
  expect(nav.isTop(StoreInfoSet)).toBe(!closed);
  // After a failure the typed text must still be there for another try.
  if (!closed) expect(input().props.value).toBe('新店');
});

it('leaves the stored display name alone', async () => {
  backend.on('/Store/SetInfo', backend.ok(null, '修改成功'));
  await open();
  fireEvent.changeText(input(), '新店');
  await submit();
  expect(KVB.GetMyName()).toBe('张三');
});

it('ignores taps while its request runs', async () => {
  // Assigned once the backend handler runs, so the reply is held back until the test calls it,
  // with both taps made in between.
  let answer!: () => void;
  backend.on('/Store/SetInfo', () => new Promise((r) => (answer = () => r(backend.ok(null, '修改成功')))));
  await open();
  await submit();
  await submit();
  expect(backend.to('/Store/SetInfo')).toHaveLength(1);
  await act(async () => answer());
  await flush();
  expect(toasts()).toEqual(['修改成功']);
});
