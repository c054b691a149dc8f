/*
 * Checks the size and type rules directly, then runs `compressImage` against a fake image module.
 * The fake keeps one shared picture size: a case sets it, `resize` overwrites it, and each render
 * reports a copy of it.
 */
import { compressImage } from './compressImage';
import { fitPixels, sendAsPicked } from './imageSize';

// The native image module at its boundary: a mockPicture of the given size.
const mockPicture = { width: 0, height: 0 };
/**
 * Jest lifts `jest.mock` above the imports and lets its factory name only outer variables that
 * start with `mock`; the factory reads these inside functions, after they are initialised.
 */
const mockManipulate = jest.fn();
const mockResize = jest.fn();
const mockSaveAsync = jest.fn(async () => ({ uri: 'file:///cache/small.jpg' }));
const mockRelease = jest.fn();
jest.mock('expo-image-manipulator', () => {
  const context = {
    resize: (size: { width: number; height: number }) => {
      mockResize(size);
      Object.assign(mockPicture, size);
      return context;
    },
    // The spread copies the size at render time, so the first render keeps the original size after
    // a later `resize`.
    renderAsync: async () => ({ ...mockPicture, saveAsync: mockSaveAsync }),
    release: () => mockRelease(),
  };
  return {
    ImageManipulator: {
      manipulate: (uri: string) => {
        mockManipulate(uri);
        return context;
      },
    },
    SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  };
});

describe('fitPixels', () => {
  // 4000 x 3000 is 12 million pixels, so each side shrinks by the square root of 4/12: 2309.4 x
  // 1732.05, rounded down. In the last row 66.67 becomes 66, which rules out rounding to nearest.
  it.each([
    [4000, 3000, { width: 2309, height: 1732 }],
    [1080, 6000, { width: 848, height: 4714 }],
    [2000, 2000, { width: 2000, height: 2000 }],
    [640, 480, { width: 640, height: 480 }],
    [90000, 100, { width: 60000, height: 66 }],
  ])('%i x %i fits as %p', (width, height, size) => {
    const fitted = fitPixels(width, height);
    expect(fitted).toEqual(size);
    expect(fitted.width * fitted.height).toBeLessThanOrEqual(4_000_000);
  });
});

describe('sendAsPicked', () => {
  // The byte limit is exclusive, and an unknown size is not taken as small.
  it.each([
    ['image/jpeg', 53_000, true],
    ['image/png', 1_499_999, true],
    ['IMAGE/PNG', 1000, true],
    ['image/png', 1_500_000, false],
    ['image/heic', 53_000, false],
    ['image/webp', 53_000, false],
    ['', 53_000, false],
    ['image/jpeg', undefined, false],
  ])('%j of %p bytes: %p', (type, bytes, expected) => {
    expect(sendAsPicked(type, bytes)).toBe(expected);
  });
});

describe('compressImage (Android)', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['a small JPEG photo', 'image/jpeg', 400_000],
    ['a long scrolling PNG screenshot', 'image/png', 53_000],
  ])('%s is sent as picked', async (_label, type, size) => {
    const picked = { uri: 'file:///picked', name: 'shot', type, size };
    expect(await compressImage(picked)).toBe('file:///picked');
    expect(mockManipulate).not.toHaveBeenCalled();
  });

  // At 2,000,000 bytes even the JPEG and PNG are too big to send as picked; the HEIC is under 4
  // million pixels, so it is re-encoded without a resize.
  it.each([
    [
      'a large photo is scaled to 4 megapixels',
      'image/jpeg',
      4032,
      3024,
      [{ width: 2309, height: 1732 }],
    ],
    [
      'a large long screenshot keeps its text size',
      'image/png',
      1080,
      6000,
      [{ width: 848, height: 4714 }],
    ],
    ['a small HEIC photo keeps its size', 'image/heic', 1080, 1920, []],
  ])('%s and saved as a JPEG', async (_label, type, width, height, resizes) => {
    Object.assign(mockPicture, { width, height });
    const picked = { uri: 'file:///picked', name: 'shot', type, size: 2_000_000 };
    expect(await compressImage(picked)).toBe('file:///cache/small.jpg');
    expect(mockResize.mock.calls.map(([size]) => size)).toEqual(resizes);
    expect(mockSaveAsync).toHaveBeenCalledWith({ compress: 0.8, format: 'jpeg' });
    expect(mockRelease).toHaveBeenCalledTimes(1);
  });
});
