// Replies of the crowdfunding screens, shared by their tests.
import { backend } from '../../test/backend';

export { PAY_ORDER as ORDER } from '../platform/wechat/testOrder';

/** A campaign card as "/CrowdFunding/List" sends it; `zcLv` as written in the reply text. */
export function campaign(id: number, phone: string, zcLv = '0.5') {
  return `{"id": ${id}, "phone": "${phone}", "created_at": "2021-05-0${id % 9} 09:30", "xinyong": 88, "price": "300", "count": 5, "UserPrice": "150", "zcLv": ${zcLv}}`;
}

/** The raw list reply of these cards. */
export function campaigns(...cards: string[]) {
  return backend.raw(200, `{"code": 200, "msg": "", "data": [${cards.join(',')}]}`);
}

export const INFO = {
  state: 1,
  MaxCount: 10,
  id: 12,
  title: '保养费用',
  phone: '13800000001',
  count: 5,
  imgs: ['r1.png', 'r2.png'],
  price: 300,
  created_at: '2021-05-01 09:30',
  AllPrice: 150,
  waitPayCount: 0,
  money: [
    { id: 1, money: '10' },
    { id: 2, money: '50', check: true },
    { id: 9999, money: '0' },
  ],
};
