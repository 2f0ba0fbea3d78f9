import { base64, utf8Bytes } from './bytes'

/** AES-128 encryption (FIPS-197) in CBC mode with PKCS#7 padding. */

const SBOX = buildSbox()

function buildSbox(): Uint8Array {
  const sbox = new Uint8Array(256)
  let p = 1
  let q = 1
  do {
    // p walks the multiplicative group by 3, q by its inverse (3^-1).
    p = p ^ ((p << 1) & 0xff) ^ (p & 0x80 ? 0x1b : 0)
    q ^= q << 1
    q ^= q << 2
    q ^= q << 4
    q &= 0xff
    if (q & 0x80) q ^= 0x09
    const rotl = (x: number, shift: number) => ((x << shift) | (x >> (8 - shift))) & 0xff
    sbox[p] = q ^ rotl(q, 1) ^ rotl(q, 2) ^ rotl(q, 3) ^ rotl(q, 4) ^ 0x63
  } while (p !== 1)
  sbox[0] = 0x63
  return sbox
}

const xtime = (x: number) => ((x << 1) ^ (x & 0x80 ? 0x1b : 0)) & 0xff

function expandKey(key: Uint8Array): Uint8Array[] {
  const words: number[][] = []
  for (let i = 0; i < 4; i++) words.push([key[4 * i], key[4 * i + 1], key[4 * i + 2], key[4 * i + 3]])
  let rcon = 1
  for (let i = 4; i < 44; i++) {
    let word = [...words[i - 1]]
    if (i % 4 === 0) {
      word = [SBOX[word[1]] ^ rcon, SBOX[word[2]], SBOX[word[3]], SBOX[word[0]]]
      rcon = xtime(rcon)
    }
    words.push(word.map((byte, j) => byte ^ words[i - 4][j]))
  }
  const roundKeys: Uint8Array[] = []
  for (let round = 0; round < 11; round++) roundKeys.push(Uint8Array.from(words.slice(4 * round, 4 * round + 4).flat()))
  return roundKeys
}

function encryptBlock(block: Uint8Array, roundKeys: Uint8Array[]): Uint8Array {
  let state = block.map((byte, i) => byte ^ roundKeys[0][i])
  for (let round = 1; round <= 10; round++) {
    const sub = state.map((byte) => SBOX[byte])
    // ShiftRows: state is column-major, byte (row r, column c) at 4c + r.
    const shifted = new Uint8Array(16)
    for (let c = 0; c < 4; c++) for (let r = 0; r < 4; r++) shifted[4 * c + r] = sub[4 * ((c + r) % 4) + r]
    let mixed = shifted
    if (round < 10) {
      mixed = new Uint8Array(16)
      for (let c = 0; c < 4; c++) {
        const [a0, a1, a2, a3] = shifted.subarray(4 * c, 4 * c + 4)
        const all = a0 ^ a1 ^ a2 ^ a3
        mixed[4 * c] = a0 ^ all ^ xtime(a0 ^ a1)
        mixed[4 * c + 1] = a1 ^ all ^ xtime(a1 ^ a2)
        mixed[4 * c + 2] = a2 ^ all ^ xtime(a2 ^ a3)
        mixed[4 * c + 3] = a3 ^ all ^ xtime(a3 ^ a0)
      }
    }
    state = mixed.map((byte, i) => byte ^ roundKeys[round][i])
  }
  return state
}

export function aes128CbcEncrypt(plain: Uint8Array, key: Uint8Array, iv: Uint8Array): Uint8Array {
  if (key.length !== 16 || iv.length !== 16) throw new Error('AES-128 needs a 16-byte key and IV')
  const padding = 16 - (plain.length % 16)
  const padded = new Uint8Array(plain.length + padding)
  padded.set(plain)
  padded.fill(padding, plain.length)
  const roundKeys = expandKey(key)
  const out = new Uint8Array(padded.length)
  let previous = iv
  for (let offset = 0; offset < padded.length; offset += 16) {
    const block = padded.subarray(offset, offset + 16).map((byte, i) => byte ^ previous[i])
    previous = encryptBlock(block, roundKeys)
    out.set(previous, offset)
  }
  return out
}

/**
 * The phone token the back end checks on a one-tap login: the number's UTF-8
 * text encrypted with the shared 16-character setting as both key and IV,
 * as Base64 of the ciphertext alone.
 */
export function phoneToken(phone: string, sharedKey: string): string {
  const key = utf8Bytes(sharedKey)
  return base64(aes128CbcEncrypt(utf8Bytes(phone), key, key))
}
