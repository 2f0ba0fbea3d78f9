import type { OutputBundle } from 'rollup'
import { earlyScript, pageFiles } from './first-screen-html'

const chunk = (name: string, fileName: string, css: string[]) => ({ type: 'chunk', name, fileName, viteMetadata: { importedCss: new Set(css) } })
const BUNDLE = {
  'assets/index.js': chunk('index', 'assets/index.js', ['assets/index.css']),
  'assets/home.js': chunk('pages-tabbar-home', 'assets/home.js', ['assets/home.css']),
  'assets/home.css': { type: 'asset', name: 'home.css', fileName: 'assets/home.css' },
} as unknown as OutputBundle

it('finds the first page\'s chunk and its styles under the public path', () => {
  expect(pageFiles(BUNDLE, 'pages-tabbar-home', '/user/')).toEqual({ scripts: ['/user/assets/home.js'], styles: ['/user/assets/home.css'] })
  expect(pageFiles(BUNDLE, 'pages-other', '/user/')).toBeNull()
})

it('builds one classic script that, run in a page opened on the home tab, starts the tab\'s files', async () => {
  const script = await earlyScript({ homePath: 'pages/tabbar/home', preload: { scripts: ['/user/assets/home.js'], styles: [] } })
  expect(script).not.toMatch(/\bimport\b|\bexport\b/)
  // Run against a window of its own, whose links load nothing.
  const page = { location: { hash: '' }, document: document.implementation.createHTMLDocument() }
  new Function('window', script)(page)
  expect(Array.from(page.document.head.querySelectorAll('link[rel="modulepreload"]'), (link) => link.getAttribute('href'))).toEqual(['/user/assets/home.js'])
})
