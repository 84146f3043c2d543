// Line icons on a 48 grid, all with the same weight; each takes its colour.
import { ICON_STROKE as S, WHITE } from './style.mjs';

/**
 * `d` may hold several separate strokes, one after each M, which then share colour and weight. `w`
 * is for the few lines that should look heavier or lighter, given as S + 1 or S - 1 so that they
 * follow the common weight.
 */
const stroke = (c, d, w = S) =>
  `<path d="${d}" fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * For solid shapes, with no outline: the closed lock's body and the larger chat bubble use it.
 */
const fill = (c, d) => `<path d="${d}" fill="${c}"/>`;

/**
 * The small circle is one arc that stops at x 23.9 instead of 24. An arc that ends exactly where
 * it starts is not drawn at all, so it stops just short and Z closes the gap. The same trick makes
 * the round heads and the lens further down.
 */
export const pin = (c) =>
  stroke(c, 'M24 43 C14 32 10 25 10 19 A14 14 0 0 1 38 19 C38 25 34 32 24 43 Z') +
  stroke(c, 'M24 14 A5 5 0 1 1 23.9 14 Z');

/**
 * The four corner brackets are open strokes in one path; none is closed with Z, or a straight line
 * would cut across the corner.
 */
export const scan = (c) =>
  stroke(
    c,
    'M6 16 V10 A4 4 0 0 1 10 6 H16 M32 6 H38 A4 4 0 0 1 42 10 V16 M42 32 V38 A4 4 0 0 1 38 42 H32 M16 42 H10 A4 4 0 0 1 6 38 V32',
  ) + stroke(c, 'M10 24 H38');

/**
 * The lens is centred on (21, 21) with radius 13. Its rim passes about (30, 30) on the diagonal,
 * so the heavier handle starts at (31, 31), right at the rim, and does not enter the glass.
 */
export const search = (c) => stroke(c, 'M21 8 A13 13 0 1 1 20.9 8 Z') + stroke(c, 'M31 31 L41 41', S + 1);

export const horn = (c) =>
  stroke(c, 'M6 19 H13 L27 9 V39 L13 29 H6 Z') +
  stroke(c, 'M33 17 C36 20 36 28 33 31 M38 12 C44 18 44 30 38 36');

/** Latest news: a little paper with lines and a dot. */
export const news = (c) =>
  stroke(c, 'M9 8 H33 A4 4 0 0 1 37 12 V40 H13 A4 4 0 0 1 9 36 Z') +
  stroke(c, 'M37 20 H41 V36 A4 4 0 0 1 33 40') +
  stroke(c, 'M16 17 H30 M16 25 H30 M16 33 H24');

export const flame = (c) =>
  stroke(
    c,
    'M24 43 C15 43 10 37 10 30 C10 22 17 18 18 9 C25 13 28 19 27 25 C30 23 31 20 31 17 C36 21 38 26 38 30 C38 37 33 43 24 43 Z',
  );

/**
 * The two folds at x 17 and x 31 start and end on corners of the outline. Move a corner and the
 * matching fold line has to move with it.
 */
export const map = (c) =>
  stroke(c, 'M5 12 L17 7 L31 12 L43 7 V36 L31 41 L17 36 L5 41 Z') + stroke(c, 'M17 7 V36 M31 12 V41');

export const funnel = (c) => stroke(c, 'M7 9 H41 L28 25 V39 L20 43 V25 Z');

export const phone = (c) =>
  stroke(c, 'M14 5 H34 A4 4 0 0 1 38 9 V39 A4 4 0 0 1 34 43 H14 A4 4 0 0 1 10 39 V9 A4 4 0 0 1 14 5 Z') +
  stroke(c, 'M21 37 H27 M20 10 H28');

/** Two chat bubbles; `ground` is the colour behind them (the eyes and the gap between). */
export const chat = (c, ground = WHITE) =>
  fill(
    c,
    'M19 7 C9.6 7 3 13 3 20.5 C3 24.8 5.3 28.5 9 31 L7.5 36.5 L13.6 33.2 C15.3 33.7 17.1 34 19 34 C26.9 34 33.5 29.8 35 24 C33.5 11 26.8 7 19 7 Z',
  ) +
  `<path d="M35 19 C27.3 19 21 24 21 30 C21 36 27.3 41 35 41 C36.5 41 38 40.8 39.3 40.4 L44 43 L42.9 38.5 C45.4 36.5 47 33.4 47 30 C47 24 42.7 19 35 19 Z" fill="${c}" stroke="${ground}" stroke-width="2.5"/>` +
  `<circle cx="13" cy="17" r="2.2" fill="${ground}"/><circle cx="24" cy="17" r="2.2" fill="${ground}"/>` +
  `<circle cx="30" cy="27" r="1.8" fill="${ground}"/><circle cx="40" cy="27" r="1.8" fill="${ground}"/>`;

export const eyeClosed = (c) =>
  stroke(c, 'M5 20 C14 32 34 32 43 20') + stroke(c, 'M12 27 L8 33 M24 30 V37 M36 27 L40 33');
/**
 * The upper and lower lids mirror each other about y 24: their control points are at 11 and 37, 13
 * away on either side. The pupil is filled, so it has no outline weight.
 */
export const eyeOpen = (c) =>
  stroke(c, 'M4 24 C13 11 35 11 44 24 C35 37 13 37 4 24 Z') + `<circle cx="24" cy="24" r="6" fill="${c}"/>`;

/**
 * The wheels and lamps are solid and in the same colour as the outline, so the icon needs no
 * background colour. The wheels reach y 39, below the body's edge at 34, which puts the drawing
 * slightly low in its box.
 */
export const car = (c) =>
  stroke(
    c,
    'M6 32 V25 L11 14 A4 4 0 0 1 14.6 12 H33.4 A4 4 0 0 1 37 14 L42 25 V32 A2 2 0 0 1 40 34 H8 A2 2 0 0 1 6 32 Z',
  ) +
  stroke(c, 'M7 24 H41') +
  `<circle cx="14" cy="35" r="4" fill="${c}"/><circle cx="34" cy="35" r="4" fill="${c}"/>` +
  `<circle cx="13" cy="29" r="1.8" fill="${c}"/><circle cx="35" cy="29" r="1.8" fill="${c}"/>`;

export const plus = (c) => stroke(c, 'M24 12 V36 M12 24 H36');

export const calendar = (c) =>
  stroke(c, 'M9 11 H39 A3 3 0 0 1 42 14 V39 A3 3 0 0 1 39 42 H9 A3 3 0 0 1 6 39 V14 A3 3 0 0 1 9 11 Z') +
  stroke(c, 'M6 20 H42 M16 6 V14 M32 6 V14') +
  stroke(c, 'M17 31 L22 35 L31 26');

/**
 * The joining lines stop about 5.15 from the centres of the rings, whose radius is 5. Running them
 * to the centres would show them inside the hollow rings.
 */
export const share = (c) =>
  `<circle cx="36" cy="11" r="5" fill="none" stroke="${c}" stroke-width="${S}"/>` +
  `<circle cx="12" cy="24" r="5" fill="none" stroke="${c}" stroke-width="${S}"/>` +
  `<circle cx="36" cy="37" r="5" fill="none" stroke="${c}" stroke-width="${S}"/>` +
  stroke(c, 'M16.5 21.5 L31.5 13.5 M16.5 26.5 L31.5 34.5');

/**
 * The second person has just a right shoulder, starting at x 36, because the first one's shoulders
 * already extend to x 32 and the icon has no fill to hide lines behind.
 */
export const people = (c) =>
  stroke(c, 'M18 8 A7 7 0 1 1 17.9 8 Z M4 40 C4 31 10 26 18 26 C26 26 32 31 32 40') +
  stroke(c, 'M32 10 A6 6 0 1 1 31.9 10 Z M36 27 C41 28 44 32 44 38');

export const person = (c) =>
  stroke(c, 'M24 7 A8 8 0 1 1 23.9 7 Z') + stroke(c, 'M9 42 C9 32 15 27 24 27 C33 27 39 32 39 42');

/**
 * The ring is a circle element with its own stroke attributes, since `stroke` writes paths; it
 * uses S directly to keep the common weight.
 */
export const coin = (c) =>
  `<circle cx="24" cy="24" r="18" fill="none" stroke="${c}" stroke-width="${S}"/>` +
  stroke(c, 'M17 15 L24 23 L31 15 M24 23 V35 M18 24 H30 M18 30 H30');

export const wallet = (c) =>
  stroke(c, 'M7 14 H38 A3 3 0 0 1 41 17 V38 A3 3 0 0 1 38 41 H10 A3 3 0 0 1 7 38 Z') +
  stroke(c, 'M7 14 L31 6 L34 14') +
  stroke(c, 'M41 23 H32 A4 4 0 0 0 32 31 H41');

/**
 * The shackle ends in the air at (32, 11). In the two icons below it goes on down to y 22 and
 * meets the body, and that difference is what shows the lock as open.
 */
export const lockOpen = (c) =>
  stroke(c, 'M11 22 H37 A3 3 0 0 1 40 25 V40 A3 3 0 0 1 37 43 H11 A3 3 0 0 1 8 40 V25 A3 3 0 0 1 11 22 Z') +
  stroke(c, 'M15 22 V15 A9 9 0 0 1 32 11') +
  stroke(c, 'M24 30 V35');
/**
 * The keyhole is painted after the solid body and is white whatever `c` is, so giving white as `c`
 * would make it disappear.
 */
export const lockClosed = (c) =>
  fill(c, 'M11 22 H37 A3 3 0 0 1 40 25 V40 A3 3 0 0 1 37 43 H11 A3 3 0 0 1 8 40 V25 A3 3 0 0 1 11 22 Z') +
  stroke(c, 'M15 22 V15 A9 9 0 0 1 33 15 V22') +
  stroke(WHITE, 'M24 30 V35');
/**
 * The body is hollow here, so the three dots can take `c`. They stand 7 apart around x 24, the
 * middle of the lock.
 */
export const lockPending = (c) =>
  stroke(c, 'M11 22 H37 A3 3 0 0 1 40 25 V40 A3 3 0 0 1 37 43 H11 A3 3 0 0 1 8 40 V25 A3 3 0 0 1 11 22 Z') +
  stroke(c, 'M15 22 V15 A9 9 0 0 1 33 15 V22') +
  `<circle cx="17" cy="33" r="2" fill="${c}"/><circle cx="24" cy="33" r="2" fill="${c}"/><circle cx="31" cy="33" r="2" fill="${c}"/>`;

/**
 * This builds on `wallet`, so a change there shows here too. The plus ends at x 26, just left of
 * the clasp, which bulges out to x 28.
 */
export const recharge = (c) => wallet(c) + stroke(c, 'M20 22 V34 M14 28 H26');
/**
 * The body and clasp are copied from `wallet` but the flap is left out, so a change to the
 * wallet's shape must be repeated here by hand.
 */
export const withdraw = (c) =>
  stroke(c, 'M7 14 H38 A3 3 0 0 1 41 17 V38 A3 3 0 0 1 38 41 H10 A3 3 0 0 1 7 38 Z') +
  stroke(c, 'M41 23 H32 A4 4 0 0 0 32 31 H41') +
  stroke(c, 'M19 35 V20 M13 26 L19 20 L25 26');

/**
 * The arcs on both sides bend inwards and cut the notches; with the sweep flag at 1 instead of 0
 * they would bulge out. The tear line is one step thinner than the outline.
 */
export const ticket = (c) =>
  stroke(c, 'M6 14 H42 V20 A4 4 0 0 0 42 28 V34 H6 V28 A4 4 0 0 0 6 20 Z') + stroke(c, 'M18 15 V33', S - 1);

export const bag = (c) => stroke(c, 'M9 16 H39 L37 42 H11 Z') + stroke(c, 'M17 20 V13 A7 7 0 0 1 31 13 V20');

export const wrench = (c) =>
  stroke(
    c,
    'M29 7 A10 10 0 0 0 20 21 L7 34 A4 4 0 0 0 14 41 L27 28 A10 10 0 0 0 41 19 L34 24 L27 21 L24 14 Z',
  );

/**
 * The tick covers just x 14 to 34 and y 17 to 31, with wide margins, so it needs a larger box than
 * other icons to look the same size.
 */
export const check = (c) => stroke(c, 'M14 24 L21 31 L34 17');

export const fuel = (c) =>
  stroke(c, 'M9 42 V10 A3 3 0 0 1 12 7 H27 A3 3 0 0 1 30 10 V42 M6 42 H33 M14 14 H25 V21 H14 Z') +
  stroke(c, 'M30 20 H34 A3 3 0 0 1 37 23 V34 A3 3 0 0 0 43 34 V17 L38 12');

/**
 * The bowl of the letter goes from y 14 to y 27, a height of 13, so the radius of 6.5 makes it an
 * exact half circle.
 */
export const parking = (c) =>
  stroke(c, 'M10 6 H38 A4 4 0 0 1 42 10 V38 A4 4 0 0 1 38 42 H10 A4 4 0 0 1 6 38 V10 A4 4 0 0 1 10 6 Z') +
  stroke(c, 'M19 35 V14 H27 A6.5 6.5 0 0 1 27 27 H19');

export const stamp = (c) =>
  stroke(c, 'M11 5 H30 L39 14 V43 H11 Z M30 5 V14 H39') +
  `<circle cx="25" cy="29" r="7" fill="none" stroke="${c}" stroke-width="${S}"/>` +
  stroke(c, 'M17 20 H25');

export const shield = (c) =>
  stroke(c, 'M24 5 L40 11 V23 C40 33 33 40 24 43 C15 40 8 33 8 23 V11 Z') + stroke(c, 'M17 24 L22 29 L31 19');

export const camera = (c) =>
  stroke(c, 'M6 16 H14 L18 10 H30 L34 16 H42 V39 H6 Z') +
  `<circle cx="24" cy="27" r="7" fill="none" stroke="${c}" stroke-width="${S}"/>`;

/**
 * The hub sits 2 below the middle of the rim. The lower spoke starts at y 30, the hub's bottom
 * edge, and ends at 42, the rim's.
 */
export const wheel = (c) =>
  `<circle cx="24" cy="24" r="18" fill="none" stroke="${c}" stroke-width="${S}"/>` +
  `<circle cx="24" cy="26" r="4" fill="${c}"/>` +
  stroke(c, 'M7 22 C14 20 34 20 41 22 M24 30 V42');

/**
 * The road leaves the ring at x 17, its right edge. Its levels, y 36, 22 and 8, are 14 apart, so
 * the turns of radius 7 are half circles.
 */
export const route = (c) =>
  `<circle cx="12" cy="36" r="5" fill="none" stroke="${c}" stroke-width="${S}"/>` +
  stroke(c, 'M17 36 H30 A7 7 0 0 0 30 22 H18 A7 7 0 0 1 18 8 H32') +
  stroke(c, 'M36 4 V18 M36 4 L44 8 L36 12');

export const tag = (c) =>
  stroke(c, 'M6 8 V22 L26 42 L42 26 L22 6 H8 A2 2 0 0 0 6 8 Z') +
  `<circle cx="15" cy="15" r="3" fill="${c}"/>`;

/**
 * The crescent is two arcs between the same points, a long one of radius 18 out and a
 * flatter-looking one of radius 14 back. The points are about 26.8 apart, so the inner radius
 * cannot go below 13.4 without being scaled up.
 */
export const moon = (c) =>
  stroke(c, 'M30 6 A18 18 0 1 0 42 30 A14 14 0 0 1 30 6 Z') + stroke(c, 'M36 8 V14 M33 11 H39');

export const drops = (c) =>
  stroke(c, 'M18 8 C12 17 9 22 9 27 A9 9 0 0 0 27 27 C27 22 24 17 18 8 Z') +
  stroke(c, 'M34 20 C30 26 28 29 28 32 A6 6 0 0 0 40 32 C40 29 38 26 34 20 Z');

/**
 * The three squares stand in the corners where such a code has its markers; the fourth corner gets
 * broken lines instead.
 */
export const qr = (c) =>
  stroke(c, 'M7 7 H19 V19 H7 Z M29 7 H41 V19 H29 Z M7 29 H19 V41 H7 Z') +
  stroke(c, 'M29 29 H34 V34 M41 29 V41 H29 V38');

export const star = (c) =>
  stroke(c, 'M24 5 L29.5 17 L42 18.5 L32.5 27 L35 40 L24 33.5 L13 40 L15.5 27 L6 18.5 L18.5 17 Z');

/**
 * The awning's three scallops are 12 wide each, from x 42 back to 6, and the walls start at y 24,
 * where the scallops are lowest.
 */
export const store = (c) =>
  stroke(
    c,
    'M6 18 L10 7 H38 L42 18 C42 22 39 24 36 24 C33 24 30 22 30 18 C30 22 27 24 24 24 C21 24 18 22 18 18 C18 22 15 24 12 24 C9 24 6 22 6 18 Z',
  ) + stroke(c, 'M9 24 V42 H39 V24 M20 42 V32 H28 V42');

export const siren = (c) =>
  stroke(c, 'M13 36 V26 A11 11 0 0 1 35 26 V36 M8 42 H40 V36 H8 Z') +
  stroke(c, 'M24 4 V8 M8 12 L11 15 M40 12 L37 15 M20 26 A4 4 0 0 1 24 22');

export const receipt = (c) =>
  stroke(c, 'M10 5 H38 V43 L33 39 L28 43 L24 39 L20 43 L15 39 L10 43 Z') +
  stroke(c, 'M17 15 H31 M17 23 H31 M17 31 H25');

export const handshake = (c) =>
  stroke(
    c,
    'M4 20 L12 12 L20 16 L28 12 L36 12 L44 20 M12 12 L4 28 L22 42 C24 43 26 42 26 40 M20 16 L14 22 C13 24 15 26 17 25 L24 20 L38 32 C40 34 37 37 35 35 M30 38 C31 40 29 42 27 40',
  );

export const headset = (c) =>
  stroke(c, 'M8 28 V24 A16 16 0 0 1 40 24 V28') +
  stroke(c, 'M8 28 H13 V38 H8 Z M35 28 H40 V38 H35 Z') +
  stroke(c, 'M37 38 C37 42 32 44 26 44');

export const book = (c) =>
  stroke(
    c,
    'M24 11 C19 8 12 7 6 8 V39 C12 38 19 39 24 42 C29 39 36 38 42 39 V8 C36 7 29 8 24 11 Z M24 11 V42',
  );

/**
 * The frame is left open on the right so that the arrow passes out through the gap without
 * crossing a line.
 */
export const exit = (c) =>
  stroke(c, 'M20 7 H10 A3 3 0 0 0 7 10 V38 A3 3 0 0 0 10 41 H20') +
  stroke(c, 'M18 24 H42 M34 16 L42 24 L34 32');

export const gift = (c) =>
  stroke(c, 'M7 17 H41 V25 H7 Z M10 25 V42 H38 V25 M24 17 V42') +
  stroke(c, 'M24 17 C20 9 12 9 13 14 C14 17 20 17 24 17 C28 17 34 17 35 14 C36 9 28 9 24 17 Z');

export const wiper = (c) =>
  stroke(c, 'M6 38 C10 20 38 20 42 38') +
  stroke(c, 'M24 38 L36 16', S + 1) +
  `<circle cx="24" cy="38" r="3" fill="${c}"/>`;
