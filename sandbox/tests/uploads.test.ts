import fs from 'node:fs'
import path from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startSandbox, toReply, type Sandbox } from './helpers'

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52])
const UPLOAD = '/api/dev/file/uploadAliyunReturnUrl'
const STORED_URL = /^http:\/\/localhost:80\/uploads\/([0-9a-f]{32})\.([a-z0-9]+)$/

let sb: Sandbox
let token: string

beforeAll(async () => {
  sb = await startSandbox()
  token = await sb.login(sb.settings.demoPhone)
})
afterAll(() => sb.close())

interface Part {
  field?: string
  filename: string
  type?: string
  data?: Buffer
}

function multipart(part: Part): { body: Buffer; contentType: string } {
  const boundary = '----parvela-upload'
  const head = [
    `--${boundary}`,
    `Content-Disposition: form-data; name="${part.field ?? 'file'}"; filename="${part.filename}"`,
    `Content-Type: ${part.type ?? 'application/octet-stream'}`,
    '',
    '',
  ].join('\r\n')
  const body = Buffer.concat([Buffer.from(head), part.data ?? PNG, Buffer.from(`\r\n--${boundary}--\r\n`)])
  return { body, contentType: `multipart/form-data; boundary=${boundary}` }
}

async function upload(part: Part, bearer: string | null = token) {
  const { body, contentType } = multipart(part)
  const headers: Record<string, string> = { 'content-type': contentType, host: 'localhost:80' }
  if (bearer) headers.authorization = `Bearer ${bearer}`
  const res = await sb.app.inject({ method: 'POST', url: UPLOAD, payload: body, headers })
  return toReply(res.statusCode, String(res.headers['content-type']), res.body)
}

const uploadsDir = () => path.join(sb.settings.dataDir, 'uploads')
const storedFiles = () => (fs.existsSync(uploadsDir()) ? fs.readdirSync(uploadsDir()).sort() : [])

describe('file upload', () => {
  it.each([
    ['photo.png', 'image/png', 'png', 'image/png'],
    ['IMG_0001.JPG', 'image/jpeg', 'jpg', 'image/jpeg'],
    ['voice.mp3', 'audio/mpeg', 'mp3', 'audio/mpeg'],
    ['clip.mp4', 'video/mp4', 'mp4', 'video/mp4'],
    ['blob', 'image/webp', 'webp', 'image/webp'],
    ['file-1700000000000', 'audio/webm;codecs=opus', 'webm', '(audio|video)/webm'],
  ])('stores %s (%s) under a random .%s name and serves it from the URL it answers', async (filename, type, extension, served) => {
    const reply = await upload({ filename, type })
    expect(reply.envelope).toMatchObject({ code: 200, msg: 'success' })
    const match = STORED_URL.exec(reply.envelope.data as string)
    expect(match?.[2]).toBe(extension)
    expect(fs.readFileSync(path.join(uploadsDir(), `${match?.[1]}.${extension}`))).toEqual(PNG)

    const res = await sb.app.inject({ method: 'GET', url: new URL(reply.envelope.data as string).pathname })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toMatch(new RegExp(`^${served}`))
    expect(res.headers['x-content-type-options']).toBe('nosniff')
    expect(res.rawPayload).toEqual(PNG)
  })

  it('takes a file of almost 10 MB', async () => {
    const data = Buffer.alloc(10 * 1024 * 1024 - 1024, 1)
    const reply = await upload({ filename: 'long.m4a', type: 'audio/mp4', data })
    expect(reply.envelope.code).toBe(200)
    const name = STORED_URL.exec(reply.envelope.data as string)?.[1]
    expect(fs.statSync(path.join(uploadsDir(), `${name}.m4a`)).size).toBe(data.length)
  })

  it('gives two uploads of the same name two different files', async () => {
    const first = (await upload({ filename: 'same.png' })).envelope.data
    const second = (await upload({ filename: 'same.png' })).envelope.data
    expect(first).not.toBe(second)
  })

  it.each([
    ['no token', null],
    ['a dead token', 'f'.repeat(64)],
  ])('answers 401 with %s and stores nothing', async (_case, bearer) => {
    const before = storedFiles()
    expect((await upload({ filename: 'a.png', type: 'image/png' }, bearer)).envelope.code).toBe(401)
    expect(storedFiles()).toEqual(before)
  })

  it.each<[string, Part]>([
    ['a page', { filename: 'page.html', type: 'text/html' }],
    ['a drawing that can carry script', { filename: 'logo.svg', type: 'image/svg+xml' }],
    ['a program named like a picture type', { filename: 'run.png.exe', type: 'image/png' }],
    ['a nameless page', { filename: 'blob', type: 'text/html' }],
    ['a name ending in a dot', { filename: 'photo.', type: 'text/plain' }],
    ['an empty file', { filename: 'empty.png', type: 'image/png', data: Buffer.alloc(0) }],
    ['a file in another part', { field: 'picture', filename: 'a.png', type: 'image/png' }],
    ['a file over 10 MB', { filename: 'big.png', type: 'image/png', data: Buffer.alloc(10 * 1024 * 1024 + 1) }],
  ])('refuses %s and stores nothing', async (_case, part) => {
    const before = storedFiles()
    const reply = await upload(part)
    expect(reply.envelope).toMatchObject({ code: 400, data: null })
    expect(storedFiles()).toEqual(before)
  })

  it('refuses a request without a file', async () => {
    const reply = await sb.call('POST', '/dev/file/uploadAliyunReturnUrl', {}, token)
    expect(reply.envelope).toEqual({ code: 400, msg: '请选择要上传的文件', data: null })
  })

  it('never lets the sent name place the file outside the uploads folder', async () => {
    const reply = await upload({ filename: '../../../escaped.png', type: 'image/png' })
    expect(reply.envelope.code).toBe(200)
    expect(STORED_URL.test(reply.envelope.data as string)).toBe(true)
    expect(fs.existsSync(path.join(sb.dir, 'escaped.png'))).toBe(false)
    expect(fs.existsSync(path.join(sb.settings.dataDir, 'escaped.png'))).toBe(false)
    expect(storedFiles().every((name) => /^[0-9a-f]{32}\.png$/.test(name) || /^[0-9a-f]{32}\.[a-z0-9]+$/.test(name))).toBe(true)
  })

  it.each([
    '/uploads/..%2fsandbox.db',
    '/uploads/%2e%2e%2fsandbox.db',
    '/uploads/..%5csandbox.db',
    '/uploads/sandbox.db',
    '/uploads/00000000000000000000000000000000.png',
    '/uploads/',
  ])('answers 404 for %s', async (url) => {
    fs.mkdirSync(uploadsDir(), { recursive: true })
    const res = await sb.app.inject({ method: 'GET', url })
    expect(res.statusCode).toBe(404)
    expect(res.body).not.toContain('SQLite')
  })
})
