/*
 * Follows a logout through the whole app shell rather than a single screen: sign in, load the user
 * centre, log out from settings, then return to the tabs beneath the login page. It guards against
 * one user's data staying visible to the next, so each value asserted absent at the end belongs to
 * the INFO reply.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { backend, flush, renderApp } from '../../test/render';
import { KVB } from '../core/KVB';
import { ThemeEvent } from '../core/ThemeEvent';
import { Login } from '../Login/Login';
import { Setting } from './Setting';

/**
 * The name differs from the session's 小王, so seeing 小李 proves the page shows the server's reply.
 */
const INFO = {
  name: '小李',
  phone: '13900139000',
  state: 1,
  money: '88.00',
  img: 'uploads/me.png',
  WXBD: 1,
  xinyong: '95',
  Yaoqing: 'YQ9',
  carList: [{ CsShowName: '大众 朗逸', lpn: '粤B12345' }],
  couponCount: 3,
  Myicon: { ...KVB.defaultIconList, jinrushangjiahoutai: 'icons/admin.png' },
};

async function tap(text: string) {
  fireEvent.press(screen.getByText(text));
  await flush();
}

const tab = (name: string) => screen.getByRole('tab', { name });

it('logging out from settings selects the home tab, opens Login and empties the user centre', async () => {
  backend.on('/User/Info', backend.ok(INFO));
  const { nav } = await renderApp({ token: 't1', name: '小王', DiYiCi: true });
  await flush();
  fireEvent.press(tab('我的'));
  await flush();
  expect(screen.getByText('小李')).toBeTruthy();
  expect(screen.getByText('进入商家后台')).toBeTruthy();

  await tap('设置');
  await tap('退出登陆');
  await tap('确认');
  await flush();
  expect(nav.top.type).toBe(Login);
  expect(nav.elements().map((e) => e.type)).toContain(Setting);
  expect(KVB.currentIndex).toBe(0);
  expect(KVB.sessionRecord()).toEqual({ token: '', DiYiCi: true });

  // Taken before posting, so this index points at the first request sent after logout.
  const before = backend.requests.length;
  await act(async () => void KVB.post('/index', {}));
  expect(backend.requests[before].body).toMatchObject({ api_token: '' });

  // What the next user would see behind the login screen: nothing of the previous one.
  await act(async () => nav.popUntil((_e, i) => i === 0));
  await flush();
  expect(tab('首页').props.accessibilityState.selected).toBe(true);
  // Brings the user centre forward without logging in. The /User/Info answer is still registered,
  // so the missing values also show that nothing refilled the page from it.
  await act(async () => KVB.eventBus.fire(new ThemeEvent(0, 2)));
  await flush();
  expect(screen.getByText('点击添加您的爱车')).toBeTruthy();
  expect(screen.getByText('0张')).toBeTruthy();
  expect(screen.queryByText('小李')).toBeNull();
  expect(screen.queryByText('88.00元')).toBeNull();
  expect(screen.queryByText('进入商家后台')).toBeNull();
});
