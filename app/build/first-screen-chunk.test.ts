// @vitest-environment node
import type { ManualChunkMeta, ModuleInfo } from 'rollup'
import { firstScreenChunk } from './first-screen-chunk'

// main -> app -> shared-with-entry; home -> card -> button; home -> shared-with-entry;
// other page -> button, picker (pages are imported dynamically).
const GRAPH: Record<string, string[]> = {
  main: ['app', 'pages'],
  app: ['shared-with-entry'],
  pages: [],
  'src/pages/home.vue': ['card', 'shared-with-entry'],
  card: ['button'],
  button: [],
  'src/pages/other.vue': ['button', 'picker'],
  picker: [],
  'shared-with-entry': [],
}

const meta: ManualChunkMeta = {
  getModuleIds: () => Object.keys(GRAPH)[Symbol.iterator](),
  getModuleInfo: (id) => (id in GRAPH ? ({ id, isEntry: id === 'main', importedIds: GRAPH[id] } as unknown as ModuleInfo) : null),
}

it('puts what the first page needs beyond the entry into one chunk, and leaves other pages alone', () => {
  const chunkOf = firstScreenChunk(/home\.vue$/, 'home')
  const placed = Object.fromEntries(Object.keys(GRAPH).map((id) => [id, chunkOf(id, meta) ?? null]))
  expect(placed).toEqual({
    main: 'index',
    app: 'index',
    pages: 'index',
    'shared-with-entry': 'index',
    'src/pages/home.vue': 'home',
    card: 'home',
    button: 'home',
    'src/pages/other.vue': null,
    picker: null,
  })
})
