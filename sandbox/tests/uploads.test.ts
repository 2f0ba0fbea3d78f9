import fs from 'node:fs'
import path from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { ONE_FILE_ONLY } from '../src/routes/files'
import { startSandbox, toReply, type Sandbox } from './helpers'
import { SAMPLES } from './upload-samples'

const PNG = SAMPLES.png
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

const BOUNDARY = '----parvela-upload'

function multipart(parts: Part[]): { body: Buffer; contentType: string } {
  const encoded = parts.map((part) => {
    const head = [
      `--${BOUNDARY}`,
      `Content-Disposition: form-data; name="${part.field ?? 'file'}"; filename="${part.filename}"`,
      `Content-Type: ${part.type ?? 'application/octet-stream'}`,
      '',
      '',
    ].join('\r\n')
    return Buffer.concat([Buffer.from(head), part.data ?? PNG, Buffer.from('\r\n')])
  })
  const body = Buffer.concat([...encoded, Buffer.from(`--${BOUNDARY}--\r\n`)])
  return { body, contentType: `multipart/form-data; boundary=${BOUNDARY}` }
}

async function upload(part: Part | Part[], bearer: string | null = token, to: Sandbox = sb) {
  const { body, contentType } = multipart(Array.isArray(part) ? part : [part])
  const headers: Record<string, string> = { 'content-type': contentType, host: 'localhost:80' }
  if (bearer) headers.authorization = `Bearer ${bearer}`
  const res = await to.app.inject({ method: 'POST', url: UPLOAD, payload: body, headers })
  return toReply(res.statusCode, String(res.headers['content-type']), res.body)
}

const uploadsDir = () => path.join(sb.settings.dataDir, 'uploads')
const storedFiles = () => (fs.existsSync(uploadsDir()) ? fs.readdirSync(uploadsDir()).sort() : [])

describe('file upload', () => {
  it.each([
    ['photo.png', 'image/png', 'png', 'image/png', SAMPLES.png],
    ['IMG_0001.JPG', 'image/jpeg', 'jpg', 'image/jpeg', SAMPLES.jpg],
    ['voice.mp3', 'audio/mpeg', 'mp3', 'audio/mpeg', SAMPLES.mp3],
    ['clip.mp4', 'video/mp4', 'mp4', 'video/mp4', SAMPLES.mp4],
    ['blob', 'image/webp', 'webp', 'image/webp', SAMPLES.webp],
    ['file-1700000000000', 'audio/webm;codecs=opus', 'webm', '(audio|video)/webm', SAMPLES.webm],
  ])('stores %s (%s) under a random .%s name and serves it from the URL it answers', async (filename, type, extension, served, data) => {
    const reply = await upload({ filename, type, data })
    expect(reply.envelope).toMatchObject({ code: 200, msg: 'success' })
    const match = STORED_URL.exec(reply.envelope.data as string)
    expect(match?.[2]).toBe(extension)
    expect(fs.readFileSync(path.join(uploadsDir(), `${match?.[1]}.${extension}`))).toEqual(data)

    const res = await sb.app.inject({ method: 'GET', url: new URL(reply.envelope.data as string).pathname })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toMatch(new RegExp(`^${served}`))
    expect(res.headers['x-content-type-options']).toBe('nosniff')
    expect(res.rawPayload).toEqual(data)
  })

  it('takes a file of almost 10 MB', async () => {
    const data = Buffer.concat([SAMPLES.m4a, Buffer.alloc(10 * 1024 * 1024 - 1024 - SAMPLES.m4a.length, 1)])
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
    ['a file over 10 MB', { filename: 'big.png', type: 'image/png', data: Buffer.concat([PNG, Buffer.alloc(10 * 1024 * 1024)]) }],
    ['a page named like a picture', { filename: 'a.png', type: 'image/png', data: SAMPLES.html }],
    ['a program named like a picture', { filename: 'a.png', type: 'image/png', data: SAMPLES.elf }],
    ['a recording named like a picture', { filename: 'a.jpg', type: 'image/jpeg', data: SAMPLES.mp3 }],
    ['a picture named like a recording', { filename: 'voice.mp3', type: 'audio/mpeg', data: SAMPLES.png }],
    ['bytes of no kind', { filename: 'blob', type: 'image/png', data: Buffer.alloc(512, 7) }],
  ])('refuses %s and stores nothing', async (_case, part) => {
    const before = storedFiles()
    const reply = await upload(part)
    expect(reply.envelope).toMatchObject({ code: 400, data: null })
    expect(storedFiles()).toEqual(before)
  })

  it('refuses a second file in the same request with a message and stores neither', async () => {
    const before = storedFiles()
    const reply = await upload([{ filename: 'a.png' }, { filename: 'b.png' }])
    expect(reply.envelope).toEqual({ code: 400, msg: ONE_FILE_ONLY, data: null })
    expect(storedFiles()).toEqual(before)
  })

  it.each([
    ['no boundary', 'multipart/form-data', 'x'],
    ['a boundary the body never uses', 'multipart/form-data; boundary=abc', 'x'],
    ['a part cut short', `multipart/form-data; boundary=${BOUNDARY}`, `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\n\x89PNG`],
  ])('answers a body with %s with a bad-input failure', async (_case, contentType, payload) => {
    const before = storedFiles()
    const res = await sb.app.inject({ method: 'POST', url: UPLOAD, payload, headers: { 'content-type': contentType, authorization: `Bearer ${token}` } })
    const reply = toReply(res.statusCode, String(res.headers['content-type']), res.body)
    expect(reply.status).toBe(200)
    expect(reply.envelope.code).toBe(400)
    expect(reply.envelope.msg).toMatch(/上传|文件/)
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

describe('the upload quota', () => {
  let small: Sandbox
  beforeAll(async () => {
    small = await startSandbox({ SANDBOX_UPLOAD_QUOTA_MB: '1' })
  })
  afterAll(() => small.close())

  it('refuses a customer whose files would pass the quota, and leaves another customer free to upload', async () => {
    const first = await small.login('13711110001')
    const other = await small.login('13722220002')
    const half = Buffer.concat([PNG, Buffer.alloc(600 * 1024)])
    expect((await upload({ filename: 'a.png', data: half }, first, small)).envelope.code).toBe(200)
    const refusal = (await upload({ filename: 'b.png', data: half }, first, small)).envelope
    expect(refusal).toMatchObject({ code: 400, msg: expect.stringContaining('1MB') })
    expect((await upload({ filename: 'c.png', data: half }, other, small)).envelope.code).toBe(200)
  })

  it('lets only what fits through when uploads are sent at the same moment', async () => {
    const sender = await small.login('13733330003')
    const part = Buffer.concat([PNG, Buffer.alloc(300 * 1024)])
    const replies = await Promise.all(Array.from({ length: 10 }, (_, i) => upload({ filename: `p${i}.png`, data: part }, sender, small)))
    const stored = replies.filter((reply) => reply.envelope.code === 200)
    // 1 MB holds three of these files, never a fourth.
    expect(stored).toHaveLength(3)
    for (const reply of replies.filter((r) => r.envelope.code !== 200)) expect(reply.envelope).toMatchObject({ code: 400, msg: expect.stringContaining('1MB') })
    const storedBytes = stored
      .map((reply) => path.join(small.settings.dataDir, 'uploads', `${STORED_URL.exec(String(reply.envelope.data))?.[1]}.png`))
      .reduce((sum, file) => sum + fs.statSync(file).size, 0)
    expect(storedBytes).toBeLessThanOrEqual(small.settings.uploadQuotaBytes)
  })
})
