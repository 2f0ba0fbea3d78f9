import { ops } from '@contract'
import { refused } from '../services/errors'
import { page, pagingFields, SORT_ORDERS } from '../http/paging'
import { p, schema, type Parsed } from '../http/params'
import type { RoutePlugin } from '../http/route-plugin'
import type { AddressFields, AddressRow } from '../repositories/addresses'
import { formatTime } from '../time'

export const MAX_ADDRESSES_PER_USER = 50

const LABELS = ['家', '公司', '学校', '父母家'] as const

const addressFields = {
  linkMan: p.text('联系人姓名', { max: 20 }),
  linkPhone: p.phone({ invalid: '请输入收货人手机号' }),
  address: p.text('预约地址', { max: 200, missing: '请选择预约地址' }),
  houseNo: p.text('门牌号', { max: 50 }),
  province: p.optionalText('省份', { max: 32 }),
  city: p.optionalText('城市', { max: 32 }),
  area: p.optionalText('区县', { max: 32 }),
  latitude: p.optional(p.decimal('纬度', { min: -90, max: 90 })),
  longitude: p.optional(p.decimal('经度', { min: -180, max: 180 })),
  label: p.withDefault(p.oneOf(LABELS, '标签'), ''),
  defaulted: p.withDefault(p.int('默认地址', { min: 0, max: 1 }), 0),
}

const idField = { id: p.id() }
const sortFields = {
  sortField: p.withDefault(p.oneOf(['createTime', 'updateTime'] as const), 'createTime'),
  sortOrder: p.withDefault(p.oneOf(SORT_ORDERS), 'DESCEND'),
}

const newAddress = schema(addressFields)
const changedAddress = schema({ ...idField, ...addressFields })

export function addressReply(row: AddressRow) {
  const id = (value: number | null): string => (value === null ? '' : String(value))
  return {
    id: String(row.id),
    linkMan: row.linkMan,
    linkPhone: row.linkPhone,
    province: row.province,
    provinceId: id(row.provinceId),
    city: row.city,
    cityId: id(row.cityId),
    area: row.area,
    areaId: id(row.areaId),
    address: row.address,
    houseNo: row.houseNo,
    latitude: row.latitude,
    longitude: row.longitude,
    label: row.label,
    defaulted: row.defaulted,
    createTime: row.createTime,
    updateTime: row.updateTime,
  }
}

export const addressRoutes: RoutePlugin = async (_app, { router, ctx }) => {
  const { addresses, appData } = ctx.repos

  /** The stored form of the checked input; region ids are looked up from the names. */
  const fields = (input: Parsed<typeof addressFields>): AddressFields => {
    const provinceId = input.province ? (appData.regionId(1, input.province, null) ?? null) : null
    const cityId = provinceId !== null && input.city ? (appData.regionId(2, input.city, provinceId) ?? null) : null
    const areaId = cityId !== null && input.area ? (appData.regionId(3, input.area, cityId) ?? null) : null
    return {
      linkMan: input.linkMan,
      linkPhone: input.linkPhone,
      province: input.province,
      provinceId,
      city: input.city,
      cityId,
      area: input.area,
      areaId,
      address: input.address,
      houseNo: input.houseNo,
      latitude: input.latitude === undefined ? '' : String(input.latitude),
      longitude: input.longitude === undefined ? '' : String(input.longitude),
      label: input.label,
      defaulted: input.defaulted,
    }
  }

  /** Another customer's address is answered exactly like a missing one. */
  const owned = (id: number, userId: number): AddressRow => {
    const row = addresses.find(id)
    if (!row || row.userId !== userId) throw refused('地址不存在或已删除')
    return row
  }

  router.user(ops.getAddressList, schema(sortFields), ({ user, params }) =>
    addresses.list(user.id, params.sortField, params.sortOrder === 'DESCEND').map(addressReply),
  )

  router.user(ops.getAddressPage, schema({ ...sortFields, ...pagingFields }), ({ user, params }) => {
    const all = addresses.list(user.id, params.sortField, params.sortOrder === 'DESCEND').map(addressReply)
    return page(all, params.current, params.size)
  })

  router.user(ops.getAddressDetail, schema(idField), ({ user, params }) => addressReply(owned(params.id, user.id)))

  router.user(ops.addAddress, newAddress, ({ user, params }) => {
    if (addresses.list(user.id).length >= MAX_ADDRESSES_PER_USER) {
      throw refused(`最多保存 ${MAX_ADDRESSES_PER_USER} 个地址`)
    }
    return String(addresses.insert(user.id, fields(params), formatTime(ctx.clock())))
  })

  router.user(ops.editAddress, changedAddress, ({ user, params }) => {
    owned(params.id, user.id)
    addresses.update(params.id, user.id, fields(params), formatTime(ctx.clock()))
    return null
  })

  router.user(ops.delAddress, schema(idField), ({ user, params }) => {
    owned(params.id, user.id)
    addresses.remove(params.id, user.id)
    return null
  })
}
