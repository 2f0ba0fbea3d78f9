import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Rollup } from 'vite'
import { subpackageLibraries } from './subpackage-libraries'

const CHART = '/repo/app/node_modules/@qiun/ucharts/u-charts.js'
const OTHER = '/repo/app/node_modules/vue/index.js'

/** The chunk rule the plugin leaves on output options that carry the framework's own rule. */
function ruleOn(platform: string): (id: string) => unknown {
  vi.stubEnv('UNI_PLATFORM', platform)
  const framework: Rollup.GetManualChunk = () => 'common/vendor'
  const plugin = subpackageLibraries({ '@qiun/ucharts': 'pagesService/common/vendor' })
  const hook = plugin.outputOptions as (options: Rollup.OutputOptions) => Rollup.OutputOptions | null
  const options = hook({ manualChunks: framework }) ?? { manualChunks: framework }
  const rule = options.manualChunks as Rollup.GetManualChunk
  return (id) => rule(id, {} as Rollup.ManualChunkMeta)
}

afterEach(() => vi.unstubAllEnvs())

describe('a library of one subpackage', () => {
  it('goes into that subpackage’s vendor file on the mini-program; other modules keep the framework’s rule', () => {
    const chunk = ruleOn('mp-weixin')
    expect([chunk(CHART), chunk(OTHER)]).toEqual(['pagesService/common/vendor', 'common/vendor'])
  })

  it.each(['h5', 'app'])('stays where the framework puts it on %s', (platform) => {
    expect(ruleOn(platform)(CHART)).toBe('common/vendor')
  })
})
