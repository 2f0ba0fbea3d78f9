import { describe, expect, it } from 'vitest'
import { readServiceItemEntry } from '@/api/readers/catalogue'
import { readItemShop } from '@/api/readers/shop'
import { readQuery } from '@/platform/route'
import { distanceText, firstPicture, hasPaidBond, itemRoute, priceLabel, reputationText, shopChatRoute, staffAvatars, staffCountText } from './service-card'

/** An item and its shop as a list entry arrives: each field read to its declared type. */
const item = (fields: Record<string, unknown>) => readServiceItemEntry(fields)
const shop = (fields: Record<string, unknown>) => readItemShop(fields)

describe('price label of a card', () => {
  it.each([
    { serviceType: 'fix_price', salePrice: 88, label: { kind: 'fixed', amount: '88' } },
    { serviceType: 'fix_price', salePrice: 99.5, label: { kind: 'fixed', amount: '99.5' } },
    { serviceType: 'fix_price', salePrice: '120.00', label: { kind: 'fixed', amount: '120' } },
    { serviceType: 'fix_price', salePrice: undefined, label: { kind: 'fixed', amount: '0' } },
    { serviceType: 'bargaining', salePrice: 88, label: { kind: 'negotiated' } },
    { serviceType: 'move', salePrice: 300, label: null },
    { serviceType: undefined, salePrice: 88, label: null },
    { serviceType: 'auction', salePrice: 88, label: null },
  ])('$serviceType at $salePrice, as the entry arrives', ({ serviceType, salePrice, label }) => {
    const entry = item({ serviceType, salePrice })
    expect(priceLabel(entry.serviceType, entry.salePrice)).toEqual(label)
  })

  it('a card drawn before its item is known shows a fixed price without an amount', () => {
    expect(priceLabel('fix_price', undefined)).toEqual({ kind: 'fixed', amount: '' })
  })
})

describe('distance tag', () => {
  it.each([
    { distance: 0, text: '0.0km' },
    { distance: 1.25, text: '1.3km' },
    { distance: 1.45, text: '1.5km' },
    { distance: 2.04, text: '2.0km' },
    { distance: 12, text: '12.0km' },
    { distance: '3.66', text: '3.7km' },
    { distance: undefined, text: null },
    { distance: null, text: null },
    { distance: '', text: null },
    { distance: 'far', text: null },
    { distance: {}, text: null },
  ])('$distance → $text', ({ distance, text }) => {
    expect(distanceText(shop({ distance }).distance)).toBe(text)
  })
})

describe('staff row', () => {
  const staff = (count: number) => Array.from({ length: count }, (_, i) => ({ avatar: `https://a.example/${i + 1}.png` }))

  it.each([
    { name: 'seven staff', employees: staff(7), avatars: 5, text: '7名家政师' },
    { name: 'five staff', employees: staff(5), avatars: 5, text: '5名家政师' },
    { name: 'two staff', employees: staff(2), avatars: 2, text: '2名家政师' },
    { name: 'no list', employees: undefined, avatars: 0, text: '0名家政师' },
    { name: 'a list of the wrong type', employees: 'x', avatars: 0, text: '0名家政师' },
  ])('$name: $avatars avatars and "$text"', ({ employees, avatars, text }) => {
    const { shopEmployees } = shop({ shopEmployees: employees })
    expect(staffAvatars(shopEmployees)).toHaveLength(avatars)
    expect(staffCountText(shopEmployees)).toBe(text)
  })

  it('shows the avatars of the first staff, in order', () => {
    expect(staffAvatars(staff(7))).toEqual(staff(5).map((s) => s.avatar))
    expect(staffAvatars(shop({ shopEmployees: [{ avatar: 5 }, null, {}] }).shopEmployees)).toEqual(['5', ''])
  })
})

describe('picture, deposit and reputation', () => {
  it.each([
    ['a,b', 'a'],
    [' https://x/1.png , https://x/2.png', 'https://x/1.png'],
    [',https://x/2.png', 'https://x/2.png'],
    ['', ''],
    [undefined, ''],
    [['a'], ''],
  ])('first picture of %j is %j', (serviceImage, picture) => {
    expect(firstPicture(item({ serviceImage }).serviceImage)).toBe(picture)
  })

  it.each([
    [1, true],
    [true, true],
    ['1', true],
    [0, false],
    ['0', false],
    [false, false],
    [undefined, false],
  ])('deposit paid %j: %j', (paidBond, shown) => {
    expect(hasPaidBond(shop({ paidBond }).paidBond)).toBe(shown)
  })

  it.each([
    [98, '98分'],
    ['4.9', '4.9分'],
    [0, '0分'],
    [undefined, null],
    [{}, null],
  ])('reputation %j: %j', (value, text) => {
    expect(reputationText(shop({ reputationValue: value }).reputationValue)).toBe(text)
  })
})

describe('card routes', () => {
  /** The query as the opened page receives it: raw pairs, decoded by readQuery. */
  const queryOf = (route: string) => readQuery(Object.fromEntries((route.split('?')[1] ?? '').split('&').map((pair) => pair.split('='))))

  it('the item page by id', () => {
    expect(itemRoute('it-7')).toBe('/pagesService/item/item?id=it-7')
    expect(itemRoute(item({ id: 42 }).id)).toBe('/pagesService/item/item?id=42')
  })

  it('the chat with the shop owner carries the owner and the shop name', () => {
    const route = shopChatRoute({ shopName: '洁净家 & 政', userVO: { id: 'u-9', nickName: '王店长' } })
    expect(route.startsWith('/pagesChat/chat/chat?')).toBe(true)
    expect(queryOf(route)).toEqual({ receiveUserId: 'u-9', receiveUserName: '王店长', shopName: '洁净家 & 政' })
  })

  it('a shop without its owner account still gives a route', () => {
    expect(shopChatRoute(undefined)).toBe('/pagesChat/chat/chat?receiveUserId=&receiveUserName=&shopName=')
  })
})
