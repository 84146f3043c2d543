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

/**
 * A shop front: a sign with the shop's words, an awning, and one of three fronts: a glass door
 * and a window, an open bay with a car inside, or a wide window with the trade's sign.
 */
function shopFront(sign, awning, wall, front = 0, glyph = I.wrench) {
  // Side of the square picture. Only the outer size, the full backdrop and the ground strip follow
  // it; the other coordinates are written for 360, so changing this number alone would leave the
  // shop in one corner.
  const s = 360;
  let stripes = '';
  // x takes 30, 80, 130, 180, 230 and 280, so six stripes of 50 cover the wall's span from 30 to
  // 330 exactly. The arc's radius of 25 is half a stripe, which rounds the lower end down to y
  // 175. Even stripes take the awning's colour and odd ones SOFT, so the row starts with the
  // awning's colour.
  for (let x = 30, i = 0; x < 330; x += 50, i++)
    stripes += `<path d="M${x} 130 H${x + 50} V150 A25 25 0 0 1 ${x} 150 Z" fill="${i % 2 ? SOFT : awning}"/>`;
  // The fronts are functions so that just the chosen one is built. `front` is an index into this
  // list and must be 0, 1 or 2: another number finds no function and the call below throws. Front
  // 1 shows the car and ignores `glyph`; fronts 0 and 2 draw it. Each front reaches down to y 330,
  // where the ground begins.
  const fronts = [
    () =>
      rect(56, 200, 120, 130, 6, SOFT) +
      line('M116 200 V330', WHITE) +
      rect(204, 200, 100, 70, 6, SOFT) +
      place(glyph, 234, 215, 40, awning),
    () =>
      rect(50, 180, 260, 150, 8, INK) +
      line('M50 196 H310 M50 212 H310', GREY, 3) +
      sideCar(80, 236, 1, awning, SOFT),
    () =>
      rect(50, 190, 180, 100, 8, SOFT) +
      circle(140, 240, 32, WHITE) +
      place(glyph, 116, 216, 48, awning) +
      rect(250, 190, 60, 140, 6, awning) +
      circle(262, 262, 4, WHITE),
  ];
  // Later shapes cover earlier ones, so the order matters: backdrop, sun, wall, sign board, sign
  // words, stripes, front, ground. Moving the wall after the stripes or the front would hide them.
  // The words are centred on x 180, the middle of the board, and nothing shortens a sign that is
  // too long.
  return svg(
    s,
    s,
    rect(0, 0, s, s, 0, PALE) +
      circle(300, 40, 30, WHITE) +
      rect(30, 120, 300, 210, 0, wall) +
      rect(20, 60, 320, 64, 10, awning) +
      text(180, 104, sign, { size: 32, fill: WHITE, anchor: 'middle', bold: true, spacing: 4 }) +
      stripes +
      fronts[front]() +
      rect(0, 330, s, 30, 0, GREY),
  );
}

/** A carousel banner: words on the left, a scene on the right. */
function banner(title, sub, scene, ground = BLUE) {
  // `scene` is ready markup in the banner's own 750 by 300 coordinates and is painted last, so it
  // covers any words it reaches. The words start at x 60 and the scenes passed in begin at x 430
  // or further right. The two faint circles run past the edges on purpose of placement: the first
  // spans x 480 to 840.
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
  // `drawing` is markup already placed on the 360 grid, not a glyph function, and nothing here
  // moves or scales it. It should sit around (180, 180); the disc behind it spans 40 to 320 both
  // ways.
  return svg(360, 360, rect(0, 0, 360, 360, 0, WHITE) + circle(180, 180, 140, ground) + drawing);
}

/**
 * This one is a function because three goods share the shape in different colours, while the
 * drawings below are fixed strings. The colour is used for the body and again for the car on the
 * white label. The car's box starts at 152 and is 56 wide, so its middle is 180, the bottle's
 * axis.
 */
const bottle = (colour) =>
  `<path d="M150 70 H210 V100 L240 130 V300 H120 V130 L150 100 Z" fill="${colour}"/>` +
  rect(140, 50, 80, 26, 6, INK) +
  rect(140, 170, 80, 80, 8, WHITE) +
  place(I.car, 152, 182, 56, colour);
/**
 * The discs are stacked from largest to smallest, since a larger one painted later would hide the
 * rest. The dashed ring at radius 96 lies in the dark band between 66 and 120, with dashes of 14
 * and gaps of 12 for the tread. The string is built once at load and used by two pictures.
 */
const tyre =
  circle(180, 180, 120, INK) +
  circle(180, 180, 66, GREY) +
  circle(180, 180, 28, GREY_SOFT) +
  `<circle cx="180" cy="180" r="96" fill="none" stroke="${GREY}" stroke-width="${STROKE}" stroke-dasharray="14 12"/>`;
/**
 * The tub comes first so that the three white circles overlap its rim at y 150 and hide the
 * straight edge. The first circle, for example, spans y 110 to 170.
 */
const foam =
  `<path d="M110 150 H250 L236 300 H124 Z" fill="${BLUE}"/>` +
  circle(130, 140, 30, WHITE) +
  circle(175, 120, 36, WHITE) +
  circle(225, 138, 30, WHITE) +
  circle(150, 90, 14, SOFT) +
  circle(230, 92, 10, SOFT) +
  text(180, 240, '洗车', { size: 36, fill: WHITE, anchor: 'middle', bold: true });
/**
 * Seven bars start at 118, 137 and so on up to 232, and the last ends at 240, inside the box that
 * spans 100 to 260. Joining with an empty string matters: adding the array itself to a string
 * would put commas between the shapes.
 */
const filter =
  rect(100, 110, 160, 140, 20, DEEP) +
  Array.from({ length: 7 }, (_, i) => rect(118 + i * 19, 128, 8, 104, 4, SOFT)).join('');
/**
 * The two terminals end at y 122, two units below the top of the case, so no gap shows between
 * them. The plus is centred on x 130 and the minus on x 230, each under the middle of its
 * terminal; move a terminal and its sign together.
 */
const battery =
  rect(90, 120, 180, 140, 16, DEEP) +
  rect(115, 100, 30, 22, 4, INK) +
  rect(215, 100, 30, 22, 4, INK) +
  line('M130 150 V176 M117 163 H143', WHITE) +
  line('M217 163 H243', WHITE) +
  `<path d="M186 184 L166 220 H184 L176 248 L204 206 H186 L194 184 Z" fill="${WARM}"/>`;
/**
 * The lid is painted over the blue disc, and the white label over the lid's lower edge: the label
 * starts at y 174 and the lid ends at 190. The character takes the tin's blue so that it reads on
 * the label.
 */
const wax =
  circle(180, 200, 90, BLUE) +
  rect(110, 150, 140, 40, 8, DEEP) +
  circle(180, 214, 40, WHITE) +
  text(180, 226, '蜡', { size: 36, fill: BLUE, anchor: 'middle', bold: true });

/** A person's round picture: head and shoulders in one of the blues. */
function avatar(shirt, hair = INK, ground = PALE) {
  // The hair must come after the head, because it covers the top of the face circle. The shoulders
  // run to the bottom edge at y 160, which crops the figure there. The ground fills the whole
  // square, corners included, so the picture itself is not round.
  return svg(
    160,
    160,
    rect(0, 0, 160, 160, 0, ground) +
      `<path d="M20 160 C20 118 48 100 80 100 C112 100 140 118 140 160 Z" fill="${shirt}"/>` +
      circle(80, 66, 32, '#F2C9A0') +
      `<path d="M46 62 C46 36 62 28 80 28 C100 28 114 38 114 62 C104 50 88 46 70 48 C60 50 52 56 46 62 Z" fill="${hair}"/>`,
  );
}

/** A grid or row icon: a blue glyph on a pale disc. */
const disc = (glyph, colour = BLUE, ground = PALE) =>
  svg(96, 96, circle(48, 48, 48, ground) + place(glyph, 18, 18, 60, colour));

/** A photo of a paper receipt on a desk. */
const receiptPhoto = (total) =>
  svg(
    360,
    360,
    rect(0, 0, 360, 360, 0, GREY_SOFT) +
      `<path d="M90 40 H270 V320 L250 306 L230 320 L210 306 L190 320 L170 306 L150 320 L130 306 L110 320 L90 306 Z" fill="${WHITE}"/>` +
      text(180, 90, '维修结算单', { size: 26, fill: INK, anchor: 'middle', bold: true }) +
      line('M115 120 H245 M115 150 H245 M115 180 H200', GREY) +
      text(245, 260, total, { size: 30, fill: BLUE, anchor: 'end', bold: true }),
  );

/** A car brand's badge: the brand's name on a ring, no maker's mark. */
const brandBadge = (name, colour) =>
  svg(
    120,
    120,
    circle(60, 60, 60, PALE) +
      circle(60, 60, 48, WHITE, ` stroke="${colour}" stroke-width="${STROKE * 2}"`) +
      text(60, 71, name, { size: 30, fill: colour, anchor: 'middle', bold: true }),
  );

/** A photo of a vehicle licence on a desk, the plate and numbers left as lines. */
const licencePhoto = () =>
  svg(
    360,
    240,
    rect(0, 0, 360, 240, 0, GREY_SOFT) +
      rect(30, 24, 300, 192, 12, WHITE, ` stroke="${GREY}" stroke-width="2"`) +
      rect(30, 24, 300, 44, 12, DEEP) +
      rect(30, 52, 300, 16, 0, DEEP) +
      text(180, 55, '机动车行驶证', { size: 24, fill: WHITE, anchor: 'middle', bold: true, spacing: 4 }) +
      line('M54 98 H200 M54 128 H240 M54 158 H220 M54 188 H180', GREY) +
      rect(236, 150, 70, 48, 6, SOFT) +
      place(I.car, 247, 150, 48, DEEP),
  );

/** A workshop bay inside a shop: a car on the lift under the lights. */
const workshop = () =>
  svg(
    360,
    360,
    rect(0, 0, 360, 360, 0, INK) +
      rect(0, 0, 360, 250, 0, '#455A64') +
      rect(60, 30, 90, 10, 5, SOFT) +
      rect(210, 30, 90, 10, 5, SOFT) +
      rect(0, 250, 360, 110, 0, GREY) +
      rect(60, 110, 14, 140, 4, WARM) +
      rect(286, 110, 14, 140, 4, WARM) +
      rect(60, 196, 240, 10, 4, WARM) +
      sideCar(80, 106, 1, BLUE, SOFT) +
      rect(20, 270, 80, 60, 8, DEEP) +
      place(I.wrench, 36, 276, 48, WHITE),
  );

/** A spray can for body paint. */
const sprayCan =
  rect(130, 130, 100, 170, 18, DEEP) +
  rect(150, 100, 60, 34, 8, INK) +
  rect(168, 80, 24, 22, 4, GREY) +
  rect(146, 180, 68, 60, 8, WHITE) +
  place(I.car, 154, 186, 52, DEEP) +
  circle(226, 80, 8, MID) +
  circle(250, 66, 6, MID) +
  circle(246, 96, 6, SOFT) +
  circle(272, 82, 5, SOFT);
/** A car seat, for interior cleaning. */
const seat =
  `<path d="M130 80 C130 66 140 60 154 60 H196 C210 60 220 66 220 80 L212 200 H138 Z" fill="${BLUE}"/>` +
  `<path d="M110 210 C110 198 118 192 130 192 H236 C248 192 256 198 256 210 V240 C256 250 250 256 240 256 H126 C116 256 110 250 110 240 Z" fill="${DEEP}"/>` +
  rect(126, 256, 16, 40, 4, INK) +
  rect(224, 256, 16, 40, 4, INK) +
  line('M152 100 H198 M150 130 H200 M148 160 H202', SOFT) +
  circle(258, 110, 14, WHITE) +
  circle(282, 140, 9, WHITE) +
  circle(250, 150, 7, SOFT);
/** A shining car, for a ceramic coating. */
const coating =
  place(I.car, 80, 100, 200, BLUE) +
  `<path d="M250 70 L258 92 L280 100 L258 108 L250 130 L242 108 L220 100 L242 92 Z" fill="${WARM}"/>` +
  `<path d="M110 70 L115 84 L129 89 L115 94 L110 108 L105 94 L91 89 L105 84 Z" fill="${WARM}"/>`;

/** The pictures the demo fixtures name (by file name: the host serves a path by its last part). */
const grid = {
  // home grid
  'hudong.png': I.people,
  'xinyong.png': I.star,
  'guanjia.png': I.store,
  'yejian.png': I.moon,
  'xiche.png': I.drops,
  'saoma.png': I.qr,
  'faqi.png': I.horn,
  'baoxian.png': I.shield,
  'chelife.png': I.car,
  // car-life services
  'chexian.png': I.shield,
  'chuxing.png': I.route,
  'daijia.png': I.wheel,
  'jiayou.png': I.fuel,
  'jiuyuan.png': I.siren,
  'nianshen.png': I.stamp,
  'pinggu.png': I.tag,
  'tingche.png': I.parking,
  'weizhang.png': I.camera,
  // user-centre rows
  'cheliang.png': I.car,
  'youhuiquan.png': I.ticket,
  'shangpin.png': I.bag,
  'yuyue.png': I.calendar,
  'hezuo.png': I.handshake,
  'kefu.png': I.headset,
  'shouce.png': I.book,
  'yaoqing.png': I.gift,
  'tuichu.png': I.exit,
  'qianbao.png': I.wallet,
  'qiandao.png': I.check,
  'chongzhi.png': I.recharge,
  // the client's own defaults for those rows
  'v2_pxlsdy.png': I.news,
  'c00d47cb261a988ee77187af3022f279.png': I.wallet,
  'e1c762d35d116d206d4129492368ec3c.png': I.check,
  '9d9b86e458d514f0f2d556c8a4ff46e8.png': I.recharge,
};

// The car-life list in its older form names the same services by hashed file names.
const carLifeHashed = {
  'a9c274d38f65212b7c339c00b387201e.png': I.wheel,
  'bd3fd2312913869b7d8e40a1fd15d99f.png': I.drops,
  'e4096f0fba2b4df941617f4ac644ca17.png': I.stamp,
  '7431000e5e2158396eb43a7a9e73abe0.png': I.route,
  '531ad395fb7c983f2395574a7af3e712.png': I.parking,
  '656a9a5032632f4cded5f6d96fa93e1e.png': I.fuel,
  '196e5baea47e7c3b186a18ac81214c54.png': I.moon,
  '9cfedd2e95ae9b541402d856e3a681c9.png': I.siren,
  'faa891832ebc3a491976ba9ced442578.png': I.tag,
  'a7c75d20e9f4725a0b79cf6a3686d6ac.png': I.shield,
  'c4ad13bcbb3e95a04e4b894a15d978be.png': I.camera,
};

/**
 * Two file names in the list below share this function, so a change here alters both. The circles
 * are placed near opposite corners and run past the edges, leaving the middle plain.
 */
const userHeader = () =>
  svg(
    1630,
    910,
    rect(0, 0, 1630, 910, 0, BLUE) +
      circle(1560, 80, 240, WHITE, ' fill-opacity="0.08"') +
      circle(80, 860, 200, WHITE, ' fill-opacity="0.08"'),
  );
/**
 * The corner radius of 16 is half the height of 32, which makes both ends full half circles; a new
 * height needs a new radius. Two file names share this drawing as well.
 */
const ownerBadge = () =>
  svg(
    64,
    32,
    rect(0, 0, 64, 32, 16, WARM) +
      text(32, 23, '车主', { size: 20, fill: WHITE, anchor: 'middle', bold: true }),
  );
/**
 * Calling this returns another function, which fits the `draw` field: the banner is built when
 * `draw` is called, not while the list is being made. At scale 1.4 the car is about 280 wide, so
 * from x 430 it ends near 710, inside the 750 of the banner. The ground stays at the default blue.
 */
const carBanner = (title, sub) => () => banner(title, sub, sideCar(430, 140, 1.4, WHITE, SOFT));

/**
 * An entry's `w` and `h` repeat the size that its `draw` passes on to `svg`, and nothing here
 * compares them, so change both together. `draw` takes no arguments and returns the markup. File
 * names are told apart by their full text: 3.png and 3.jpg are two different pictures.
 */
export const demoPictures = [
  // generic names some fixtures use
  { file: 'shop.png', w: 360, h: 360, draw: () => shopFront('养车中心', BLUE, WHITE) },
  // no words: some fixtures put it behind text of their own
  {
    file: 'banner.png',
    w: 750,
    h: 300,
    // The road, its dashed centre line and then the car are painted in that order. At scale 1.05
    // the wheels reach down to about y 252, well below the road's upper edge, so the car has to
    // come last or the road would cover its wheels.
    draw: () =>
      svg(
        750,
        300,
        rect(0, 0, 750, 300, 0, BLUE) +
          circle(640, 60, 60, WHITE, ' fill-opacity="0.18"') +
          `<path d="M0 230 C200 200 500 210 750 240 V300 H0 Z" fill="${DEEP}"/>` +
          `<path d="M0 262 C250 240 520 246 750 268" fill="none" stroke="${SOFT}" stroke-width="${STROKE}" stroke-dasharray="30 24"/>` +
          sideCar(470, 152, 1.05, WHITE, SOFT),
      ),
  },
  { file: 'goods.png', w: 360, h: 360, draw: () => goods(bottle(BLUE)) },
  { file: 'avatar.png', w: 160, h: 160, draw: () => avatar(BLUE) },
  {
    file: 'tj.png',
    w: 120,
    h: 120,
    // An outline is drawn half inside and half outside its rectangle, so the rectangle is inset by
    // 2 to give the outer half some room. The plus sits in a 60 box starting at 30, which centres
    // it on 60, the middle of the tile.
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

  // carousels
  { file: '1.png', w: 750, h: 300, draw: carBanner('爱车保养季', '到店保养 享专业服务') },
  {
    file: '2.png',
    w: 750,
    h: 300,
    // The last argument replaces the default blue ground, so this slide differs from its
    // neighbours in the carousel. The ticket's box ends at x 680 and y 260, within the banner.
    draw: () => banner('新人领好券', '首次下单 立减优惠', place(I.ticket, 480, 60, 200, WHITE), DEEP),
  },
  {
    file: '3.png',
    w: 750,
    h: 300,
    // The pin's box is 190 wide and ends at x 690. White works as the icon colour on this ground
    // because the banner's own title is white too.
    draw: () => banner('附近好店', '距离近 评分高', place(I.pin, 500, 50, 190, WHITE), MID),
  },
  {
    file: 'ad.png',
    w: 750,
    h: 300,
    // No ground is given, so the banner falls back to blue. The icon's box runs from y 60 to 240
    // and is centred on 150, half the banner's height.
    draw: () => banner('精洗美容', '预约到店 不用排队', place(I.drops, 500, 60, 180, WHITE)),
  },
  {
    file: 'banner1.png',
    w: 750,
    h: 300,
    // The icon keeps the same 180 box at (500, 60) as ad.png and banner2.png, so the icons of
    // these slides do not jump when one follows another.
    draw: () => banner('车生活', '加油 停车 年审 一站办', place(I.route, 500, 60, 180, WHITE)),
  },
  {
    file: 'banner2.png',
    w: 750,
    h: 300,
    draw: () => banner('紧急救援', '全天候 就近派车', place(I.siren, 500, 60, 180, WHITE), DEEP),
  },
  { file: '3.jpg', w: 750, h: 300, draw: carBanner('quorvel', '身边的养车服务') },

  // shop fronts
  { file: '101.png', w: 360, h: 360, draw: () => shopFront('汽车维修', BLUE, WHITE, 1) },
  { file: '102.png', w: 360, h: 360, draw: () => shopFront('快修保养', DEEP, WHITE, 0) },
  { file: '103.png', w: 360, h: 360, draw: () => shopFront('洗车美容', MID, WHITE, 2, I.drops) },
  { file: '104.png', w: 360, h: 360, draw: () => shopFront('轮胎专营', DEEP, GREY_SOFT, 1) },
  { file: '105.png', w: 360, h: 360, draw: () => shopFront('轮胎服务', BLUE, GREY_SOFT, 0) },
  { file: '106.png', w: 360, h: 360, draw: () => shopFront('汽车美容', MID, GREY_SOFT, 2, I.star) },
  { file: '107.png', w: 360, h: 360, draw: () => shopFront('快保中心', BLUE, WHITE, 2) },
  { file: '108.png', w: 360, h: 360, draw: () => shopFront('轮胎专营', DEEP, WHITE, 1) },
  // the car-life lists' car-wash and night shops, and the demo user's own shop
  { file: '201.png', w: 360, h: 360, draw: () => shopFront('精洗车店', MID, WHITE, 2, I.drops) },
  { file: '202.png', w: 360, h: 360, draw: () => shopFront('快洗', BLUE, GREY_SOFT, 0, I.drops) },
  { file: '203.png', w: 360, h: 360, draw: () => shopFront('洗车美容', DEEP, WHITE, 2, I.star) },
  { file: '204.png', w: 360, h: 360, draw: () => shopFront('自助洗车', MID, GREY_SOFT, 1) },
  { file: '301.png', w: 360, h: 360, draw: () => shopFront('夜间汽修', INK, GREY_SOFT, 1) },
  { file: '302.png', w: 360, h: 360, draw: () => shopFront('补胎快修', DEEP, GREY_SOFT, 0, I.moon) },
  { file: '303.png', w: 360, h: 360, draw: () => shopFront('汽车救急', INK, WHITE, 2, I.siren) },
  { file: 'haochefang.png', w: 360, h: 360, draw: () => shopFront('好车坊', BLUE, WHITE, 1) },
  { file: 'workshop.png', w: 360, h: 360, draw: workshop },
  {
    file: '3a25ad7bd0dcec71baecedd73667e271.png',
    w: 360,
    h: 360,
    // With the last two arguments left out this gets front 0 and the wrench, so it equals shop.png
    // except for the words on the sign.
    draw: () => shopFront('门店', BLUE, WHITE),
  },

  // goods and service classes
  { file: 'oil.png', w: 360, h: 360, draw: () => goods(bottle(DEEP)) },
  { file: 'wiper.png', w: 360, h: 360, draw: () => goods(place(I.wiper, 80, 80, 200, BLUE)) },
  { file: 'care.png', w: 360, h: 360, draw: () => goods(filter) },
  { file: 'filter.png', w: 360, h: 360, draw: () => goods(filter) },
  { file: 'tyre.png', w: 360, h: 360, draw: () => goods(tyre) },
  { file: 'wash.png', w: 360, h: 360, draw: () => goods(foam) },
  { file: 'battery.png', w: 360, h: 360, draw: () => goods(battery) },
  { file: 'wax.png', w: 360, h: 360, draw: () => goods(wax) },
  { file: 'xiangxun.png', w: 360, h: 360, draw: () => goods(bottle(MID)) },
  {
    file: 'guangliang.png',
    w: 360,
    h: 360,
    // The four-pointed star is added after the tyre because it overlaps it: its centre, (262, 92),
    // lies about 120 from the tyre's centre, right on the outer rim. `tyre` is a string, so
    // joining the star to it leaves tyre.png unchanged.
    draw: () =>
      goods(
        tyre +
          `<path d="M262 62 L270 84 L292 92 L270 100 L262 122 L254 100 L232 92 L254 84 Z" fill="${WARM}"/>`,
      ),
  },
  { file: 'repair.png', w: 360, h: 360, draw: () => goods(place(I.wrench, 80, 80, 200, DEEP)) },
  { file: 'night.png', w: 360, h: 360, draw: () => goods(place(I.moon, 80, 80, 200, DEEP)) },
  { file: 'paint.png', w: 360, h: 360, draw: () => goods(sprayCan) },
  { file: 'interior.png', w: 360, h: 360, draw: () => goods(seat) },
  { file: 'coating.png', w: 360, h: 360, draw: () => goods(coating) },

  // people
  { file: 'zhang.png', w: 160, h: 160, draw: () => avatar(BLUE, INK, SOFT) },
  { file: 'li.png', w: 160, h: 160, draw: () => avatar(DEEP, '#5D4037', SOFT) },
  { file: 'u1.png', w: 160, h: 160, draw: () => avatar(MID, '#5D4037') },
  { file: 'u2.png', w: 160, h: 160, draw: () => avatar(WARM, '#5D4037', GREY_SOFT) },
  { file: 'wang.png', w: 160, h: 160, draw: () => avatar(MID, INK, SOFT) },

  // crowdfunding bills
  { file: 'r1.png', w: 360, h: 360, draw: () => receiptPhoto('¥300.00') },
  { file: 'r2.png', w: 360, h: 360, draw: () => receiptPhoto('¥180.00') },
  // one bill per campaign, its total the campaign's
  ...['120', '260', '560', '600', '680', '800', '900', '1200'].map((total) => ({
    file: `receipt-${total}.png`,
    w: 360,
    h: 360,
    // The total is a string used twice, in the file name and on the paper: '120' gives
    // receipt-120.png showing ¥120.00. The amount is anchored at its right end, so a longer one
    // such as ¥1200.00 grows to the left and keeps its edge.
    draw: () => receiptPhoto(`¥${total}.00`),
  })),

  // car brands, by the back end's spelling of each name
  ...[
    ['aodi', '奥迪', INK],
    ['dazhong', '大众', DEEP],
    ['baoma', '宝马', BLUE],
    ['benchi', '奔驰', INK],
    ['bentian', '本田', DEEP],
    ['fengtian', '丰田', BLUE],
    ['fute', '福特', DEEP],
    ['jili', '吉利', BLUE],
    ['xiandai', '现代', INK],
  ].map(([spell, name, colour]) => ({
    file: `brand-${spell}.png`,
    w: 120,
    h: 120,
    // The first item of a row goes only into the file name, the second only onto the badge, and
    // the third colours both the ring and the words. A new brand needs one more row and no new
    // drawing code.
    draw: () => brandBadge(name, colour),
  })),

  // a vehicle licence, as the garage's licence photo
  { file: 'xingshizheng.png', w: 360, h: 240, draw: licencePhoto },

  // the invitation poster
  {
    file: 'poster.png',
    w: 750,
    h: 1000,
    // The car must follow the white circle, which would otherwise hide it. At scale 1.2 it is
    // about 240 wide, so starting at x 255 centres it on 375, the middle of the poster and of the
    // circle. The dark band fills y 860 to 1000 and carries no words.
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

  // the user centre's header and badge, by the fixtures' and the client's own names
  { file: 'beijing.png', w: 1630, h: 910, draw: userHeader },
  { file: '74018b22f51a37b6752bccc6b963aa51.png', w: 1630, h: 910, draw: userHeader },
  { file: 'tubiao.png', w: 64, h: 32, draw: ownerBadge },
  { file: '9a408eacb47144ff941ba7cfacf87bcb.png', w: 64, h: 32, draw: ownerBadge },

  // the design host's fixed pictures, by the names the screens ask for
  {
    file: 'v2_pwk69g.png',
    w: 120,
    h: 50,
    // The words are centred on x 60, half the width; y 35 is their baseline, not their middle, so
    // a new font size needs a new y.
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
    // The wrapper hands `chat` a second colour, the green of the disc, for the eyes and the gap
    // between the bubbles. With the default ground, white, the eyes would vanish in the white
    // bubbles.
    draw: () => svg(96, 96, circle(48, 48, 48, GREEN) + place((c) => I.chat(c, GREEN), 18, 20, 60, WHITE)),
  },
  { file: 'v2_pwn5q4.png', w: 120, h: 90, draw: () => svg(120, 90, sideCar(6, 10, 0.54)) },
  {
    file: 'v2_pxlik2.png',
    w: 690,
    h: 240,
    // This repeats the layout of a banner without calling `banner`, whose size is fixed at 750 by
    // 300 and whose corners are square. Here the corners have a radius of 20, and the siren is
    // centred on y 120, half the height.
    draw: () =>
      svg(
        690,
        240,
        rect(0, 0, 690, 240, 20, BLUE) +
          circle(600, 40, 150, WHITE, ' fill-opacity="0.10"') +
          text(50, 110, '紧急救援', { size: 52, fill: WHITE, bold: true, spacing: 4 }) +
          text(50, 165, '一键呼叫 就近派车', { size: 28, fill: SOFT, spacing: 2 }) +
          place(I.siren, 500, 60, 120, WHITE),
      ),
  },
  { file: 'v2_pxliza.png', w: 96, h: 96, draw: () => disc(I.siren) },

  ...Object.entries({ ...grid, ...carLifeHashed }).map(([file, glyph]) => ({
    file,
    w: 96,
    h: 96,
    // Both tables are merged into one; if a name stood in both, the entry from the second would
    // win, but they share none. The glyph is passed on as a function and gets its colour inside
    // `disc`. Its 60 box starts at 18, so 18 + 60 + 18 fills the 96 square evenly.
    draw: () => disc(glyph),
  })),
].map((p) => ({ scales: [1], single: true, ...p }));
