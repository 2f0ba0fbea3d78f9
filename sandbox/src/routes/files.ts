import { randomBytes } from 'node:crypto'
import fs from 'node:fs'
import path from 'node:path'
import type { MultipartFile } from '@fastify/multipart'
import type { AppContext } from '../context'
import { badInput } from '../services/errors'
import { noParams } from '../http/params'
import type { RoutePlugin } from '../http/route-plugin'
import { sandboxOperation } from '../http/router'

/** Uploaded files are served from here, under random names the sandbox gave them. */
export const UPLOADS_PATH = '/uploads'
/** The upload function's target: one file in the multipart part "file"; it answers the file's URL. */
const uploadFile = sandboxOperation<string, 'uploadFile'>('uploadFile', 'POST', '/dev/file/uploadAliyunReturnUrl')
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024

/** The kinds of file the app uploads: pictures, recordings and videos. */
export const UPLOAD_EXTENSIONS = ['png', 'jpg', 'jpeg', 'gif', 'webp', 'mp3', 'aac', 'm4a', 'wav', 'mp4', 'amr'] as const
type UploadExtension = (typeof UPLOAD_EXTENSIONS)[number]

/** For files sent without an extension in their name (browsers name blobs freely). */
const EXTENSION_OF_TYPE: Record<string, UploadExtension> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'audio/mpeg': 'mp3',
  'audio/aac': 'aac',
  'audio/mp4': 'm4a',
  'audio/x-m4a': 'm4a',
  'audio/wav': 'wav',
  'audio/x-wav': 'wav',
  'video/mp4': 'mp4',
  'audio/amr': 'amr',
}

const STORED_NAME = new RegExp(`^[0-9a-f]{32}\\.(${UPLOAD_EXTENSIONS.join('|')})$`)

export function uploadsDir(ctx: AppContext): string {
  return path.join(path.resolve(ctx.settings.dataDir), 'uploads')
}

/** The extension a file is stored under, or null when it is not an accepted kind. */
export function uploadExtension(fileName: string, mimeType: string): UploadExtension | null {
  const dot = fileName.lastIndexOf('.')
  const named = dot > 0 && dot < fileName.length - 1 ? fileName.slice(dot + 1).toLowerCase() : ''
  if (named) return (UPLOAD_EXTENSIONS as readonly string[]).includes(named) ? (named as UploadExtension) : null
  return EXTENSION_OF_TYPE[mimeType.toLowerCase()] ?? null
}

async function readUpload(file: MultipartFile): Promise<Buffer> {
  try {
    return await file.toBuffer()
  } catch (error) {
    if ((error as { code?: unknown }).code === 'FST_REQ_FILE_TOO_LARGE') throw badInput('文件不能超过10MB')
    throw error
  }
}

/** The upload operation under /api. */
export const uploadRoutes: RoutePlugin = async (_app, { router, ctx }) => {
  const root = uploadsDir(ctx)

  router.user(uploadFile, noParams, async ({ request, urls }) => {
    if (!request.isMultipart()) throw badInput('请选择要上传的文件')
    const file = await request.file({ limits: { fileSize: MAX_UPLOAD_BYTES, files: 1 } })
    if (!file || file.fieldname !== 'file') throw badInput('请选择要上传的文件')
    const extension = uploadExtension(file.filename, file.mimetype)
    if (!extension) throw badInput(`不支持的文件类型，仅支持 ${UPLOAD_EXTENSIONS.join('、')}`)
    const data = await readUpload(file)
    if (data.length === 0) throw badInput('文件内容为空')
    const name = `${randomBytes(16).toString('hex')}.${extension}`
    await fs.promises.mkdir(root, { recursive: true })
    await fs.promises.writeFile(path.join(root, name), data, { flag: 'wx' })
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
