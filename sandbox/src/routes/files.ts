import { randomBytes } from 'node:crypto'
import fs from 'node:fs'
import path from 'node:path'
import type { MultipartFile } from '@fastify/multipart'
import type { FastifyRequest } from 'fastify'
import type { AppContext } from '../context'
import { noParams } from '../http/params'
import type { RoutePlugin } from '../http/route-plugin'
import { sandboxOperation } from '../http/router'
import { badInput, DomainError } from '../services/errors'
import { claimedExtension, contentMatches, UPLOAD_EXTENSIONS } from '../services/upload-content'
import { formatTime } from '../time'

/** Uploaded files are served from here, under random names the sandbox gave them. */
export const UPLOADS_PATH = '/uploads'
/** The upload function's target: one file in the multipart part "file"; it answers the file's URL. */
const uploadFile = sandboxOperation<string, 'uploadFile'>('uploadFile', 'POST', '/dev/file/uploadAliyunReturnUrl')
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024

const STORED_NAME = new RegExp(`^[0-9a-f]{32}\\.(${UPLOAD_EXTENSIONS.join('|')})$`)

export const ONE_FILE_ONLY = '一次只能上传一个文件'
const NO_FILE = '请选择要上传的文件'

export function uploadsDir(ctx: AppContext): string {
  return path.join(path.resolve(ctx.settings.dataDir), 'uploads')
}

interface Received {
  filename: string
  mimetype: string
  data: Buffer
}

/** What the multipart reader reports, as the message the uploader sees. */
function uploadRefusal(error: unknown): DomainError {
  if (error instanceof DomainError) return error
  switch ((error as { code?: unknown } | null)?.code) {
    case 'FST_REQ_FILE_TOO_LARGE':
      return badInput('文件不能超过10MB')
    case 'FST_FILES_LIMIT':
      return badInput(ONE_FILE_ONLY)
    default:
      // A body that is not well-formed multipart (no boundary, cut short, bad part headers).
      return badInput('上传内容格式不正确，请重新选择文件')
  }
}

/** The one file of the request, in the part "file"; a second file is refused, not dropped. */
async function receiveOneFile(request: FastifyRequest): Promise<Received> {
  let received: Received | null = null
  try {
    const parts = request.parts({ limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 10, parts: 12 } })
    for await (const part of parts) {
      if (part.type !== 'file') continue
      const file: MultipartFile = part
      if (file.fieldname !== 'file') throw badInput(NO_FILE)
      const data = await file.toBuffer()
      received = { filename: file.filename, mimetype: file.mimetype, data }
    }
  } catch (error) {
    throw uploadRefusal(error)
  }
  if (!received) throw badInput(NO_FILE)
  return received
}

/** The upload operation under /api. */
export const uploadRoutes: RoutePlugin = async (_app, { router, ctx }) => {
  const root = uploadsDir(ctx)
  const quotaMb = Math.floor(ctx.settings.uploadQuotaBytes / (1024 * 1024))

  router.user(uploadFile, noParams, async ({ request, urls, user }) => {
    if (!request.isMultipart()) throw badInput(NO_FILE)
    const file = await receiveOneFile(request)
    const extension = claimedExtension(file.filename, file.mimetype)
    if (!extension) throw badInput(`不支持的文件类型，仅支持 ${UPLOAD_EXTENSIONS.join('、')}`)
    if (file.data.length === 0) throw badInput('文件内容为空')
    if (!(await contentMatches(extension, file.data))) throw badInput(`文件内容不是 ${extension} 格式，请重新选择文件`)
    const name = `${randomBytes(16).toString('hex')}.${extension}`
    const row = { userId: user.id, name, bytes: file.data.length, createTime: formatTime(ctx.clock()) }
    if (!ctx.repos.uploads.reserve(row, ctx.settings.uploadQuotaBytes)) throw badInput(`上传空间已用完（每位用户最多 ${quotaMb}MB）`)
    try {
      await fs.promises.mkdir(root, { recursive: true })
      await fs.promises.writeFile(path.join(root, name), file.data, { flag: 'wx' })
    } catch (error) {
      ctx.repos.uploads.release(name)
      throw error
    }
    return urls.asset(`${UPLOADS_PATH}/${name}`)
  })
}

/** The uploaded files, under /uploads. */
export const uploadedFiles: RoutePlugin = async (app, { ctx }) => {
  const root = uploadsDir(ctx)
  // Only names the sandbox gave are served, so a request can name nothing else in or outside the folder.
  app.get('/:name', async (request, reply) => {
    const { name } = request.params as { name: string }
    if (!STORED_NAME.test(name) || !fs.existsSync(path.join(root, name))) {
      return reply.code(404).type('text/plain; charset=utf-8').send('Not found')
    }
    return reply
      .header('x-content-type-options', 'nosniff')
      .header('content-security-policy', "default-src 'none'; sandbox")
      .header('access-control-allow-origin', '*')
      .sendFile(name, root)
  })
}
