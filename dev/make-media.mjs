// Draws the sample pictures in dev/media/ as small PNGs: avatars, interest tiles, and the book
// and channel pictures named in dev/data/books.json and channels.json.
// The output is checked in; run again only when the set of pictures changes.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const DEV_DIR = dirname(fileURLToPath(import.meta.url));
const MEDIA_DIR = join(DEV_DIR, 'media');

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

/**
 * pixel(x, y) → [r, g, b] or, with `opaque: false`, [r, g, b, a]. A picture that must have no
 * alpha at all (a store icon) is written without the channel.
 */
export function encodePng(width, height, pixel, { opaque = true } = {}) {
  const channels = opaque ? 3 : 4;
  const raw = Buffer.alloc((width * channels + 1) * height);
  let offset = 0;
  for (let y = 0; y < height; y += 1) {
    raw[offset++] = 0; // no filter
    for (let x = 0; x < width; x += 1) {
      const values = pixel(x, y);
      for (let i = 0; i < channels; i += 1) raw[offset++] = Math.round(values[i]);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = opaque ? 2 : 6; // truecolour, without or with alpha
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

// Book and channel pictures: a calm sky in a few flat bands (small files), a hill, one motif,
// and on covers and posters the book id, so a screen shows at a glance which book is where.
function hsl(hue, saturation, lightness) {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const f = (n) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

const DIGITS = [
  '111101101101111',
  '010110010010111',
  '111001111100111',
  '111001111001111',
  '101101111001001',
  '111100111001111',
  '111100111101111',
  '111001001010010',
  '111101111101111',
  '111101111001111',
];

/** Whether (x, y) falls on the text of digits drawn from (left, top) with cells of `scale`. */
function onDigits(text, left, top, scale, x, y) {
  const column = Math.floor((x - left) / scale);
  const row = Math.floor((y - top) / scale);
  if (row < 0 || row > 4 || column < 0) return false;
  const index = Math.floor(column / 4);
  if (index >= text.length || column % 4 === 3) return false;
  return DIGITS[Number(text[index])][row * 3 + (column % 4)] === '1';
}

const MOTIFS = ['moon', 'sun', 'star', 'cloud', 'drop', 'heart', 'tree', 'wave'];

// Each motif answers whether a point, in units of the motif's size around its centre, is inside.
const MOTIF_SHAPES = {
  moon: (u, v) => Math.hypot(u, v) < 1 && Math.hypot(u - 0.45, v - 0.25) > 0.8,
  sun: (u, v) => {
    const r = Math.hypot(u, v);
    const ray = Math.abs(Math.sin(Math.atan2(v, u) * 6)) > 0.7 && r < 1.25;
    return r < 0.75 || (ray && r > 0.9);
  },
  star: (u, v) => {
    const angle = Math.atan2(v, u) + Math.PI / 2;
    const reach = 0.45 + 0.55 * Math.abs(Math.cos((angle * 5) / 2));
    return Math.hypot(u, v) < reach;
  },
  cloud: (u, v) =>
    Math.hypot(u + 0.45, v - 0.15) < 0.5 ||
    Math.hypot(u - 0.1, v + 0.15) < 0.62 ||
    Math.hypot(u - 0.6, v - 0.2) < 0.42,
  drop: (u, v) => Math.hypot(u, v - 0.3) < 0.62 || (v < 0.3 && Math.abs(u) < (v + 1) * 0.45),
  heart: (u, v) => {
    const x = u * 1.2;
    const y = -v * 1.2 + 0.3;
    return (x * x + y * y - 1) ** 3 - x * x * y ** 3 < 0;
  },
  tree: (u, v) => (Math.abs(u) < 0.12 && v > 0.3 && v < 1) || Math.hypot(u, v + 0.15) < 0.65,
  wave: (u, v) => Math.abs(v - 0.35 * Math.sin(u * 4)) < 0.22 && Math.abs(u) < 1.2,
};

/** A scene for book `id`: width by height, motif at (mx, my) of the frame, optional id badge. */
function bookScene(width, height, id, { motifX = 0.7, motifY = 0.38, badge = false } = {}) {
  const hue = (id * 137.5) % 360;
  const shape = MOTIF_SHAPES[MOTIFS[id % MOTIFS.length]];
  const bands = 5;
  const skyTop = hsl(hue, 0.55, 0.55);
  const skyLow = hsl(hue, 0.6, 0.85);
  const hill = hsl((hue + 120) % 360, 0.45, 0.5);
  const motif = hsl((hue + 40) % 360, 0.9, 0.93);
  const size = Math.min(width, height) * 0.22;
  const scale = Math.max(2, Math.round(height / 28));
  const text = String(id);
  const boxLeft = scale * 2;
  const boxTop = height - scale * 9;
  const boxRight = boxLeft + scale * (text.length * 4 + 1);
  return (x, y) => {
    if (badge && x >= boxLeft && x < boxRight && y >= boxTop && y < boxTop + scale * 7) {
      return onDigits(text, boxLeft + scale, boxTop + scale, scale, x, y) ? INK : WHITE;
    }
    const ground = height * (0.78 - 0.06 * Math.sin((x / width) * Math.PI * 2 + id));
    if (y > ground) return hill;
    if (shape((x - width * motifX) / size, (y - height * motifY) / size)) return motif;
    const band = Math.min(bands - 1, Math.floor((y / ground) * bands));
    return mix(skyTop, skyLow, band / (bands - 1));
  };
}

// A channel header: the channel's colour with a shelf of book spines along the bottom.
function channelScene(width, height, id) {
  const hue = (id * 83) % 360;
  const top = hsl(hue, 0.5, 0.45);
  const low = hsl(hue, 0.55, 0.7);
  const shelf = height * 0.72;
  const spine = Math.max(8, Math.round(width / 28));
  return (x, y) => {
    if (y > shelf + height * 0.04) return hsl(hue, 0.3, 0.3);
    const index = Math.floor(x / spine);
    const tall = shelf - height * (0.25 + 0.15 * (((index * 7) % 5) / 4));
    if (y > tall && y <= shelf && x % spine > 1) {
      return hsl((hue + index * 47) % 360, 0.6, 0.6 + ((index % 3) - 1) * 0.08);
    }
    return mix(top, low, Math.floor((y / shelf) * 4) / 3);
  };
}

const BOOK_PICTURES = {
  cover_mobile_img: [240, 135, { badge: true }],
  cover_original_img: [480, 270, { badge: true }],
  background_mobile_img: [375, 210, {}],
  background_original_img: [750, 420, {}],
  poster_mobile_img: [182, 236, { motifX: 0.5, motifY: 0.32, badge: true }],
  poster_original_img: [364, 472, { motifX: 0.5, motifY: 0.32, badge: true }],
};

const CHANNEL_PICTURES = {
  landscape_mobile_img: [800, 250],
  portrait_mobile_img: [375, 320],
};

const readData = (name) => JSON.parse(readFileSync(join(DEV_DIR, 'data', name), 'utf8'));
const mediaPath = (address) => address.replace(/^\/media\//, '');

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
  for (const book of readData('books.json').books) {
    for (const [field, [width, height, options]] of Object.entries(BOOK_PICTURES)) {
      if (!book[field]) continue;
      const png = encodePng(width, height, bookScene(width, height, book.id, options));
      total += write(mediaPath(book[field]), png);
    }
  }
  for (const channel of readData('channels.json').channels) {
    for (const [field, [width, height]] of Object.entries(CHANNEL_PICTURES)) {
      if (!channel[field]) continue;
      total += write(
        mediaPath(channel[field]),
        encodePng(width, height, channelScene(width, height, channel.id)),
      );
    }
  }
  console.log(`wrote ${total} bytes of pictures under ${MEDIA_DIR}`);
}
