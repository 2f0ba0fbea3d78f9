import { fileURLToPath } from 'node:url'
import { defineConfig } from 'vitest/config'

export default defineConfig({
  resolve: { alias: { '@contract': fileURLToPath(new URL('../contract', import.meta.url)) } },
  test: {
    include: ['tests/**/*.test.ts'],
    environment: 'node',
    // A machine far from the marketplace's zone: every wire time the tests read must still be Beijing time.
    env: { TZ: 'America/New_York' },
    // Each file opens its own SQLite databases in temporary folders; forks keep the native module isolated.
    pool: 'forks',
  },
})
