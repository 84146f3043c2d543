/*
 * Drives the settings screen as a user would, pressing rows and dialog buttons by their text, then
 * checks the cache folder, the toasts, the requests and the page stack. The cache folder, KVB and
 * the recorded launches are shared module state, so the cache is emptied before each test and the
 * version is set again where it matters. Actions that ask first need two taps: the row, then the
 * dialog's button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Directory, File, Paths } from 'expo-file-system';
import React from 'react';
import { backend, flush, renderScreen, toasts } from '../../test/render';
import { KVB } from '../core/KVB';
import { ThemeEvent } from '../core/ThemeEvent';
import { Login } from '../Login/Login';
import { SiYinXY } from '../Other/SiYinXY';
import { UserXy } from '../Other/UserXy';
import { launched } from '../platform/launcher';
import { _renderSize, Setting } from './Setting';

/**
 * Filled in beyond what the screen needs, so that the logout test can show how little of it
 * survives.
 */
const SESSION = {
  token: 't1',
  name: '小王',
  phone: '13800138000',
  state: 1,
  money: '9.00',
  img: 'a.png',
  WXBD: 1,
  xinyong: '80',
  Yaoqing: 'YQ',
  DiYiCi: true,
};

/**
 * getByText throws when the text is absent or appears twice, so each tap is also an assertion. The
 * flush lets the promise behind a dialog or request settle before the next step.
 */
async function tap(text: string) {
  fireEvent.press(screen.getByText(text));
  await flush();
}

function emptyCache() {
  for (const e of Paths.cache.list()) e.delete();
}

/** sub/a.txt (5 bytes) and b.bin (1531 bytes): 1536 in all. */
function fillCache(): { a: File; b: File; sub: Directory } {
  // Starts from nothing so the total is exact: 5 + 1531 = 1536 bytes, which reads 1.50K.
  emptyCache();
  const sub = new Directory(Paths.cache, 'sub');
  sub.create({ intermediates: true, idempotent: true });
  const a = new File(sub, 'a.txt');
  a.create();
  a.write('hello');
  const b = new File(Paths.cache, 'b.bin');
  b.create();
  b.write('x'.repeat(1531));
  return { a, b, sub };
}

beforeEach(() => {
  emptyCache();
});

// Without this the spy on File.prototype.delete would outlive its test and act on later ones.
afterEach(() => {
  jest.restoreAllMocks();
});

it('shows its rows and loads nothing', async () => {
  await renderScreen(<Setting />, SESSION);
  for (const label of ['设置', '清除本地缓存', '检查更新', '用户协议', '隐私协议', '退出登陆'])
    expect(screen.getByText(label)).toBeTruthy();
  // Opening the screen must send no request; the version is asked for only after confirmation.
  expect(backend.paths()).toEqual([]);
});

test.each([
  ['用户协议', UserXy],
  ['隐私协议', SiYinXY],
])('"%s" opens its page', async (label, page) => {
  const { nav } = await renderScreen(<Setting />, SESSION);
  await tap(label);
  expect(nav.top.type).toBe(page);
});

// The rows sit on the edges of a strict "greater than 1024": 1024 stays in B and 1048576 stops at
// 1024.00K, while one byte more divides twice and rounds to 1.00M. Undefined, a size not yet
// known, has no unit, unlike a measured 0.
test.each([
  [undefined, '0'],
  [0, '0.00B'],
  [1024, '1024.00B'],
  [1536, '1.50K'],
  [1048576, '1024.00K'],
  [1048577, '1.00M'],
  [5 * 1024 ** 3, '5.00G'],
])('the size %p reads %p', (bytes, text) => {
  expect(_renderSize(bytes)).toBe(text);
});

describe('clearing the cache', () => {
  it('shows the cache size, and after "确认" empties the folder but keeps it', async () => {
    const { a, b, sub } = fillCache();
    await renderScreen(<Setting />, SESSION);
    await flush();
    expect(screen.getByText('1.50K')).toBeTruthy();

    await tap('清除本地缓存');
    expect(screen.getByText('是否确定清除本地缓存?')).toBeTruthy();
    await tap('确认');
    // The toast comes after both the deletion and the new size reading, so this flush gives the
    // longer chain time to end.
    await flush();
    expect(a.exists || b.exists || sub.exists).toBe(false);
    expect(Paths.cache.exists).toBe(true);
    expect(toasts()).toEqual(['清除缓存成功']);
    expect(screen.getByText('0.00B')).toBeTruthy();
  });

  it('"取消" deletes nothing', async () => {
    const { a, b } = fillCache();
    await renderScreen(<Setting />, SESSION);
    await tap('清除本地缓存');
    await tap('取消');
    expect(a.exists && b.exists).toBe(true);
    expect(toasts()).toEqual([]);
  });

  it('a file that cannot be deleted stays with its folder, the rest goes, and the toast says it failed', async () => {
    const { a, b, sub } = fillCache();
    // Kept before the spy replaces it, so that other files are still really deleted.
    const plain = File.prototype.delete;
    jest.spyOn(File.prototype, 'delete').mockImplementation(function (this: File) {
      // Compared by uri because the object being deleted need not be the one fillCache returned.
      if (this.uri === a.uri) throw new Error('busy');
      return plain.call(this);
    });
    await renderScreen(<Setting />, SESSION);
    await tap('清除本地缓存');
    await tap('确认');
    await flush();
    expect(b.exists).toBe(false);
    // The failure inside sub makes delDir keep sub as well, but the loop goes on to b.bin. What
    // remains is the 5 bytes of a.txt, hence 5.00B below.
    expect(a.exists && sub.exists).toBe(true);
    expect(toasts()).toEqual(['清除缓存失败']);
    expect(screen.getByText('5.00B')).toBeTruthy();
  });
});

describe('version check', () => {
  const version = (data: object) => backend.on('/version', backend.ok(data));

  async function check() {
    await tap('检查更新');
    expect(screen.getByText('是否确定检查更新?')).toBeTruthy();
    await tap('确认');
    await flush();
  }

  beforeEach(() => {
    KVB.version = '1.0.0';
  });

  it('the same version says "当前版本已经最新！"; the request carries only the token', async () => {
    version({ version: '1.0.0', yesVersion: 1, versionUrl: 'https://dl.example.com/a' });
    await renderScreen(<Setting />, SESSION);
    // Set again after rendering, so the comparison is made against 1.0.0 whatever mounting did to
    // the value.
    KVB.version = '1.0.0';
    await check();
    expect(backend.last('/version')!.keys).toEqual(['api_token']);
    expect(toasts()).toEqual(['当前版本已经最新！']);
    expect(screen.queryByText('立即跳转下载最新版本')).toBeNull();
  });

  it('a forced update has only "确认", which opens the download page and stays up', async () => {
    // The offered version is lower than the installed one and the dialog still appears: being
    // different is enough, being newer is not required.
    version({ version: '0.9.0', yesVersion: 1, versionUrl: 'https://dl.example.com/a' });
    const { nav } = await renderScreen(<Setting />, SESSION);
    KVB.version = '1.0.0';
    await check();
    expect(screen.getByText('立即跳转下载最新版本')).toBeTruthy();
    expect(screen.queryByText('取消')).toBeNull();
    await tap('确认');
    expect(launched).toEqual(['https://dl.example.com/a']);
    expect(screen.getByText('立即跳转下载最新版本')).toBeTruthy();
    // The close control must not dismiss a forced update either.
    fireEvent.press(screen.getByLabelText('关闭'));
    await flush();
    expect(screen.getByText('立即跳转下载最新版本')).toBeTruthy();
    expect(nav.depth).toBe(3);
  });

  // Only the type differs from the forced case: the number 1 forces, the text "1" does not. Here
  // too "确认" opens the link without closing the dialog.
  it('yesVersion "1" as text gives the optional dialog; "取消" closes it', async () => {
    version({ version: '2.0.0', yesVersion: '1', versionUrl: 'https://dl.example.com/b' });
    await renderScreen(<Setting />, SESSION);
    KVB.version = '1.0.0';
    await check();
    await tap('确认');
    expect(launched).toEqual(['https://dl.example.com/b']);
    expect(screen.getByText('立即跳转下载最新版本')).toBeTruthy();
    await tap('取消');
    expect(screen.queryByText('立即跳转下载最新版本')).toBeNull();
  });

  // The last column is the expected toasts. Replies with an error code stay silent, while a failed
  // request and a success without data each give one message.
  test.each([
    ['401', { code: 401, msg: '请登录', data: null }, []],
    ['another code', { code: 500, msg: '忙', data: null }, []],
    ['no reply', backend.raw(500, ''), ['网络连接失败']],
    ['no data', { code: 200, msg: '', data: null }, ['数据格式错误']],
  ])('%s: no dialog, no login', async (_n, answer, shown) => {
    backend.on('/version', answer as never);
    const { nav } = await renderScreen(<Setting />, SESSION);
    await check();
    expect(toasts()).toEqual(shown);
    expect(nav.top.type).toBe(Setting);
    // Even a 401 from this request leaves the token in place.
    expect(KVB.GetMyTokne()).toBe('t1');
  });
});

describe('logout', () => {
  it('"取消" keeps the session', async () => {
    const { nav } = await renderScreen(<Setting />, SESSION);
    await tap('退出登陆');
    expect(screen.getByText('是否确定退出?')).toBeTruthy();
    await tap('取消');
    expect(KVB.IsLogin()).toBe(true);
    expect(nav.top.type).toBe(Setting);
  });

  it('"确认" clears the session but the first-run flag, asks for the home tab and opens Login over settings', async () => {
    const { nav } = await renderScreen(<Setting />, SESSION);
    const events: ThemeEvent[] = [];
    // Subscribed before the taps, since the event is fired during logout and a later listener
    // would miss it.
    const off = KVB.eventBus.on(ThemeEvent, (e) => events.push(e));
    await tap('退出登陆');
    await tap('确认');
    await flush();
    off();
    // Of the ten session fields, the token is blanked and DiYiCi kept; the rest are gone.
    expect(KVB.sessionRecord()).toEqual({ token: '', DiYiCi: true });
    expect(KVB.IsLogin()).toBe(false);
    expect(events).toEqual([new ThemeEvent(0, 0)]);
    expect(nav.top.type).toBe(Login);
    expect(nav.elements().map((e) => e.type)).toContain(Setting);

    // Shows that a request made after logout carries the emptied token, not one remembered from
    // before.
    await act(async () => void KVB.post('/anything', {}));
    expect(backend.last('/anything')!.body).toEqual({ api_token: '' });
  });
});
