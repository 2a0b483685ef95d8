// Draws the app icon (iOS and the legacy Android icon) and the Android adaptive icon's
// foreground as PNGs next to this file. The output is checked in; run again
// (`node src/assets/appIcon/make-icons.mjs`) only when the artwork changes.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const HERE = dirname(fileURLToPath(import.meta.url));
const SIZE = 1024;

export const ICON_BACKGROUND = '#2452F6';
const BACKGROUND_LOW = '#5383FF';
const PAGE = '#FFFFFF';
const PAGE_SHADE = '#BED8FE';
const PLAY = '#FFA726';

const hex = (text) => [1, 3, 5].map((i) => parseInt(text.slice(i, i + 2), 16));

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buffer) => {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
};

/**
 * pixel(x, y) → [r, g, b, a]. The adaptive foreground needs its alpha; the store icon must have
 * none at all, so an opaque picture is written without the channel.
 */
const encodePng = (width, height, pixel, { opaque }) => {
  const channels = opaque ? 3 : 4;
  const raw = Buffer.alloc((width * channels + 1) * height);
  let offset = 0;
  for (let y = 0; y < height; y += 1) {
    raw[offset++] = 0;
    for (let x = 0; x < width; x += 1) {
      const values = pixel(x, y);
      for (let i = 0; i < channels; i += 1) raw[offset++] = Math.round(values[i]);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = opaque ? 2 : 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
};

// A convex polygon as a signed distance (negative inside), for one pixel of edge smoothing.
const polygon = (points) => (x, y) => {
  let distance = -Infinity;
  for (let i = 0; i < points.length; i += 1) {
    const [ax, ay] = points[i];
    const [bx, by] = points[(i + 1) % points.length];
    const length = Math.hypot(bx - ax, by - ay);
    // Points run clockwise on screen, so the outward normal is (dy, -dx).
    distance = Math.max(distance, ((x - ax) * (by - ay) - (y - ay) * (bx - ax)) / length);
  }
  return distance;
};

// The artwork in a unit square: an open book with a play mark above its spine.
const artwork = (scale, offset) => {
  const at = (points) => polygon(points.map(([x, y]) => [offset + x * scale, offset + y * scale]));
  return [
    {
      shape: at([
        [0.14, 0.5],
        [0.48, 0.56],
        [0.48, 0.84],
        [0.14, 0.78],
      ]),
      color: hex(PAGE),
    },
    {
      shape: at([
        [0.52, 0.56],
        [0.86, 0.5],
        [0.86, 0.78],
        [0.52, 0.84],
      ]),
      color: hex(PAGE_SHADE),
    },
    {
      shape: at([
        [0.4, 0.16],
        [0.66, 0.31],
        [0.4, 0.46],
      ]),
      color: hex(PLAY),
    },
  ];
};

const coverage = (distance) => Math.min(1, Math.max(0, 0.5 - distance));

const paint = (layers, background) => (x, y) => {
  let [r, g, b, a] = background(y);
  for (const { shape, color } of layers) {
    const alpha = coverage(shape(x + 0.5, y + 0.5));
    if (alpha === 0) continue;
    const outA = alpha + a * (1 - alpha);
    r = (color[0] * alpha + r * a * (1 - alpha)) / outA;
    g = (color[1] * alpha + g * a * (1 - alpha)) / outA;
    b = (color[2] * alpha + b * a * (1 - alpha)) / outA;
    a = outA;
  }
  return [r, g, b, a * 255];
};

const top = hex(ICON_BACKGROUND);
const low = hex(BACKGROUND_LOW);
const gradient = (y) => {
  const t = y / (SIZE - 1);
  return [...top.map((v, i) => v + (low[i] - v) * t), 1];
};
const transparent = () => [0, 0, 0, 0];

writeFileSync(
  join(HERE, 'icon.png'),
  encodePng(SIZE, SIZE, paint(artwork(SIZE, 0), gradient), { opaque: true }),
);
// Launchers mask the adaptive foreground to its middle two thirds: the artwork stays inside.
writeFileSync(
  join(HERE, 'adaptive-foreground.png'),
  encodePng(SIZE, SIZE, paint(artwork(SIZE * 0.6, SIZE * 0.2), transparent), { opaque: false }),
);
