// Size rules shared by both forms of compressImage.

/** The most pixels of a picture the app uploads (about 4 megapixels). */
export const MAX_IMAGE_PIXELS = 4_000_000;
/** A JPEG or PNG picked smaller than this is uploaded as it is. */
export const SMALL_FILE_BYTES = 1_500_000;
/** JPEG quality of an uploaded picture, from 0 to 1. */
export const JPEG_QUALITY = 0.8;

const AS_PICKED = new Set(['image/jpeg', 'image/png']);

/** Whether a picked file goes up unchanged: a JPEG or PNG already small enough. */
export function sendAsPicked(type: string, bytes: number | undefined): boolean {
  return AS_PICKED.has(type.toLowerCase()) && bytes !== undefined && bytes < SMALL_FILE_BYTES;
}

/**
 * The size of a picture scaled down, proportions kept, to at most `max`
 * pixels in all; a long scrolling screenshot keeps its full width of text.
 */
export function fitPixels(
  width: number,
  height: number,
  max: number = MAX_IMAGE_PIXELS,
): { width: number; height: number } {
  if (width * height <= max) return { width, height };
  const scale = Math.sqrt(max / (width * height));
  return {
    width: Math.max(1, Math.floor(width * scale)),
    height: Math.max(1, Math.floor(height * scale)),
  };
}
