// Draws the sample pictures in dev/media/ (avatars and interest tiles) as small PNGs.
// The output is checked in; run again only when the set of pictures changes.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const MEDIA_DIR = join(dirname(fileURLToPath(import.meta.url)), 'media');

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** pixel(x, y) → [r, g, b] */
export function encodePng(width, height, pixel) {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let offset = 0;
  for (let y = 0; y < height; y += 1) {
    raw[offset++] = 0; // no filter
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = pixel(x, y);
      raw[offset++] = r;
      raw[offset++] = g;
      raw[offset++] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const hex = (text) => [1, 3, 5].map((i) => parseInt(text.slice(i, i + 2), 16));
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));
const WHITE = [255, 255, 255];
const INK = [40, 40, 60];

// A round face with two eyes and a smile, scaled to the picture.
function face(size, colour) {
  const skin = hex(colour);
  const background = mix(skin, WHITE, 0.7);
  const c = size / 2;
  return (x, y) => {
    const dx = (x - c) / size;
    const dy = (y - c) / size;
    const r = Math.hypot(dx, dy);
    if (r > 0.4) return background;
    const eye = Math.min(Math.hypot(dx + 0.13, dy + 0.08), Math.hypot(dx - 0.13, dy + 0.08));
    if (eye < 0.045) return INK;
    const smile = Math.hypot(dx, dy + 0.02);
    if (dy > 0.06 && smile > 0.16 && smile < 0.2) return INK;
    return skin;
  };
}

// A tile with a big soft circle, enough to tell the interests apart.
function tile(width, height, colour) {
  const base = hex(colour);
  const light = mix(base, WHITE, 0.45);
  return (x, y) => (Math.hypot(x - width * 0.7, y - height * 0.35) < height * 0.45 ? light : base);
}

export const AVATARS = {
  fox: '#F57C00',
  owl: '#8D6E63',
  bear: '#A1887F',
  frog: '#66BB6A',
  cat: '#FFB300',
  bunny: '#F48FB1',
  whale: '#42A5F5',
  lion: '#FFCA28',
  panda: '#90A4AE',
  koala: '#B0BEC5',
  tiger: '#FF7043',
  duck: '#FFEE58',
};

export const INTERESTS = {
  animals: '#4CAF50',
  adventure: '#FF9800',
  bedtime: '#3F51B5',
  friendship: '#E91E63',
  science: '#00BCD4',
  music: '#9C27B0',
  seasons: '#795548',
  poetry: '#607D8B',
};

function write(relative, png) {
  const file = join(MEDIA_DIR, relative);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png);
  return png.length;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  let total = 0;
  for (const [name, colour] of Object.entries(AVATARS)) {
    total += write(`avatars/original/${name}.png`, encodePng(256, 256, face(256, colour)));
    total += write(`avatars/mobile/${name}.png`, encodePng(128, 128, face(128, colour)));
  }
  for (const [name, colour] of Object.entries(INTERESTS)) {
    total += write(`interests/original/${name}.png`, encodePng(320, 200, tile(320, 200, colour)));
    total += write(`interests/mobile/${name}.png`, encodePng(160, 100, tile(160, 100, colour)));
  }
  console.log(`wrote ${total} bytes of pictures under ${MEDIA_DIR}`);
}
