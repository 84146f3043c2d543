// A shop as "/shop/index" sends it, for the shop page's and the booking screen's tests.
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

export const PAY_ORDER = {
  appid: 'wx5a8f3c1e9b7d2a64',
  partnerid: '1900000109',
  prepayid: 'wx2014102720093955',
  package: 'Sign=WXPay',
  noncestr: '5K8264ILTKCH16CQ',
  timestamp: 1414488825,
  sign: 'C380BEC2BFD727A4',
};

export const PAY_FIELDS = {
  appId: PAY_ORDER.appid,
  partnerId: PAY_ORDER.partnerid,
  prepayId: PAY_ORDER.prepayid,
  packageValue: PAY_ORDER.package,
  nonceStr: PAY_ORDER.noncestr,
  timeStamp: PAY_ORDER.timestamp,
  sign: PAY_ORDER.sign,
};
