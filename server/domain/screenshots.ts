// Deposit screenshots: a file is kept only when it reads as the picture its first bytes claim.
import { imageSize } from 'image-size';

export type PictureKind = 'jpg' | 'png' | 'webp' | 'gif' | 'heic';

/** The largest screenshot a deposit request may carry. */
export const MAX_SCREENSHOT_BYTES = 5 * 1024 * 1024;

/** The picture type the first bytes claim, or null. */
export function claimedKind(buf: Buffer): PictureKind | null {
  if (buf.length >= 3 && buf[0] === 0xff && buf[1] === 0xd8 && buf[2] === 0xff) return 'jpg';
  if (
    buf.length >= 8 &&
    buf.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  ) {
    return 'png';
  }
  if (
    buf.length >= 12 &&
    buf.toString('latin1', 0, 4) === 'RIFF' &&
    buf.toString('latin1', 8, 12) === 'WEBP'
  ) {
    return 'webp';
  }
  if (buf.length >= 6 && /^GIF8[79]a$/.test(buf.toString('latin1', 0, 6))) return 'gif';
  if (
    buf.length >= 12 &&
    buf.toString('latin1', 4, 8) === 'ftyp' &&
    /^(heic|heix|mif1|msf1)$/.test(buf.toString('latin1', 8, 12))
  ) {
    return 'heic';
  }
  return null;
}

/** image-size's names of the kinds. */
const HEADER_TYPES: Record<PictureKind, readonly string[]> = {
  jpg: ['jpg'],
  png: ['png'],
  webp: ['webp'],
  gif: ['gif'],
  heic: ['heif', 'heic'],
};

const MAX_SIDE = 20000;
const PNG_END = Buffer.from([0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82]);

/** Whether the file ends where its format says a whole picture ends. */
function endsWhole(kind: PictureKind, buf: Buffer): boolean {
  switch (kind) {
    case 'jpg': {
      // The end-of-image marker, perhaps followed by padding.
      let end = buf.length;
      while (end > 0 && buf[end - 1] === 0) end -= 1;
      return end >= 2 && buf[end - 2] === 0xff && buf[end - 1] === 0xd9;
    }
    case 'png':
      return buf.subarray(-12).equals(PNG_END);
    case 'gif':
      return buf[buf.length - 1] === 0x3b;
    case 'webp': {
      const riff = buf.readUInt32LE(4) + 8;
      return riff === buf.length || riff + 1 === buf.length;
    }
    case 'heic':
      return true;
  }
}

/**
 * The kind of a picture whose header reads (image-size) as the kind its first bytes claim, with
 * a size on both sides, and that ends as that format ends; null for anything else.
 */
export function screenshotKind(buf: Buffer): PictureKind | null {
  const kind = claimedKind(buf);
  if (!kind) return null;
  let size: { type?: string; width?: number; height?: number };
  try {
    size = imageSize(buf);
  } catch {
    return null;
  }
  const { type = '', width = 0, height = 0 } = size;
  if (!HEADER_TYPES[kind].includes(type)) return null;
  if (!(width > 0 && height > 0 && width <= MAX_SIDE && height <= MAX_SIDE)) return null;
  return endsWhole(kind, buf) ? kind : null;
}
