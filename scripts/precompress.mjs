// How the app's text files are compressed for sending: brotli at its best and gzip at its best, ahead of time.
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const COMPRESSED_TYPES = /\.(?:js|css|html|svg|json|txt)$/;
/** Below this a compressed copy saves less than the headers cost. */
const MIN_BYTES = 1024;

export const isCompressed = (name, bytes) => COMPRESSED_TYPES.test(name) && bytes >= MIN_BYTES;

/** The brotli and the gzip copy of a file's content. */
export const compressedCopies = (content) => ({
  br: brotliCompressSync(content, {
    params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: content.length },
  }),
  gz: gzipSync(content, { level: 9 }),
});
