// Size rule shared by both forms of compressImage.

/** The longest side, in pixels, of a picture the app uploads. */
export const MAX_IMAGE_SIDE = 2000;
/** JPEG quality of an uploaded picture, from 0 to 1. */
export const JPEG_QUALITY = 0.8;

/** The size of a picture scaled down, proportions kept, so its longer side is at most `max`. */
export function fitWithin(
  width: number,
  height: number,
  max: number,
): { width: number; height: number } {
  const longer = Math.max(width, height);
  if (longer <= max) return { width, height };
  const scale = max / longer;
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}
