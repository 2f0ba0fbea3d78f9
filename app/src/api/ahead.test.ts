import { describe, expect, it, vi } from 'vitest'
import { AHEAD_FRESH_MS } from './ahead'
import { request, sendAhead } from './request'
import { getServiceItemDetail, getWalletBalancePage, getWalletDetail } from './index'
import { sendRequestsAheadFromNowOn, walletStreamRequest } from '@/services/page-requests'
import { navigate } from '@/platform/route'
import { PAGES, buildRoute, myOrdersRoute, orderRoute } from '@/utils/page-routes'

const asked = (path: string) => fakeUni.state.recorded.requests.filter((sent) => sent.url.endsWith(path))

function backend(replies: Record<string, unknown>) {
  fakeUni.state.backend = (sent) => {
    const path = Object.keys(replies).find((end) => sent.url.endsWith(end))
    return path ? { body: replies[path] } : { body: { code: 200, msg: '', data: null } }
  }
}

describe('requests sent ahead', () => {
  it('the page takes the reply of the same request sent ahead, once; a different request is sent on its own', async () => {
    backend({ '/a': { code: 200, msg: '', data: { n: 1 } } })
    void request('/a', { id: '1' }, { method: 'GET' }, sendAhead)
    expect(await request('/a', { id: '1' }, { method: 'GET' })).toEqual({ n: 1 })
    expect(asked('/a')).toHaveLength(1)
    await request('/a', { id: '1' }, { method: 'GET' })
    await request('/a', { id: '2' }, { method: 'GET' })
    expect(asked('/a').map((sent) => sent.data.id)).toEqual(['1', '1', '2'])
  })

  it('a refusal sent ahead is toasted only when a page takes it, and one nobody takes is never shown', async () => {
    backend({ '/refused': { code: 500, msg: '暂无服务', data: null } })
    void request('/refused', { id: '1' }, { method: 'GET' }, sendAhead)
    void request('/refused', { id: '2' }, { method: 'GET' }, sendAhead)
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(fakeUni.state.recorded.toasts).toEqual([])
    await expect(request('/refused', { id: '1' }, { method: 'GET' })).rejects.toBeNull()
    expect(fakeUni.state.recorded.toasts.map((toast) => toast.title)).toEqual(['暂无服务'])
  })

  it('a reply sent ahead longer ago than it stays good is asked for again', async () => {
    backend({})
    const now = Date.now()
    const clock = vi.spyOn(Date, 'now').mockReturnValue(now)
    void request('/stale', {}, { method: 'GET' }, sendAhead)
    clock.mockReturnValue(now + AHEAD_FRESH_MS)
    await request('/stale', {}, { method: 'GET' })
    clock.mockRestore()
    expect(asked('/stale')).toHaveLength(2)
  })

  it('the tap to the order confirmation sends its first requests, the fixed price included, which the page then takes', async () => {
    backend({ '/user/service/item/detail': { code: 200, msg: '', data: { id: 'item-3', serviceType: 'fix_price', specList: [] } } })
    sendRequestsAheadFromNowOn()
    navigate(orderRoute({ shopUuid: 'shop-1', orderType: 'fix_price', categoryId: 'c-1', itemId: 'item-3', specId: 'spec-9', staffIds: ['s-1'], currentDayIndex: 0, currentTimeIndex: null }))
    const sent = fakeUni.state.recorded.requests.map((each) => [each.url.replace(/^.*\/api/, ''), each.data])
    expect(sent).toEqual(
      expect.arrayContaining([
        ['/user/service/item/detail', expect.objectContaining({ id: 'item-3' })],
        ['/user/order/calcAmount', expect.objectContaining({ serviceItemSpecId: 'spec-9', couponId: '' })],
      ]),
    )
    expect(await getServiceItemDetail({ id: 'item-3' })).toMatchObject({ id: 'item-3' })
    expect(asked('/user/service/item/detail')).toHaveLength(1)
  })

  it.each([
    { status: 'pending_pay', sent: 'pending_pay' },
    { status: 'no_such_status', sent: '' },
  ])('the tap to my orders on status $status asks for the list of the tab it opens on ($sent)', ({ status, sent }) => {
    backend({})
    sendRequestsAheadFromNowOn()
    navigate(myOrdersRoute({ status }))
    expect(asked('/user/my/order/page').map((each) => each.data.status)).toEqual([sent])
  })

  it('the tap to the wallet sends its balance and stream requests, which the page then takes', async () => {
    backend({
      '/user/my/wallet/detail': { code: 200, msg: '', data: { balance: 12.5 } },
      '/user/my/wallet/stream/page': { code: 200, msg: '', data: { records: [], total: 0 } },
    })
    sendRequestsAheadFromNowOn()
    navigate(buildRoute(PAGES.wallet))
    const sentPaths = () => fakeUni.state.recorded.requests.map((each) => each.url.replace(/^.*\/api/, ''))
    const sentAtTap = sentPaths()
    expect(sentAtTap).toEqual(['/user/my/wallet/detail', '/user/my/wallet/stream/page'])
    expect(await getWalletDetail({})).toMatchObject({ balance: '12.5' })
    await getWalletBalancePage(walletStreamRequest())
    expect(sentPaths()).toEqual(sentAtTap)
  })
})
