/*
 * Checks the invitation page against a fake backend and a recorded WeChat bridge. Opening the page
 * sends two independent requests, one for the poster and one for the results, and the tests vary
 * their replies to see what is shown, kept or reported. Sharing uses the session's invitation code
 * and sends no request of its own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { backend, flush, renderScreen, toasts } from '../../test/render';
import { KVB } from '../core/KVB';
import { wechatCalls } from '../platform/wechat';
import { YaoQing } from './YaoQing';
import { YaoQingList } from './YaoQingList';

const stats = (data: unknown) => backend.ok(data);
/**
 * The bridge log may hold other calls, so only the shares are compared.
 */
const shares = () => wechatCalls.filter((c) => c.method === 'share');

/**
 * The flush lets both opening requests settle, so tests see the page after its replies unless they
 * hang.
 */
async function open(session = { token: 'tk', Yaoqing: 'QV8866' }) {
  const r = await renderScreen(<YaoQing />, session);
  await flush();
  return r;
}

describe('YaoQing', () => {
  it('loads the poster and the results side by side', async () => {
    backend.on('/YaoQingT', backend.ok('uploads/poster/yq.png'));
    backend.on('/YaoQingData', stats({ count: 12, orderBy: 3, money: '8.00' }));
    await open();
    expect(screen.getByRole('header', { name: '邀请有礼' })).toBeTruthy();
    expect(backend.paths()).toEqual(['/YaoQingT', '/YaoQingData']);
    expect(backend.last('/YaoQingT')!.body).toEqual({ api_token: 'tk' });
    expect(backend.last('/YaoQingData')!.body).toEqual({ api_token: 'tk' });
    expect(screen.getByTestId('poster').props.source).toEqual([
      expect.objectContaining({ uri: KVB.qn_imgUrl + 'uploads/poster/yq.png' }),
    ]);
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.getByText('共邀请好友')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('战绩排名')).toBeTruthy();
    // The reply includes money, but the page is expected not to show it.
    expect(screen.queryByText('8.00')).toBeNull();
    expect(toasts()).toEqual([]);
  });

  it('shows 0 and 0 and no poster until the replies arrive', async () => {
    // A request that never settles holds the page in its starting state, where both counters are
    // 0.
    backend.on('/YaoQingT', 'hang');
    backend.on('/YaoQingData', 'hang');
    await open();
    expect(screen.queryByTestId('poster')).toBeNull();
    expect(screen.getAllByText('0')).toHaveLength(2);
  });

  it('shares the invitation link to a WeChat chat, with the code encoded', async () => {
    // The code contains characters with a meaning in a query: the space becomes %20, & becomes %26
    // and = becomes %3D. Left raw, the & would cut the code short and start a second parameter.
    await open({ token: 'tk', Yaoqing: 'QV 88&x=1' });
    fireEvent.press(screen.getByRole('button', { name: '分享邀请链接' }));
    await flush();
    const link = KVB.apiUrl + '/Invitation?otherYaoqingma=QV%2088%26x%3D1';
    expect(shares()).toEqual([
      {
        method: 'share',
        share: {
          webPage: link,
          title: '请您使用 quorvel ',
          description: link,
          thumbnail: KVB.qn_imgUrl + 'uploads/image/2020/01/11/c61c9bf0a23b817c13c665451bedf934.png',
          scene: 'session',
        },
      },
    ]);
    // Still just the two opening requests: the link is built on the device.
    expect(backend.paths()).toEqual(['/YaoQingT', '/YaoQingData']);
    expect(toasts()).toEqual([]);
  });

  // The session lacks Yaoqing altogether, so the button must answer with a toast instead of
  // sharing a link without a code.
  it('shares nothing before the user has an invitation code', async () => {
    await open({ token: 'tk' } as never);
    fireEvent.press(screen.getByRole('button', { name: '分享邀请链接' }));
    await flush();
    expect(shares()).toEqual([]);
    expect(toasts()).toEqual(['暂无邀请码，请稍后再试']);
  });

  it('opens the list from "查看详情" and reloads nothing on return', async () => {
    backend.on('/YaoQingData', stats({ count: 1, orderBy: 9 }));
    const { nav } = await open();
    fireEvent.press(screen.getByText('查看详情'));
    await flush();
    expect(nav.isTop(YaoQingList)).toBe(true);
    await act(async () => nav.pop());
    await flush();
    expect(nav.isTop(YaoQing)).toBe(true);
    // The same two paths as on opening, so coming back from the list did not load again.
    expect(backend.paths()).toEqual(['/YaoQingT', '/YaoQingData']);
    expect(screen.getByText('9')).toBeTruthy();
  });

  it('leaves a missing rank empty rather than "null"', async () => {
    // orderBy is left out while count is present, as for a user who has no rank yet.
    backend.on('/YaoQingData', stats({ count: 4 }));
    await open();
    expect(screen.getByText('4')).toBeTruthy();
    expect(screen.queryByText('null')).toBeNull();
  });

  // Each row gives the poster reply, the results reply and the expected toasts. Two failed
  // requests report separately, hence two messages. In the second row the text is a valid poster,
  // so only the array given as results complains. In the third, code 300 carries usable data,
  // which must be ignored without a message.
  it.each([
    ['nothing comes back', backend.raw(500, ''), backend.raw(500, ''), ['网络错误', '网络错误']],
    ['the results are not an object', backend.ok('x'), backend.ok([1, 2]), ['网络错误']],
    [
      'another code',
      { code: 300, msg: '无', data: 'p.png' },
      { code: 300, msg: '无', data: { count: 5 } },
      [],
    ],
  ])('keeps its start values when %s', async (_c, poster, results, shown) => {
    backend.on('/YaoQingT', poster as never);
    backend.on('/YaoQingData', results as never);
    await open();
    expect(toasts()).toEqual(shown);
    // Both counters still at 0 means that no part of a rejected reply was applied.
    expect(screen.getAllByText('0')).toHaveLength(2);
  });
});
