import type { PickedImage } from './imagePicker';
import { JPEG_QUALITY, fitPixels, sendAsPicked } from './imageSize';

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the picture could not be read'));
    image.src = uri;
  });
}

/**
 * A picked picture as it is uploaded: as picked when it is a JPEG or PNG
 * small enough already, else a JPEG copy of at most `MAX_IMAGE_PIXELS`
 * pixels drawn on a canvas; resolves with the address to send.
 */
export async function compressImage({ uri, type, size: bytes }: PickedImage): Promise<string> {
  if (sendAsPicked(type, bytes)) return uri;
  const image = await loadImage(uri);
  const size = fitPixels(image.naturalWidth, image.naturalHeight);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas to draw on');
  // JPEG has no transparency: transparent parts become white, not black.
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, size.width, size.height);
  context.drawImage(image, 0, 0, size.width, size.height);
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY),
  );
  if (!blob) throw new Error('the picture could not be encoded');
  return URL.createObjectURL(blob);
}
