import type { OrderRecord } from '@contract'
import { describe, expect, it } from 'vitest'
import { readOrderEntry } from '@/api/readers/order'
import { bookedLine, orderShopChatRoute, shopAddress, summaryRows } from './summary'

const shopVO = { linkMan: '王店长', linkPhone: '4001234567', shopName: '洁净家政', userId: 'owner-1' }

const base: Partial<OrderRecord> = {
  serviceItemName: '日常保洁',
  specVO: { serviceItemSpecName: '2小时' },
  province: '北京市',
  city: '北京市',
  area: '东城区',
  address: '东华门大街1号',
  demandTime: '2025-05-06 14:00:00',
  payAmount: 88,
  payType: 'wx_pay',
  housekeeperList: [{ nickName: '李阿姨' }, { nickName: '张阿姨' }],
  moveVO: { startAddress: '北京市东城区甲楼', startHouseNo: '1-101', endAddress: '北京市朝阳区乙楼', endHouseNo: '2-202' },
  shopVO,
}

const labels = (order: Partial<OrderRecord>) => summaryRows(order).map((row) => row.label)
const valueOf = (order: Partial<OrderRecord>, label: string) => summaryRows(order).find((row) => row.label === label)?.value
/** An order as it arrives: a type or a pay type outside the known ones is read on the way in. */
const arrived = (fields: Record<string, unknown>): OrderRecord => readOrderEntry({ ...base, ...fields })

describe('order summary rows', () => {
  it.each([
    { orderType: 'fix_price', rows: ['服务内容', '服务地点', '家政师', '上门时间', '联系人', '联系电话', '支付金额', '支付方式'] },
    { orderType: 'bargaining', rows: ['服务内容', '服务地点', '家政师', '上门时间', '联系人', '联系电话'] },
    { orderType: 'move', rows: ['服务内容', '送出地点', '送入地点', '搬家时间', '联系人', '联系电话'] },
    { orderType: 'other', rows: ['服务内容', '上门时间', '联系人', '联系电话'] },
  ])('a "$orderType" order shows $rows', ({ orderType, rows }) => {
    expect(labels(arrived({ orderType }))).toEqual(rows)
  })

  it('joins the service content, place, staff and contact as the order carries them', () => {
    const order = { ...base, orderType: 'fix_price' as const }
    expect(valueOf(order, '服务内容')).toBe('日常保洁·2小时')
    expect(valueOf(order, '服务地点')).toBe('北京市北京市东城区东华门大街1号')
    expect(valueOf(order, '家政师')).toBe('李阿姨 张阿姨')
    expect(valueOf(order, '上门时间')).toBe('2025-05-06 14:00:00')
    expect(valueOf(order, '联系人')).toBe('王店长')
    expect(valueOf(order, '联系电话')).toBe('4001234567')
    expect(valueOf(order, '支付金额')).toBe('88')
  })

  it.each([
    { address: '东华门大街1号', place: '北京市北京市东城区东华门大街1号' },
    { address: '北京市北京市东城区东华门大街1号', place: '北京市北京市东城区东华门大街1号' },
  ])('the place of "$address" shows the region once: $place', ({ address, place }) => {
    expect(valueOf({ ...base, orderType: 'bargaining', address }, '服务地点')).toBe(place)
  })

  it('a moving order shows its two addresses with their house numbers', () => {
    const order = { ...base, orderType: 'move' as const }
    expect(valueOf(order, '送出地点')).toBe('北京市东城区甲楼1-101')
    expect(valueOf(order, '送入地点')).toBe('北京市朝阳区乙楼2-202')
  })

  it('an order without staff has no staff row', () => {
    expect(labels({ ...base, orderType: 'fix_price', housekeeperList: [] })).not.toContain('家政师')
  })

  it.each([
    { payType: 'wx_pay', label: '微信支付' },
    { payType: 'ali_pay', label: '支付宝支付' },
    { payType: '', label: '优惠券' },
    { payType: 'balance', label: '优惠券' },
  ])('paid by "$payType" shows "$label"', ({ payType, label }) => {
    expect(valueOf(arrived({ orderType: 'fix_price', payType }), '支付方式')).toBe(label)
  })

  it('an order of wrong types, read on the way in, shows empty rows', () => {
    const order = readOrderEntry({ orderType: 'fix_price', specVO: 3, shopVO: 'x', housekeeperList: 'y', province: [], payAmount: {} })
    expect(summaryRows(order)).toEqual([
      { label: '服务内容', value: '' },
      { label: '服务地点', value: '' },
      { label: '上门时间', value: '' },
      { label: '联系人', value: '' },
      { label: '联系电话', value: '' },
      { label: '支付金额', value: '' },
      { label: '支付方式', value: '优惠券' },
    ])
  })
})

describe('booked line', () => {
  it.each([
    { orderType: 'fix_price', line: '您的预约已提交成功，等待服务商开启服务！' },
    { orderType: 'bargaining', line: '您的预约已提交成功，等待服务商提交报价！' },
    { orderType: 'move', line: '您的预约已提交成功，等待服务商提交报价！' },
    { orderType: undefined, line: '' },
  ] as const)('"$orderType": "$line"', ({ orderType, line }) => {
    expect(bookedLine(orderType)).toBe(line)
  })
})

describe('the shop of an order', () => {
  it('its address in one line and the chat with its account', () => {
    expect(shopAddress({ province: '北京市', city: '北京市', area: '东城区', address: '甲1号' })).toBe('北京市北京市东城区甲1号')
    expect(shopAddress({ province: '北京市', city: '北京市', area: '东城区', address: '北京市北京市东城区甲1号' })).toBe('北京市北京市东城区甲1号')
    expect(shopAddress({ address: '甲1号' })).toBe('甲1号')
    expect(orderShopChatRoute(shopVO)).toBe(
      `/pagesChat/chat/chat?receiveUserId=owner-1&receiveUserName=${encodeURIComponent('王店长')}&shopName=${encodeURIComponent('洁净家政')}`,
    )
  })
})
