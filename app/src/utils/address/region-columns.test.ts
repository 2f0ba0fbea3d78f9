import { describe, expect, it } from 'vitest'
import type { RegionNode } from '@contract'
import { changeRegionColumns, chosenRegion, openRegionColumns, sortRegionTree, withRegion } from './region-columns'
import { DEFAULT_LOCATION } from './location'
import { list } from '@/api/readers/fields'
import { readRegion } from '@/api/readers/address'

const node = (name: string, adCode: string, children?: RegionNode[]): RegionNode => ({ name, adCode, center: `${adCode.slice(0, 3)}.1,${adCode.slice(3)}.2`, childDevCityList: children })

const TREE = sortRegionTree([
  node('河北省', '130000', [node('石家庄市', '130100', [node('长安区', '130102'), node('桥西区', '130104')]), node('廊坊市', '131000', [node('广阳区', '131003')])]),
  node('北京市', '110000', [node('北京市', '110100', [node('东城区', '110101'), node('西城区', '110102')])]),
  node('上海市', '310000', [node('上海市', '310100', [node('黄浦区', '310101')])]),
  node('天津市', '120000', [node('天津市', '120100')]),
])

const names = (nodes: RegionNode[]) => nodes.map((n) => n.name)

describe('the region tree', () => {
  it('lists provinces by the numeric value of adCode; cities keep the order received', () => {
    expect(names(TREE)).toEqual(['北京市', '天津市', '河北省', '上海市'])
    expect(names(sortRegionTree([node('b', '9'), node('a', '10')]))).toEqual(['b', 'a'])
    expect(names(TREE[2]!.childDevCityList ?? [])).toEqual(['石家庄市', '廊坊市'])
  })

  it.each([null, {}, 'x', [null, 'junk', { name: 'ok', adCode: '1' }], [{ name: 'x', childDevCityList: 'none' }]])('opens on a careless reply %j, as its reader reads it', (reply) => {
    expect(() => openRegionColumns(sortRegionTree(list(readRegion)(reply)), null)).not.toThrow()
  })
})

describe('opening the picker', () => {
  it.each([
    { place: { pname: '河北省', cityname: '廊坊市', adname: '广阳区' }, selection: [2, 1, 0], cities: ['石家庄市', '廊坊市'], districts: ['广阳区'] },
    { place: { pname: '北京市', cityname: '北京市', adname: '西城区' }, selection: [0, 0, 1], cities: ['北京市'], districts: ['东城区', '西城区'] },
    { place: { pname: '火星', cityname: '', adname: '' }, selection: [0, 0, 0], cities: ['北京市'], districts: ['东城区', '西城区'] },
  ])('on $place selects $selection', ({ place, selection, cities, districts }) => {
    const opened = openRegionColumns(TREE, place)
    expect(opened.selection).toEqual(selection)
    expect([names(opened.columns[1]), names(opened.columns[2])]).toEqual([cities, districts])
  })
})

describe('column changes', () => {
  const start = openRegionColumns(TREE, { pname: '北京市', cityname: '北京市', adname: '西城区' })

  it('a new province brings its cities and its first city districts, first entries selected', () => {
    const changed = changeRegionColumns(start, [2, 0, 1])
    expect(changed.selection).toEqual([2, 0, 0])
    expect([names(changed.columns[1]), names(changed.columns[2])]).toEqual([['石家庄市', '廊坊市'], ['长安区', '桥西区']])
  })

  it('a new city brings its districts and keeps the reported selection', () => {
    const hebei = changeRegionColumns(start, [2, 0, 0])
    const changed = changeRegionColumns({ ...hebei, selection: [2, 0, 1] }, [2, 1, 0])
    expect(changed.selection).toEqual([2, 1, 0])
    expect(names(changed.columns[2])).toEqual(['广阳区'])
  })

  it('a district change only moves the selection, kept inside the column', () => {
    expect(changeRegionColumns(start, [0, 0, 0]).selection).toEqual([0, 0, 0])
    expect(changeRegionColumns(start, [0, 0, 7]).selection).toEqual([0, 0, 1])
  })
})

describe('confirming a region', () => {
  it('sets the names and the district centre; the shown address stays', () => {
    const hebei = changeRegionColumns(openRegionColumns(TREE, null), [2, 0, 0])
    const choice = chosenRegion(changeRegionColumns(hebei, [2, 1, 0]))
    expect(choice && withRegion({ ...DEFAULT_LOCATION }, choice)).toEqual({
      ...DEFAULT_LOCATION,
      pname: '河北省',
      cityname: '廊坊市',
      adname: '广阳区',
      location: '131.1,003.2',
      longitude: '131.1',
      latitude: '003.2',
    })
  })

  it('takes the city centre when the city has no districts', () => {
    const choice = chosenRegion(openRegionColumns(TREE, { pname: '天津市', cityname: '天津市', adname: '' }))
    expect(choice && withRegion(null, choice)).toMatchObject({ pname: '天津市', cityname: '天津市', adname: '', location: '120.1,100.2', formatted_address: '' })
  })

  it('has nothing to confirm over an empty tree', () => {
    expect(chosenRegion(openRegionColumns([], null))).toBeNull()
  })
})
