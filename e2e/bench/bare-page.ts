// The framework floor: the bare uni-app + wot-design-uni page of bare/, built
// with the app's own toolchain and served gzip from a small static server.
import { spawn } from 'node:child_process'
import fs from 'node:fs/promises'
import http from 'node:http'
import type { AddressInfo } from 'node:net'
import path from 'node:path'
import { gzipSync } from 'node:zlib'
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

/** Serves a build folder under /user/, gzip-compressed, hashed assets with long caching. */
export async function serveGzip(dir: string): Promise<StaticServer> {
  const server = http.createServer((req, res) => {
    void (async () => {
      const pathname = new URL(req.url ?? '/', 'http://localhost').pathname
      const relative = pathname === BASE || !pathname.startsWith(BASE) ? 'index.html' : pathname.slice(BASE.length)
      const file = path.join(dir, path.normalize(relative))
      if (!file.startsWith(dir)) return res.writeHead(404).end()
      try {
        const body = gzipSync(await fs.readFile(file))
        res.writeHead(200, {
          'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
          'content-encoding': 'gzip',
          'cache-control': relative.startsWith('assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
        })
        res.end(body)
      } catch {
        res.writeHead(404).end()
      }
    })()
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as AddressInfo
  return { origin: `http://127.0.0.1:${port}`, close: () => new Promise((resolve) => server.close(() => resolve())) }
}
