// How the exported web app is served: cache lifetimes and stored compressed copies.
import { existsSync } from 'node:fs';
import path from 'node:path';

/** Files of the web export that the build also writes as .br and .gz: text, fonts, icons. */
export const COMPRESSED_TYPES = /\.(html|js|mjs|css|json|map|svg|txt|ttf|otf|ico)$/i;
/** Export files whose name carries their content hash never change under that name. */
const HASHED_NAME = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;
export const ENCODING_EXT = { br: 'br', gzip: 'gz' } as const;

export function webCacheControl(file: string): string {
  return HASHED_NAME.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** The best stored encoding of `file` that the client accepts (brotli first), or none. */
export function pageEncoding(
  accept: string | undefined,
  file: string,
): keyof typeof ENCODING_EXT | undefined {
  const offered = (accept ?? '')
    .toLowerCase()
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => !q || !/^q=0(\.0*)?$/.test(q.trim()))
    .map(([name]) => name.trim());
  return (['br', 'gzip'] as const).find(
    (e) =>
      (offered.includes(e) || offered.includes('*')) && existsSync(`${file}.${ENCODING_EXT[e]}`),
  );
}
