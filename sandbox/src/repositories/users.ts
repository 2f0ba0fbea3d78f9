import type { Db } from '../db/database'

export interface NewUser {
  phone: string
  nickName: string
  avatar: string
  gender: string
  birthday: string
  passwordHash: string | null
  passwordSalt: string | null
  inviteId: string | null
  wechatOpenId: string | null
  thirdType: string | null
  cid: string | null
  createTime: string
}

export interface UserRow extends NewUser {
  id: number
  /** Set once the account is cancelled; such an account has no sessions and cannot log in. */
  cancelTime: string | null
}

/** The queries of this table group the rest of the sandbox may use. */
export interface UserRepository {
  findById(id: number): UserRow | undefined
  findByPhone(phone: string): UserRow | undefined
  findByWechatOpenId(openId: string): UserRow | undefined
  insert(user: NewUser): number
  setCid(id: number, cid: string | null): void
  bindWechat(id: number, openId: string, thirdType: string | null): void
  /** Takes the WeChat profile for the fields the user has not filled in. */
  fillProfile(id: number, profile: { nickName: string; avatar: string; gender: string }): void
}

export function createUserRepository(db: Db): UserRepository {
  const byId = db.prepare<[number], UserRow>('SELECT * FROM users WHERE id = ?')
  const byPhone = db.prepare<[string], UserRow>('SELECT * FROM users WHERE phone = ?')
  const byOpenId = db.prepare<[string], UserRow>('SELECT * FROM users WHERE wechatOpenId = ?')
  const insert = db.prepare<NewUser>(`INSERT INTO users
    (phone, nickName, avatar, gender, birthday, passwordHash, passwordSalt, inviteId, wechatOpenId, thirdType, cid, createTime)
    VALUES (@phone, @nickName, @avatar, @gender, @birthday, @passwordHash, @passwordSalt, @inviteId, @wechatOpenId, @thirdType, @cid, @createTime)`)
  const setCid = db.prepare<[string | null, number]>('UPDATE users SET cid = ? WHERE id = ?')
  const bindWechat = db.prepare<{ id: number; openId: string; thirdType: string | null }>(
    'UPDATE users SET wechatOpenId = @openId, thirdType = @thirdType WHERE id = @id',
  )
  const fillProfile = db.prepare<{ id: number; nickName: string; avatar: string; gender: string }>(`UPDATE users SET
    nickName = CASE WHEN nickName = '' THEN @nickName ELSE nickName END,
    avatar = CASE WHEN avatar = '' THEN @avatar ELSE avatar END,
    gender = CASE WHEN gender = '0' THEN @gender ELSE gender END
    WHERE id = @id`)

  return {
    findById: (id: number): UserRow | undefined => byId.get(id),
    findByPhone: (phone: string): UserRow | undefined => byPhone.get(phone),
    findByWechatOpenId: (openId: string): UserRow | undefined => byOpenId.get(openId),
    insert(user: NewUser): number {
      return Number(insert.run(user).lastInsertRowid)
    },
    setCid(id: number, cid: string | null): void {
      setCid.run(cid, id)
    },
    bindWechat(id: number, openId: string, thirdType: string | null): void {
      bindWechat.run({ id, openId, thirdType })
    },
    /** Takes the WeChat profile for the fields the user has not filled in. */
    fillProfile(id: number, profile: { nickName: string; avatar: string; gender: string }): void {
      fillProfile.run({ id, ...profile })
    },
  }
}
