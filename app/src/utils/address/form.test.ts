import { describe, expect, it } from 'vitest'
import { DEFAULT_LOCATION } from './location'
import { addressFormProblem, flippedDefault, newAddressForm, toggledChoice, withPickedPlace } from './form'

const filled = { ...newAddressForm(), linkMan: '王五', linkPhone: '13800138000', houseNo: '6幢201室' }

describe('saving an address form checks, in order', () => {
  it.each([
    { change: { linkMan: ' ', linkPhone: '1', houseNo: '' }, problem: '请输入联系人姓名' },
    { change: { linkPhone: '1380013800', houseNo: '' }, problem: '请输入收货人手机号' },
    { change: { linkPhone: '12345678901' }, problem: '请输入收货人手机号' },
    { change: { houseNo: '' }, problem: '请输入门牌号' },
    { change: { houseNo: '  ' }, problem: '请输入门牌号' },
    { change: {}, problem: null },
  ])('$change → $problem', ({ change, problem }) => {
    expect(addressFormProblem({ ...filled, ...change })).toBe(problem)
  })

  it('lets a form without a picked place through: the back end decides', () => {
    expect(addressFormProblem({ ...filled, address: '' } as typeof filled)).toBeNull()
  })
})

describe('a picked place taken over by a form', () => {
  it('copies the names, the formatted address and the coordinates; contact, house number, label and mark stay', () => {
    const form = { ...filled, label: '家', defaulted: 1 }
    const picked = { ...DEFAULT_LOCATION, pname: '河北省', cityname: '廊坊市', adname: '广阳区', formatted_address: '河北省廊坊市广阳区银河家园', latitude: '39.52', longitude: '116.71' }
    expect(withPickedPlace(form, picked)).toEqual({
      ...form,
      province: '河北省',
      city: '廊坊市',
      area: '广阳区',
      address: '河北省廊坊市广阳区银河家园',
      latitude: '39.52',
      longitude: '116.71',
    })
  })
})

describe('choice tiles and the default mark', () => {
  it.each([
    ['', '家', '家'],
    ['家', '公司', '公司'],
    ['家', '家', ''],
  ])('chosen "%s", tapping "%s" gives "%s"', (current, tapped, next) => {
    expect(toggledChoice(current, tapped)).toBe(next)
  })

  it.each([
    [0, 1],
    ['0', 1],
    [1, 0],
    [2, 0],
    [undefined, 0],
  ])('the mark %j flips to %j', (mark, flipped) => {
    expect(flippedDefault(mark)).toBe(flipped)
  })
})
