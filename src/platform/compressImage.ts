import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';

import type { PickedImage } from './imagePicker';
import { JPEG_QUALITY, fitPixels, sendAsPicked } from './imageSize';

/**
 * A picked picture as it is uploaded: as picked when it is a JPEG or PNG
 * small enough already, else a JPEG copy of at most `MAX_IMAGE_PIXELS`
 * pixels, proportions kept; resolves with the local address to send.
 */
export async function compressImage({ uri, type, size }: PickedImage): Promise<string> {
  if (sendAsPicked(type, size)) return uri;
  // The module object is declared as its class; it is the native module instance.
  const manipulator = ImageManipulator as unknown as {
    manipulate(source: string): ImageManipulatorContext;
  };
  const context = manipulator.manipulate(uri);
  try {
    const original = await context.renderAsync();
    const fitted = fitPixels(original.width, original.height);
    const image =
      fitted.width === original.width ? original : await context.resize(fitted).renderAsync();
    const saved = await image.saveAsync({ compress: JPEG_QUALITY, format: SaveFormat.JPEG });
    return saved.uri;
  } finally {
    context.release();
  }
}
