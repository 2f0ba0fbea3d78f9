import { ops } from '@contract'
import { p, schema } from '../http/params'
import type { RoutePlugin } from '../http/route-plugin'
import { NICKNAME_MAX } from '../services/account'
import { inviterOf, registerInvited } from '../services/invitation'
import { phoneWithCode, pictureUrl } from './account-fields'

const inviterId = (label: string) => p.text(label, { max: 15, pattern: /^\d+$/, missing: '邀请人不存在或已注销', invalid: '邀请人不存在或已注销' })

const registration = schema({
  inviteId: inviterId('邀请人'),
  nickName: p.text('姓名', { max: NICKNAME_MAX }),
  gender: p.oneOf(['1', '2'] as const, '性别', { missing: '请选择性别', invalid: '请选择性别' }),
  ...phoneWithCode,
  avatar: pictureUrl('照片'),
  birthday: p.optionalText('出生日期', { max: 10, invalid: '出生日期不正确' }),
  commissionScale: p.optionalText('佣金比例', { max: 16 }),
})

/** Invitation: the inviter shown to the invited person, and the invited person's registration. */
export const invitationRoutes: RoutePlugin = async (_app, { router, ctx }) => {
  router.open(ops.getInvite, schema({ id: inviterId('邀请人') }), ({ params, urls }) =>
    inviterOf(ctx, params.id, urls),
  )

  router.open(ops.inviteUser, registration, ({ params, urls }) => {
    registerInvited(ctx, params, urls)
  })
}
