import { describe, expect, it } from 'vitest'
import { forgetMovingAddresses, readMovingAddress } from './moving-address'

const stored = { address: '北京市东城区东单北大街', houseNo: '2栋202', moveType: 1, climbeFloor: '3楼' }

describe('moving addresses in storage', () => {
  it('each direction reads its own key, as an object or as JSON text', () => {
    fakeUni.storage.set('outAddress', JSON.stringify(stored))
    expect(readMovingAddress('out')).toMatchObject(stored)
    expect(readMovingAddress('in')).toBeNull()
    fakeUni.storage.set('inAddress', stored)
    expect(readMovingAddress('in')).toMatchObject(stored)
  })

  it('both records are forgotten together', () => {
    fakeUni.storage.set('outAddress', stored)
    fakeUni.storage.set('inAddress', stored)
    fakeUni.storage.set('location', { name: 'x' })
    forgetMovingAddresses()
    expect([...fakeUni.storage.keys()]).toEqual(['location'])
  })
})
