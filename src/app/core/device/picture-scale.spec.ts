import { pictureTooLargeText, scaledSize } from './picture-scale';

describe('scaledSize', () => {
  it.each([
    ['a 4000x3000 photo', { width: 4000, height: 3000 }, 1600, { width: 1600, height: 1200 }],
    ['a portrait photo', { width: 3000, height: 4000 }, 1600, { width: 1200, height: 1600 }],
    ['a panorama', { width: 12000, height: 1000 }, 1600, { width: 1600, height: 133 }],
    ['a very thin strip', { width: 100000, height: 10 }, 1600, { width: 1600, height: 1 }],
    ['a square', { width: 2000, height: 2000 }, 1600, { width: 1600, height: 1600 }],
    ['a picture at the limit', { width: 1600, height: 900 }, 1600, { width: 1600, height: 900 }],
    ['a small picture', { width: 640, height: 480 }, 1600, { width: 640, height: 480 }],
  ])('%s comes out within the limit', (_case, size, longestSide, scaled) => {
    expect(scaledSize(size, longestSide)).toEqual(scaled);
  });

  it('keeps the aspect of a large picture to within a pixel', () => {
    const out = scaledSize({ width: 4032, height: 3024 }, 1600)!;
    expect(Math.max(out.width, out.height)).toBeLessThanOrEqual(1600);
    expect(Math.abs(out.width / out.height - 4032 / 3024)).toBeLessThan(1 / out.height);
  });

  it.each([
    [{ width: 0, height: 100 }, 1600],
    [{ width: 100, height: Number.NaN }, 1600],
    [{ width: -5, height: 100 }, 1600],
    [{ width: 100, height: 100 }, 0],
  ])('%j with a limit of %s is not a picture', (size, longestSide) => {
    expect(scaledSize(size, longestSide)).toBeNull();
  });
});

describe('pictureTooLargeText', () => {
  it.each([
    [4 * 1024 * 1024, 'more than 4 MB'],
    [2.5 * 1024 * 1024, 'more than 2.5 MB'],
  ])('names the limit of %s bytes', (bytes, shown) => {
    expect(pictureTooLargeText(bytes)).toContain(shown);
  });
});
