import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto'
import { refused } from './errors'
import { TaskGate } from './task-gate'

const KEY_LENGTH = 64

/**
 * scrypt runs on Node's small thread pool, which file reads and compression share: a burst of
 * password checks must not take all of it, so at most two run at once and a short queue waits.
 */
const HASHING = new TaskGate(2, 50)
export const HASHING_BUSY = '登录人数较多，请稍后再试'

export interface PasswordHash {
  hash: string
  salt: string
}

async function derive(password: string, salt: Buffer): Promise<Buffer> {
  const done = await HASHING.run(
    () =>
      new Promise<Buffer>((resolve, reject) => {
        scrypt(password, salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key)))
      }),
  )
  if (!done) throw refused(HASHING_BUSY)
  return done.value
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16)
  const key = await derive(password, salt)
  return { hash: key.toString('hex'), salt: salt.toString('hex') }
}

/** For the seed step, which runs inside one synchronous transaction. */
export function hashPasswordSync(password: string): PasswordHash {
  const salt = randomBytes(16)
  return { hash: scryptSync(password, salt, KEY_LENGTH).toString('hex'), salt: salt.toString('hex') }
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const expected = Buffer.from(stored.hash, 'hex')
  const actual = await derive(password, Buffer.from(stored.salt, 'hex'))
  return expected.length === actual.length && timingSafeEqual(expected, actual)
}
