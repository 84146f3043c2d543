// The two forms of a build: demo and test builds get the stand-ins' made-up answers, any other
// build only what really answers.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { backend, flush, renderApp } from '../../test/render';
import { setStandIns } from '../platform/standIns';
import { KVB } from '../core/KVB';
import { resetAmapStandIn } from '../kvb_amap/channels';
import { reports } from '../platform/crash';
import { resetPush, setRegistrationID } from '../platform/push';
import { enableSheets } from '../platform/sheet';
import { configureStandIns } from '../platform/standIns';
import { WeChatUnavailableError, wechat, type WeChatResponse } from '../platform/wechat';

/**
 * Both coordinates must be non-zero, because `requestHome` returns null when either is 0 and
 * "/index" would then never be asked.
 */
const DEMO = { lat: 22.5431, lon: 113.9497, city: '深圳市', formattedAddress: '广东省深圳市南山区科技园' };

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  configureStandIns({ position: true });
  resetAmapStandIn();
  resetPush();
  reports.length = 0;
  // Set for both builds, so the row that expects '' shows the id being withheld, not merely
  // absent.
  setRegistrationID('1a0018970a8c3b2d4e5');
  process.env.EXPO_PUBLIC_DEMO_LOCATION = JSON.stringify(DEMO);
});
// These settings outlive a render, so each is put back after every test.
afterEach(() => {
  configureStandIns({ position: false });
  setStandIns(null);
  enableSheets(null);
  delete process.env.EXPO_PUBLIC_DEMO_LOCATION;
  jest.useRealTimers();
});

/**
 * Only the "/User/Info" requests that carry `jpushType` count here; others to the same path are
 * left out.
 */
const shellInfo = () => backend.to('/User/Info').filter((r) => r.keys.includes('jpushType'));

describe.each([
  ['a build without the setting', false, '', 0],
  ['a demo or test build', true, '1a0018970a8c3b2d4e5', 1],
])('%s', (_, on, jpushId, homeLoads) => {
  beforeEach(() => setStandIns(on));

  test('the shell registers its push id, and the home page loads for the demo position at once', async () => {
    await renderApp({ token: 't', name: '小王', state: 0, DiYiCi: true });
    await flush();
    expect(KVB.jpushId).toBe(jpushId);
    // Without a fix no request goes out. With one there is exactly one: the page takes over the
    // load that start-up began and does not ask again.
    expect(backend.to('/index')).toHaveLength(homeLoads);
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: '我的' })));
    await flush();
    // Comparing the whole list checks the count as well as the id: one request, sent even when the
    // id is ''.
    expect(shellInfo().map((r) => r.body?.jpushId)).toEqual([jpushId]);
  });

  test('a WeChat login opens a simulated sheet only in a stand-in build', async () => {
    enableSheets(true);
    const heard: WeChatResponse[] = [];
    const cancel = wechat.listen((r) => heard.push(r));
    await renderApp({ DiYiCi: true });
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: '我的' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '微信登录' })));
    await flush();
    expect(screen.queryByText('模拟微信登录') !== null).toBe(on);
    // No reply is heard in either build: the simulated sheet is still unanswered, and the other
    // build fails before a reply.
    expect(heard).toEqual([]);
    // The mapped list fixes the number of reports too: none with the sheet, otherwise exactly one,
    // of this error type.
    expect(reports.map((r) => r.error instanceof WeChatUnavailableError)).toEqual(on ? [] : [true]);
    cancel();
  });
});
