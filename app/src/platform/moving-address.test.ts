import { describe, expect, it } from 'vitest'
import { forgetMovingAddresses, movingAddressLine, readMovingAddress } from './moving-address'

const stored = { address: '北京市东城区东单北大街', houseNo: '2栋202', moveType: 1, climbeFloor: '3楼' }

describe('moving addresses', () => {
  it.each([
    { record: stored, line: { address: '北京市东城区东单北大街2栋202', floor: '3楼' } },
    { record: { ...stored, moveType: 0 }, line: { address: '北京市东城区东单北大街2栋202', floor: '全程电梯' } },
    { record: { ...stored, houseNo: undefined }, line: { address: '北京市东城区东单北大街', floor: '3楼' } },
    { record: { ...stored, address: '' }, line: null },
    { record: {}, line: null },
  ])('a record shows as $line', ({ record, line }) => {
    expect(movingAddressLine(record)).toEqual(line)
  })

  it.each([
    { value: stored, read: stored },
    { value: JSON.stringify(stored), read: stored },
    { value: 'not json', read: {} },
    { value: 7, read: {} },
  ])('the stored value $value reads as $read', ({ value, read }) => {
    fakeUni.storage.set('outAddress', value)
    expect(readMovingAddress('out')).toEqual(read)
    expect(readMovingAddress('in')).toEqual({})
  })

  it('both records are forgotten together', () => {
    fakeUni.storage.set('outAddress', stored)
    fakeUni.storage.set('inAddress', stored)
    fakeUni.storage.set('location', { name: 'x' })
    forgetMovingAddresses()
    expect([...fakeUni.storage.keys()]).toEqual(['location'])
  })
})
