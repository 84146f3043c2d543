// Source-map "mappings" as plain numbers and back (version 3: base64 VLQ, fields relative to the
// segment before, the generated column to the line's start).

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = Object.fromEntries([...ALPHABET].map((c, i) => [c, i]));

/**
 * One array per generated line, of segments with absolute fields: [column] or
 * [column, source, line, column] or [column, source, line, column, name].
 */
export function decodeMappings(mappings) {
  const state = [0, 0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    state[0] = 0;
    const out = [];
    let i = 0;
    while (i < line.length) {
      const seg = [];
      while (i < line.length && line[i] !== ',') {
        let value = 0;
        let shift = 0;
        let digit;
        do {
          digit = DIGIT[line[i++]];
          if (digit === undefined) throw new Error(`not a source map mapping: ${line.slice(0, 40)}`);
          value += (digit & 31) << shift;
          shift += 5;
        } while (digit & 32);
        const n = seg.length;
        state[n] += value & 1 ? -(value >>> 1) : value >>> 1;
        seg.push(state[n]);
      }
      i++;
      if (seg.length) out.push(seg);
    }
    return out;
  });
}

function vlq(n) {
  let v = n < 0 ? (-n << 1) | 1 : n << 1;
  let out = '';
  do {
    let digit = v & 31;
    v >>>= 5;
    if (v) digit |= 32;
    out += ALPHABET[digit];
  } while (v);
  return out;
}

/** The inverse of `decodeMappings`. */
export function encodeMappings(lines) {
  const state = [0, 0, 0, 0, 0];
  return lines
    .map((segs) => {
      state[0] = 0;
      return segs
        .map((seg) =>
          seg
            .map((v, n) => {
              const d = v - state[n];
              state[n] = v;
              return vlq(d);
            })
            .join(''),
        )
        .join(',');
    })
    .join(';');
}
