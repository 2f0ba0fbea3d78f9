import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Rollup, UserConfig } from 'vite'
import { subpackageLibraries } from './subpackage-libraries'

const CHART = '/repo/app/node_modules/@qiun/ucharts/u-charts.js'
const OTHER = '/repo/app/node_modules/vue/index.js'

/** A build config as the framework leaves it, with its own chunk rule; the rule the plugin leaves behind. */
function run(platform: string | undefined): { chunk: (id: string) => unknown; framework: ReturnType<typeof vi.fn> } {
  vi.stubEnv('UNI_PLATFORM', platform ?? '')
  const framework = vi.fn(() => 'common/vendor')
  const config: UserConfig = { build: { rollupOptions: { output: { manualChunks: framework } } } }
  const plugin = subpackageLibraries({ '@qiun/ucharts': 'pagesService' })
  ;(plugin.config as (c: UserConfig) => void)(config)
  const output = config.build?.rollupOptions?.output as Rollup.OutputOptions
  const rule = output.manualChunks as Rollup.GetManualChunk
  return { chunk: (id) => rule(id, {} as Rollup.ManualChunkMeta), framework }
}

afterEach(() => vi.unstubAllEnvs())

describe('libraries of one subpackage on the mini-program', () => {
  it('go into that subpackage’s vendor file; every other module keeps the framework’s rule', () => {
    const { chunk, framework } = run('mp-weixin')
    expect(chunk(CHART)).toBe('pagesService/common/vendor')
    expect(chunk(OTHER)).toBe('common/vendor')
    expect(framework).toHaveBeenCalledTimes(1)
  })

  it.each(['h5', 'app', undefined])('leave the %s build as the framework made it', (platform) => {
    const { chunk } = run(platform)
    expect(chunk(CHART)).toBe('common/vendor')
  })
})
