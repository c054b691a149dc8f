// Writes .br and .gz copies beside the text files of a web export, so the server sends them as they are.
import { readFileSync, writeFileSync } from 'node:fs';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { filesUnder } from './exportFacts';
import { COMPRESSED_TYPES } from '../server/webFiles';

const SMALLEST = 1024;

/** Compresses every compressible file of `dir` that gains from it; returns the count written. */
export function precompress(dir: string): number {
  let written = 0;
  for (const file of filesUnder(dir)) {
    if (!COMPRESSED_TYPES.test(file)) continue;
    const body = readFileSync(file);
    if (body.length < SMALLEST) continue;
    const br = brotliCompressSync(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    });
    const gz = gzipSync(body, { level: 9 });
    // A copy that saves under a tenth is not worth the decoding.
    if (br.length < body.length * 0.9) {
      writeFileSync(`${file}.br`, br);
      written++;
    }
    if (gz.length < body.length * 0.9) {
      writeFileSync(`${file}.gz`, gz);
      written++;
    }
  }
  return written;
}
