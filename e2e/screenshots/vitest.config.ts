import { fileURLToPath } from 'node:url'
import { defineConfig } from 'vitest/config'

// The README's screenshots (npm run screenshots): the browser tests' harness — a sandbox serving a
// copy of the H5 build, started by their setup files — driving one road that writes pictures.
// Not a test: the browser tests' own configuration does not include it.
export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  resolve: { alias: { '@contract': fileURLToPath(new URL('../../contract', import.meta.url)) } },
  test: {
    include: ['screenshots/**/*.shots.ts'],
    environment: 'node',
    globalSetup: ['./support/global-setup.ts'],
    setupFiles: ['./support/file-sandbox.ts'],
    testTimeout: 240_000,
    hookTimeout: 60_000,
    teardownTimeout: 30_000,
  },
})
