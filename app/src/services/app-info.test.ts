import { describe, expect, it, vi } from 'vitest'
import { SHARED_LOAD_MS, loadAppInfo, loadAppInfoOnForeground, loadAppInfoOnPageShow } from './app-info'
import { useUserStore } from '@/store/user'
import type { ScriptedReply } from '../../tests/support/fake-uni'

const ok = (data: unknown): ScriptedReply => ({ body: { code: 200, msg: '', data } })

function backendWith(replies: Record<string, ScriptedReply>) {
  fakeUni.state.backend = (req) => replies[req.url.replace(/^.*?(\/dev\/)/, '/dev/')] ?? ok(null)
}

describe('App information load', () => {
  it('asks for the app record first, then the customer version record, and merges them with the version fields winning', async () => {
    backendWith({
      '/dev/operate/app/detail': ok({ logo: 'l.png', androidVersion: '1.0.0', serviceProcess: '<p>x</p>' }),
      '/dev/operate/app/version/detail': ok({ androidVersion: '1.2.0', androidShelfStatus: 1, iosShelfStatus: 0 }),
    })
    await loadAppInfo({ withAuditFlags: true })
    const sent = fakeUni.state.recorded.requests
    expect(sent.map((r) => [r.method, r.url.split('/api')[1]])).toEqual([
      ['GET', '/dev/operate/app/detail'],
      ['GET', '/dev/operate/app/version/detail'],
    ])
    expect(sent[1]!.data.source).toBe('user')
    const store = useUserStore()
    expect(store.appInfo).toEqual({ logo: 'l.png', androidVersion: '1.2.0', serviceProcess: '<p>x</p>', androidShelfStatus: 1, iosShelfStatus: 0 })
    expect([store.androidAudit, store.iosAudit]).toEqual([false, true])
  })

  it('the second call starts only after the first has answered', async () => {
    fakeUni.state.backend = () => ({ never: true })
    void loadAppInfo({ withAuditFlags: true })
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(fakeUni.state.recorded.requests.map((r) => r.url.split('/api')[1])).toEqual(['/dev/operate/app/detail'])
  })

  it.each([
    { status: 1, audit: false },
    { status: '1', audit: true },
    { status: 0, audit: true },
    { status: undefined, audit: true },
  ])('shelf status $status means audit $audit', async ({ status, audit }) => {
    backendWith({ '/dev/operate/app/detail': ok({}), '/dev/operate/app/version/detail': ok({ androidShelfStatus: status, iosShelfStatus: status }) })
    await loadAppInfo({ withAuditFlags: true })
    expect([useUserStore().androidAudit, useUserStore().iosAudit]).toEqual([audit, audit])
  })

  it.each([
    { name: 'the app record fails', replies: { '/dev/operate/app/detail': { body: { code: 500, msg: '维护中', data: null } } } },
    { name: 'the version record fails', replies: { '/dev/operate/app/detail': ok({ logo: 'new' }), '/dev/operate/app/version/detail': { fail: { errMsg: 'timeout' } } } },
  ])('when $name, nothing is stored and the flags stay', async ({ replies }) => {
    const store = useUserStore()
    store.setAppInfo({ logo: 'old' })
    store.setAndroidAudit(false)
    backendWith(replies as Record<string, ScriptedReply>)
    await loadAppInfo({ withAuditFlags: true })
    expect([store.appInfo, store.androidAudit, store.iosAudit]).toEqual([{ logo: 'old' }, false, true])
  })

  it('the home tab load stores the record without touching the flags', async () => {
    backendWith({ '/dev/operate/app/detail': ok({}), '/dev/operate/app/version/detail': ok({ androidShelfStatus: 1, iosShelfStatus: 1 }) })
    await loadAppInfo({ withAuditFlags: false })
    expect([useUserStore().appInfo.androidShelfStatus, useUserStore().androidAudit, useUserStore().iosAudit]).toEqual([1, true, true])
  })

  it('the home tab shown with the app coming to the foreground shares its load; a later show of the tab loads again', async () => {
    backendWith({ '/dev/operate/app/detail': ok({ logo: 'l.png' }), '/dev/operate/app/version/detail': ok({ androidShelfStatus: 1, iosShelfStatus: 1 }) })
    const asked = () => fakeUni.state.recorded.requests.filter((r) => r.url.endsWith('/dev/operate/app/detail')).length
    await Promise.all([loadAppInfoOnForeground(), loadAppInfoOnPageShow()])
    expect([asked(), useUserStore().appInfo.logo, useUserStore().androidAudit]).toEqual([1, 'l.png', false])
    await loadAppInfoOnPageShow()
    expect(asked()).toBe(2)
  })

  it('a home tab shown long after the app came to the foreground loads for itself', async () => {
    backendWith({ '/dev/operate/app/detail': ok({}), '/dev/operate/app/version/detail': ok({}) })
    const asked = () => fakeUni.state.recorded.requests.filter((r) => r.url.endsWith('/dev/operate/app/detail')).length
    const now = Date.now()
    const clock = vi.spyOn(Date, 'now').mockReturnValue(now)
    await loadAppInfoOnForeground()
    clock.mockReturnValue(now + SHARED_LOAD_MS)
    await loadAppInfoOnPageShow()
    clock.mockRestore()
    expect(asked()).toBe(2)
  })
})
