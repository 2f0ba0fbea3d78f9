// @vitest-environment node
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { parseAst } from 'rollup/parseAst'
import { planSplit } from './runtime-split'
import { AGGREGATES, LATER_PAGE_EXPORTS } from './uni-h5-split'

/** The runtime module the H5 build divides: the pinned uni's, as the build reads it. */
function pinnedRuntime(): string {
  const require = createRequire(import.meta.url)
  const manifest = require.resolve('@dcloudio/uni-h5/package.json')
  return readFileSync(manifest.replace(/package\.json$/, 'dist/uni-h5.es.js'), 'utf8')
}

describe('the pinned uni runtime', () => {
  it('exports every name the split lists, and divides without an unsafe move', () => {
    const code = pinnedRuntime()
    const plan = planSplit(parseAst(code) as never, code, { splitExports: LATER_PAGE_EXPORTS, dropExports: AGGREGATES, coreId: '@dcloudio/uni-h5', partId: (index) => `part:${index}` })
    expect(plan).not.toBeNull()
    // Names that stay in the core are ones the core itself needs; the first screen's own APIs are among them.
    expect(plan!.partOfExport.has('showModal')).toBe(true)
    expect(plan!.core).toContain('showToast')
  })
})
