import fs from 'node:fs'
import path from 'node:path'
import negotiate from '@fastify/accept-negotiator'
import type { FastifyReply, FastifyRequest } from 'fastify'
import { contentTypeOf } from '../http/content-type'
import type { RoutePlugin } from '../http/route-plugin'
import { appPolicy } from '../http/security-headers'

/** The file under root that a request path names, or null when it would leave root. */
export function resolveInside(root: string, requested: string): string | null {
  let decoded: string
  try {
    decoded = decodeURIComponent(requested)
  } catch {
    return null
  }
  if (decoded.includes('\0')) return null
  const file = path.resolve(root, '.' + path.posix.sep + decoded)
  return file.startsWith(root + path.sep) ? file : null
}

/** The encodings the H5 build writes its hashed scripts and styles in beforehand, best first, with their file endings. */
const PRECOMPRESSED: Record<string, string> = { br: '.br', gzip: '.gz' }

/**
 * The copy of a hashed build file compressed beforehand in an encoding the request accepts,
 * or null. A hashed name never names other content, so such a copy is always that file's.
 */
export function precompressedCopy(file: string, acceptEncoding: string | undefined): { encoding: string; file: string } | null {
  const present = Object.keys(PRECOMPRESSED).filter((encoding) => fs.existsSync(file + PRECOMPRESSED[encoding]))
  const encoding = acceptEncoding && present.length ? negotiate(acceptEncoding, present) : null
  return encoding ? { encoding, file: file + PRECOMPRESSED[encoding] } : null
}

/** The types of the hashed build files, as the plain files are sent. */
const BUILD_FILE_TYPES: Record<string, string> = { '.js': 'application/javascript; charset=utf-8', '.css': 'text/css; charset=utf-8' }

async function sendPrecompressed(request: FastifyRequest, reply: FastifyReply, file: string): Promise<FastifyReply | null> {
  const type = BUILD_FILE_TYPES[path.extname(file)]
  const copy = type ? precompressedCopy(file, request.headers['accept-encoding']) : null
  if (!type || !copy) return null
  return reply.type(type).header('content-encoding', copy.encoding).header('vary', 'accept-encoding').send(await fs.promises.readFile(copy.file))
}

function notFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).type('text/plain; charset=utf-8').send('Not found')
}

const MISSING_BUILD = [
  'Parvela sandbox',
  '',
  'The H5 build of the app is missing.',
  'Build it first (from the repository root: npm --prefix app run build:h5), then reload this page.',
  '',
].join('\n')

/**
 * /assets/: the static asset host of the pictures. /user/: the H5 build of the app, looked up on
 * every request so a build made while the sandbox runs is served at once.
 */
export const staticFiles: RoutePlugin = async (app, { ctx }) => {
  const { settings } = ctx
  const assetsRoot = path.resolve(settings.assetsDir)
  const appRoot = path.resolve(settings.appDir)

  // Files have no side effects: HEAD may ask for them.
  app.get('/assets/*', { exposeHeadRoute: true }, async (request, reply) => {
    const rest = (request.params as { '*'?: string })['*'] ?? ''
    const file = resolveInside(assetsRoot, rest)
    if (!file) return notFound(reply)
    let data: Buffer
    try {
      if (!(await fs.promises.stat(file)).isFile()) return notFound(reply)
      data = await fs.promises.readFile(file)
    } catch {
      return notFound(reply)
    }
    return reply
      .type(contentTypeOf(file, data.subarray(0, 512)))
      .header('cache-control', 'public, max-age=300')
      .header('access-control-allow-origin', '*')
      .send(data)
  })

  app.get('/', async (_request, reply) => reply.redirect('/user/'))
  app.get('/user', async (_request, reply) => reply.redirect('/user/'))
  app.get('/user/*', { exposeHeadRoute: true, helmet: appPolicy(path.join(appRoot, 'index.html')) }, async (request, reply) => {
    if (!fs.existsSync(path.join(appRoot, 'index.html'))) {
      return reply.code(503).type('text/plain; charset=utf-8').send(MISSING_BUILD)
    }
    const rest = (request.params as { '*'?: string })['*'] ?? ''
    const file = rest === '' ? path.join(appRoot, 'index.html') : resolveInside(appRoot, rest)
    if (!file || !fs.existsSync(file) || !fs.statSync(file).isFile()) return notFound(reply)
    // Built scripts, styles and fonts carry a content hash in their names, so they never change under one name.
    const immutable = rest.startsWith('assets/') && /[-.][\w-]{8}\.(js|css|ttf|woff2?)$/.test(rest)
    if (immutable) {
      reply.header('cache-control', 'public, max-age=31536000, immutable')
      // Written at build time at the highest levels; compressing that hard per request would cost more than it saves.
      const sent = await sendPrecompressed(request, reply, file)
      if (sent) return sent
    }
    return reply.sendFile(path.relative(appRoot, file), appRoot, immutable ? { cacheControl: false } : {})
  })
}
