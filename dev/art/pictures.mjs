// The app's own fixed pictures (assets/images/). Each is drawn in design units; the image
// script renders it at the scales listed (1× is half the design size, in points).
import * as I from './icons.mjs';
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
  iconPicture,
  line,
  place,
  rect,
  svg,
  text,
} from './style.mjs';

/**
 * Used for each entry not marked `single`. With 1 standing for half the design size, 2 is the
 * design size itself: a picture of 250 units comes out at 125, 250 and 375 pixels.
 */
const SCALES = [1, 2, 3];

/** A glyph on a pale disc, as the user centre's round entries draw it. */
const disc = (glyph, top = 18) => svg(96, 96, circle(48, 48, 48, PALE) + place(glyph, 18, top, 60, BLUE));

/** A flat car seen from the side, its body in `body`, about 200 × 90 units at k = 1. */
export function sideCar(x, y, k, body = BLUE, glass = PALE) {
  // Everything is in one group, so a single transform moves and scales the car. The drawing itself
  // spans x 10 to 196 and y 14 to 95, the wheels being lowest: to stand the car on a line, take y
  // + 95k. The wheels come after the body because they overlap its lower edge.
  return (
    `<g transform="translate(${x} ${y}) scale(${k})">` +
    `<path d="M10 62 C10 50 16 46 30 44 L58 20 C63 16 68 14 76 14 H130 C138 14 143 17 148 22 L170 44 C186 46 196 52 196 64 V72 C196 76 193 78 189 78 H16 C12 78 10 76 10 72 Z" fill="${body}"/>` +
    `<path d="M66 24 H100 V44 H44 Z M108 24 H132 C136 24 139 26 142 29 L156 44 H108 Z" fill="${glass}"/>` +
    circle(52, 78, 17, INK) +
    circle(52, 78, 7, GREY_SOFT) +
    circle(156, 78, 17, INK) +
    circle(156, 78, 7, GREY_SOFT) +
    rect(184, 52, 10, 6, 3, WARM) +
    '</g>'
  );
}

/** Soft round shapes in the corner of a blue card. */
const bubbles = (w, h) =>
  circle(w - 60, 20, h * 0.55, WHITE, ' fill-opacity="0.10"') +
  circle(w - 10, h, h * 0.45, WHITE, ' fill-opacity="0.10"');

/** A section header: an icon badge, the words, and a short rule of dots. */
function header(words, glyph) {
  const w = 390;
  const h = 66;
  // The badge spans y 5 to 61 and its glyph box is centred on (28, 33), the badge's middle. Four
  // characters at size 34 with spacing 2 take about 144 units from x 72, ending near 216, just
  // before the rule at 228; a longer title would run into the rule.
  return svg(
    w,
    h,
    rect(0, 5, 56, 56, 16, BLUE) +
      place(glyph, 10, 15, 36, WHITE) +
      text(72, 46, words, { size: 34, fill: DEEP, bold: true, spacing: 2 }) +
      rect(228, 31, 70, 5, 2.5, SOFT) +
      circle(314, 33.5, 4, MID) +
      circle(330, 33.5, 4, SOFT),
  );
}

/**
 * A frame drawn as a nine-slice picture: the border lies inside the caps, the middle is flat
 * white. Where nine-slice drawing is missing (the web) the whole picture is stretched to the
 * card, so `squash` (the card's height-to-width ratio over the picture's) thickens the top and
 * bottom edges and the corners' height by as much as that stretch thins them.
 */
function nineSliceFrame(w, h, { squash = 1, accent = BLUE } = {}) {
  // Border thickness at the left and right, and the thickness the top and bottom should have once
  // the picture has been stretched.
  const side = 10;
  // With a squash of 0.56 this gives about 17.9, and the stretch brings it back: 17.9 × 0.56 is
  // 10, the same as the sides. `squash` must not be 0, as it divides here and below.
  const edge = side / squash;
  const rx = 56;
  // The corners are ellipses in the picture so that they look round on the card: 56 / 0.56 is 100,
  // which the stretch turns back into 56.
  const ry = rx / squash;
  // Two windows, at the top left and bottom right, limit where the accent colour shows. The white
  // given to them is never seen, since a clip path uses just the shape. The id must match the one
  // named in the accent's `clip-path` below.
  const clip =
    '<clipPath id="corners">' +
    rect(0, 0, 240, 170, 0, WHITE) +
    rect(w - 240, h - 170, 240, 170, 0, WHITE) +
    '</clipPath>';
  // Written out by hand because the corners need separate horizontal and vertical radii. It is
  // called twice with identical geometry, so the accent lies exactly on the soft border.
  const outer = (fill, extra = '') =>
    `<rect width="${w}" height="${h}" rx="${rx}" ry="${ry}" fill="${fill}"${extra}/>`;
  // Three layers make the border: the soft shape, the accent clipped to two corners, and a smaller
  // white shape that leaves a ring uncovered. The inner radii are reduced by the border's
  // thickness, to 46 across, so that the ring follows the corners instead of swelling there.
  return svg(
    w,
    h,
    `<defs>${clip}</defs>` +
      outer(SOFT) +
      outer(accent, ' clip-path="url(#corners)"') +
      `<rect x="${side}" y="${edge}" width="${w - 2 * side}" height="${h - 2 * edge}" rx="${rx - side}" ry="${ry - edge}" fill="${WHITE}"/>`,
  );
}

/** A full-screen guide page: words at the top, a scene in the middle, the bottom kept clear. */
function guide(title, sub, scene) {
  const w = 750;
  const h = 1334;
  // `scene` is markup in page coordinates and must come after the two discs, which would cover it.
  // It should be centred near (375, 680), the middle of the white disc, whose radius is 190.
  // Nothing but background is drawn below the words at y 1010.
  return svg(
    w,
    h,
    rect(0, 0, w, h, 0, BLUE) +
      circle(650, 140, 220, WHITE, ' fill-opacity="0.08"') +
      circle(80, 1180, 260, WHITE, ' fill-opacity="0.08"') +
      text(375, 260, title, { size: 64, fill: WHITE, anchor: 'middle', bold: true, spacing: 6 }) +
      text(375, 330, sub, { size: 30, fill: SOFT, anchor: 'middle', spacing: 4 }) +
      circle(375, 680, 250, WHITE, ' fill-opacity="0.14"') +
      circle(375, 680, 190, WHITE) +
      scene +
      text(375, 1010, 'quorvel', { size: 32, fill: SOFT, anchor: 'middle', spacing: 4 }),
  );
}

/** A coupon's stub: a ticket end with a torn edge of dashes and two notches, in the given colour. */
function couponStub(colour) {
  const w = 250;
  const h = 210;
  // The left corners are rounded by the path. The right ones are square and get their notches from
  // two circles centred on the corners. These are painted in a light grey and not cut out, so they
  // pass for holes only on a background of that same grey.
  return svg(
    w,
    h,
    `<path d="M14 0 H${w} V${h} H14 A14 14 0 0 1 0 ${h - 14} V14 A14 14 0 0 1 14 0 Z" fill="${colour}"/>` +
      circle(30, 30, 60, WHITE, ' fill-opacity="0.10"') +
      circle(200, 200, 50, WHITE, ' fill-opacity="0.10"') +
      `<path d="M${w - 6} 22 V${h - 22}" stroke="${WHITE}" stroke-width="${STROKE}" stroke-dasharray="10 8" stroke-linecap="round"/>` +
      circle(w, 0, 14, '#F5F5F5') +
      circle(w, h, 14, '#F5F5F5'),
  );
}

/** A pill-shaped button with its words. */
function pill(w, h, words, { fill = BLUE, ink = WHITE, size } = {}) {
  // A radius of half the height makes the ends half circles. Text is placed by its baseline, so it
  // is lowered by 0.36 of the font size to look centred: for a height of 50 and size 24 the
  // baseline is 25 + 8.64 = 33.64. Without a size the font takes 0.42 of the height.
  return svg(
    w,
    h,
    rect(0, 0, w, h, h / 2, fill) +
      text(w / 2, h / 2 + (size ?? h * 0.42) * 0.36, words, {
        size: size ?? h * 0.42,
        fill: ink,
        anchor: 'middle',
        bold: true,
        spacing: 2,
      }),
  );
}

/** The product's mark: a blue rounded square holding a white car and a Q-shaped road. */
function mark(x, y, s, ground = BLUE, ink = WHITE) {
  // The mark is designed on a 200 square and scaled as a whole, line widths included: at s = 140
  // the factor is 0.7 and the ring's stroke of 14 becomes 9.8. The slanting line is the tail that
  // turns the ring into a Q.
  const k = s / 200;
  return (
    `<g transform="translate(${x} ${y}) scale(${k})">` +
    rect(0, 0, 200, 200, 48, ground) +
    `<circle cx="100" cy="92" r="58" fill="none" stroke="${ink}" stroke-width="14"/>` +
    line('M132 130 L160 160', ink, 16) +
    place(I.car, 64, 58, 72, ink) +
    '</g>'
  );
}

/**
 * `w` and `h` are design units and repeat the size given to `svg` inside `draw`; keep the two
 * equal. The step at the end of the list adds `scales`, and since the entry is spread after it, a
 * `scales` set on an entry would win.
 */
export const pictures = [
  // Login pages
  {
    file: 'logo.png',
    w: 250,
    h: 250,
    // The white square is inset by 10 and nothing is painted outside it, so the margin and corners
    // stay transparent. The mark is 140 wide from x 55, which centres it on 125 above the words.
    draw: () =>
      svg(
        250,
        250,
        rect(10, 10, 230, 230, 56, WHITE) +
          mark(55, 28, 140) +
          text(125, 212, 'quorvel', { size: 40, fill: DEEP, anchor: 'middle', bold: true, spacing: 1 }),
      ),
  },
  {
    file: 'beijin.jpg',
    w: 750,
    h: 1334,
    // White is painted first because a JPEG has no transparency. The soft band's upper edge is the
    // same curve as the blue area's lower edge, traced in the other direction, so they meet
    // without a gap; change both together.
    draw: () =>
      svg(
        750,
        1334,
        rect(0, 0, 750, 1334, 0, WHITE) +
          `<path d="M0 0 H750 V400 C560 470 200 470 0 400 Z" fill="${BLUE}"/>` +
          `<path d="M0 400 C200 470 560 470 750 400 V440 C560 500 200 500 0 440 Z" fill="${SOFT}"/>` +
          circle(660, 90, 150, WHITE, ' fill-opacity="0.08"') +
          circle(60, 330, 110, WHITE, ' fill-opacity="0.08"') +
          `<path d="M0 1180 C200 1130 520 1140 750 1200 V1334 H0 Z" fill="${PALE}"/>` +
          sideCar(520, 1140, 0.9, SOFT, WHITE),
      ),
  },
  { file: 'yj1.png', w: 60, h: 60, draw: () => iconPicture(I.eyeClosed, 60, GREY) },
  { file: 'yj2.png', w: 60, h: 60, draw: () => iconPicture(I.eyeOpen, 60, BLUE) },
  {
    file: 'wxLogo.png',
    w: 100,
    h: 100,
    // The eyes and the gap between the bubbles take the disc's green through the wrapper; the
    // default white would lose them in the white bubbles.
    draw: () => svg(100, 100, circle(50, 50, 50, GREEN) + place((c) => I.chat(c, GREEN), 20, 22, 60, WHITE)),
  },

  // Home page
  { file: 'localhost.png', w: 64, h: 64, draw: () => iconPicture(I.pin, 64, WHITE) },
  {
    file: 'quorvel.png',
    w: 200,
    h: 64,
    // The mark's two colours are swapped and the words are white with no ground behind them, so
    // this picture needs a coloured area under it to be readable.
    draw: () =>
      svg(
        200,
        64,
        mark(2, 10, 44, WHITE, BLUE) +
          text(56, 45, 'quorvel', { size: 38, fill: WHITE, bold: true, spacing: 1 }),
      ),
  },
  { file: 'saoyisao.png', w: 64, h: 64, draw: () => iconPicture(I.scan, 64, WHITE) },
  { file: 'sousuo.png', w: 64, h: 64, draw: () => iconPicture(I.search, 64, WHITE) },
  { file: 'xiaolaoba.png', w: 40, h: 40, draw: () => iconPicture(I.horn, 40, BLUE) },
  { file: 'zuixindongtai.png', w: 48, h: 48, draw: () => iconPicture(I.news, 48, BLUE) },
  { file: 'remen.png', w: 48, h: 48, draw: () => iconPicture(I.flame, 48, BLUE) },
  {
    file: 'biankuan2.png',
    w: 1630,
    h: 910,
    single: true,
    // At 0.56 the top and bottom edges are drawn about 17.9 thick and the corners 100 high,
    // against 10 and 56 at the sides.
    draw: () => nineSliceFrame(1630, 910, { squash: 0.56 }),
  },

  // First-run guide and the add-a-car prompt
  {
    file: 'qd1.png',
    w: 750,
    h: 1334,
    // A scene is one string, so the pin and the bar beneath it are simply joined. Both span x 255
    // to 495 and are therefore centred on 375.
    draw: () =>
      guide(
        '附近好店',
        '按距离找到身边的养车门店',
        place(I.pin, 255, 520, 240, BLUE) + rect(255, 790, 240, 16, 8, SOFT),
      ),
  },
  {
    file: 'qd2.png',
    w: 750,
    h: 1334,
    // The calendar's box is 240 wide from (255, 560), so its middle falls on (375, 680), exactly
    // the disc's centre.
    draw: () => guide('在线预约', '选好时间和技师，到店不排队', place(I.calendar, 255, 560, 240, BLUE)),
  },
  {
    file: 'qd3.png',
    w: 750,
    h: 1334,
    draw: () => guide('优惠好券', '领券下单，养车更省心', place(I.ticket, 235, 560, 280, BLUE)),
  },
  {
    file: 'banding.png',
    w: 600,
    h: 600,
    // At scale 1.03 the car is about 206 wide, and starting at x 197 puts its middle on 300, the
    // centre of the white disc painted just before it.
    draw: () =>
      svg(
        600,
        600,
        rect(0, 0, 600, 600, 0, BLUE) +
          circle(520, 60, 160, WHITE, ' fill-opacity="0.10"') +
          circle(300, 270, 150, WHITE) +
          sideCar(197, 225, 1.03) +
          text(300, 490, '添加爱车', { size: 52, fill: WHITE, anchor: 'middle', bold: true, spacing: 4 }) +
          text(300, 545, '点击登记您的车辆信息', { size: 28, fill: SOFT, anchor: 'middle', spacing: 2 }),
      ),
  },

  // Shop page
  { file: 'dingwei.png', w: 32, h: 32, draw: () => iconPicture(I.pin, 32, BLUE) },
  { file: 'dizhitubiao.png', w: 48, h: 48, draw: () => iconPicture(I.map, 48, BLUE) },
  { file: 'fuwuw.png', w: 390, h: 66, draw: () => header('门店服务', I.wrench) },
  { file: 'mendianjishi.png', w: 390, h: 66, draw: () => header('门店技师', I.person) },
  {
    file: 'fuwubeijin.png',
    w: 300,
    h: 140,
    draw: () =>
      svg(
        300,
        140,
        rect(0, 0, 300, 140, 16, PALE) +
          circle(235, 70, 62, WHITE) +
          rect(20, 104, 44, 6, 3, MID) +
          `<path d="M0 124 C60 112 120 136 180 124 V140 H0 Z" fill="${SOFT}" fill-opacity="0.6"/>`,
      ),
  },
  {
    file: 'mendianjishibeijing.png',
    w: 200,
    h: 260,
    // The outline is 2 wide on a rectangle inset by 1, so it lies wholly within the picture and is
    // not clipped; its radius of 15 is the card's 16 less that inset. It comes last so that the
    // pale top does not cover it.
    draw: () =>
      svg(
        200,
        260,
        rect(0, 0, 200, 260, 16, WHITE) +
          `<path d="M0 16 A16 16 0 0 1 16 0 H184 A16 16 0 0 1 200 16 V96 C140 124 60 124 0 96 Z" fill="${PALE}"/>` +
          rect(1, 1, 198, 258, 15, 'none', ` stroke="${SOFT}" stroke-width="2"`),
      ),
  },
  {
    file: 'yueyue3.png',
    w: 690,
    h: 180,
    // The faint disc and the calendar share the centre (540, 90): the icon's box is 92 wide from
    // (494, 44). Move them together.
    draw: () =>
      svg(
        690,
        180,
        rect(0, 0, 690, 180, 20, BLUE) +
          bubbles(690, 180) +
          rect(50, 122, 90, 8, 4, SOFT) +
          circle(540, 90, 70, WHITE, ' fill-opacity="0.18"') +
          place(I.calendar, 494, 44, 92, WHITE),
      ),
  },
  {
    file: 'youhuiquan.png',
    w: 340,
    h: 160,
    draw: () =>
      svg(340, 160, rect(0, 0, 340, 160, 20, MID) + bubbles(340, 160) + place(I.ticket, 220, 40, 84, WHITE)),
  },
  {
    file: 'gengduoshangping.png',
    w: 340,
    h: 160,
    draw: () =>
      svg(340, 160, rect(0, 0, 340, 160, 20, DEEP) + bubbles(340, 160) + place(I.bag, 222, 38, 84, WHITE)),
  },
  { file: 'weibangding.png', w: 40, h: 40, draw: () => iconPicture(I.lockOpen, 40, BLUE) },
  { file: 'yibangding.png', w: 40, h: 40, draw: () => iconPicture(I.lockClosed, 40, BLUE) },
  { file: 'jiebangzhong.png', w: 40, h: 40, draw: () => iconPicture(I.lockPending, 40, BLUE) },

  // Coupons
  { file: 'weishiyong.png', w: 250, h: 210, draw: () => couponStub(BLUE) },
  { file: 'shiyong.png', w: 250, h: 210, draw: () => couponStub(GREY) },
  { file: 'lijishiyong.png', w: 150, h: 50, draw: () => pill(150, 50, '立即使用', { size: 24 }) },
  {
    file: 'yhqb1.png',
    w: 690,
    h: 260,
    draw: () => {
      let edge = '';
      // x runs from 20 to 666 in steps of 34, giving 20 circles along the top and 20 along the
      // bottom. Half of each lies outside the picture, so what remains looks like bites out of the
      // edge; they are white paint, not holes.
      for (let x = 20; x < 690; x += 34) edge += circle(x, 0, 8, WHITE) + circle(x, 260, 8, WHITE);
      // `edge` is added last so that the bites cover the blue ground and the faint circles alike.
      return svg(
        690,
        260,
        rect(0, 0, 690, 260, 16, BLUE) +
          bubbles(690, 260) +
          circle(150, 130, 82, WHITE, ' fill-opacity="0.18"') +
          place(I.ticket, 90, 70, 120, WHITE) +
          line('M280 40 V220', WHITE, STROKE) +
          edge,
      );
    },
  },
  { file: 'jinbi.png', w: 96, h: 96, draw: () => iconPicture(I.coin, 96, WARM) },

  // Wallet
  {
    file: 'qianbaobj.png',
    w: 690,
    h: 300,
    // The icon is faded by writing an opacity into the first group tag of its markup. This depends
    // on that markup containing '<g ': if it did not, the replacement would do nothing and the
    // icon would be fully white. Opacity on the group fades the icon as a whole, so crossing lines
    // do not look brighter.
    draw: () =>
      svg(
        690,
        300,
        rect(0, 0, 690, 300, 20, BLUE) +
          circle(600, 40, 170, DEEP, ' fill-opacity="0.35"') +
          circle(690, 300, 140, WHITE, ' fill-opacity="0.10"') +
          place(I.wallet, 540, 160, 110, WHITE).replace('<g ', '<g opacity="0.35" '),
      ),
  },
  { file: 'chongzhi1.png', w: 96, h: 96, draw: () => iconPicture(I.recharge, 96, BLUE) },
  { file: 'tixian1.png', w: 96, h: 96, draw: () => iconPicture(I.withdraw, 96, BLUE) },

  // Credit
  {
    file: 'sanjiao1.png',
    w: 120,
    h: 70,
    // The body ends at y 56 and the pointer's tip is at (60, 70), halfway along the width, so the
    // picture must be centred on whatever it points at.
    draw: () =>
      svg(
        120,
        70,
        `<path d="M14 0 H106 A14 14 0 0 1 120 14 V42 A14 14 0 0 1 106 56 H70 L60 70 L50 56 H14 A14 14 0 0 1 0 42 V14 A14 14 0 0 1 14 0 Z" fill="${BLUE}"/>`,
      ),
  },
  {
    file: 'nanhaitouxiang.png',
    w: 96,
    h: 96,
    // The person is placed 2 units higher than the other glyphs on this disc, which keep the
    // default top of 18.
    draw: () => disc(I.person, 16),
  },
  {
    file: 'rili.png',
    w: 96,
    h: 96,
    draw: () => disc(I.calendar),
  },
  {
    file: 'fengxiang1.png',
    w: 96,
    h: 96,
    draw: () => disc(I.share),
  },
  {
    file: 'shequhudong.png',
    w: 96,
    h: 96,
    draw: () => disc(I.people),
  },

  // Car valuation steps
  {
    file: 'd1.png',
    w: 100,
    h: 100,
    // The ring's stroke of 8 is centred on radius 40 and so reaches 44, the radius of the disc in
    // the next picture; the two states swap without a change of size.
    draw: () =>
      svg(
        100,
        100,
        circle(50, 50, 40, WHITE, ` stroke="${GREY}" stroke-width="8"`) + circle(50, 50, 12, GREY),
      ),
  },
  {
    file: 'd2.png',
    w: 100,
    h: 100,
    // The tick gets a box of 80 in a picture of 100 because its own margins are wide: it covers
    // just x 33 to 67 of the disc.
    draw: () => svg(100, 100, circle(50, 50, 44, BLUE) + place(I.check, 10, 10, 80, WHITE)),
  },

  // User centre
  { file: 'che.png', w: 64, h: 48, draw: () => svg(64, 48, place(I.car, 8, 0, 48, BLUE)) },
  { file: 'saoyisaoL.png', w: 64, h: 64, draw: () => iconPicture(I.scan, 64, BLUE) },
  {
    file: 'add.png',
    w: 96,
    h: 96,
    // The same rectangle is drawn twice, first filled and then with no fill and a dashed outline
    // on top; keep the two sets of numbers equal.
    draw: () =>
      svg(
        96,
        96,
        rect(4, 4, 88, 88, 24, PALE) +
          rect(
            4,
            4,
            88,
            88,
            24,
            'none',
            ` stroke="${MID}" stroke-width="${STROKE}" stroke-dasharray="10 8"`,
          ) +
          place(I.plus, 16, 16, 64, BLUE),
      ),
  },
  { file: 'phone.png', w: 64, h: 64, draw: () => iconPicture(I.phone, 64, BLUE) },
  { file: 'wechat.png', w: 64, h: 64, draw: () => svg(64, 64, place(I.chat, 4, 4, 56, GREEN)) },

  // Invite friends
  {
    file: 'yaoqingbutton.png',
    w: 550,
    h: 110,
    // The white border is a larger pill under the blue one. The inset is 6 all round, and the
    // inner radius of 49 is 55 less 6, which keeps the border even round the ends.
    draw: () =>
      svg(
        550,
        110,
        rect(0, 0, 550, 110, 55, WHITE) +
          rect(6, 6, 538, 98, 49, BLUE) +
          text(275, 70, '分享邀请链接', { size: 40, fill: WHITE, anchor: 'middle', bold: true, spacing: 2 }),
      ),
  },
  {
    file: 'yaoqing2.png',
    w: 750,
    h: 300,
    draw: () => {
      // Everything in a step is placed from `cx`, so the steps stay alike. The number's badge sits
      // about 55 from the disc's centre, across its rim of radius 50, and must be painted after
      // the disc.
      const step = (cx, glyph, words, n) =>
        circle(cx, 150, 50, PALE) +
        place(glyph, cx - 30, 120, 60, BLUE) +
        circle(cx + 38, 110, 16, BLUE) +
        text(cx + 38, 117, String(n), { size: 20, fill: WHITE, anchor: 'middle', bold: true }) +
        text(cx, 250, words, { size: 28, fill: INK, anchor: 'middle', spacing: 2 });
      // The steps stand 250 apart, at 125, 375 and 625. With discs of radius 50 the first gap runs
      // from 175 to 325, and its joining line from 200 to 300, leaving 25 free at either end; the
      // second gap is the same.
      return svg(
        750,
        300,
        rect(30, 10, 690, 280, 24, WHITE) +
          text(375, 62, '邀请流程', { size: 32, fill: DEEP, anchor: 'middle', bold: true, spacing: 4 }) +
          line('M200 150 H300 M450 150 H550', SOFT) +
          step(125, I.share, '分享链接', 1) +
          step(375, I.person, '好友注册', 2) +
          step(625, I.people, '查看战绩', 3),
      );
    },
  },
  {
    file: 'zhangjibiaoti.png',
    w: 750,
    h: 80,
    // The ornaments mirror each other about x 375: the dots are 113 away and the rules end 235
    // away. Four characters take about 168 units and fit between the dots. No ground is painted,
    // so the white words need a darker area behind them.
    draw: () =>
      svg(
        750,
        80,
        line('M140 42 H250', SOFT) +
          circle(262, 42, 5, WHITE) +
          line('M500 42 H610', SOFT) +
          circle(488, 42, 5, WHITE) +
          text(375, 54, '我的战绩', { size: 36, fill: WHITE, anchor: 'middle', bold: true, spacing: 6 }),
      ),
  },
  {
    file: 'zhangji.png',
    w: 1630,
    h: 910,
    single: true,
    // The squash is above 1 here, so the correction goes the other way: the top and bottom edges
    // are drawn about 9.5 thick and the corners about 53 high.
    draw: () => nineSliceFrame(1630, 910, { squash: 1.05, accent: WARM }),
  },

  // Search filter
  { file: 'shaixuan.png', w: 32, h: 32, draw: () => iconPicture(I.funnel, 32, BLUE) },
].map((p) => ({ scales: p.single ? [1] : SCALES, ...p }));
