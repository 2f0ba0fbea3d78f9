import { describe, expect, it } from 'vitest'
import { itemRoute, orderRoute, queryIndex, readItemQuery, readOrderQuery, type OrderQuery, type RawQuery } from './page-routes'

/** The query a page receives for a route text, before decoding, as the platform hands it over. */
const rawQueryOf = (route: string): RawQuery => Object.fromEntries((route.split('?')[1] ?? '').split('&').map((pair) => pair.split('=') as [string, string]))

const booked: OrderQuery = { shopUuid: 'shop-1', orderType: 'fix_price', categoryId: 'c 1', itemId: 'it&7', specId: 's1', staffIds: ['511', '513'], currentDayIndex: 0, currentTimeIndex: null }

describe('the order confirmation route', () => {
  it('carries the staff joined by "," and a missing slot as "null", in the order the item page sends them', () => {
    expect(orderRoute(booked)).toBe('/pagesService/order/order?shopUuid=shop-1&orderType=fix_price&categoryId=c%201&itemId=it%267&specId=s1&staffIds=511%2C513&currentDayIndex=0&currentTimeIndex=null')
  })

  it('moving items send no staff; the picked slot travels as its index', () => {
    const route = orderRoute({ ...booked, staffIds: undefined, currentDayIndex: 2, currentTimeIndex: 17 })
    expect(route).not.toContain('staffIds')
    expect(readOrderQuery(rawQueryOf(route))).toMatchObject({ staffIds: [], currentDayIndex: 2, currentTimeIndex: 17 })
  })

  it('reads back what it was built from', () => {
    expect(readOrderQuery(rawQueryOf(orderRoute(booked)))).toEqual(booked)
  })

  it('an empty query reads as nothing chosen', () => {
    expect(readOrderQuery(undefined)).toEqual({ shopUuid: '', orderType: '', categoryId: '', itemId: '', specId: '', staffIds: [], currentDayIndex: null, currentTimeIndex: null })
  })
})

describe('list indexes handed over as text', () => {
  it.each([
    { text: '0', index: 0 },
    { text: ' 12 ', index: 12 },
    { text: 'null', index: null },
    { text: '-1', index: null },
    { text: '1.5', index: null },
    { text: '', index: null },
    { text: undefined, index: null },
  ])('"$text" is $index', ({ text, index }) => {
    expect(queryIndex(text)).toBe(index)
  })
})

describe('the item route', () => {
  it('keeps the inviting user only when there is one', () => {
    expect(readItemQuery(rawQueryOf(itemRoute({ id: '2001', inviteId: '9' })))).toEqual({ id: '2001', inviteId: '9' })
    expect(readItemQuery({ id: '2001', inviteId: '' })).toEqual({ id: '2001' })
  })
})
