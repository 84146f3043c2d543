/*
 * Drives the browser-test hooks against a started app and checks both directions. Events sent in
 * through the hooks must reach the same listeners the app uses, and calls made by the app must be
 * readable back out. Each test begins with a seeded session, a started app and newly installed
 * hooks.
 */
import { freshStart } from '../../test/render';
import { KVB } from '../core/KVB';
import { KvbAmap } from '../kvb_amap/kvb_amap';
import { launched, launchUrl } from '../platform/launcher';
import { jpush } from '../platform/push';
import { scanQr } from '../platform/scanner';
import { wechat, wechatCalls } from '../platform/wechat';
import { installTestHooks, type QuorvelTest } from './testHooks';
import { startApp } from './main';

/**
 * Looked up on each call, because every beforeEach puts a new object on globalThis.
 */
const hooks = () => (globalThis as unknown as { quorvelTest: QuorvelTest }).quorvelTest;

beforeEach(async () => {
  // The session is seeded before start-up, which opens the preferences store.
  await freshStart({ token: 't-1', name: '小王', state: 1, DiYiCi: true });
  await startApp();
  installTestHooks();
});

test('location, scan, wechat and push reach what the app listens to', async () => {
  const fixes: unknown[] = [];
  const sub = KvbAmap.onLocationUpate.listen((m) => fixes.push(m));
  hooks().location({ lat: 36.65, lon: 117.12, city: '济南市' });
  // Gives pending callbacks a turn before the fixes are compared.
  await new Promise((r) => setTimeout(r, 0));
  expect(fixes).toEqual([expect.objectContaining({ lat: 36.65, lon: 117.12, city: '济南市' })]);
  sub.cancel();

  // The scan has to be pending before the hook can answer it, so its promise is awaited only
  // afterwards.
  const scan = scanQr();
  hooks().scan('{"state":2,"Store":3}');
  await expect(scan).resolves.toBe('{"state":2,"Store":3}');

  const responses: unknown[] = [];
  const cancel = wechat.listen((r) => responses.push(r));
  hooks().wechat({ type: 'pay', errCode: -2 });
  cancel();
  expect(responses).toEqual([{ type: 'pay', errCode: -2 }]);

  const received = jest.fn();
  jpush.addEventHandler({ onReceiveNotification: received });
  await hooks().push({ title: '新订单', alert: '有新订单', extras: { type: 'MOrder' } });
  expect(received).toHaveBeenCalledWith(expect.objectContaining({ title: '新订单', alert: '有新订单' }));
});

test('what the app did, and the session record as stored', async () => {
  await wechat.sendWeChatAuth({ scope: 'snsapi_userinfo', state: 'abc' });
  await launchUrl('https://example.com/a');
  // The hook returns a JSON copy, which drops undefined fields, so the expected side takes the
  // same round trip.
  expect(hooks().wechatCalls()).toEqual(JSON.parse(JSON.stringify(wechatCalls)));
  expect(hooks().wechatCalls()).toContainEqual({ method: 'auth', scope: 'snsapi_userinfo', state: 'abc' });
  expect(hooks().launched()).toEqual([...launched]);
  expect(hooks().session()).toMatchObject({ token: 't-1', name: '小王', state: 1, DiYiCi: true });
  // The save is not awaited: the record must show the new name at once.
  void KVB.SetMyName('老王');
  expect(hooks().session().name).toBe('老王');
});
