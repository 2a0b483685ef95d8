import { dotShift, DOT_SIZE } from './PaginationItem';

const SLIDES = 4;

describe('dotShift', () => {
  it.each([
    // progress, dot, shift: 0 is all white, ±DOT_SIZE all grey
    [0, 0, 0],
    [0, 1, -DOT_SIZE],
    [0.5, 0, DOT_SIZE / 2],
    [0.5, 1, -DOT_SIZE / 2],
    [1, 1, 0],
    [1, 0, DOT_SIZE],
    [1, 2, -DOT_SIZE],
    [2.9, 0, DOT_SIZE],
    [3, 3, 0],
    [3, 0, DOT_SIZE],
    // past the last slide the first dot comes back in from the left
    [3.5, 0, -DOT_SIZE / 2],
    [3.5, 3, DOT_SIZE / 2],
    [4, 0, 0],
    [5, 0, DOT_SIZE],
    // never past either end of the disc's way
    [-2, 0, -DOT_SIZE],
    [9, 2, DOT_SIZE],
  ])('at progress %d dot %i shifts its white by %d', (progress, dot, shift) => {
    expect(dotShift(progress, dot, SLIDES)).toBeCloseTo(shift);
  });
});
