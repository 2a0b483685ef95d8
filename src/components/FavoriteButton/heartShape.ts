// One heart outline in a 48-unit square, kept as points with their control offsets so the
// drawings and the animation share the same shape.
type Point = readonly [number, number];
type Vertex = { at: Point; in: Point; out: Point };

export const HEART_VERTICES: readonly Vertex[] = [
  { at: [24, 40], in: [0, 0], out: [0, 0] },
  { at: [6, 17], in: [0, 12], out: [0, -6] },
  { at: [15, 7], in: [-5, 0], out: [4, 0] },
  { at: [24, 12.5], in: [-2, -3], out: [2, -3] },
  { at: [33, 7], in: [-4, 0], out: [5, 0] },
  { at: [42, 17], in: [0, -6], out: [0, 12] },
];

// The hole of the outline heart: the same heart drawn smaller about its middle.
export const HEART_CENTRE: Point = [24, 22];
export const HOLE_SCALE = 0.72;

const round = (value: number) => Math.round(value * 100) / 100;

const scaled = ([x, y]: Point, scale: number): Point => [
  round(HEART_CENTRE[0] + (x - HEART_CENTRE[0]) * scale),
  round(HEART_CENTRE[1] + (y - HEART_CENTRE[1]) * scale),
];

/** The heart as SVG path data, drawn at `scale` about its middle. */
export const heartPath = (scale = 1): string => {
  const point = (p: Point) => scaled(p, scale).join(' ');
  const offset = (p: Point, d: Point): Point => [p[0] + d[0], p[1] + d[1]];
  const first = HEART_VERTICES[0]!;
  const segments = HEART_VERTICES.map((from, index) => {
    const to = HEART_VERTICES[(index + 1) % HEART_VERTICES.length]!;
    return `C${point(offset(from.at, from.out))} ${point(offset(to.at, to.in))} ${point(to.at)}`;
  });
  return `M${point(first.at)} ${segments.join(' ')} Z`;
};
