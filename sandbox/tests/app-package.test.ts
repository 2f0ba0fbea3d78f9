/*
 * Follows the two package links of the app information and checks what is served behind them, with
 * a fresh sandbox for each test.
 */
import { afterEach, beforeEach, expect, it } from 'vitest'
import { startSandbox, type Sandbox } from './helpers'

let sb: Sandbox

beforeEach(async () => {
  sb = await startSandbox()
})
afterEach(() => sb.close())

async function fetchPackage(field: 'androidPackageUrl' | 'iosPackageUrl') {
  const info = await sb.data<Record<string, string>>('/dev/operate/app/detail')
  // `pathname` drops the host of the absolute link, as `inject` needs no network. Offering gzip
  // makes the missing `content-encoding` meaningful: the file stays uncompressed although the
  // client would accept it.
  return sb.app.inject({ method: 'GET', url: new URL(info[field] ?? '').pathname, headers: { 'accept-encoding': 'gzip' } })
}

it('the Android package of the app information is served uncompressed with its length, for the size probe', async () => {
  const res = await fetchPackage('androidPackageUrl')
  expect(res.statusCode).toBe(200)
  expect(res.headers['content-type']).toBe('application/vnd.android.package-archive')
  expect(res.headers['content-encoding']).toBeUndefined()
  expect(Number(res.headers['content-length'])).toBeGreaterThan(0)
})

it('the iOS link of the app information leads to a served file', async () => {
  expect((await fetchPackage('iosPackageUrl')).statusCode).toBe(200)
})
