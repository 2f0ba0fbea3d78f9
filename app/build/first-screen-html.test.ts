import { afterEach, expect, it, vi } from 'vitest'
import type { EarlyWindow } from '../src/services/first-screen-early'
import { earlyScript } from './first-screen-html'

afterEach(() => {
  vi.unstubAllGlobals()
})

it('builds one classic script that, run in a page opened on the home tab, sends its requests', async () => {
  const script = await earlyScript({
    homePath: 'pages/tabbar/home',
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
  const page: EarlyWindow = {
    location: { hash: '' },
    localStorage,
    navigator: { userAgent: 'Mozilla/5.0 (Linux; Android 14)', maxTouchPoints: 5 },
  }
  new Function('window', script)(page)
  expect(opened.map((url) => url.split('?')[0])).toEqual(['/api/categories', '/api/items'])
  expect(page.__firstScreenRequests).toHaveLength(2)
})
