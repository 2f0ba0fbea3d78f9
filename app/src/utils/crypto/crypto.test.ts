import { createCipheriv, createHmac } from 'node:crypto'
import { inflateSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { phoneToken } from './aes-cbc'
import { base64, utf8Bytes } from './bytes'
import { genUserSig } from './user-sig'

const nodeToken = (phone: string, key: string) => {
  const cipher = createCipheriv('aes-128-cbc', Buffer.from(key, 'utf8'), Buffer.from(key, 'utf8'))
  return Buffer.concat([cipher.update(phone, 'utf8'), cipher.final()]).toString('base64')
}

describe('phone token', () => {
  it.each([
    ['13800138000', 'parvelasandbox16'],
    ['19912345678', '0123456789abcdef'],
    ['', 'kkkkkkkkkkkkkkkk'],
    ['1234567890123456', 'ABCDEFGHIJKLMNOP'],
    ['号码13800138000号码', 'parvelasandbox16'],
  ])('matches an independent AES-128-CBC of %j', (phone, key) => {
    expect(phoneToken(phone, key)).toBe(nodeToken(phone, key))
  })

  it('is the same text every time for the same number and setting', () => {
    expect(phoneToken('13800138000', 'parvelasandbox16')).toBe(phoneToken('13800138000', 'parvelasandbox16'))
  })

  it('refuses a key that is not 16 bytes', () => {
    expect(() => phoneToken('13800138000', 'short')).toThrow()
  })
})

describe('utf8Bytes', () => {
  it.each([
    ['ASCII', 'TLS.identifier:42'],
    ['the empty text', ''],
    ['two-byte letters', 'café ü ß'],
    ['Chinese', 'Parvela家政 日常保洁'],
    ['the edges of each length', '\u007f\u0080\u07ff\u0800\uffff'],
    ['a character beyond the basic plane', '家😀政𠮷'],
    ['a lone high surrogate', 'a\ud83db'],
    ['a lone low surrogate at the end', 'a\ude00'],
  ])('encodes %s as TextEncoder does', (_name, text) => {
    expect(Array.from(utf8Bytes(text))).toEqual(Array.from(new TextEncoder().encode(text)))
  })
})

describe('base64', () => {
  it.each([0, 1, 2, 3, 70000])('of %i bytes matches node', (size) => {
    const data = Uint8Array.from({ length: size }, (_, i) => (i * 7) % 256)
    expect(base64(data)).toBe(Buffer.from(data).toString('base64'))
  })
})

describe('IM user signature', () => {
  const key = '5a1b6c2d7e3f8a9b0c1d2e3f4a5b6c7d8e9f0a1b2c3d4e5f6a7b8c9d0e1f2a3b'

  it('inflates to the published JSON whose HMAC checks out', () => {
    const userSig = genUserSig(1400000001, key, '42', 1700000000, 86400)
    expect(userSig).toMatch(/^[A-Za-z0-9*_-]+$/)
    const packed = Buffer.from(userSig.replace(/\*/g, '+').replace(/-/g, '/').replace(/_/g, '='), 'base64')
    const json = JSON.parse(inflateSync(packed).toString('utf8'))
    expect(json).toMatchObject({ 'TLS.ver': '2.0', 'TLS.identifier': '42', 'TLS.sdkappid': 1400000001, 'TLS.time': 1700000000, 'TLS.expire': 86400 })
    const content = 'TLS.identifier:42\nTLS.sdkappid:1400000001\nTLS.time:1700000000\nTLS.expire:86400\n'
    expect(json['TLS.sig']).toBe(createHmac('sha256', key).update(content).digest('base64'))
  })
})
