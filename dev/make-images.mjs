// Draws the demo image host's sample pictures into dev/images/ (run once; the PNGs are committed).
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

const here = path.dirname(fileURLToPath(import.meta.url));

const CRC = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}
/** An RGB PNG from a function of (x, y) → [r, g, b]. */
function png(w, h, paint) {
  const raw = Buffer.alloc((w * 3 + 1) * h);
  for (let y = 0; y < h; y++) {
    raw[y * (w * 3 + 1)] = 0;
    for (let x = 0; x < w; x++) raw.set(paint(x, y), y * (w * 3 + 1) + 1 + x * 3);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));
const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

const pictures = {
  // A banner: blue sky over a road, a round sun.
  'banner.png': png(375, 150, (x, y) => {
    if (inCircle(x, y, 300, 45, 22)) return [255, 214, 90];
    if (y > 110) return (x + y) % 40 < 20 && y > 126 && y < 132 ? [255, 255, 255] : [90, 96, 110];
    return mix([33, 150, 243], [187, 222, 251], y / 110);
  }),
  // A shop front: green awning stripes over a grey wall with a door.
  'shop.png': png(200, 200, (x, y) => {
    if (y < 60) return Math.floor(x / 25) % 2 ? [255, 255, 255] : [67, 160, 71];
    if (x > 80 && x < 120 && y > 120) return [121, 85, 72];
    if (y > 80 && y < 110 && ((x > 20 && x < 70) || (x > 130 && x < 180))) return [179, 229, 252];
    return [224, 224, 224];
  }),
  // Goods: an orange box on a light background.
  'goods.png': png(200, 200, (x, y) => {
    if (x > 50 && x < 150 && y > 60 && y < 160) return x > 96 && x < 104 ? [230, 81, 0] : [255, 152, 0];
    return [250, 250, 250];
  }),
  // An avatar: a grey head and shoulders.
  'avatar.png': png(128, 128, (x, y) => {
    if (inCircle(x, y, 64, 48, 24)) return [158, 158, 158];
    if (y > 84 && inCircle(x, y, 64, 132, 50)) return [158, 158, 158];
    return [238, 238, 238];
  }),
  // The add tile of a photo grid: a grey plus on white inside a thin frame.
  'tj.png': png(120, 120, (x, y) => {
    if (x < 2 || y < 2 || x > 117 || y > 117) return [224, 224, 224];
    if ((Math.abs(x - 60) < 4 && y > 30 && y < 90) || (Math.abs(y - 60) < 4 && x > 30 && x < 90))
      return [189, 189, 189];
    return [255, 255, 255];
  }),
};

for (const [name, data] of Object.entries(pictures)) {
  fs.writeFileSync(path.join(here, 'images', name), data);
  console.log(name, data.length, 'bytes');
}
