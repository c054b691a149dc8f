import { compressImage } from './compressImage';
import { fitWithin } from './imageSize';

// The native image module at its boundary: a mockPicture of the given size.
const mockPicture = { width: 0, height: 0 };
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
    renderAsync: async () => ({ ...mockPicture, saveAsync: mockSaveAsync }),
    release: () => mockRelease(),
  };
  return {
    ImageManipulator: { manipulate: () => context },
    SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  };
});

describe('fitWithin', () => {
  it.each([
    [4000, 3000, { width: 2000, height: 1500 }],
    [1200, 3000, { width: 800, height: 2000 }],
    [2000, 1000, { width: 2000, height: 1000 }],
    [640, 480, { width: 640, height: 480 }],
    [9000, 2, { width: 2000, height: 1 }],
  ])('%i x %i fits as %p', (width, height, size) => {
    expect(fitWithin(width, height, 2000)).toEqual(size);
  });
});

describe('compressImage (Android)', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['a large photo is scaled down', 4032, 3024, [{ width: 2000, height: 1500 }]],
    ['a small screenshot keeps its size', 1080, 1920, []],
  ])('%s and saved as a JPEG', async (_label, width, height, resizes) => {
    Object.assign(mockPicture, { width, height });
    expect(await compressImage('file:///picked.png')).toBe('file:///cache/small.jpg');
    expect(mockResize.mock.calls.map(([size]) => size)).toEqual(resizes);
    expect(mockSaveAsync).toHaveBeenCalledWith({ compress: 0.8, format: 'jpeg' });
    expect(mockRelease).toHaveBeenCalledTimes(1);
  });
});
