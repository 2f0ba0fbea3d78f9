import type { PluginOption } from 'vite'
import { compression, defineAlgorithm } from 'vite-plugin-compression2'
import { constants as zlib } from 'node:zlib'

/**
 * Scripts and styles also written brotli- and gzip-compressed at the highest levels, beside the
 * files they compress, for a server to send as they are (the sandbox does; so can nginx's
 * brotli_static / gzip_static): compressing that hard on every request would cost more than it
 * saves. The first-screen benchmark's bare page is built with it too, so that it is served as the
 * app is.
 */
export const precompressed = (): PluginOption =>
  compression({
    include: /\.(js|css)$/,
    threshold: 1024,
    algorithms: [
      defineAlgorithm('brotliCompress', { params: { [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY } }),
      defineAlgorithm('gzip', { level: zlib.Z_BEST_COMPRESSION }),
    ],
    logLevel: 'silent',
  })
