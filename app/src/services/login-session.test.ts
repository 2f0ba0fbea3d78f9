import type { UserRecord } from '@contract'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import mixin from '@/mixins/mixin'
import { imClient } from '@/platform/im'
import { useUserStore } from '@/store/user'
import { readStoredToken } from '@/utils/stored-token'
import { mountPage } from '../../tests/support/mount-page'
import { completeLogin, DEFAULT_NICKNAME, refreshUser, sessionUser } from './login-session'

const Page = defineComponent({ mixins: [mixin], template: '<view>{{ isLogin ? "in" : "out" }}</view>' })
type PageVm = InstanceType<typeof Page>

function logIn(token = 'tok') {
  useUserStore().setLogin({ token, userInfo: { id: 1, nickName: 'A', avatar: '' } })
}

describe('ending a login and the user record', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    { name: 'missing nickname and avatar get defaults', record: { id: 3 }, nickName: DEFAULT_NICKNAME, avatar: '' },
    { name: 'empty nickname gets the default', record: { id: 3, nickName: '', avatar: 'a.png' }, nickName: DEFAULT_NICKNAME, avatar: 'a.png' },
    { name: 'present values are kept', record: { id: 3, nickName: '小王', avatar: 'b.png' }, nickName: '小王', avatar: 'b.png' },
  ])('the session user: $name without changing the caller record', ({ record, nickName, avatar }) => {
    const input = { ...record } as UserRecord
    const before = JSON.stringify(input)
    const user = sessionUser(input)
    expect([user.nickName, user.avatar, user.id]).toEqual([nickName, avatar, 3])
    expect(JSON.stringify(input)).toBe(before)
  })

  it('the session user pushes the IM profile 1000 ms later, not before', () => {
    const update = vi.spyOn(imClient, 'updateMyProfile').mockResolvedValue()
    sessionUser({ id: 3, nickName: '', avatar: '', gender: '2' })
    vi.advanceTimersByTime(999)
    expect(update).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(update).toHaveBeenCalledWith({ nick: DEFAULT_NICKNAME, avatar: '', gender: 'Gender_Type_Female', selfSignature: '个性签名', allowType: 'AllowType_Type_AllowAny' })
  })

  it('a completed login starts the IM login with a signature from the signing endpoint, then stores token and normalised record', async () => {
    const login = vi.spyOn(imClient, 'login').mockResolvedValue()
    fakeUni.state.backend = (request) =>
      request.url.endsWith('/im/usersig') ? { body: { code: 200, msg: '', data: { userID: '42', userSig: 'SIG-42' } } } : { body: { code: 200, msg: '', data: {} } }
    const { vm } = mountPage<PageVm>(Page)
    completeLogin({ id: 42, token: 'tok-42', nickName: '', avatar: '' })
    // Logins started by earlier tests may still be settling on the shared client, so look for this one.
    await vi.waitFor(() => expect(login.mock.calls).toContainEqual(['42', 'SIG-42']))
    // Asked with the token of this very login, stored in the same turn as the IM login began.
    const signing = fakeUni.state.recorded.requests.filter((request) => request.url.endsWith('/im/usersig'))
    expect(signing.map((request) => request.header?.authorization)).toContain('Bearer tok-42')
    expect(signing.map((request) => request.header?.authorization)).not.toContain(undefined)
    const store = useUserStore()
    expect([readStoredToken(), store.isLogin, store.userInfo?.nickName, fakeUni.storage.get('token')]).toEqual(['tok-42', true, DEFAULT_NICKNAME, 'tok-42'])
    expect(vm.isLogin).toBe(true)
  })

  it('refreshing the user keeps the stored record when the call fails', async () => {
    vi.useRealTimers()
    logIn()
    fakeUni.state.backend = () => ({ body: { code: 500, msg: '忙', data: null } })
    await refreshUser()
    expect(useUserStore().userInfo).toEqual({ id: 1, nickName: 'A', avatar: '' })
  })

  it('refreshing the user stores the normalised reply', async () => {
    vi.useRealTimers()
    logIn()
    fakeUni.state.backend = () => ({ body: { code: 200, msg: '', data: { id: 1, nickName: '', avatar: null, phone: '13800138000' } } })
    await refreshUser()
    expect(useUserStore().userInfo).toMatchObject({ id: 1, nickName: DEFAULT_NICKNAME, avatar: '', phone: '13800138000' })
  })
})
