// Draws the app icon (iOS and the legacy Android icon) and the Android adaptive icon's
// foreground as PNGs next to this file. The output is checked in; run again
// (`node src/assets/appIcon/make-icons.mjs`) only when the artwork changes.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodePng } from '../../../dev/make-media.mjs';

const HERE = dirname(fileURLToPath(import.meta.url));
const SIZE = 1024;

export const ICON_BACKGROUND = '#2452F6';
const BACKGROUND_LOW = '#5383FF';
const PAGE = '#FFFFFF';
const PAGE_SHADE = '#BED8FE';
const PLAY = '#FFA726';

const hex = (text) => [1, 3, 5].map((i) => parseInt(text.slice(i, i + 2), 16));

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
