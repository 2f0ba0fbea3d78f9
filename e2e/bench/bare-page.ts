// The framework floor: the bare uni-app + wot-design-uni page of bare/, built
// with the app's own toolchain and served compressed from a small static server.
import { spawn } from 'node:child_process'
import fs from 'node:fs/promises'
import http from 'node:http'
import type { AddressInfo } from 'node:net'
import path from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import { ROOT } from '../support/server'

const SOURCE = path.join(ROOT, 'e2e', 'bench', 'bare')
// Inside app/ so that the build finds the app's packages; dist/ is never committed.
const PROJECT = path.join(ROOT, 'app', 'dist', 'bench-bare')
const BASE = '/user/'

/** Builds the bare page in production mode and answers the folder of its H5 output. */
export async function buildBarePage(): Promise<string> {
  await fs.rm(PROJECT, { recursive: true, force: true })
  await fs.cp(SOURCE, PROJECT, { recursive: true })
  const uni = path.join(ROOT, 'app', 'node_modules', '.bin', 'uni')
  const code = await new Promise<number | null>((resolve, reject) => {
    const child = spawn(uni, ['build'], { cwd: PROJECT, env: { ...process.env, NODE_ENV: 'production' }, stdio: ['ignore', 'ignore', 'inherit'] })
    child.once('error', reject)
    child.once('exit', resolve)
  })
  if (code !== 0) throw new Error(`the bare page did not build (exit code ${code})`)
  return path.join(PROJECT, 'dist', 'build', 'h5')
}

const TYPES: Record<string, string> = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.svg': 'image/svg+xml' }

export interface StaticServer {
  origin: string
  close(): Promise<void>
}

/** How the bare page's files go out: gzip always, or brotli to a browser that accepts it (as the sandbox sends the app's scripts and styles). */
export type Encoding = 'gzip' | 'br'

/** Every file of a build folder, compressed beforehand, by its path relative to the folder. */
async function compressAll(dir: string, encoding: Encoding): Promise<Map<string, Buffer>> {
  const files = new Map<string, Buffer>()
  for (const entry of await fs.readdir(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue
    const full = path.join(entry.parentPath, entry.name)
    const body = await fs.readFile(full)
    const compressed = encoding === 'br' ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY } }) : gzipSync(body)
    files.set(path.relative(dir, full).split(path.sep).join('/'), compressed)
  }
  return files
}

/** Serves a build folder under /user/, compressed in `encoding`, hashed assets with long caching. */
export async function serveCompressed(dir: string, encoding: Encoding): Promise<StaticServer> {
  const files = await compressAll(dir, encoding)
  const server = http.createServer((req, res) => {
    const pathname = new URL(req.url ?? '/', 'http://localhost').pathname
    const relative = pathname === BASE || !pathname.startsWith(BASE) ? 'index.html' : pathname.slice(BASE.length)
    const body = files.get(relative)
    if (!body) return res.writeHead(404).end()
    res.writeHead(200, {
      'content-type': TYPES[path.extname(relative)] ?? 'application/octet-stream',
      'content-encoding': encoding,
      'cache-control': relative.startsWith('assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
    })
    res.end(body)
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as AddressInfo
  return { origin: `http://127.0.0.1:${port}`, close: () => new Promise((resolve) => server.close(() => resolve())) }
}
