import { describe, expect, it } from 'vitest'
import { startFirstScreenRequests, takeFirstScreenRequests } from './first-screen'

describe('home tab requests started at launch', () => {
  it('asks for the categories and the items near the default place, written to storage first', async () => {
    fakeUni.state.backend = () => ({ body: { code: 200, msg: '', data: { records: [] } } })
    startFirstScreenRequests()
    const sent = fakeUni.state.recorded.requests.map((request) => [request.url, request.data])
    expect(sent).toEqual([
      [expect.stringContaining('/user/service/category/list'), expect.anything()],
      [expect.stringContaining('/user/service/item/page'), expect.objectContaining({ latitude: '39.91', longitude: '116.41', provinceName: '北京市', cityName: '北京市', areaName: '东城区' })],
    ])
    expect(fakeUni.storage.get('location')).toMatchObject({ name: '东长安街' })
    const taken = takeFirstScreenRequests()
    expect(taken?.place).toBe(JSON.stringify(fakeUni.storage.get('location')))
    await expect(taken?.items).resolves.toEqual({ records: [] })
  })

  it('hands them out once only', () => {
    fakeUni.state.backend = () => ({ body: { code: 200, msg: '', data: [] } })
    startFirstScreenRequests()
    expect(takeFirstScreenRequests()).not.toBeNull()
    expect(takeFirstScreenRequests()).toBeNull()
  })
})
