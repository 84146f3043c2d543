// The shared look of every picture we draw: one palette, one stroke weight, one font.
// Sizes are in design units (the 750-wide canvas the screens use), so 2 units are one point.

export const BLUE = '#2196F3'; // the app's primary colour
export const DEEP = '#1565C0';
export const MID = '#64B5F6';
export const SOFT = '#BBDEFB';
export const PALE = '#E3F2FD';
export const WHITE = '#FFFFFF';
export const INK = '#37474F';
export const GREY = '#B0BEC5';
export const GREY_SOFT = '#ECEFF1';
export const WARM = '#FFB300'; // the one accent: coins, stars, the sun
export const GREEN = '#07C160'; // chat pictures only, so the WeChat entries read as such

/** Line weight of every outline drawing, in design units. */
export const STROKE = 4;
/** Icons are drawn on a 48 grid; this weight there matches STROKE at the usual icon size. */
export const ICON_STROKE = 3.6;

export const FONT_FAMILY = 'WenQuanYi Micro Hei';

const esc = (s) => String(s).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

export function svg(w, h, body) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    body +
    '</svg>'
  );
}

/** Text in the house font; bold is a same-colour outline since the font has one weight. */
export function text(x, y, s, { size = 28, fill = INK, anchor = 'start', bold = false, spacing = 0 } = {}) {
  const weight = bold
    ? ` stroke="${fill}" stroke-width="${(size / 28).toFixed(2)}" stroke-linejoin="round"`
    : '';
  const ls = spacing ? ` letter-spacing="${spacing}"` : '';
  return `<text x="${x}" y="${y}" font-family="${FONT_FAMILY}" font-size="${size}" fill="${fill}" text-anchor="${anchor}"${ls}${weight}>${esc(s)}</text>`;
}

export const rect = (x, y, w, h, r, fill, extra = '') =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}"${extra}/>`;
export const circle = (cx, cy, r, fill, extra = '') =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"${extra}/>`;
export const line = (d, color, width = STROKE) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

/** An icon from the 48-grid set, placed at (x, y) with the given size. */
export function place(glyph, x, y, size, color) {
  const k = size / 48;
  return `<g transform="translate(${x} ${y}) scale(${k})">${glyph(color)}</g>`;
}

/** A whole picture that is one icon. */
export const iconPicture = (glyph, size, color) => svg(size, size, place(glyph, 0, 0, size, color));
