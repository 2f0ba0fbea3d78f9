import { concatBytes } from './bytes'

/**
 * A zlib stream (RFC 1950) of uncompressed deflate blocks (RFC 1951, type 0):
 * every inflater reads it, and the texts it carries here are tiny.
 */
export function zlibStored(data: Uint8Array): Uint8Array {
  const blocks: Uint8Array[] = [Uint8Array.of(0x78, 0x01)]
  let offset = 0
  do {
    const length = Math.min(0xffff, data.length - offset)
    const final = offset + length >= data.length ? 1 : 0
    blocks.push(Uint8Array.of(final, length & 0xff, length >> 8, ~length & 0xff, (~length >> 8) & 0xff), data.subarray(offset, offset + length))
    offset += length
  } while (offset < data.length)
  let a = 1
  let b = 0
  for (const byte of data) {
    a = (a + byte) % 65521
    b = (b + a) % 65521
  }
  const adler = ((b << 16) | a) >>> 0
  blocks.push(Uint8Array.of(adler >>> 24, (adler >> 16) & 0xff, (adler >> 8) & 0xff, adler & 0xff))
  return concatBytes(...blocks)
}
