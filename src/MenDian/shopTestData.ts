// A shop as "/shop/index" sends it, a pay order, and a check shared by the shop page's and the
// booking screen's tests.
import { act } from '@testing-library/react-native';
import type React from 'react';
import { flush, renderScreen } from '../../test/render';
import { wechat } from '../platform/wechat';

export const SHOP = {
  name: '泉城汽修',
  score: 4.5,
  banding: 0,
  address: '香港中路1号 A&B座',
  distance: 1.2,
  lat: '36.06',
  lng: '120.38',
  times: '08:00',
  timee: '18:00',
  yinye: 1,
  content: '<p>专业保养</p>',
  imgs: ['uploads/a.png', 'uploads/b.png'],
  class: [
    { name: '洗车', img: 'uploads/wash.png' },
    { name: '保养', img: 'uploads/care.png' },
  ],
  Personnel: [
    { id: 31, name: '李师傅', img: 'uploads/li.png' },
    { id: 32, name: '王师傅', img: 'uploads/wang.png' },
  ],
  pinlun: [
    { img: 'uploads/u1.png', name: '张三', created_at: '2026-12-01', content: '很好' },
    { img: 'uploads/u2.png', name: '李四', created_at: '2026-12-02', content: '不错' },
  ],
};

export { PAY_FIELDS, PAY_ORDER } from '../platform/wechat/testOrder';

/** Opens the screen and checks that its WeChat subscription ends when it closes. */
export async function expectWeChatHeardWhileOpen(element: React.ReactElement): Promise<void> {
  const cancel = jest.fn();
  const listen = jest.spyOn(wechat, 'listen').mockReturnValue(cancel);
  try {
    const { nav } = await renderScreen(element, { token: 't' });
    await flush();
    expect(listen).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    await act(async () => nav.pop());
    expect(cancel).toHaveBeenCalledTimes(1);
  } finally {
    listen.mockRestore();
  }
}
