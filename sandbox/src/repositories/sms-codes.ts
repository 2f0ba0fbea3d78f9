import type { Db } from '../db/database'

export interface SmsCodeRow {
  reqNo: string
  phone: string
  code: string
  issuedAt: number
  expiresAt: number
  usedAt: number | null
  failedAttempts: number
}

/** The queries of this table group the rest of the sandbox may use. */
export interface SmsCodeRepository {
  insert(row: Omit<SmsCodeRow, "usedAt" | "failedAttempts">): void
  find(reqNo: string): SmsCodeRow | undefined
  /** True when this call used the code (false when it had been used already). */
  markUsed(reqNo: string, now: number): boolean
  addFailure(reqNo: string): void
  /** Wrong guesses at all the codes of the phone issued after the moment. */
  failuresSince(phone: string, since: number): number
  purgeExpired(before: number): void
}

export function createSmsCodeRepository(db: Db): SmsCodeRepository {
  const insert = db.prepare<Omit<SmsCodeRow, 'usedAt' | 'failedAttempts'>>(
    'INSERT INTO sms_codes (reqNo, phone, code, issuedAt, expiresAt) VALUES (@reqNo, @phone, @code, @issuedAt, @expiresAt)',
  )
  const find = db.prepare<[string], SmsCodeRow>('SELECT * FROM sms_codes WHERE reqNo = ?')
  const markUsed = db.prepare<[number, string]>('UPDATE sms_codes SET usedAt = ? WHERE reqNo = ? AND usedAt IS NULL')
  const addFailure = db.prepare<[string]>('UPDATE sms_codes SET failedAttempts = failedAttempts + 1 WHERE reqNo = ?')
  const failuresSince = db.prepare<[string, number], { failures: number }>(
    'SELECT COALESCE(SUM(failedAttempts), 0) AS failures FROM sms_codes WHERE phone = ? AND issuedAt > ?',
  )
  const purge = db.prepare<[number]>('DELETE FROM sms_codes WHERE expiresAt <= ?')

  return {
    insert(row: Omit<SmsCodeRow, 'usedAt' | 'failedAttempts'>): void {
      insert.run(row)
    },
    find: (reqNo: string): SmsCodeRow | undefined => find.get(reqNo),
    /** True when this call used the code (false when it had been used already). */
    markUsed(reqNo: string, now: number): boolean {
      return markUsed.run(now, reqNo).changes === 1
    },
    addFailure(reqNo: string): void {
      addFailure.run(reqNo)
    },
    failuresSince: (phone: string, since: number): number => failuresSince.get(phone, since)?.failures ?? 0,
    purgeExpired(before: number): void {
      purge.run(before)
    },
  }
}
