// A tiny PNG writer for the app's own drawn images (RGBA, no dependencies), with the shapes and
// the layer painter the image scripts draw with.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { deflateSync } from 'node:zlib';

const crcTable = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}

/** Encodes width × height pixels given by pixel(x, y) → [r, g, b, a]. */
export function encodePng(width, height, pixel) {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y++) {
    raw[o++] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = pixel(x, y);
      raw[o++] = r;
      raw[o++] = g;
      raw[o++] = b;
      raw[o++] = a;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Coverage of a pixel by a shape given as a signed distance (negative inside), antialiased. */
export function cover(distance) {
  return Math.max(0, Math.min(1, 0.5 - distance));
}

export function hex(colour) {
  const v = parseInt(colour.replace('#', ''), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

/** Writes the picture to `file` (a .png path), making its folder first. */
export function savePng(file, width, height, pixel) {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, encodePng(width, height, pixel));
}

// Signed distances (negative inside) of a few shapes at the point (px, py).
export const circle = (px, py, cx, cy, r) => Math.hypot(px - cx, py - cy) - r;
export const ellipse = (px, py, cx, cy, rx, ry) =>
  (Math.hypot((px - cx) / rx, (py - cy) / ry) - 1) * Math.min(rx, ry);
/** A stroke of half-width r from (ax, ay) to (bx, by), round at both ends. */
export const segment = (px, py, ax, ay, bx, by, r) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - ax - t * dx, py - ay - t * dy) - r;
};
export const roundRect = (px, py, x0, y0, x1, y1, r) => {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const qx = Math.abs(px - cx) - ((x1 - x0) / 2 - r);
  const qy = Math.abs(py - cy) - ((y1 - y0) / 2 - r);
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
};
/** The outline of width `width` along the edge of a shape at distance d. */
export const ring = (d, width) => Math.abs(d) - width / 2;

/** The same shapes placed first and asked at a point later: at.circle(cx, cy, r)(x, y). */
export const at = {
  circle: (cx, cy, r) => (x, y) => circle(x, y, cx, cy, r),
  ellipse: (cx, cy, rx, ry) => (x, y) => ellipse(x, y, cx, cy, rx, ry),
  segment: (ax, ay, bx, by, r) => (x, y) => segment(x, y, ax, ay, bx, by, r),
  roundRect: (x0, y0, x1, y1, r) => (x, y) => roundRect(x, y, x0, y0, x1, y1, r),
};

/**
 * Paints layers [distance(px, py), colour, opacity?] bottom to top over a transparent pixel,
 * sampled at the pixel's centre.
 */
export function layered(layers) {
  return (x, y) => {
    const px = x + 0.5;
    const py = y + 0.5;
    let r = 0;
    let g = 0;
    let b = 0;
    let a = 0;
    for (const [dist, colour, opacity = 1] of layers) {
      const c = cover(dist(px, py)) * opacity;
      if (c <= 0) continue;
      const [cr, cg, cb] = hex(colour);
      const na = c + a * (1 - c);
      r = (cr * c + r * a * (1 - c)) / na;
      g = (cg * c + g * a * (1 - c)) / na;
      b = (cb * c + b * a * (1 - c)) / na;
      a = na;
    }
    return [Math.round(r), Math.round(g), Math.round(b), Math.round(a * 255)];
  };
}

/** A 3 × 5 pixel font of the digits, a row a string ('1' lit). */
export const digitFont = {
  0: ['111', '101', '101', '101', '111'],
  1: ['010', '110', '010', '010', '111'],
  2: ['111', '001', '111', '100', '111'],
  3: ['111', '001', '111', '001', '111'],
  4: ['101', '101', '111', '001', '001'],
  5: ['111', '100', '111', '001', '111'],
  6: ['111', '100', '111', '101', '111'],
  7: ['111', '001', '010', '010', '010'],
  8: ['111', '101', '111', '101', '111'],
  9: ['111', '101', '111', '001', '111'],
};
