/*
 * Pins picture sizes per window height: 133 less window takes 133 off the picture, and a tiny
 * window gives zero, not a negative size.
 */
import { describe, expect, it } from 'vitest';
import { slidePictureSize } from './slideSizes';

describe('slide picture size', () => {
  it.each([
    [800, 590, 460],
    [667, 457, 356],
    [100, 0, 0],
  ])('a window %i high gives pictures %i high and %i wide', (windowHeight, height, width) => {
    expect(slidePictureSize(windowHeight)).toEqual({ height, width });
  });
});
