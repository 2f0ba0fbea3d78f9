import type { InviterRecord, PhoneCode, ProfileForm } from '@contract'
import type { AppContext } from '../context'
import type { Urls } from '../http/urls'
import type { UserRow } from '../repositories/users'
import { formatTime } from '../time'
import { checkBirthday, storedAssetPath } from './account'
import { refused } from './errors'
import { consumeSmsCode } from './login'

export interface InviteForm extends PhoneCode, ProfileForm {
  inviteId: string
}

/** A live account that can invite: ids are whole decimal numbers. */
export function liveInviter(ctx: AppContext, inviteId: string): UserRow {
  const user = /^\d{1,15}$/.test(inviteId) ? ctx.repos.users.findById(Number(inviteId)) : undefined
  if (!user || ctx.repos.accounts.isCancelled(user.id)) throw refused('邀请人不存在或已注销')
  return user
}

/** Only the name and picture of the inviter are shown to the invited person. */
export function inviterOf(ctx: AppContext, inviteId: string, urls: Urls): InviterRecord {
  const user = liveInviter(ctx, inviteId)
  return { avatar: urls.asset(user.avatar), nickName: user.nickName }
}

/** Opens an account for the invited person, recorded with its inviter. */
export function registerInvited(ctx: AppContext, form: InviteForm, urls: Urls): void {
  const inviter = liveInviter(ctx, form.inviteId)
  const birthday = checkBirthday(form.birthday, ctx.clock())
  if (ctx.repos.users.findByPhone(form.phone)) throw refused('该手机号已注册，请直接登录')
  consumeSmsCode(ctx, form.phone, form.validCode, form.validCodeReqNo)
  ctx.db.transaction(() => {
    if (ctx.repos.users.findByPhone(form.phone)) throw refused('该手机号已注册，请直接登录')
    ctx.repos.users.insert({
      phone: form.phone,
      nickName: form.nickName,
      avatar: storedAssetPath(form.avatar, urls),
      gender: form.gender,
      birthday,
      passwordHash: null,
      passwordSalt: null,
      inviteId: String(inviter.id),
      wechatOpenId: null,
      thirdType: null,
      cid: null,
      createTime: formatTime(ctx.clock()),
    })
  })()
}
