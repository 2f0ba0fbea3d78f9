// Runs once for the browser tests: one sandbox on a free port with a fresh
// data folder and a copy of the H5 build, shared by every test file through
// `inject('sandboxOrigin')`.
import fs from 'node:fs'
import { rm } from 'node:fs/promises'
import type { TestProject } from 'vitest/node'
import { H5_INDEX, SANDBOX_MAIN, copyH5Build, freePort, makeDataDir, startServer, tsxCommand } from './server'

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
  let appDir: string | undefined
  const removeFolders = async () => {
    for (const dir of [dataDir, appDir]) if (dir) await rm(dir, { recursive: true, force: true })
  }
  const [command, args] = tsxCommand(SANDBOX_MAIN)
  let server
  try {
    appDir = await copyH5Build()
    server = await startServer(command, args, {
      ...process.env,
      SANDBOX_HOST: '127.0.0.1',
      SANDBOX_PORT: String(port),
      SANDBOX_DATA_DIR: dataDir,
      SANDBOX_APP_DIR: appDir,
      // A machine far from the marketplace's zone: the times the phone shows must still be Beijing time.
      TZ: 'America/New_York',
    })
  } catch (error) {
    await removeFolders()
    throw error
  }
  project.provide('sandboxOrigin', server.origin)
  return async () => {
    await server.kill()
    await removeFolders()
  }
}
