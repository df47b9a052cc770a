// Writes an animated GIF from RGBA frames of one size: a fixed palette (a 6 x 6 x 6 colour cube
// and greys), pixels under half opacity transparent, each frame shown for `delayMs` and the
// animation looping for ever. Enough for the small drawn stand-ins of the demo's image host.

const TRANSPARENT = 255;
const CUBE = [0, 51, 102, 153, 204, 255];
const GREYS = Array.from({ length: 38 }, (_, i) => Math.round(((i + 1) * 255) / 39));

function palette() {
  const colours = [];
  for (const r of CUBE) for (const g of CUBE) for (const b of CUBE) colours.push([r, g, b]);
  for (const v of GREYS) colours.push([v, v, v]);
  while (colours.length < 256) colours.push([0, 0, 0]);
  return colours;
}

const level = (v) => Math.round(v / 51);

/** The palette index of one pixel: the nearer of its cube colour and its grey. */
function indexOf(r, g, b, colours) {
  const cube = level(r) * 36 + level(g) * 6 + level(b);
  const grey = Math.min(GREYS.length - 1, Math.max(0, Math.round(((r + g + b) / 3 / 255) * 39) - 1));
  const dist = ([pr, pg, pb]) => (pr - r) ** 2 + (pg - g) ** 2 + (pb - b) ** 2;
  return dist(colours[216 + grey]) < dist(colours[cube]) ? 216 + grey : cube;
}

/** LZW as GIF wants it, codes packed least significant bit first. */
function lzw(indices, minCodeSize) {
  const clear = 1 << minCodeSize;
  const eoi = clear + 1;
  const out = [];
  let bits = 0;
  let nbits = 0;
  let codeSize = minCodeSize + 1;
  let next = eoi + 1;
  let table = new Map();
  const emit = (code) => {
    bits |= code << nbits;
    nbits += codeSize;
    while (nbits >= 8) {
      out.push(bits & 0xff);
      bits >>>= 8;
      nbits -= 8;
    }
  };
  emit(clear);
  let current = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const key = (current << 8) | k;
    const known = table.get(key);
    if (known !== undefined) {
      current = known;
      continue;
    }
    emit(current);
    if (next === 4096) {
      emit(clear);
      next = eoi + 1;
      codeSize = minCodeSize + 1;
      table = new Map();
    } else {
      if (next >= 1 << codeSize) codeSize++;
      table.set(key, next++);
    }
    current = k;
  }
  emit(current);
  emit(eoi);
  if (nbits > 0) out.push(bits & 0xff);
  return out;
}

const u16 = (n) => [n & 0xff, (n >> 8) & 0xff];

/** GIF bytes of `frames` (each an RGBA byte array of width x height). */
export function encodeGif(width, height, frames, delayMs) {
  const colours = palette();
  const bytes = [...Buffer.from('GIF89a', 'ascii'), ...u16(width), ...u16(height), 0xf7, 0, 0];
  for (const c of colours) bytes.push(...c);
  // loop for ever
  bytes.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 0x03, 0x01, 0, 0, 0);
  const delay = Math.round(delayMs / 10);
  for (const rgba of frames) {
    const indices = new Array(width * height);
    for (let p = 0; p < width * height; p++) {
      const o = p * 4;
      indices[p] = rgba[o + 3] < 128 ? TRANSPARENT : indexOf(rgba[o], rgba[o + 1], rgba[o + 2], colours);
    }
    // each frame replaces the last: disposal "restore to background", with the transparent index
    bytes.push(0x21, 0xf9, 0x04, (2 << 2) | 1, ...u16(delay), TRANSPARENT, 0);
    bytes.push(0x2c, ...u16(0), ...u16(0), ...u16(width), ...u16(height), 0);
    bytes.push(8);
    const data = lzw(indices, 8);
    for (let i = 0; i < data.length; i += 255) {
      const block = data.slice(i, i + 255);
      bytes.push(block.length, ...block);
    }
    bytes.push(0);
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}
