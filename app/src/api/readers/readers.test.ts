import { describe, expect, it } from 'vitest'
import { readAddress, readAddressEntry } from './address'
import { readServiceCategory, readServiceItem, readServiceItemEntry } from './catalogue'
import { list, MalformedReply, page, text } from './fields'
import { readComplaintEntry, readMyCoupon } from './after-sales'
import { readUnreadCounts } from './notice'
import { readOrder, readOrderEntry } from './order'
import { readWithdrawalRecord } from './wallet'
import { readShop } from './shop'
import { readStaff, readStaffDetail } from './staff'
import { readAppInfo, readUser } from './user'

describe('reading a record', () => {
  it('brings declared fields to their type, leaves out wrongly typed optional ones and keeps undeclared fields', () => {
    const item = readServiceItem({ id: 9001, serviceName: 7, serviceImage: ['x'], salePrice: '12.5', cover: {}, doorAmount: 'free', specList: 'none', extraField: [1] })
    expect(item).toEqual({ id: '9001', serviceName: '7', serviceImage: '', serviceType: '', salePrice: 12.5, extraField: [1] })
    expect(Object.keys(item)).not.toContain('cover')
  })

  it('reads nested records and lists, dropping list entries that are not records', () => {
    const item = readServiceItem({
      id: '1',
      specList: [{ id: 3, spec: '2小时', serviceAmount: '99', servicePeopleNum: null }, 'junk', null],
      shop: { uuid: 'u', distance: '1.45', paidBond: '1', userVO: 'nobody' },
      categoryVO: { id: 'c', parentServiceCategoryVO: { categoryKey: 'rest_assured_moving', childrenServiceCategoryList: [{ categoryName: 5 }] } },
    })
    expect(item.specList).toEqual([{ id: '3', spec: '2小时', serviceAmount: 99, servicePeopleNum: 0 }])
    expect(item.shop).toEqual({ uuid: 'u', shopName: '', linkPhone: '', distance: 1.45, paidBond: 1 })
    expect(item.categoryVO?.parentServiceCategoryVO?.categoryKey).toBe('rest_assured_moving')
    expect(item.categoryVO?.parentServiceCategoryVO?.childrenServiceCategoryList).toEqual([{ id: '', categoryName: '5', icon: '' }])
  })

  it.each([null, undefined, 'text', 5, [], [{ id: '1' }]])('refuses %j as the reply of a single record', (reply) => {
    for (const read of [readServiceItem, readOrder, readAddress, readUser, readShop, readStaffDetail]) expect(() => read(reply)).toThrow(MalformedReply)
  })

  it.each([null, 'x', {}, { length: 2 }])('reads %j as an empty list, an empty page or an empty app record', (reply) => {
    expect(list(readServiceCategory)(reply)).toEqual([])
    expect(page(readServiceItemEntry)(reply).records).toEqual([])
    expect(readAppInfo(reply)).toEqual(reply !== null && typeof reply === 'object' ? reply : {})
  })

  it('keeps the rest of a paged reply and reads its records', () => {
    expect(page(readAddressEntry)({ total: 2, records: [{ id: 7, defaulted: '1' }, 3] })).toEqual({
      total: 2,
      records: [{ id: '7', linkMan: '', linkPhone: '', houseNo: '', address: '', province: '', city: '', area: '', label: '', defaulted: 1 }],
    })
  })

  it('keeps texts and numbers the screens compare as the back end sent them', () => {
    expect(readAppInfo({ androidShelfStatus: '1', iosShelfStatus: 1 })).toEqual({ androidShelfStatus: '1', iosShelfStatus: 1 })
    expect(readOrder({ id: 'o', payAmount: '0.10', totalAmount: 5, moveVO: { startMoveType: 0, endMoveType: '1', startClimbeFloor: 3 } })).toEqual({
      id: 'o',
      payAmount: '0.10',
      totalAmount: 5,
      moveVO: { startMoveType: 0, endMoveType: '1', startClimbeFloor: '3' },
    })
    expect(readStaff({ id: 's', shopEmployeeSettingVO: { allowCommunicateCustomer: 'yes' }, reputationStatisticsVO: { xdata: ['1月', 2], ydata: [4, 'x'] } })).toMatchObject({
      shopEmployeeSettingVO: {},
      // Keys and values pair up by position: an unreadable entry keeps its place.
      reputationStatisticsVO: { xdata: ['1月', '2'], ydata: [4, 0] },
    })
  })

  it('reads a shop profile: areas, categories, the owner and the chart', () => {
    const shop = readShop({
      uuid: 5,
      shopName: '店',
      businessAreaList: [{ province: '北京市', city: 1, area: null }, 'x'],
      serviceCategoryRelationList: [{ categoryName: 7 }],
      userVO: { id: 800001, nickName: '王', phone: 139 },
      paidBond: '1',
      reputationStatisticsVO: { xdata: ['accept_pass', null], ydata: ['12'] },
    })
    expect(shop).toMatchObject({
      uuid: '5',
      businessAreaList: [{ province: '北京市', city: '1', area: '' }],
      serviceCategoryRelationList: [{ categoryName: '7' }],
      userVO: { id: '800001', nickName: '王', phone: '139' },
      paidBond: 1,
      reputationStatisticsVO: { xdata: ['accept_pass', ''], ydata: [12] },
    })
  })
})

describe('reading a text', () => {
  it.each([
    { value: 'a', read: 'a' },
    { value: 7, read: '7' },
    { value: Number.NaN, read: '' },
    { value: {}, read: '' },
    { value: null, read: '' },
  ])('the text of $value is "$read"', ({ value, read }) => {
    expect(text(value)).toBe(read)
  })
})

describe('reading a status', () => {
  it.each([
    { sent: { status: 'pending_pay', orderType: 'move', payType: 'ali_pay' }, read: { status: 'pending_pay', orderType: 'move', payType: 'ali_pay' } },
    { sent: { status: 'pending_payy', orderType: 'rental', payType: 'union_pay' }, read: {} },
    { sent: { status: 3, orderType: null, payType: '' }, read: {} },
  ])('an order keeps the statuses and kinds it knows and leaves out the rest: $sent', ({ sent, read }) => {
    expect(readOrderEntry({ id: 'o', ...sent })).toEqual({ id: 'o', ...read })
  })

  it.each([
    { sent: 2, complaint: 2, withdrawal: null },
    { sent: '-1', complaint: -1, withdrawal: -1 },
    { sent: 9, complaint: null, withdrawal: null },
    { sent: 'x', complaint: null, withdrawal: null },
  ])('a numbered status $sent reads as $complaint (complaint) and $withdrawal (withdrawal)', ({ sent, complaint, withdrawal }) => {
    expect(readComplaintEntry({ status: sent }).status).toBe(complaint)
    expect(readWithdrawalRecord({ status: sent }).status).toBe(withdrawal)
  })

  it('a complaint about neither a shop nor a staff member is read as of no type', () => {
    expect(readComplaintEntry({ complaintType: 'platform' }).complaintType).toBe('')
    expect(readComplaintEntry({ complaintType: 'shop_user' }).complaintType).toBe('shop_user')
  })

  it.each([
    { sent: { status: '-1', couponVO: { couponName: '券', shopUuid: 7 } }, read: { status: -1, couponVO: { couponName: '券', shopUuid: '7' } } },
    { sent: { status: 5, couponVO: { couponValue: 20 } }, read: { couponVO: { couponValue: 20, shopUuid: '' } } },
    { sent: { status: 0, couponVO: 'none' }, read: { status: 0 } },
  ])('a coupon of the coupon list reads its status and the shop of its terms: $sent', ({ sent, read }) => {
    expect(readMyCoupon({ id: 3, ...sent })).toEqual({ id: '3', ...read })
  })

  it('unread counts are read for the known categories only', () => {
    expect(readUnreadCounts({ order: '2', coupon: 1, refund: 5, notice: 'many' })).toEqual({ order: 2, coupon: 1 })
  })
})
