/*
 * Drives the personal information page with scripted answers from the backend, the picture picker
 * and WeChat, then checks the posted fields, the toasts, the values held in KVB and the text on
 * screen. Each test renders the page with a session and finds rows by their visible text. Picks
 * and WeChat requests stay open until the test answers them, so the order is tap, answer, flush,
 * assert. Failure cases compare against the values the session began with.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { backend, flush, renderScreen, toasts } from '../../test/render';
import { KVB } from '../core/KVB';
import { ChangePassword } from '../Login/ChangePassword';
import { answerPicture, pickRequests } from '../platform/picture';
import { respond, wechatCalls } from '../platform/wechat';
import { MySetting } from './MySetting';

const picked = { uri: 'file:///dcim/me.png', name: 'me.png', type: 'image/png' };

/**
 * WXBD 0 makes the account unbound, so the WeChat row can be tapped to ask for a binding. The name
 * and img values are what a failed save must leave in place.
 */
const SESSION = { token: 't1', name: '小王', img: 'uploads/old.png', WXBD: 0 };

/**
 * Returning [c] or [] lets TypeScript narrow the result to auth calls, so scope and state can be
 * read without a cast.
 */
const authCalls = () => wechatCalls.flatMap((c) => (c.method === 'auth' ? [c] : []));

/**
 * getByText throws unless exactly one element matches, so each tap also proves that the text is on
 * screen once.
 */
async function tap(text: string) {
  fireEvent.press(screen.getByText(text));
  await flush();
}

/**
 * The page passes a single source object, but the rendered element carries an array of sources,
 * hence the index.
 */
const avatarUri = () => screen.getByLabelText('头像图片').props.source[0].uri;

describe('rows', () => {
  it('shows the stored avatar and nickname and loads nothing', async () => {
    await renderScreen(<MySetting />, SESSION);
    expect(screen.getByText('个人信息')).toBeTruthy();
    expect(screen.getByText('小王')).toBeTruthy();
    expect(avatarUri()).toBe(KVB.qn_imgUrl + 'uploads/old.png');
    expect(backend.paths()).toEqual([]);
  });

  // The last case has no WXBD at all: a missing value counts as bound, because the page takes
  // nothing but a stored 0 as unbound.
  test.each([
    [{ WXBD: 0 }, '未绑定'],
    [{ WXBD: 1 }, '已绑定'],
    [{}, '已绑定'],
  ])('WeChat row for %p: %s', async (session, text) => {
    await renderScreen(<MySetting />, { token: 't1', ...session });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('"修改密码" opens the password change', async () => {
    const { nav } = await renderScreen(<MySetting />, SESSION);
    await tap('修改密码');
    expect(nav.top.type).toBe(ChangePassword);
  });
});

describe('avatar', () => {
  /** The picture the picker gives for the pick asked of it. */
  async function pick(picture: typeof picked | null) {
    // Must follow the tap on "确定", which is what opens the pick. Null stands for leaving the
    // camera or gallery with nothing chosen.
    await act(async () => answerPicture(picture));
    await flush();
  }

  it('uploads the gallery picture in "imgs" and shows the returned path', async () => {
    backend.on('/My/User/UploadImg', backend.ok('uploads/new.png', '上传成功'));
    await renderScreen(<MySetting />, SESSION);
    await tap('头像');
    expect(screen.getByText('系统相册')).toBeTruthy();
    expect(screen.getByText('拍照')).toBeTruthy();
    // No source row is tapped first, so this also checks that the gallery is the preselected
    // source.
    await tap('确定');
    expect(pickRequests).toEqual([{ source: 'gallery', maxWidth: 200, maxHeight: 200 }]);
    await pick(picked);

    const req = backend.last('/My/User/UploadImg')!;
    // The parts are compared as an ordered list: the picture comes first and api_token is added
    // after it.
    expect(req.parts).toEqual([
      { name: 'imgs', value: { uri: 'file:///dcim/me.png', name: 'me.png', type: 'image/png' } },
      { name: 'api_token', value: 't1' },
    ]);
    expect(toasts()).toEqual(['上传成功']);
    expect(KVB.GetMyImg()).toBe('uploads/new.png');
    expect(avatarUri()).toBe(KVB.qn_imgUrl + 'uploads/new.png');
  });

  it('"拍照" picks from the camera, to fit 200 by 200', async () => {
    backend.on('/My/User/UploadImg', backend.ok('uploads/cam.jpg', '上传成功'));
    await renderScreen(<MySetting />, SESSION);
    await tap('头像');
    await tap('拍照');
    await tap('确定');
    expect(pickRequests).toEqual([{ source: 'camera', maxWidth: 200, maxHeight: 200 }]);
    await pick({ uri: 'file:///cache/small.jpg', name: 'image.jpg', type: 'image/jpeg' });
    expect(backend.last('/My/User/UploadImg')!.parts[0].value).toEqual({
      uri: 'file:///cache/small.jpg',
      name: 'image.jpg',
      type: 'image/jpeg',
    });
  });

  // A null row leaves the preselected gallery in place, while "拍照" switches to the camera before
  // confirming.
  test.each([
    ['the camera is left without a photo', '拍照'],
    ['the gallery is left without a picture', null],
  ])('%s: nothing is sent and no toast shows', async (_n, row) => {
    await renderScreen(<MySetting />, SESSION);
    await tap('头像');
    if (row) await tap(row);
    await tap('确定');
    await pick(null);
    expect(backend.paths()).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('cancelling the source picker picks nothing', async () => {
    await renderScreen(<MySetting />, SESSION);
    await tap('头像');
    await tap('取消');
    expect(pickRequests).toEqual([]);
    expect(screen.queryByText('系统相册')).toBeNull();
  });

  // The third case is a success code with no path. Its own text "上传成功" must not appear, because
  // the page rejects the reply before it shows the message.
  test.each([
    ['another code', { code: 500, msg: '图片太大', data: null }, ['图片太大']],
    ['no reply', backend.raw(500, ''), ['网络错误']],
    ['a 200 without a path', backend.ok(null, '上传成功'), ['网络错误']],
  ])('an upload answered with %s keeps the avatar', async (_n, answer, shown) => {
    // The table mixes plain objects and built replies, so the cast gets them past the parameter
    // type.
    backend.on('/My/User/UploadImg', answer as never);
    await renderScreen(<MySetting />, SESSION);
    await tap('头像');
    await tap('确定');
    await pick(picked);
    expect(toasts()).toEqual(shown);
    expect(KVB.GetMyImg()).toBe('uploads/old.png');
    expect(avatarUri()).toBe(KVB.qn_imgUrl + 'uploads/old.png');
  });
});

describe('nickname', () => {
  // Null leaves the field untouched, which lets a test see what an earlier opening left in it. The
  // dialog is opened by tapping "小王", so this works only while that is still the nickname on the
  // row.
  async function rename(text: string | null, button = '确定') {
    await tap('小王');
    expect(screen.getByText('修改昵称')).toBeTruthy();
    if (text !== null) fireEvent.changeText(screen.getByPlaceholderText('请输入新的昵称'), text);
    await tap(button);
    await flush();
  }

  it('starts with the stored nickname, posts the new one and shows it', async () => {
    backend.on('/My/Info/Name', backend.ok(null, '修改成功'));
    await renderScreen(<MySetting />, SESSION);
    await tap('小王');
    // The iOS-style alert, announced by its label.
    expect(screen.getByLabelText('提示信息')).toHaveTextContent(/^修改昵称/);
    expect(screen.getByPlaceholderText('请输入新的昵称').props.value).toBe('小王');
    // The surrounding spaces are deliberate test data: the name is posted and stored untrimmed, as
    // the body and KVB checks below show.
    fireEvent.changeText(screen.getByPlaceholderText('请输入新的昵称'), '  大王 ');
    await tap('确定');
    await flush();
    const req = backend.last('/My/Info/Name')!;
    expect(req.keys).toEqual(['name', 'api_token']);
    expect(req.body).toEqual({ name: '  大王 ', api_token: 't1' });
    expect(toasts()).toEqual(['修改成功']);
    expect(KVB.GetMyName()).toBe('  大王 ');
    expect(screen.queryByText('修改昵称')).toBeNull();
    expect(screen.getByText('  大王 ')).toBeTruthy();
  });

  it('an empty field closes the dialog, then says "请输入昵称" and sends nothing', async () => {
    await renderScreen(<MySetting />, SESSION);
    // The dialog has no check of its own. It closes with the OK answer, and the empty text is
    // refused afterwards, before any request.
    await rename('');
    expect(screen.queryByText('修改昵称')).toBeNull();
    expect(toasts()).toEqual(['请输入昵称']);
    expect(backend.paths()).toEqual([]);
  });

  it('keeps what was typed after "取消" and after a refused save', async () => {
    backend.on('/My/Info/Name', { code: 500, msg: '昵称已存在', data: null });
    await renderScreen(<MySetting />, SESSION);
    await rename('阿三', '取消');
    expect(backend.paths()).toEqual([]);
    // Nothing is typed this time, so the posted "阿三" can only come from the opening that was
    // cancelled.
    await rename(null);
    expect(backend.last('/My/Info/Name')!.body!.name).toBe('阿三');
    expect(toasts()).toEqual(['昵称已存在']);
    expect(KVB.GetMyName()).toBe('小王');
    expect(screen.getByText('小王')).toBeTruthy();
    // The row is back to the stored "小王" while the field still starts with "阿三": the draft and the
    // session are separate values.
    await tap('小王');
    expect(screen.getByPlaceholderText('请输入新的昵称').props.value).toBe('阿三');
  });

  it('no reply says "网络错误" and changes nothing', async () => {
    backend.on('/My/Info/Name', backend.raw(502, ''));
    await renderScreen(<MySetting />, SESSION);
    await rename('阿三');
    expect(toasts()).toEqual(['网络错误']);
    expect(KVB.GetMyName()).toBe('小王');
  });
});

describe('WeChat binding', () => {
  it('asks WeChat with a fresh state each time and binds only the answer carrying it', async () => {
    backend.on('/wxBind', backend.ok(null, '绑定成功'));
    await renderScreen(<MySetting />, SESSION);
    // Two requests are left unanswered on purpose. The second one's state takes over, which makes
    // the first one's state stale for the answers below.
    await tap('未绑定');
    await tap('未绑定');
    const [first, second] = authCalls();
    expect(first.scope).toBe('snsapi_userinfo');
    expect(first.state).toMatch(/^[0-9a-f]{32}$/);
    expect(second.state).not.toBe(first.state);

    // None of these three answers may bind: one carries the older state, one is not an auth
    // answer, and one has the current state but a non-zero errCode.
    await act(async () => respond({ type: 'auth', errCode: 0, code: 'c-old', state: first.state }));
    await act(async () => respond({ type: 'pay', errCode: 0 }));
    await act(async () => respond({ type: 'auth', errCode: -2, state: second.state }));
    await flush();
    expect(backend.paths()).toEqual([]);

    // The state is still good after the errCode -2 answer above, so this one binds.
    const answer = { type: 'auth', errCode: 0, code: 'c-1', state: second.state } as const;
    await act(async () => respond(answer));
    // The same answer delivered again must not post twice, so /wxBind ends up with one request.
    await act(async () => respond(answer));
    await flush();
    expect(backend.to('/wxBind')).toHaveLength(1);
    const req = backend.last('/wxBind')!;
    expect(req.keys).toEqual(['code', 'api_token']);
    expect(req.body).toEqual({ code: 'c-1', api_token: 't1' });
    expect(toasts()).toEqual(['绑定成功']);
    expect(KVB.GetMyWXBD()).toBe(1);
    expect(screen.getByText('已绑定')).toBeTruthy();

    // The row now reads as bound, so this tap adds no third auth call to the two made above.
    await tap('已绑定');
    expect(authCalls()).toHaveLength(2);
  });

  it('a bound account asks nothing', async () => {
    await renderScreen(<MySetting />, { ...SESSION, WXBD: 1 });
    await tap('已绑定');
    expect(authCalls()).toEqual([]);
  });

  // In the second case the code is 200 but msg is null. That counts as a broken reply, and WXBD
  // must stay 0 despite the success code.
  test.each([
    ['another code', { code: 500, msg: '该微信已绑定其他账号', data: null }, ['该微信已绑定其他账号']],
    ['a msg that is no text', { code: 200, msg: null, data: null }, ['网络错误']],
    ['no reply', backend.raw(500, ''), ['网络错误']],
  ])('a binding answered with %s stays unbound', async (_n, reply, shown) => {
    backend.on('/wxBind', reply as never);
    await renderScreen(<MySetting />, SESSION);
    await tap('未绑定');
    // The state is different for every request, so it has to be read back from the recorded call
    // for the answer to be accepted.
    await act(async () => respond({ type: 'auth', errCode: 0, code: 'c-1', state: authCalls()[0].state }));
    await flush();
    expect(toasts()).toEqual(shown);
    expect(KVB.GetMyWXBD()).toBe(0);
    expect(screen.getByText('未绑定')).toBeTruthy();
  });

  it('an answer after the page has closed sends nothing', async () => {
    const { nav } = await renderScreen(<MySetting />, SESSION);
    await tap('未绑定');
    await act(async () => nav.pop());
    // Code and state are both right here, so the closed page is the one reason that nothing is
    // sent.
    await act(async () => respond({ type: 'auth', errCode: 0, code: 'c-1', state: authCalls()[0].state }));
    await flush();
    expect(backend.paths()).toEqual([]);
  });
});
