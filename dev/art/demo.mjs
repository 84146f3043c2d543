// The demo image host's pictures (dev/images/): shop fronts, banners, goods, people and the
// host's decorative pictures, in the app's style. Sizes are pixels; each is rendered once.
import * as I from './icons.mjs';
import { sideCar } from './pictures.mjs';
import {
  BLUE,
  DEEP,
  GREEN,
  GREY,
  GREY_SOFT,
  INK,
  MID,
  PALE,
  SOFT,
  STROKE,
  WARM,
  WHITE,
  circle,
  line,
  place,
  rect,
  svg,
  text,
} from './style.mjs';

/** A shop front: a sign with the shop's words, an awning, a wide door and a window. */
function shopFront(sign, awning, wall) {
  const s = 360;
  let stripes = '';
  for (let x = 30, i = 0; x < 330; x += 50, i++)
    stripes += `<path d="M${x} 130 H${x + 50} V150 A25 25 0 0 1 ${x} 150 Z" fill="${i % 2 ? WHITE : awning}"/>`;
  return svg(
    s,
    s,
    rect(0, 0, s, s, 0, PALE) +
      circle(300, 60, 34, WHITE) +
      rect(30, 120, 300, 210, 0, wall) +
      rect(20, 60, 320, 64, 10, awning) +
      text(180, 104, sign, { size: 32, fill: WHITE, anchor: 'middle', bold: true, spacing: 4 }) +
      stripes +
      rect(56, 200, 120, 130, 6, SOFT) +
      line('M116 200 V330', WHITE) +
      rect(204, 200, 100, 70, 6, WHITE) +
      place(I.wrench, 234, 215, 40, awning) +
      rect(0, 330, s, 30, 0, GREY),
  );
}

/** A carousel banner: words on the left, a scene on the right. */
function banner(title, sub, scene, ground = BLUE) {
  return svg(
    750,
    300,
    rect(0, 0, 750, 300, 0, ground) +
      circle(660, 40, 180, WHITE, ' fill-opacity="0.10"') +
      circle(40, 300, 120, WHITE, ' fill-opacity="0.08"') +
      text(60, 130, title, { size: 56, fill: WHITE, bold: true, spacing: 4 }) +
      text(60, 190, sub, { size: 28, fill: SOFT, spacing: 2 }) +
      scene,
  );
}

/** Goods on a plain ground: one product drawing centred on a soft disc. */
function goods(drawing, ground = PALE) {
  return svg(360, 360, rect(0, 0, 360, 360, 0, WHITE) + circle(180, 180, 140, ground) + drawing);
}

const bottle = (colour) =>
  `<path d="M150 70 H210 V100 L240 130 V300 H120 V130 L150 100 Z" fill="${colour}"/>` +
  rect(140, 50, 80, 26, 6, INK) +
  rect(140, 170, 80, 80, 8, WHITE) +
  place(I.car, 152, 182, 56, colour);
const tyre =
  circle(180, 180, 120, INK) +
  circle(180, 180, 66, GREY) +
  circle(180, 180, 28, GREY_SOFT) +
  `<circle cx="180" cy="180" r="96" fill="none" stroke="${GREY}" stroke-width="${STROKE}" stroke-dasharray="14 12"/>`;
const foam =
  `<path d="M110 150 H250 L236 300 H124 Z" fill="${BLUE}"/>` +
  circle(130, 140, 30, WHITE) +
  circle(175, 120, 36, WHITE) +
  circle(225, 138, 30, WHITE) +
  circle(150, 90, 14, SOFT) +
  circle(230, 92, 10, SOFT) +
  text(180, 240, '洗车', { size: 36, fill: WHITE, anchor: 'middle', bold: true });
const filter =
  rect(100, 110, 160, 140, 20, DEEP) +
  Array.from({ length: 7 }, (_, i) => rect(118 + i * 19, 128, 8, 104, 4, SOFT)).join('');
const battery =
  rect(90, 120, 180, 140, 16, DEEP) +
  rect(115, 100, 30, 22, 4, INK) +
  rect(215, 100, 30, 22, 4, INK) +
  line('M130 150 V176 M117 163 H143', WHITE) +
  line('M217 163 H243', WHITE) +
  `<path d="M186 184 L166 220 H184 L176 248 L204 206 H186 L194 184 Z" fill="${WARM}"/>`;
const wax =
  circle(180, 200, 90, BLUE) +
  rect(110, 150, 140, 40, 8, DEEP) +
  circle(180, 214, 40, WHITE) +
  text(180, 226, '蜡', { size: 36, fill: BLUE, anchor: 'middle', bold: true });

/** A person's round picture: head and shoulders in one of the blues. */
function avatar(shirt, hair = INK, ground = PALE) {
  return svg(
    160,
    160,
    rect(0, 0, 160, 160, 0, ground) +
      `<path d="M20 160 C20 118 48 100 80 100 C112 100 140 118 140 160 Z" fill="${shirt}"/>` +
      circle(80, 66, 32, '#F2C9A0') +
      `<path d="M46 62 C46 36 62 28 80 28 C100 28 114 38 114 62 C104 50 88 46 70 48 C60 50 52 56 46 62 Z" fill="${hair}"/>`,
  );
}

/** A square icon for the user centre's rows and shortcuts. */
const rowIcon = (glyph) => svg(96, 96, circle(48, 48, 48, PALE) + place(glyph, 18, 18, 60, BLUE));

export const demoPictures = [
  // Kept names the fixtures already use
  { file: 'shop.png', w: 360, h: 360, draw: () => shopFront('养车中心', BLUE, WHITE) },
  {
    file: 'banner.png',
    w: 750,
    h: 300,
    draw: () => banner('爱车保养季', '到店保养 享专业服务', sideCar(430, 140, 1.4, WHITE, SOFT)),
  },
  { file: 'goods.png', w: 360, h: 360, draw: () => goods(bottle(BLUE)) },
  { file: 'avatar.png', w: 160, h: 160, draw: () => avatar(BLUE) },
  {
    file: 'tj.png',
    w: 120,
    h: 120,
    draw: () =>
      svg(
        120,
        120,
        rect(
          2,
          2,
          116,
          116,
          12,
          WHITE,
          ` stroke="${GREY}" stroke-width="${STROKE}" stroke-dasharray="10 8"`,
        ) + place(I.plus, 30, 30, 60, GREY),
      ),
  },

  // More shop fronts
  { file: 'shop-1.png', w: 360, h: 360, draw: () => shopFront('快修保养', BLUE, WHITE) },
  { file: 'shop-2.png', w: 360, h: 360, draw: () => shopFront('洗车美容', MID, WHITE) },
  { file: 'shop-3.png', w: 360, h: 360, draw: () => shopFront('轮胎专营', DEEP, GREY_SOFT) },
  { file: 'shop-4.png', w: 360, h: 360, draw: () => shopFront('汽车服务', BLUE, GREY_SOFT) },
  { file: 'shop-5.png', w: 360, h: 360, draw: () => shopFront('钣金喷漆', DEEP, WHITE) },
  { file: 'shop-6.png', w: 360, h: 360, draw: () => shopFront('养护中心', MID, GREY_SOFT) },

  // More banners
  {
    file: 'banner-1.png',
    w: 750,
    h: 300,
    draw: () => banner('新人领好券', '首次下单 立减优惠', place(I.ticket, 480, 60, 200, WHITE)),
  },
  {
    file: 'banner-2.png',
    w: 750,
    h: 300,
    draw: () => banner('精洗美容', '预约到店 不用排队', place(I.calendar, 500, 60, 180, WHITE), DEEP),
  },
  {
    file: 'banner-3.png',
    w: 750,
    h: 300,
    draw: () => banner('附近好店', '距离近 评分高', place(I.pin, 500, 50, 190, WHITE), MID),
  },

  // More goods
  { file: 'goods-oil.png', w: 360, h: 360, draw: () => goods(bottle(DEEP)) },
  { file: 'goods-tyre.png', w: 360, h: 360, draw: () => goods(tyre) },
  { file: 'goods-wash.png', w: 360, h: 360, draw: () => goods(foam) },
  { file: 'goods-filter.png', w: 360, h: 360, draw: () => goods(filter) },
  { file: 'goods-battery.png', w: 360, h: 360, draw: () => goods(battery) },
  { file: 'goods-wax.png', w: 360, h: 360, draw: () => goods(wax) },

  // People
  { file: 'avatar-1.png', w: 160, h: 160, draw: () => avatar(MID, '#5D4037') },
  { file: 'avatar-2.png', w: 160, h: 160, draw: () => avatar(DEEP) },
  { file: 'avatar-3.png', w: 160, h: 160, draw: () => avatar(WARM, '#5D4037', GREY_SOFT) },
  { file: 'staff-1.png', w: 160, h: 160, draw: () => avatar(BLUE, INK, SOFT) },
  { file: 'staff-2.png', w: 160, h: 160, draw: () => avatar(DEEP, '#5D4037', SOFT) },

  // The invitation poster
  {
    file: 'poster.png',
    w: 750,
    h: 1000,
    draw: () =>
      svg(
        750,
        1000,
        rect(0, 0, 750, 1000, 0, BLUE) +
          circle(650, 120, 220, WHITE, ' fill-opacity="0.08"') +
          text(375, 190, '邀请好友', { size: 84, fill: WHITE, anchor: 'middle', bold: true, spacing: 10 }) +
          text(375, 270, '一起用 quorvel 轻松养车', { size: 34, fill: SOFT, anchor: 'middle', spacing: 3 }) +
          circle(375, 560, 200, WHITE) +
          sideCar(255, 500, 1.2) +
          rect(0, 860, 750, 140, 0, DEEP),
      ),
  },

  // The image host's fixed decorative pictures, by the names the screens ask for
  {
    file: 'v2_pwk69g.png',
    w: 120,
    h: 50,
    draw: () =>
      svg(
        120,
        50,
        rect(0, 0, 120, 50, 10, WARM) +
          text(60, 35, '有优惠券', { size: 24, fill: WHITE, anchor: 'middle', bold: true }),
      ),
  },
  {
    file: 'v2_pxeh9j.png',
    w: 96,
    h: 96,
    draw: () => svg(96, 96, circle(48, 48, 48, GREEN) + place((c) => I.chat(c, GREEN), 18, 20, 60, WHITE)),
  },
  { file: 'v2_pwn5q4.png', w: 120, h: 90, draw: () => svg(120, 90, sideCar(6, 10, 0.54)) },
  {
    file: 'v2_pxlik2.png',
    w: 690,
    h: 240,
    draw: () =>
      svg(
        690,
        240,
        rect(0, 0, 690, 240, 20, '#E53935') +
          circle(600, 40, 150, WHITE, ' fill-opacity="0.10"') +
          text(50, 110, '紧急救援', { size: 52, fill: WHITE, bold: true, spacing: 4 }) +
          text(50, 165, '一键呼叫 就近派车', { size: 28, fill: WHITE, spacing: 2 }) +
          place(I.phone, 500, 60, 120, WHITE),
      ),
  },
  {
    file: 'v2_pxliza.png',
    w: 96,
    h: 96,
    draw: () => svg(96, 96, circle(48, 48, 48, '#FFEBEE') + place(I.wrench, 18, 18, 60, '#E53935')),
  },
  {
    file: '3.jpg',
    w: 750,
    h: 300,
    draw: () => banner('quorvel', '身边的养车服务', sideCar(430, 140, 1.4, WHITE, SOFT)),
  },
  {
    file: '3a25ad7bd0dcec71baecedd73667e271.png',
    w: 360,
    h: 360,
    draw: () => shopFront('门店', BLUE, WHITE),
  },

  // The user centre's server icons (its header, badge and rows)
  {
    file: 'my-header.png',
    w: 1630,
    h: 910,
    draw: () =>
      svg(
        1630,
        910,
        rect(0, 0, 1630, 910, 0, BLUE) +
          circle(1500, 120, 230, WHITE, ' fill-opacity="0.08"') +
          circle(120, 820, 200, WHITE, ' fill-opacity="0.08"'),
      ),
  },
  {
    file: 'icon-vip.png',
    w: 64,
    h: 32,
    draw: () =>
      svg(
        64,
        32,
        rect(0, 0, 64, 32, 16, WARM) +
          text(32, 23, 'VIP', { size: 20, fill: WHITE, anchor: 'middle', bold: true }),
      ),
  },
  { file: 'icon-hudong.png', w: 96, h: 96, draw: () => rowIcon(I.people) },
  { file: 'icon-goods-order.png', w: 96, h: 96, draw: () => rowIcon(I.bag) },
  { file: 'icon-booking.png', w: 96, h: 96, draw: () => rowIcon(I.calendar) },
  { file: 'icon-car.png', w: 96, h: 96, draw: () => rowIcon(I.car) },
  { file: 'icon-business.png', w: 96, h: 96, draw: () => rowIcon(I.share) },
  { file: 'icon-service.png', w: 96, h: 96, draw: () => rowIcon(I.phone) },
  { file: 'icon-manual.png', w: 96, h: 96, draw: () => rowIcon(I.news) },
  { file: 'icon-invite.png', w: 96, h: 96, draw: () => rowIcon(I.ticket) },
  { file: 'icon-logout.png', w: 96, h: 96, draw: () => rowIcon(I.lockOpen) },
  { file: 'icon-merchant.png', w: 96, h: 96, draw: () => rowIcon(I.wrench) },
  { file: 'icon-wallet.png', w: 96, h: 96, draw: () => rowIcon(I.wallet) },
  { file: 'icon-sign-in.png', w: 96, h: 96, draw: () => rowIcon(I.check) },
  { file: 'icon-recharge.png', w: 96, h: 96, draw: () => rowIcon(I.recharge) },
  { file: 'icon-coupon.png', w: 96, h: 96, draw: () => rowIcon(I.ticket) },
].map((p) => ({ scales: [1], single: true, ...p }));
