import type { Db } from '../db/database'

/** The queries of this table group the rest of the sandbox may use. */
export interface TokenRepository {
  insert(tokenHash: string, userId: number, createdAt: number, expiresAt: number): void
  /** The user a live token belongs to, while the account is not cancelled. */
  findUserId(tokenHash: string, now: number): number | undefined
  purgeExpired(now: number): void
}

export function createTokenRepository(db: Db): TokenRepository {
  const insert = db.prepare<[string, number, number, number]>(
    'INSERT INTO tokens (tokenHash, userId, createdAt, expiresAt) VALUES (?, ?, ?, ?)',
  )
  const findUser = db.prepare<[string, number], { userId: number }>(
    `SELECT t.userId FROM tokens t JOIN users u ON u.id = t.userId
     WHERE t.tokenHash = ? AND t.expiresAt > ? AND u.cancelTime IS NULL`,
  )
  const purge = db.prepare<[number]>('DELETE FROM tokens WHERE expiresAt <= ?')

  return {
    insert(tokenHash: string, userId: number, createdAt: number, expiresAt: number): void {
      insert.run(tokenHash, userId, createdAt, expiresAt)
    },
    /** The user a live token belongs to. */
    findUserId(tokenHash: string, now: number): number | undefined {
      return findUser.get(tokenHash, now)?.userId
    },
    purgeExpired(now: number): void {
      purge.run(now)
    },
  }
}
