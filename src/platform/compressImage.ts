import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';

import { JPEG_QUALITY, MAX_IMAGE_SIDE, fitWithin } from './imageSize';

/**
 * A JPEG copy of a local picture, its longer side at most `MAX_IMAGE_SIDE`
 * pixels; resolves with the copy's local address.
 */
export async function compressImage(uri: string): Promise<string> {
  // The module object is declared as its class; it is the native module instance.
  const manipulator = ImageManipulator as unknown as {
    manipulate(source: string): ImageManipulatorContext;
  };
  const context = manipulator.manipulate(uri);
  try {
    const original = await context.renderAsync();
    const size = fitWithin(original.width, original.height, MAX_IMAGE_SIDE);
    const image =
      size.width === original.width ? original : await context.resize(size).renderAsync();
    const saved = await image.saveAsync({ compress: JPEG_QUALITY, format: SaveFormat.JPEG });
    return saved.uri;
  } finally {
    context.release();
  }
}
