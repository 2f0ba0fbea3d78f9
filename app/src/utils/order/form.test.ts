import { describe, expect, it } from 'vitest'
import { readAddressEntry } from '@/api/readers/address'
import { list, MalformedReply } from '@/api/readers/fields'
import { readSavedOrder } from '@/api/readers/order'
import { buildDayStrip } from '../catalogue/day-strip'
import { wireTimeMs } from '../wire-time'
import {
  addressFromOrderLocation,
  defaultSavedAddress,
  emptyOrderForm,
  isPaidAlready,
  serviceOrderMove,
  staffFields,
  submissionProblem,
  timeChoiceOf,
  type OrderForm,
} from './form'
import { ELEVATOR, STAIRS, emptyMovingAddress } from '../address/moving-address'

const ready: OrderForm = { ...emptyOrderForm(), address: '北京市东城区甲1号', serviceItemSpecId: 'spec-1', demandTime: '2025-05-06 14:00:00' }
const none = emptyMovingAddress()
const out = { ...none, address: '北京市东城区甲楼' }
const moveIn = { ...none, address: '北京市朝阳区乙楼' }

describe('submission checks, in their order', () => {
  it.each([
    { name: 'nothing filled in', form: emptyOrderForm(), moving: false, outAddress: none, inAddress: none, problem: '请选择服务地址' },
    { name: 'no spec', form: { ...ready, serviceItemSpecId: '' }, moving: false, outAddress: none, inAddress: none, problem: '请选择服务' },
    { name: 'no time', form: { ...ready, demandTime: '' }, moving: false, outAddress: none, inAddress: none, problem: '请选择上门时间' },
    { name: 'all filled in', form: ready, moving: false, outAddress: none, inAddress: none, problem: null },
    { name: 'moving without a service address, spec or time', form: emptyOrderForm(), moving: true, outAddress: none, inAddress: none, problem: '请选择服务' },
    { name: 'moving without a time', form: { ...ready, address: '', demandTime: '' }, moving: true, outAddress: out, inAddress: moveIn, problem: '请选择搬家时间' },
    { name: 'moving without either address', form: { ...ready, address: '' }, moving: true, outAddress: none, inAddress: none, problem: '请选择搬出地址' },
    { name: 'moving with the move-out address only', form: ready, moving: true, outAddress: out, inAddress: none, problem: '请选择搬入地址' },
    { name: 'moving with the move-in address only', form: ready, moving: true, outAddress: none, inAddress: moveIn, problem: '请选择搬出地址' },
    { name: 'moving with a record that has no address', form: ready, moving: true, outAddress: { ...none, houseNo: '1-101' }, inAddress: moveIn, problem: '请选择搬出地址' },
    { name: 'moving with both addresses', form: { ...ready, address: '' }, moving: true, outAddress: out, inAddress: moveIn, problem: null },
  ])('$name: $problem', ({ form, moving, outAddress, inAddress, problem }) => {
    expect(submissionProblem(form, { moving, outAddress, inAddress })).toBe(problem)
  })
})

describe('time handed over by the item page', () => {
  const days = buildDayStrip(new Date(wireTimeMs('2025-05-06 09:00:00')))

  it.each([
    { currentDayIndex: '0', currentTimeIndex: 'null', choice: null },
    { currentDayIndex: '3', currentTimeIndex: '16', choice: { dayIndex: 3, slotIndex: 16 } },
    { currentDayIndex: '14', currentTimeIndex: '34', choice: { dayIndex: 14, slotIndex: 34 } },
    { currentDayIndex: '15', currentTimeIndex: '0', choice: null },
    { currentDayIndex: '0', currentTimeIndex: '35', choice: null },
    { currentDayIndex: undefined, currentTimeIndex: '3', choice: null },
    { currentDayIndex: '-1', currentTimeIndex: '3', choice: null },
    { currentDayIndex: '1.5', currentTimeIndex: '3', choice: null },
  ])('day $currentDayIndex, slot $currentTimeIndex: $choice', ({ currentDayIndex, currentTimeIndex, choice }) => {
    expect(timeChoiceOf({ currentDayIndex, currentTimeIndex }, days)).toEqual(choice)
  })
})

describe('staff of the order', () => {
  const staffList = [
    { id: 's1', nickName: '李阿姨', avatar: 'a1' },
    { id: 's2', nickName: '张阿姨', avatar: 'a2' },
    { id: 's3', nickName: '王阿姨', avatar: 'a3' },
  ]

  it.each([
    { ids: ['s3', 's2'], lead: { shopEmployeeId: 's2', shopEmployeeName: '张阿姨', shopEmployeeAvatar: 'a2' } },
    { ids: ['s1'], lead: { shopEmployeeId: 's1', shopEmployeeName: '李阿姨', shopEmployeeAvatar: 'a1' } },
    { ids: ['s9'], lead: { shopEmployeeId: '', shopEmployeeName: '', shopEmployeeAvatar: '' } },
    { ids: [], lead: { shopEmployeeId: '', shopEmployeeName: '', shopEmployeeAvatar: '' } },
  ])('ids $ids are led by the first of them in the staff list', ({ ids, lead }) => {
    expect(staffFields(staffList, ids)).toEqual({ shopEmployeeIds: ids, ...lead })
  })
})

describe('service address', () => {
  it('a place chosen for ordering carries its names in the id fields', () => {
    const place = { pname: '北京市', cityname: '北京市', adname: '东城区', address: '北京市北京市东城区故宫', latitude: '39.91', longitude: '116.39', name: '故宫', location: '116.39,39.91' }
    expect(addressFromOrderLocation(place)).toEqual({
      provinceId: '北京市',
      province: '北京市',
      cityId: '北京市',
      city: '北京市',
      areaId: '东城区',
      area: '东城区',
      address: '北京市北京市东城区故宫',
      latitude: '39.91',
      longitude: '116.39',
    })
  })

  const saved = (id: string, defaulted: unknown, houseNo = '3号楼502室') => ({ id, defaulted, provinceId: '110000', province: '北京市', cityId: '110100', city: '北京市', areaId: '110101', area: '东城区', address: `地址${id}`, houseNo, latitude: '39.9', longitude: '116.4', linkMan: '赵' })

  it.each([
    { list: [saved('1', 0), saved('2', 1), saved('3', 1)], address: '地址23号楼502室' },
    { list: [saved('4', 1, '')], address: '地址4' },
    { list: [saved('1', false), saved('2', '0')], address: null },
    { list: [], address: null },
    { list: 'none', address: null },
  ])('the default among the saved addresses, as the list is read on the way in: $address', ({ list: sent, address }) => {
    const found = defaultSavedAddress(list(readAddressEntry)(sent))
    expect(found?.address ?? null).toBe(address)
    if (found) expect(found).toEqual({ provinceId: '110000', province: '北京市', cityId: '110100', city: '北京市', areaId: '110101', area: '东城区', address, latitude: '39.9', longitude: '116.4' })
  })
})

describe('moving addresses of the order', () => {
  it('copies the move-out record as start… and the move-in record as end…', () => {
    const outRecord = { province: '北京市', city: '北京市', area: '东城区', address: '甲楼', latitude: '39.9', longitude: '116.4', houseNo: '1-101', moveType: ELEVATOR, climbeFloor: '', parkSpot: '楼栋门口' }
    const inRecord = { province: '北京市', city: '北京市', area: '朝阳区', address: '乙楼', latitude: '39.8', longitude: '116.5', houseNo: '2-202', moveType: STAIRS, climbeFloor: '3楼', parkSpot: '' }
    expect(serviceOrderMove(outRecord, inRecord)).toEqual({
      startProvince: '北京市',
      startCity: '北京市',
      startArea: '东城区',
      startAddress: '甲楼',
      startLatitude: '39.9',
      startLongitude: '116.4',
      startHouseNo: '1-101',
      startMoveType: 0,
      startClimbeFloor: '',
      startParkSpot: '楼栋门口',
      endProvince: '北京市',
      endCity: '北京市',
      endArea: '朝阳区',
      endAddress: '乙楼',
      endLatitude: '39.8',
      endLongitude: '116.5',
      endHouseNo: '2-202',
      endMoveType: 1,
      endClimbeFloor: '3楼',
      endParkSpot: '',
    })
  })
})

describe('saved order', () => {
  it.each([
    { reply: { id: 'o1', payStatus: 1 }, paid: true },
    { reply: { id: 'o1', payStatus: '1' }, paid: true },
    { reply: { id: 'o1', payStatus: 0 }, paid: false },
    { reply: { id: 'o1' }, paid: false },
  ])('$reply, read on the way in, is paid already: $paid', ({ reply, paid }) => {
    expect(isPaidAlready(readSavedOrder(reply))).toBe(paid)
  })

  it('a reply that is no record fails the call instead of reading as unpaid', () => {
    expect(() => readSavedOrder(null)).toThrow(MalformedReply)
  })
})
