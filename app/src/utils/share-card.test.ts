import { describe, expect, it } from 'vitest'
import { envConfig } from '@/config/env'
import { MINI_PROGRAM_CARD, shareRequest, shareToWechat, type ShareScene } from '@/platform/share'
import { h5Link, shareCard, shareMessage } from './share-card'

const item = { pagePath: 'pagesService/item/item', id: '2001', title: '日常保洁', summary: '按小时计费', picture: 'https://assets.example/item.png' }

describe('a shared card', () => {
  it('links the H5 page by its hash route and the mini-program page by its route', () => {
    const card = shareCard(item)
    expect(card.href).toBe(`${envConfig.H5_URL}/user/#/pagesService/item/item?id=2001`)
    expect(card.miniProgramPath).toBe('/pagesService/item/item?id=2001')
    expect(card.title).toBe('日常保洁')
    expect(card.summary).toBe('按小时计费')
  })

  it.each([
    { picture: 'https://assets.example/item.png', imageUrl: 'https://assets.example/item.png?x-oss-process=image/resize,p_20' },
    { picture: '', imageUrl: `${envConfig.H5_URL}/iconu.png` },
  ])('shows the picture "$picture" as $imageUrl', ({ picture, imageUrl }) => {
    expect(shareCard({ ...item, picture }).imageUrl).toBe(imageUrl)
  })

  it('keeps an id with reserved characters inside its query value', () => {
    expect(h5Link('pagesService/shop/shop', { id: 'a&b=c' })).toBe(`${envConfig.H5_URL}/user/#/pagesService/shop/shop?id=a%26b%3Dc`)
  })

  it('answers a mini-program host with its title and route', () => {
    expect(shareMessage(shareCard(item))).toEqual({ title: '日常保洁', path: '/pagesService/item/item?id=2001' })
  })

  it.each<ShareScene>(['WXSceneSession', 'WXSceneTimeline'])('goes to WeChat (%s) as a mini-program card', (scene) => {
    const card = shareCard(item)
    expect(shareRequest(scene, card)).toEqual({
      provider: 'weixin',
      scene,
      type: MINI_PROGRAM_CARD,
      href: card.href,
      title: card.title,
      summary: card.summary,
      imageUrl: card.imageUrl,
      miniProgram: { id: envConfig.WX_MINI_PROGRAM_ID, path: card.miniProgramPath, type: 0, webUrl: card.href },
    })
    expect(MINI_PROGRAM_CARD).toBe(5)
  })

  it('cannot be shared from the H5 build', async () => {
    await expect(shareToWechat('WXSceneSession', shareCard(item))).rejects.toThrow()
  })
})
