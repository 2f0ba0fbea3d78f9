import type { Db } from '../db/database'

export interface IssuedSignature {
  sigHash: string
  userId: string
  /** The session the signature was asked with; null for a simulated merchant phone. */
  tokenHash: string | null
  expiresAt: number
}

export interface ImSignatureRepository {
  record(signature: IssuedSignature, now: number): void
  /** Whether the signature was issued to the user and is live: unexpired, and its session (if any) too. */
  isLive(sigHash: string, userId: string, now: number): boolean
}

export function createImSignatureRepository(db: Db): ImSignatureRepository {
  const insert = db.prepare<IssuedSignature>(
    'INSERT INTO im_signatures (sigHash, userId, tokenHash, expiresAt) VALUES (@sigHash, @userId, @tokenHash, @expiresAt)',
  )
  const purge = db.prepare<[number]>('DELETE FROM im_signatures WHERE expiresAt <= ?')
  const live = db.prepare<{ sigHash: string; userId: string; now: number }, { found: number }>(`SELECT 1 AS found FROM im_signatures s
    LEFT JOIN tokens t ON t.tokenHash = s.tokenHash
    LEFT JOIN users u ON u.id = t.userId
    WHERE s.sigHash = @sigHash AND s.userId = @userId AND s.expiresAt > @now
      AND (s.tokenHash IS NULL OR (t.expiresAt > @now AND u.cancelTime IS NULL))
    LIMIT 1`)
  return {
    record(signature, now) {
      purge.run(now)
      insert.run(signature)
    },
    isLive: (sigHash, userId, now) => live.get({ sigHash, userId, now }) !== undefined,
  }
}
