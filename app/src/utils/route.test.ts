import { describe, expect, it, vi } from 'vitest'
import { buildRoute, navigate, readQuery } from './route'

describe('page routes', () => {
  it.each([
    { path: 'pagesMy/order/order', query: {}, route: '/pagesMy/order/order' },
    { path: '/pagesMy/order/order', query: { status: 'pending_pay' }, route: '/pagesMy/order/order?status=pending_pay' },
    { path: '/pagesService/item/item', query: { id: 12, skip: undefined, none: null }, route: '/pagesService/item/item?id=12' },
    { path: '/pagesChat/chat/chat', query: { name: 'A&B=C?D 家' }, route: '/pagesChat/chat/chat?name=A%26B%3DC%3FD%20%E5%AE%B6' },
  ])('builds $route', ({ path, query, route }) => {
    expect(buildRoute(path, query)).toBe(route)
  })

  it('a value with "&", "=", "?" and "%" arrives intact at the opened page', () => {
    const name = '张&李=王?100%'
    const route = buildRoute('/pagesChat/chat/chat', { name, id: '9' })
    const raw = Object.fromEntries(route.split('?')[1]!.split('&').map((pair) => pair.split('=') as [string, string]))
    expect(readQuery(raw)).toEqual({ name, id: '9' })
  })

  it('a value the platform already decoded is kept as it is', () => {
    expect(readQuery({ name: '100%', empty: '', gone: undefined })).toEqual({ name: '100%', empty: '' })
  })

  it.each([
    { route: '/pagesMy/setting/setting', kind: 'open', url: '/pagesMy/setting/setting' },
    { route: { kind: 'redirect', url: '/pagesService/order-success/order-success?id=1' }, kind: 'redirect', url: '/pagesService/order-success/order-success?id=1' },
    { route: { kind: 'tab', url: '/pages/tabbar/my' }, kind: 'tab', url: '/pages/tabbar/my' },
    { route: { kind: 'switchTab', url: '/pages/tabbar/service' }, kind: 'tab', url: '/pages/tabbar/service' },
    { route: { kind: 'relaunch', path: '/pages/tabbar/home', query: { from: 'x y' } }, kind: 'relaunch', url: '/pages/tabbar/home?from=x%20y' },
  ] as const)('follows $kind routes', ({ route, kind, url }) => {
    navigate(route)
    expect(fakeUni.state.recorded.navigations).toEqual([{ kind, url, delta: undefined }])
  })

  it.each([
    ['open', 'navigateTo'],
    ['redirect', 'redirectTo'],
    ['back', 'navigateBack'],
    ['tab', 'switchTab'],
    ['relaunch', 'reLaunch'],
  ] as const)('a %s route runs its arrival step once uni.%s reports the page there, and not before', (kind, method) => {
    const arrived = vi.fn()
    const call = vi.spyOn(uni, method).mockImplementation(() => undefined as never)
    navigate({ kind, url: '/pages/tabbar/home' }, arrived)
    expect(arrived).not.toHaveBeenCalled()
    const [options] = call.mock.calls[0] as [{ success?: () => void }]
    options.success?.()
    expect(arrived).toHaveBeenCalledTimes(1)
  })

  it('a back route pops one page unless told more', () => {
    navigate({ kind: 'back' })
    navigate({ kind: 'back', delta: 2 })
    expect(fakeUni.state.recorded.navigations.map((n) => [n.kind, n.delta])).toEqual([['back', 1], ['back', 2]])
  })
})
