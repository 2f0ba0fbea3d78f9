// The origin of the running test file's own sandbox, started by the browser
// tests' setup file (file-sandbox.ts).
let origin: string | undefined

export function setSandboxOrigin(value: string): void {
  origin = value
}

/** Origin of the sandbox under test, e.g. http://127.0.0.1:40123. */
export function sandboxOrigin(): string {
  if (!origin) throw new Error('No sandbox for this file: the setup file support/file-sandbox.ts starts one (see vitest.config.ts).')
  return origin
}
