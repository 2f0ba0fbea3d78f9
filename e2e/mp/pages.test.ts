// Every page of the built mini-program opens in WeChat's conditions: no
// browser globals, its own template compiler, `wx` for the platform. A page
// that throws, logs an error or leaves a rejection unhandled fails here.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import { apiLogin } from '../support/account-pages'
import { DEMO_PHONE } from '../support/login-screen'
import { bootMiniProgram, MP_PAGES, type MiniProgram } from './support/mini-program'

describe.each([
  ['logged out', async (): Promise<Record<string, unknown>> => ({})],
  ['logged in', async (): Promise<Record<string, unknown>> => ({ token: (await apiLogin(inject('sandboxOrigin'), DEMO_PHONE)).token })],
])('every page opens %s', (_state, storage) => {
  let mp: MiniProgram

  beforeAll(async () => {
    mp = await bootMiniProgram({ origin: inject('sandboxOrigin'), storage: await storage() })
  })
  afterAll(() => mp.dispose())

  it('launches the app', () => {
    expect(mp.problems).toEqual([])
  })

  // Opening fails with what the page threw, logged as an error or left unhandled.
  it.each(MP_PAGES)('%s', async (route) => {
    expect((await mp.open(route)).route).toBe(route)
  })
})
