import type { OutputBundle } from 'rollup'
import { afterEach, expect, it, vi } from 'vitest'
import type { EarlyWindow } from '../src/services/first-screen-early'
import { earlyScript, pageFiles } from './first-screen-html'

const chunk = (name: string, fileName: string, css: string[]) => ({ type: 'chunk', name, fileName, viteMetadata: { importedCss: new Set(css) } })
const BUNDLE = {
  'assets/index.js': chunk('index', 'assets/index.js', ['assets/index.css']),
  'assets/home.js': chunk('pages-tabbar-home', 'assets/home.js', ['assets/home.css']),
  'assets/home.css': { type: 'asset', name: 'home.css', fileName: 'assets/home.css' },
} as unknown as OutputBundle

afterEach(() => {
  vi.unstubAllGlobals()
})

it('finds the first page\'s chunk and its styles under the public path', () => {
  expect(pageFiles(BUNDLE, 'pages-tabbar-home', '/user/')).toEqual({ scripts: ['/user/assets/home.js'], styles: ['/user/assets/home.css'] })
  expect(pageFiles(BUNDLE, 'pages-other', '/user/')).toBeNull()
})

it('builds one classic script that, run in a page opened on the home tab, sends its requests and starts its files', async () => {
  const script = await earlyScript({
    homePath: 'pages/tabbar/home',
    preload: { scripts: ['/user/assets/home.js'], styles: [] },
    baseUrl: '/api',
    timeoutMs: 15000,
    categories: { method: 'GET', path: '/categories' },
    items: { method: 'GET', path: '/items' },
  })
  expect(script).not.toMatch(/\bimport\b|\bexport\b/)
  const opened: string[] = []
  vi.stubGlobal('XMLHttpRequest', class {
    open(_method: string, url: string) {
      opened.push(url)
    }
    setRequestHeader() {}
    send() {}
  })
  localStorage.clear()
  // A window of its own, whose links load nothing.
  const page: EarlyWindow = {
    location: { hash: '' },
    document: { head: document.createElement('div'), createElement: () => document.createElement('x-link') } as unknown as Document,
    localStorage,
    navigator: { userAgent: 'Mozilla/5.0 (Linux; Android 14)', maxTouchPoints: 5 },
  }
  new Function('window', script)(page)
  expect(opened.map((url) => url.split('?')[0])).toEqual(['/api/categories', '/api/items'])
  expect(page.__firstScreenRequests).toHaveLength(2)
  expect(Array.from(page.document.head.children, (link) => link.getAttribute('href'))).toEqual(['/user/assets/home.js'])
})
