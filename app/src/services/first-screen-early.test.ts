import { beforeEach, describe, expect, it } from 'vitest'
import { opensOnHomeTab, startFirstScreenEarly, type FirstScreenEarlyConfig } from './first-screen-early'

const HOME = 'pages/tabbar/home'
const CONFIG: FirstScreenEarlyConfig = { homePath: HOME, preload: { scripts: ['/user/assets/home.js'], styles: ['/user/assets/home.css'] } }

describe('the page the app opens on', () => {
  it.each([
    { hash: '', home: true },
    { hash: '#/', home: true },
    { hash: '#/pages/tabbar/home', home: true },
    { hash: '#/pages/tabbar/home?from=share', home: true },
    { hash: '#/pages/tabbar/service', home: false },
    { hash: '#/pagesHome/item/item?id=pages/tabbar/home', home: false },
  ])('$hash: home tab $home', ({ hash, home }) => {
    expect(opensOnHomeTab(hash, HOME)).toBe(home)
  })
})

describe('early start of the home tab', () => {
  // A document of its own: links in it load nothing.
  let page: Document
  beforeEach(() => {
    page = document.implementation.createHTMLDocument()
  })
  const links = () => Array.from(page.head.querySelectorAll('link'), (link) => Object.fromEntries(Array.from(link.attributes, (a) => [a.name, a.value])))

  it('loads the tab\'s code and styles beside the entry, as the links the app itself would add', () => {
    startFirstScreenEarly(CONFIG, { location: { hash: '' }, document: page })
    expect(links()).toEqual([
      { rel: 'modulepreload', crossorigin: '', href: '/user/assets/home.js' },
      { rel: 'preload', as: 'style', href: '/user/assets/home.css' },
    ])
  })

  it('loads nothing when the address opens another page', () => {
    startFirstScreenEarly(CONFIG, { location: { hash: '#/pagesHome/item/item?id=1' }, document: page })
    expect(links()).toEqual([])
  })
})
