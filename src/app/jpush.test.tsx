/*
 * Drives push messages through the running app and checks what is spoken and what is drawn.
 * Start-up installs the handlers, so each test renders the app before it delivers anything. The
 * list of played URLs and the push client's call log are shared module state: tests of speech
 * compare against the length noted beforehand. Time is faked, so a card's life is stepped through
 * with `flush`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { flush, renderApp } from '../../test/render';
import { Config } from '../core/config';
import { KVB } from '../core/KVB';
import { audioPlayer } from '../platform/audio';
import {
  ANDROID_EXTRA,
  deliverMessage,
  deliverNotification,
  openNotification,
  pushCalls,
  setRegistrationID,
} from '../platform/push';
import { onReceiveNotification } from './jpush';

const audioMock = jest.requireMock('expo-audio') as { __setError(e: string | null): void };

beforeEach(() => {
  // The player stand-in reports through a microtask.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
});
afterEach(() => {
  // A playback error left set would make later announcements fail too.
  audioMock.__setError(null);
  jest.useRealTimers();
});

/**
 * The handler waits for the player before it draws the card, so pending work is flushed while the
 * delivery is still open, and once more for the card itself.
 */
async function receive(n: Parameters<typeof deliverNotification>[0]) {
  const done = deliverNotification(n);
  await flush();
  await done;
  await flush();
}

test('start-up asks for the id first, then sets up, asks permission and installs the handlers', async () => {
  setRegistrationID('reg-42');
  await renderApp();
  await flush();
  // Comparing the whole log pins the order and shows that nothing else was called.
  expect(pushCalls).toEqual([
    { method: 'getRegistrationID' },
    { method: 'setup', appKey: Config.jpushAppKey, channel: 'theChannel', production: false, debug: true },
    { method: 'applyPushAuthority', sound: true, alert: true, badge: true },
    { method: 'addEventHandler' },
  ]);
  // The id arrives through a promise that set-up doesn't wait for, hence the flush above.
  expect(KVB.jpushId).toBe('reg-42');
});

test('a new-order notification is spoken, then shown as a card for 3 s', async () => {
  await renderApp({ token: 't', state: 1 });
  const before = audioPlayer.played.length;
  await receive({ title: '新订单', alert: '您有新的预约订单 洗车&打蜡', extras: { type: 'MOrder' } });
  // The alert is spoken, not the title. It must be percent-encoded: the space becomes %20 and "&"
  // becomes %26, as a bare "&" would end the `text` parameter and cut the sentence short.
  expect(audioPlayer.played.slice(before)).toEqual([
    Config.ttsUrl +
      '/text2audio/text2audio.mp3?lan=zh&ie=UTF-8&spd=7&text=' +
      '%E6%82%A8%E6%9C%89%E6%96%B0%E7%9A%84%E9%A2%84%E7%BA%A6%E8%AE%A2%E5%8D%95%20%E6%B4%97%E8%BD%A6%26%E6%89%93%E8%9C%A1',
  ]);
  expect(screen.getByText('新订单')).toBeTruthy();
  expect(screen.getByText('您有新的预约订单 洗车&打蜡')).toBeTruthy();
  // The card is made with `tapCloses: false`, so this press must leave it up.
  await act(async () => fireEvent.press(screen.getByText('新订单')));
  // 2900 + 100 ms makes the 3000 of `CARD_MS`: still there just before the end, gone at it.
  await flush(2900);
  expect(screen.getByText('新订单')).toBeTruthy();
  await flush(100);
  expect(screen.queryByText('新订单')).toBeNull();
});

test('a new order whose announcement cannot be played is still shown', async () => {
  await renderApp({ token: 't', state: 1 });
  // Makes playing fail; the handler catches that and goes on to the card.
  audioMock.__setError('Playback error');
  await receive({ title: '新订单', alert: '您有新的商品订单', extras: { type: 'MOrder' } });
  expect(screen.getByText('您有新的商品订单')).toBeTruthy();
});

// Speech depends on the type being "MOrder"; missing extras are read as an empty map, so they have
// no type and take the silent path.
test.each([
  ['another type', { type: 'News' }],
  ['no custom fields', undefined],
])('a notification with %s is shown at once and not spoken', async (_name, extras) => {
  await renderApp();
  const before = audioPlayer.played.length;
  await receive({ title: '活动', alert: '周末洗车八折', extras });
  expect(audioPlayer.played.length).toBe(before);
  expect(screen.getByText('周末洗车八折')).toBeTruthy();
});

test('custom fields that are not JSON are shown without speaking', async () => {
  await renderApp();
  const before = audioPlayer.played.length;
  // Calls the handler directly, so the broken string reaches the parser as it stands. The parse
  // error is swallowed and the fields count as none.
  await act(() =>
    onReceiveNotification({ title: '活动', alert: '周末洗车', extras: { [ANDROID_EXTRA]: '{type:' } }),
  );
  await flush();
  expect(audioPlayer.played.length).toBe(before);
  expect(screen.getByText('周末洗车')).toBeTruthy();
});

test('opening a notification or a custom message shows and opens nothing', async () => {
  const { nav } = await renderApp();
  await openNotification({ title: '新订单', alert: '打开了', extras: { type: 'MOrder' } });
  await deliverMessage({ message: '自定义' });
  await flush();
  // A depth of 1 means that only the root page is on the stack.
  expect(nav.depth).toBe(1);
  expect(screen.queryByText('打开了')).toBeNull();
  expect(screen.queryByText('新订单')).toBeNull();
});
