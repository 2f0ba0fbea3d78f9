import { describe, expect, it } from 'vitest'
import { ELEVATOR, STAIRS, emptyMovingAddress, moveFloorText, movingAddressFrom, movingAddressLine } from './moving-address'

const chosen = { ...emptyMovingAddress(), address: '北京市东城区东单北大街', houseNo: '2栋202', moveType: STAIRS, climbeFloor: '3楼', parkSpot: '小区门口' }

describe('a stored moving address', () => {
  it.each([
    { stored: {}, read: emptyMovingAddress() },
    { stored: { moveType: '1', houseNo: 7, climbeFloor: [] }, read: { ...emptyMovingAddress(), moveType: STAIRS, houseNo: '7' } },
    { stored: { moveType: 5 }, read: emptyMovingAddress() },
    { stored: chosen, read: chosen },
    { stored: JSON.stringify(chosen), read: chosen },
  ])('$stored reads as a whole form, missing fields at their starting values', ({ stored, read }) => {
    expect(movingAddressFrom(stored)).toEqual(read)
  })

  it.each(['', 'not json', 7, null, undefined])('%j is no moving address', (stored) => {
    expect(movingAddressFrom(stored)).toBeNull()
  })
})

describe('a moving row', () => {
  it.each([
    { record: chosen, line: { address: '北京市东城区东单北大街2栋202', floor: '3楼' } },
    { record: { ...chosen, moveType: ELEVATOR }, line: { address: '北京市东城区东单北大街2栋202', floor: '全程电梯' } },
    { record: { ...chosen, houseNo: '' }, line: { address: '北京市东城区东单北大街', floor: '3楼' } },
    { record: { ...chosen, address: '' }, line: null },
    { record: emptyMovingAddress(), line: null },
  ])('shows $line', ({ record, line }) => {
    expect(movingAddressLine(record)).toEqual(line)
  })
})

describe('moving floor', () => {
  it.each([
    { moveType: '0', climbeFloor: '3楼', text: '全程电梯' },
    { moveType: 0, climbeFloor: '', text: '全程电梯' },
    { moveType: '1', climbeFloor: '3楼', text: '3楼' },
    { moveType: 1, climbeFloor: undefined, text: '' },
  ])('move type $moveType with floor $climbeFloor shows "$text"', ({ moveType, climbeFloor, text }) => {
    expect(moveFloorText(moveType, climbeFloor)).toBe(text)
  })
})
