import { describe, expect, it } from 'vitest'
import { DEFAULT_LOCATION } from './location'
import { ELEVATOR, STAIRS, emptyMovingAddress } from './moving-address'
import { withElevator, withFloor, withMovingPlace } from './moving-form'

const chosen = { ...emptyMovingAddress(), address: '北京市北京市东城区东长安街', houseNo: '2栋202', moveType: STAIRS, climbeFloor: '3楼', parkSpot: '小区门口' }

describe('the moving form taking a place', () => {
  it('takes the names, the joined address and the coordinates from location, and keeps what was typed and chosen', () => {
    const place = { ...DEFAULT_LOCATION, pname: '河北省', cityname: '廊坊市', adname: '广阳区', name: '银河家园', location: '116.7115,39.5237', longitude: 'x', latitude: 'y' }
    expect(withMovingPlace(chosen, place)).toEqual({
      ...chosen,
      province: '河北省',
      city: '廊坊市',
      area: '广阳区',
      address: '河北省廊坊市广阳区银河家园',
      longitude: '116.7115',
      latitude: '39.5237',
    })
  })
})

describe('elevator and floor', () => {
  it.each([
    { case: 'choosing 3楼 means stairs to the third floor', form: emptyMovingAddress(), floor: '3楼', moveType: STAIRS, climbeFloor: '3楼' },
    { case: 'no floor on the elevator keeps the elevator', form: emptyMovingAddress(), floor: '', moveType: ELEVATOR, climbeFloor: '' },
    { case: 'no floor after stairs keeps stairs with an empty floor', form: chosen, floor: '', moveType: STAIRS, climbeFloor: '' },
  ])('$case', ({ form, floor, moveType, climbeFloor }) => {
    expect(withFloor(form, floor)).toMatchObject({ moveType, climbeFloor })
  })

  it('全程电梯 empties the floor', () => {
    expect(withElevator(chosen)).toMatchObject({ moveType: ELEVATOR, climbeFloor: '', parkSpot: '小区门口', houseNo: '2栋202' })
  })
})
