import { describe, expect, it } from 'vitest'
import type { Rollup } from 'vite'
import { ENTRY_CHUNK, SHARED_CHUNK, dottedChunkNames, planPageGroupChunks } from './page-group-chunks'

const SRC = '/repo/app/src'

/** A module graph: each module with its static and its dynamic imports. */
function graph(modules: Record<string, { imports?: string[]; dynamic?: string[]; entry?: boolean }>): Rollup.ManualChunkMeta {
  return {
    getModuleIds: () => Object.keys(modules)[Symbol.iterator](),
    getModuleInfo: (id: string) => {
      const module = modules[id]
      return module ? ({ id, isEntry: Boolean(module.entry), importedIds: module.imports ?? [], dynamicallyImportedIds: module.dynamic ?? [] } as unknown as Rollup.ModuleInfo) : null
    },
  }
}

describe('page group chunks', () => {
  const meta = graph({
    '/repo/app/index.html': { entry: true, imports: [`${SRC}/main.ts`] },
    [`${SRC}/main.ts`]: { imports: ['/repo/app/node_modules/vue/index.js', `${SRC}/pages/tabbar/home.vue`], dynamic: [`${SRC}/pagesService/item/item.vue`, `${SRC}/pagesMy/wallet/wallet.vue`] },
    '/repo/app/node_modules/vue/index.js': {},
    [`${SRC}/pages/tabbar/home.vue`]: { imports: [`${SRC}/utils/route.ts`] },
    [`${SRC}/utils/route.ts`]: {},
    [`${SRC}/pagesService/item/item.vue`]: { imports: [`${SRC}/components/popup.vue`, `${SRC}/utils/price.ts`, `${SRC}/utils/route.ts`], dynamic: [`${SRC}/services/chat.ts`] },
    [`${SRC}/pagesMy/wallet/wallet.vue`]: { imports: [`${SRC}/components/popup.vue`, '/repo/app/node_modules/vue/index.js'] },
    [`${SRC}/components/popup.vue`]: { imports: ['/repo/app/node_modules/vue/index.js'] },
    [`${SRC}/utils/price.ts`]: {},
    [`${SRC}/services/chat.ts`]: {},
  })
  const plan = planPageGroupChunks(meta, SRC)

  it.each([
    ['the entry and what it imports, the first page included', '/repo/app/index.html', ENTRY_CHUNK],
    ['a library the entry imports, though pages import it too', '/repo/app/node_modules/vue/index.js', ENTRY_CHUNK],
    ['code of the first page, though a later page imports it too', `${SRC}/utils/route.ts`, ENTRY_CHUNK],
    ['a page of a group', `${SRC}/pagesService/item/item.vue`, 'pagesService'],
    ['code only one group imports', `${SRC}/utils/price.ts`, 'pagesService'],
    ['code that two groups import', `${SRC}/components/popup.vue`, SHARED_CHUNK],
  ])('%s goes into its chunk', (_case, id, chunk) => {
    expect(plan.get(id)).toBe(chunk)
  })

  it('leaves code that pages load on demand to the bundler', () => {
    expect(plan.has(`${SRC}/services/chat.ts`)).toBe(false)
  })
})

describe('chunk names the browser can import', () => {
  const chunk = (fileName: string) => ({ type: 'chunk', fileName }) as Rollup.OutputChunk
  it.each([
    ['a library loaded straight from node_modules', 'assets/..-node_modules-@qiun-ucharts-u-charts.CkVEQU9R.js', ['assets/..-node_modules-@qiun-ucharts-u-charts.CkVEQU9R.js']],
    ['a module of the app loaded on demand', 'assets/pagesService-components-reputation-chart-ucharts.CkVEQU9R.js', []],
    ['a page group', 'assets/pagesService.DDZiaEtp.js', []],
  ])('%s', (_case, fileName, dotted) => {
    const bundle = { [fileName]: chunk(fileName), 'assets/.hidden.css': { type: 'asset', fileName: 'assets/.hidden.css' } } as unknown as Rollup.OutputBundle
    expect(dottedChunkNames(bundle)).toEqual(dotted)
  })
})
