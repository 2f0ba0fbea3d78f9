import { fileURLToPath } from 'node:url'
import { defineConfig } from 'vitest/config'

// The built WeChat mini-program run in Node against one sandbox (npm run test:mp).
export default defineConfig({
  resolve: { alias: { '@contract': fileURLToPath(new URL('../../contract', import.meta.url)) } },
  test: {
    dir: fileURLToPath(new URL('.', import.meta.url)),
    include: ['*.test.ts'],
    environment: 'node',
    globalSetup: [fileURLToPath(new URL('./support/global-setup.ts', import.meta.url))],
    testTimeout: 30_000,
    hookTimeout: 60_000,
    // simulate keeps its component registry in the process: one file, one mini-program at a time.
    // The files share one worker, so WeChat's template compiler translates the build only once.
    fileParallelism: false,
    isolate: false,
  },
})
