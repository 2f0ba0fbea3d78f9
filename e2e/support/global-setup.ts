// Runs once for the browser tests: one sandbox on a free port with a fresh
// data folder, shared by every test file through `inject('sandboxOrigin')`.
import fs from 'node:fs'
import { rm } from 'node:fs/promises'
import type { TestProject } from 'vitest/node'
import { H5_INDEX, SANDBOX_MAIN, freePort, makeDataDir, startServer, tsxCommand } from './server'

declare module 'vitest' {
  export interface ProvidedContext {
    /** Origin of the sandbox under test, e.g. http://127.0.0.1:40123. */
    sandboxOrigin: string
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  if (!fs.existsSync(H5_INDEX)) {
    throw new Error(`No H5 build at ${H5_INDEX}. Build it first: npm --prefix app run build:h5 (npm test does so before the browser tests).`)
  }
  const port = await freePort()
  const dataDir = await makeDataDir()
  const [command, args] = tsxCommand(SANDBOX_MAIN)
  let server
  try {
    server = await startServer(command, args, {
      ...process.env,
      SANDBOX_HOST: '127.0.0.1',
      SANDBOX_PORT: String(port),
      SANDBOX_DATA_DIR: dataDir,
    })
  } catch (error) {
    await rm(dataDir, { recursive: true, force: true })
    throw error
  }
  project.provide('sandboxOrigin', server.origin)
  return async () => {
    await server.kill()
    await rm(dataDir, { recursive: true, force: true })
  }
}
