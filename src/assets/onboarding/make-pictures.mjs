// Draws the onboarding backgrounds and the free channel's picture as PNGs next to this file.
// The output is checked in; run again (`node src/assets/onboarding/make-pictures.mjs`) only
// when the artwork changes.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodePng } from '../../../dev/make-media.mjs';

const HERE = dirname(fileURLToPath(import.meta.url));

const hex = (text) => [1, 3, 5].map((i) => parseInt(text.slice(i, i + 2), 16));
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);
const clamp01 = (t) => Math.min(1, Math.max(0, t));

// Signed distances in pixels: negative inside. Edges get one pixel of coverage ramp, which is
// all the smoothing these flat shapes need.
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
const box =
  (cx, cy, hw, hh, r = 0) =>
  (x, y) => {
    const qx = Math.abs(x - cx) - (hw - r);
    const qy = Math.abs(y - cy) - (hh - r);
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
const rotated = (shape, cx, cy, angle) => {
  const c = Math.cos(-angle);
  const s = Math.sin(-angle);
  return (x, y) => shape(cx + (x - cx) * c - (y - cy) * s, cy + (x - cx) * s + (y - cy) * c);
};
const union =
  (...shapes) =>
  (x, y) =>
    Math.min(...shapes.map((shape) => shape(x, y)));
const minus = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y));
const ring = (cx, cy, r, thickness) => (x, y) =>
  Math.abs(Math.hypot(x - cx, y - cy) - r) - thickness;
const rightOf = (shape, edge) => (x, y) => Math.max(shape(x, y), edge - x);
const leftOf = (shape, edge) => (x, y) => Math.max(shape(x, y), x - edge);

// Four-pointed twinkle: two thin diamonds crossed.
const sparkle = (cx, cy, size) => (x, y) => {
  const u = Math.abs(x - cx);
  const v = Math.abs(y - cy);
  return Math.min(u / 0.22 + v, u + v / 0.22) * 0.22 - size * 0.22;
};
// A square on its corner with a circle on each upper edge.
const heart = (cx, cy, side) => {
  const offset = side / (2 * Math.SQRT2);
  return union(
    rotated(box(cx, cy, side / 2, side / 2), cx, cy, Math.PI / 4),
    circle(cx - offset, cy - offset, side / 2),
    circle(cx + offset, cy - offset, side / 2),
  );
};

// A tiny seeded generator, so every run draws the same sky.
const random = (seed) => () => {
  seed = (seed * 1664525 + 1013904223) % 4294967296;
  return seed / 4294967296;
};

const gradient = (top, bottom) => {
  const a = hex(top);
  const b = hex(bottom);
  return (_x, y, height) => mix(a, b, y / height);
};

const paint = (width, height, background, layers) =>
  encodePng(width, height, (x, y) => {
    let colour = background(x + 0.5, y + 0.5, height);
    for (const [shape, fill, opacity = 1] of layers) {
      const cover = clamp01(0.5 - shape(x + 0.5, y + 0.5)) * opacity;
      if (cover > 0) colour = mix(colour, hex(fill), cover);
    }
    return colour.map(Math.round);
  });

const W = 540;
const H = 1170;

const starField = (seed, count, bottom, fill = '#FFF6D5') => {
  const next = random(seed);
  return Array.from({ length: count }, () => {
    const x = next() * W;
    const y = next() * bottom;
    const size = 1.5 + next() * 2.5;
    return [circle(x, y, size), fill, 0.5 + next() * 0.5];
  });
};

// Rolling hills that darken the lower part, where the slide's white text sits.
const hills = (near, far) => [
  [union(circle(W * 0.1, H * 1.2, H * 0.5), circle(W * 0.95, H * 1.24, H * 0.52)), far],
  [circle(W * 0.55, H * 1.6, H * 0.8), near],
];

const openBook = (cx, cy, scale, page, cover) => {
  const left = rotated(box(cx - 92 * scale, cy, 90 * scale, 62 * scale, 10 * scale), cx, cy, -0.06);
  const right = rotated(box(cx + 92 * scale, cy, 90 * scale, 62 * scale, 10 * scale), cx, cy, 0.06);
  const back = box(cx, cy + 10 * scale, 196 * scale, 66 * scale, 16 * scale);
  return [
    [back, cover],
    [union(left, right), page],
    [box(cx, cy, 3 * scale, 60 * scale, 2 * scale), cover, 0.5],
  ];
};

const pageLines = (cx, cy, scale, ink) =>
  [-34, -14, 6, 26].flatMap((dy, row) => [
    [
      box(cx - 92 * scale, cy + dy * scale, (64 - row * 6) * scale, 4 * scale, 4 * scale),
      ink,
      0.55,
    ],
    [
      box(cx + 92 * scale, cy + dy * scale, (58 + row * 4) * scale, 4 * scale, 4 * scale),
      ink,
      0.55,
    ],
  ]);

const PICTURES = {
  onboarding_1: () =>
    paint(W, H, gradient('#5B3FA8', '#1D1340'), [
      ...starField(11, 70, H * 0.55),
      [minus(circle(W * 0.8, H * 0.1, 46), circle(W * 0.8 + 22, H * 0.1 - 12, 42)), '#FFE9A8'],
      ...openBook(W / 2, H * 0.34, 1.05, '#FFF8EC', '#FF8A65'),
      [sparkle(W * 0.36, H * 0.22, 22), '#FFE082'],
      [sparkle(W * 0.6, H * 0.18, 30), '#FFE082'],
      [sparkle(W * 0.72, H * 0.26, 16), '#FFFFFF'],
      [circle(W * 0.5, H * 0.24, 6), '#FFFFFF', 0.9],
      ...hills('#150C30', '#2A1B5C'),
    ]),
  onboarding_2: () =>
    paint(W, H, gradient('#1A9BA1', '#0A3440'), [
      ...starField(23, 30, H * 0.5, '#C8FFF4'),
      ...hills('#062229', '#0D4A55'),
      ...openBook(W / 2, H * 0.64, 1.0, '#FFFDF5', '#FFB74D'),
      ...pageLines(W / 2, H * 0.64, 1.0, '#37474F'),
      // Sound waves on both sides: the story is heard while it is read.
      ...[70, 100, 130].flatMap((r, i) => [
        [leftOf(ring(W * 0.5 - 150, H * 0.64, r, 5), W * 0.5 - 190), '#FFFFFF', 0.8 - i * 0.2],
        [rightOf(ring(W * 0.5 + 150, H * 0.64, r, 5), W * 0.5 + 190), '#FFFFFF', 0.8 - i * 0.2],
      ]),
      [circle(W * 0.28, H * 0.1, 12), '#FFD54F'],
      [circle(W * 0.74, H * 0.08, 9), '#FF8A80'],
    ]),
  onboarding_3: () => {
    const next = random(37);
    const bubbles = Array.from({ length: 14 }, () => [
      circle(next() * W, next() * H * 0.6, 20 + next() * 60),
      '#FFFFFF',
      0.06 + next() * 0.08,
    ]);
    return paint(W, H, gradient('#F7975A', '#6E2440'), [
      ...bubbles,
      ...hills('#3F1226', '#8A3346'),
    ]);
  },
  onboarding_4: () =>
    paint(W, H, gradient('#3FA56B', '#103A28'), [
      ...starField(41, 24, H * 0.5, '#E8FFE0'),
      ...hills('#0A2519', '#1A5236'),
      [circle(W / 2, H * 0.64, 128), '#FFFFFF', 0.14],
      [ring(W / 2, H * 0.64, 108, 7), '#FFFFFF', 0.9],
      [heart(W / 2, H * 0.65, 92), '#FF6F91'],
      [sparkle(W * 0.22, H * 0.58, 20), '#FFF59D'],
      [sparkle(W * 0.8, H * 0.74, 16), '#FFF59D'],
    ]),
  free_channel: () => {
    const width = 750;
    const height = 300;
    const colours = ['#FF7043', '#FFCA28', '#66BB6A', '#42A5F5', '#AB47BC', '#EF5350', '#26C6DA'];
    const next = random(53);
    let x = 70;
    const books = [];
    for (let i = 0; x < width - 80; i += 1) {
      const w = 26 + next() * 20;
      const h = 90 + next() * 70;
      const lean = i % 5 === 3 ? 0.18 : 0;
      const spine = box(x + w / 2, 250 - h / 2, w / 2, h / 2, 4);
      books.push([rotated(spine, x + w / 2, 250, lean), colours[i % colours.length]]);
      books.push([box(x + w / 2, 250 - h * 0.7, w * 0.32, 3, 2), '#FFFFFF', 0.7]);
      x += w + 6 + (lean ? 14 : 0);
    }
    return paint(width, height, gradient('#8FD3FF', '#E3F4FF'), [
      [circle(640, 62, 34), '#FFE082'],
      [union(circle(150, 70, 26), circle(180, 58, 32), circle(212, 72, 24)), '#FFFFFF', 0.9],
      ...books,
      [box(width / 2, 260, width / 2 - 40, 10, 4), '#8D6E63'],
    ]);
  },
};

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  for (const [name, draw] of Object.entries(PICTURES)) {
    const file = join(HERE, name, `${name}.png`);
    mkdirSync(dirname(file), { recursive: true });
    const png = draw();
    writeFileSync(file, png);
    console.log(`${name}: ${png.length} bytes`);
  }
}
