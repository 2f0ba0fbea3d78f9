import { describe, expect, it, vi } from 'vitest'
import { goBackOrHome, goBackOrTab } from './go-back'

describe('going back', () => {
  it.each([
    { pages: 2, go: () => goBackOrHome(), navigation: { kind: 'back', delta: 1 } },
    { pages: 1, go: () => goBackOrHome(), navigation: { kind: 'tab', url: '/pages/tabbar/home' } },
    { pages: 3, go: () => goBackOrTab('/pages/tabbar/message'), navigation: { kind: 'back', delta: 1 } },
    { pages: 1, go: () => goBackOrTab('/pages/tabbar/message'), navigation: { kind: 'tab', url: '/pages/tabbar/message' } },
  ])('with $pages page(s) open: $navigation.kind $navigation.url', ({ pages, go, navigation }) => {
    vi.stubGlobal('getCurrentPages', () => Array.from({ length: pages }, () => ({ route: 'pagesService/item/item' })))
    go()
    expect(fakeUni.state.recorded.navigations).toEqual([expect.objectContaining(navigation)])
  })
})
