/*
 * Exercises search recommendations and the per-customer search history. search adds an entry and
 * insists on success, history reads the texts back in the order the sandbox lists them, and the
 * tests compare whole lists, so order and duplicates count as much as content. Alice and bob come
 * from ctx, which lets a test show that one customer's history is untouched by the other's.
 */
import { describe, expect, it } from 'vitest'
import { searchRecommendations } from '../seeds/search'
import { MAX_HISTORY_PER_USER } from '../src/repositories/search'
import { twoCustomersEachTest } from './helpers'

const ctx = twoCustomersEachTest()

async function history(token: string): Promise<string[]> {
  return (await ctx.sb.data<{ content: string }[]>('/user/search/history/list', {}, token)).map((entry) => entry.content)
}

async function search(token: string, content: string): Promise<void> {
  const reply = await ctx.sb.call('POST', '/user/search/history/add', { content }, token)
  // The server's message is passed along so that a failed add shows its reason in the test output.
  expect(reply.envelope, reply.envelope.msg).toMatchObject({ code: 200 })
}

describe('search recommendations', () => {
  it('lists the suggestions in their order, for anybody', async () => {
    // No token is passed, which is the "anybody" of the title.
    const reply = await ctx.sb.call('GET', '/user/search/recommend/list')
    expect((reply.envelope.data as { searchRecommendName: string }[]).map((r) => r.searchRecommendName)).toEqual(searchRecommendations)
  })
})

describe('search history', () => {
  it('keeps each customer’s own searches, newest first', async () => {
    await search(ctx.alice, '保洁')
    await search(ctx.alice, '空调')
    await search(ctx.bob, '搬家')
    expect(await history(ctx.alice)).toEqual(['空调', '保洁'])
    expect(await history(ctx.bob)).toEqual(['搬家'])
  })

  it('moves a repeated search to the front instead of listing it twice', async () => {
    // After three searches the list reads 月嫂, 空调, 保洁. Repeating 保洁 lifts it from the end to the
    // front and leaves the other two in their order.
    for (const text of ['保洁', '空调', '月嫂', '保洁']) await search(ctx.alice, text)
    expect(await history(ctx.alice)).toEqual(['保洁', '月嫂', '空调'])
  })

  it('keeps the latest searches when there are many', async () => {
    const texts = Array.from({ length: MAX_HISTORY_PER_USER + 3 }, (_, i) => `搜索${i}`)
    for (const text of texts) await search(ctx.alice, text)
    // Three more than the limit are added, so 搜索0 to 搜索2 drop out. The slice keeps the newest, and
    // reverse puts them newest first as the list does.
    expect(await history(ctx.alice)).toEqual(texts.slice(-MAX_HISTORY_PER_USER).reverse())
  })

  it('clears only the own history', async () => {
    await search(ctx.alice, '保洁')
    await search(ctx.bob, '搬家')
    const reply = await ctx.sb.call('POST', '/user/search/history/clear', {}, ctx.alice)
    expect(reply.envelope.code).toBe(200)
    expect(await history(ctx.alice)).toEqual([])
    expect(await history(ctx.bob)).toEqual(['搬家'])
  })

  it('stores a text with quotes and wildcards as it was typed', async () => {
    // The quote would end an SQL string if the text were pasted into a statement, and % and _ are
    // LIKE wildcards. The text has to come back unchanged.
    const text = "保洁'%_; DROP TABLE search_history; --"
    await search(ctx.alice, text)
    expect(await history(ctx.alice)).toEqual([text])
  })

  it.each([
    ['/user/search/history/list', 'GET', {}],
    ['/user/search/history/add', 'POST', { content: '保洁' }],
    ['/user/search/history/clear', 'POST', {}],
  ])('%s needs a login', async (path, method, params) => {
    expect((await ctx.sb.call(method, path, params)).envelope.code).toBe(401)
  })

  // A missing text, blanks, 51 characters and an array are refused alike, and the empty history
  // afterwards shows that nothing was stored.
  it.each([[{}], [{ content: '  ' }], [{ content: '保'.repeat(51) }], [{ content: ['保洁'] }]])('refuses the search %j', async (params) => {
    const reply = await ctx.sb.call('POST', '/user/search/history/add', params, ctx.alice)
    expect(reply.envelope).toMatchObject({ code: 400, data: null })
    expect(await history(ctx.alice)).toEqual([])
  })
})
