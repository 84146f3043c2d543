/*
 * Works the push client from both ends: handlers go in through addEventHandler, notifications come
 * in through deliverNotification and openNotification, and pushCalls shows what was asked of the
 * client. The call-order test compares the whole list, so it relies on the reset after the
 * previous test to empty it.
 */
import { setStandIns } from '../standIns';
import { ANDROID_EXTRA, deliverNotification, jpush, openNotification, pushCalls } from '.';

test('a delivered notification reaches the received handler in the Android client shape', async () => {
  const received = jest.fn();
  const opened = jest.fn();
  jpush.addEventHandler({ onReceiveNotification: received, onOpenNotification: opened });
  await deliverNotification({ title: '新订单', alert: '您有一个新的预约订单', extras: { type: 'MOrder' } });
  expect(received).toHaveBeenCalledWith({
    title: '新订单',
    alert: '您有一个新的预约订单',
    extras: { [ANDROID_EXTRA]: '{"type":"MOrder"}' },
  });
  expect(opened).not.toHaveBeenCalled();
  await openNotification({ title: 't', alert: 'a' });
  expect(opened).toHaveBeenCalledWith({ title: 't', alert: 'a', extras: { [ANDROID_EXTRA]: '{}' } });
});

test('set-up calls are recorded in order, and a failing handler does not reach the sender', async () => {
  await jpush.getRegistrationID();
  jpush.setup({ appKey: 'k', channel: 'theChannel', production: false, debug: true });
  jpush.applyPushAuthority({ sound: true, alert: true, badge: true });
  jpush.addEventHandler({
    onReceiveNotification: () => {
      throw new Error('boom');
    },
  });
  expect(pushCalls.map((c) => c.method)).toEqual([
    'getRegistrationID',
    'setup',
    'applyPushAuthority',
    'addEventHandler',
  ]);
  // The handler throws synchronously, but it runs inside a then(), so the catch there reports the
  // error and the sender's promise still resolves.
  await expect(deliverNotification({ title: 'x' })).resolves.toBeUndefined();
});

test('outside demo and test builds no registration id arrives', async () => {
  setStandIns(false);
  const got = jest.fn();
  void jpush.getRegistrationID().then(got);
  // The promise never settles in this form, so awaiting it would hang; a short wait gives a wrong
  // id time to show up.
  await new Promise((r) => setTimeout(r, 10));
  setStandIns(null);
  expect(got).not.toHaveBeenCalled();
  await expect(jpush.getRegistrationID()).resolves.toMatch(/^[0-9a-f]+$/);
});
