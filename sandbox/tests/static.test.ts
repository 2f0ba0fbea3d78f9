import fs from 'node:fs'
import Database from 'better-sqlite3'
import path from 'node:path'
import zlib from 'node:zlib'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { SANDBOX_ROOT } from '../src/config'
import { contentTypeOf } from '../src/http/content-type'
import { makeTempDir, startSandbox, type Sandbox } from './helpers'

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13])
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46])

let sb: Sandbox
let assets: string
let build: string
let root: string

beforeAll(async () => {
  root = await makeTempDir()
  assets = path.join(root, 'assets')
  build = path.join(root, 'h5')
  await fs.promises.mkdir(path.join(assets, 'seed'), { recursive: true })
  await fs.promises.writeFile(path.join(assets, 'banner.jpg'), PNG)
  await fs.promises.writeFile(path.join(assets, 'photo.png'), JPEG)
  await fs.promises.writeFile(path.join(assets, 'seed', 'item-1.png'), PNG)
  sb = await startSandbox({ SANDBOX_ASSETS_DIR: assets, SANDBOX_APP_DIR: build })
})
afterAll(async () => {
  await sb.close()
  await fs.promises.rm(root, { recursive: true, force: true })
})

const get = (url: string) => sb.app.inject({ method: 'GET', url })

/** Writes a file of the H5 build as a build would, its folders included; answers its path. */
async function writeBuilt(relative: string, data: string | Buffer): Promise<string> {
  const file = path.join(build, relative)
  await fs.promises.mkdir(path.dirname(file), { recursive: true })
  await fs.promises.writeFile(file, data)
  return file
}

describe('asset host', () => {
  it.each([
    ['/assets/banner.jpg', 'image/png'],
    ['/assets/photo.png', 'image/jpeg'],
    ['/assets/seed/item-1.png', 'image/png'],
  ])('serves %s as %s, judged by its bytes', async (url, type) => {
    const res = await get(url)
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toBe(type)
    expect(res.rawPayload.subarray(0, 3)).toEqual((type === 'image/png' ? PNG : JPEG).subarray(0, 3))
  })

  it.each(['/assets/missing.png', '/assets/seed', '/assets/..%2f..%2fpackage.json', '/assets/%2e%2e/%2e%2e/src/config.ts', '/assets/a%00b'])(
    'answers 404 for %s',
    async (url) => {
      const res = await get(url)
      expect(res.statusCode).toBe(404)
    },
  )

  it.each([
    ['x.svg', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), 'image/svg+xml'],
    ['x.gif', Buffer.from('GIF89a'), 'image/gif'],
    ['x.png', Buffer.from('RIFF\0\0\0\0WEBPVP8 '), 'image/webp'],
    ['x.bin', Buffer.from('hello'), 'application/octet-stream'],
    ['x.txt', Buffer.from('hello'), 'text/plain; charset=utf-8'],
  ])('types %s from its content first', (name, head, type) => {
    expect(contentTypeOf(name, head)).toBe(type)
  })
})

describe('H5 app under /user/', () => {
  // The build counts as there once its index is: each test has it, and writes the files it serves besides.
  beforeEach(async () => {
    await writeBuilt('index.html', '<!doctype html><title>Parvela</title>')
  })

  it('says how to build the app while the build is missing, and serves it once it is built', async () => {
    // A sandbox of its own: the other tests write the shared one's build, in any order.
    const later = path.join(root, 'built-later')
    const unbuilt = await startSandbox({ SANDBOX_APP_DIR: later })
    try {
      const res = await unbuilt.app.inject({ method: 'GET', url: '/user/' })
      expect(res.statusCode).toBe(503)
      expect(res.headers['content-type']).toMatch(/^text\/plain/)
      expect(res.body).toContain('npm --prefix app run build:h5')
      await fs.promises.mkdir(later, { recursive: true })
      await fs.promises.writeFile(path.join(later, 'index.html'), '<!doctype html><title>Parvela</title>')
      const built = await unbuilt.app.inject({ method: 'GET', url: '/user/' })
      expect([built.statusCode, built.body]).toEqual([200, '<!doctype html><title>Parvela</title>'])
    } finally {
      await unbuilt.close()
    }
  })

  it('serves the build as soon as it exists, index.html for /user/', async () => {
    await writeBuilt('assets/index.js', 'console.log(1)')
    const index = await get('/user/')
    expect(index.statusCode).toBe(200)
    expect(index.headers['content-type']).toMatch(/^text\/html/)
    expect(index.body).toContain('<title>Parvela</title>')
    const script = await get('/user/assets/index.js')
    expect(script.headers['content-type']).toMatch(/javascript/)
    expect((await get('/user/assets/none.js')).statusCode).toBe(404)
    expect((await get('/user/..%2f..%2fsecret')).statusCode).toBe(404)
  })

  it('sends built scripts gzip-compressed, and hashed ones as never changing', async () => {
    const code = `console.log(${JSON.stringify('x'.repeat(4000))})`
    await writeBuilt('assets/index-CqbUHxlT.js', code)
    const res = await sb.app.inject({ method: 'GET', url: '/user/assets/index-CqbUHxlT.js', headers: { 'accept-encoding': 'gzip' } })
    expect(res.headers['content-encoding']).toBe('gzip')
    expect(zlib.gunzipSync(res.rawPayload).toString()).toBe(code)
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable')
    const plain = await sb.app.inject({ method: 'GET', url: '/user/assets/index-CqbUHxlT.js' })
    expect([plain.headers['content-encoding'], plain.body]).toEqual([undefined, code])
    const index = await sb.app.inject({ method: 'GET', url: '/user/', headers: { 'accept-encoding': 'gzip' } })
    expect(index.headers['cache-control']).not.toContain('immutable')
  })

  it('sends a hashed font as never changing, and one without a hash as it may change', async () => {
    const glyphs = Buffer.from([0, 1, 0, 0, 0, 9])
    await writeBuilt('assets/wd-icons--VEblP77.ttf', glyphs)
    await writeBuilt('assets/icons.ttf', glyphs)
    const hashed = await sb.app.inject({ method: 'GET', url: '/user/assets/wd-icons--VEblP77.ttf' })
    expect([hashed.statusCode, hashed.headers['cache-control'], hashed.rawPayload.equals(glyphs)]).toEqual([200, 'public, max-age=31536000, immutable', true])
    const plain = await sb.app.inject({ method: 'GET', url: '/user/assets/icons.ttf' })
    expect([plain.statusCode, plain.headers['cache-control']]).toEqual([200, expect.not.stringContaining('immutable')])
  })

  it('sends the copies the build compressed beforehand, in the best encoding the client accepts', async () => {
    const code = `console.log(${JSON.stringify('y'.repeat(4000))})`
    const name = 'assets/pages-tabbar-home.Bq1xUzT4.js'
    await writeBuilt(name, code)
    await writeBuilt(`${name}.br`, zlib.brotliCompressSync(code))
    await writeBuilt(`${name}.gz`, zlib.gzipSync(code, { level: 9 }))
    const fetch = (acceptEncoding?: string) =>
      sb.app.inject({ method: 'GET', url: '/user/assets/pages-tabbar-home.Bq1xUzT4.js', headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} })
    const decoded = { br: zlib.brotliDecompressSync, gzip: zlib.gunzipSync }
    for (const [accepted, encoding] of [
      ['gzip, deflate, br, zstd', 'br'],
      ['gzip', 'gzip'],
      ['br;q=0, gzip', 'gzip'],
    ] as const) {
      const res = await fetch(accepted)
      expect([accepted, res.headers['content-encoding'], res.headers['content-type'], res.headers.vary]).toEqual([accepted, encoding, 'application/javascript; charset=utf-8', 'accept-encoding'])
      expect(decoded[encoding](res.rawPayload).toString()).toBe(code)
      expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable')
    }
    expect((await fetch()).body).toBe(code)
    // A file without a content hash may change under its name: its old copies are never sent.
    await writeBuilt('assets/plain.js', code)
    await writeBuilt('assets/plain.js.br', zlib.brotliCompressSync('stale'))
    const plain = await sb.app.inject({ method: 'GET', url: '/user/assets/plain.js', headers: { 'accept-encoding': 'br, gzip' } })
    expect(plain.headers['content-encoding']).toBe('gzip')
    expect(zlib.gunzipSync(plain.rawPayload).toString()).toBe(code)
  })

  it('compresses large API replies for clients that accept gzip', async () => {
    const res = await sb.app.inject({ method: 'GET', url: '/api/dev/city/tree', headers: { 'accept-encoding': 'gzip' } })
    expect(res.headers['content-encoding']).toBe('gzip')
    expect(JSON.parse(zlib.gunzipSync(res.rawPayload).toString())).toMatchObject({ code: 200 })
  })

  it.each(['/', '/user'])('sends %s on to /user/', async (url) => {
    const res = await get(url)
    expect(res.statusCode).toBe(302)
    expect(res.headers.location).toBe('/user/')
  })
})

describe('seed pictures', () => {
  it('refer only to files of the asset folder', async () => {
    const own = await startSandbox()
    const db = new Database(path.join(own.settings.dataDir, 'sandbox.db'), { readonly: true })
    try {
      const columns: [string, string][] = [
        ['app_info', 'logo'],
        ['service_categories', 'icon'],
        ['merchant_users', 'avatar'],
        ['shops', 'shopLogo'],
        ['shops', 'homePage'],
        ['shops', 'qualificationHonor'],
        ['staff', 'avatar'],
        ['staff', 'certificate'],
        ['service_items', 'serviceImage'],
        ['service_items', 'cover'],
        ['evaluations', 'avatar'],
        ['evaluations', 'evaluateImage'],
        ['service_cases', 'avatar'],
        ['service_cases', 'caseImage'],
      ]
      const paths = new Set<string>()
      for (const [table, column] of columns) {
        for (const row of db.prepare(`SELECT ${column} AS v FROM ${table}`).all() as { v: string }[]) {
          for (const p of row.v.split(',').filter(Boolean)) paths.add(p)
        }
      }
      expect(paths).toContain('/assets/seed/item-cleaning.png')
      for (const p of paths) {
        expect(p, p).toMatch(/^\/assets\//)
        expect(fs.existsSync(path.join(SANDBOX_ROOT, p)), p).toBe(true)
      }
      const logo = await own.app.inject({ method: 'GET', url: '/assets/logo.png' })
      expect(logo.headers['content-type']).toMatch(/^image\//)
    } finally {
      db.close()
      await own.close()
    }
  })
})
