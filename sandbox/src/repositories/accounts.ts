import type { Db } from '../db/database'

/** An account as the merchant simulator lists it, with its inviter and live sessions. */
export interface AccountOverviewRow {
  id: number
  nickName: string
  phone: string
  createTime: string
  /**
   * Null while the account is live.
   */
  cancelTime: string | null
  /**
   * Null, like inviterName, when the account's inviteId matches no user.
   */
  inviterId: number | null
  inviterName: string | null
  sessions: number
}

export interface ProfileRow {
  nickName: string
  avatar: string
  gender: string
  birthday: string
}

/** What the customer's own area changes on an account: profile, phone, password, sessions, cancellation. */
export function createAccountRepository(db: Db) {
  const updateProfile = db.prepare<ProfileRow & { id: number }>(
    'UPDATE users SET nickName = @nickName, avatar = @avatar, gender = @gender, birthday = @birthday WHERE id = @id',
  )
  const setPhone = db.prepare<[string, number]>('UPDATE users SET phone = ? WHERE id = ?')
  const setPassword = db.prepare<[string, string, number]>('UPDATE users SET passwordHash = ?, passwordSalt = ? WHERE id = ? AND cancelTime IS NULL')
  const cancel = db.prepare<{ id: number; cancelTime: string }>(`UPDATE users SET
    cancelledPhone = phone, phone = '#cancelled-' || id, cancelTime = @cancelTime,
    passwordHash = NULL, passwordSalt = NULL, wechatOpenId = NULL, thirdType = NULL, cid = NULL
    WHERE id = @id AND cancelTime IS NULL`)
  const cancelled = db.prepare<[number], { cancelTime: string | null }>('SELECT cancelTime FROM users WHERE id = ?')
  const cancelledByPhone = db.prepare<[string], { id: number; cancelTime: string }>(
    'SELECT id, cancelTime FROM users WHERE cancelledPhone = ? ORDER BY id DESC',
  )
  const endSessions = db.prepare<[number]>('DELETE FROM tokens WHERE userId = ?')
  const endSessionsBut = db.prepare<[number, string]>('DELETE FROM tokens WHERE userId = ? AND tokenHash <> ?')
  const endSession = db.prepare<[string]>('DELETE FROM tokens WHERE tokenHash = ?')
  const sessionCount = db.prepare<[number], { n: number }>('SELECT COUNT(*) AS n FROM tokens WHERE userId = ?')
  const orderCount = db.prepare<[number], { n: number }>('SELECT COUNT(*) AS n FROM orders WHERE userId = ?')
  const complaintCount = db.prepare<[number], { n: number }>('SELECT COUNT(*) AS n FROM complaints WHERE userId = ?')
  const usableCouponCount = db.prepare<[number, string], { n: number }>(
    'SELECT COUNT(*) AS n FROM user_coupons WHERE userId = ? AND status = 0 AND expireTime > ?',
  )
  const invitedBy = db.prepare<[string], { id: number; phone: string; nickName: string; createTime: string }>(
    'SELECT id, phone, nickName, createTime FROM users WHERE inviteId = ? AND cancelTime IS NULL ORDER BY id',
  )
  const overview = db.prepare<{ phone: string | null; limit: number }, AccountOverviewRow>(`SELECT
      u.id, u.nickName, COALESCE(u.cancelledPhone, u.phone) AS phone, u.createTime, u.cancelTime,
      i.id AS inviterId, i.nickName AS inviterName,
      (SELECT COUNT(*) FROM tokens t WHERE t.userId = u.id) AS sessions
    FROM users u LEFT JOIN users i ON i.id = CAST(u.inviteId AS INTEGER)
    WHERE @phone IS NULL OR u.phone = @phone OR u.cancelledPhone = @phone
    ORDER BY u.id DESC LIMIT @limit`)

  return {
    /** The newest accounts, or those a number has held. */
    overview: (phone: string | null, limit: number): AccountOverviewRow[] => overview.all({ phone, limit }),
    updateProfile(id: number, profile: ProfileRow): void {
      updateProfile.run({ id, ...profile })
    },
    setPhone(id: number, phone: string): void {
      setPhone.run(phone, id)
    },
    /** Answers whether the account was live and took the password. */
    setPassword(id: number, hash: string, salt: string): boolean {
      return setPassword.run(hash, salt, id).changes === 1
    },
    /** Ends the account: its number, password and WeChat binding are let go; answers whether it was live. */
    cancel(id: number, cancelTime: string): boolean {
      return cancel.run({ id, cancelTime }).changes === 1
    },
    isCancelled: (id: number): boolean => Boolean(cancelled.get(id)?.cancelTime),
    /** Accounts once held by the number and cancelled since, newest first. */
    cancelledByPhone: (phone: string) => cancelledByPhone.all(phone),
    /** Ends every session of the account, or every one but the session of `keepTokenHash`. */
    endSessions(userId: number, keepTokenHash?: string): number {
      return (keepTokenHash ? endSessionsBut.run(userId, keepTokenHash) : endSessions.run(userId)).changes
    },
    endSession(tokenHash: string): void {
      endSession.run(tokenHash)
    },
    sessionCount: (userId: number): number => sessionCount.get(userId)?.n ?? 0,
    orderCount: (userId: number): number => orderCount.get(userId)?.n ?? 0,
    usableCouponCount: (userId: number, now: string): number => usableCouponCount.get(userId, now)?.n ?? 0,
    complaintCount: (userId: number): number => complaintCount.get(userId)?.n ?? 0,
    /** The live accounts registered through the user's invitation. */
    invitedBy: (inviterId: number) => invitedBy.all(String(inviterId)),
  }
}

/**
 * Derived from the factory, so a method added above becomes part of the type without a second
 * declaration.
 */
export type AccountRepository = ReturnType<typeof createAccountRepository>
