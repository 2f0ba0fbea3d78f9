import type { ComplaintStatus } from '@contract'
import { describe, expect, it } from 'vitest'
import { awaitsAnswer, complaintObjectName, complaintStatusView } from './complaint-status'

describe('complaint status', () => {
  it.each<{ status: ComplaintStatus; label: string; picture: string; text: string }>([
    { status: 0, label: '待处理', picture: 'icon-complaint-process.png', text: '您提交的投诉申请对方已收到，等待对方提交处理结果！' },
    { status: 2, label: '待验收', picture: 'icon-complaint-audit.png', text: '您的投诉申请已收到处理结果，请及时验收！' },
    { status: 1, label: '已处理', picture: 'icon-complaint-pass.png', text: '您的投诉申请已处理完毕！' },
    { status: -1, label: '验收失败', picture: 'icon-complaint-reject.png', text: '拒绝理由：太慢！' },
  ])('status $status shows "$label"', ({ status, ...view }) => {
    expect(complaintStatusView({ status, complaintRejectReason: '太慢' })).toEqual(view)
  })

  it.each([3, null, '2'])('an unknown status %j shows nothing and offers no answer', (status) => {
    const complaint = { status: status as ComplaintStatus | null }
    expect(complaintStatusView(complaint)).toBeNull()
    expect(awaitsAnswer(complaint)).toBe(false)
  })

  it('names the shop of a complaint about a shop and the staff member otherwise; a missing object is empty', () => {
    const shop = { uuid: 's', shopLogo: '', shopName: '洁美家政', address: '' }
    const staff = { id: '1', avatar: '', nickName: '李秀兰' }
    expect(complaintObjectName({ complaintType: 'merchant', complaintShop: shop, complaintShopEmployee: staff })).toBe('洁美家政')
    expect(complaintObjectName({ complaintType: 'shop_user', complaintShop: shop, complaintShopEmployee: staff })).toBe('李秀兰')
    expect(complaintObjectName({ complaintType: 'shop_user' })).toBe('')
  })
})
