/**
 * Two more shops of 东城区, so that every sort and filter of the browsing pages shows a
 * difference: staff whose shares of good evaluations lie between none and all, and a shop
 * without a deposit farther north.
 */
import type { ShopSeed } from '../src/db/seed-types'
import { SHOP } from './ids'
import { casePicture, pictures, shopPicture } from './pictures'
import { dongcheng, shop, staffMember, staffOf } from './shop-builders'

export const HESHUN = SHOP.heshun
export const XIAOCHENG = SHOP.xiaocheng

export const moreShops: ShopSeed[] = [
  shop({
    uuid: HESHUN,
    owner: { id: '800008', nickName: '孙和顺', avatar: shopPicture(4), phone: '13911110008' },
    shopName: '和顺家政(朝阳门店)',
    shopLogo: shopPicture(4),
    homePage: pictures(shopPicture, 4, 1),
    shopIntroduce: '朝阳门一带的老牌家政，保洁、保姆与空调清洗。',
    paidBond: true,
    reputationValue: 89,
    ...dongcheng,
    address: '朝阳门内大街81号',
    longitude: 116.426815,
    latitude: 39.924106,
    linkMan: '孙和顺',
    linkPhone: '13911110008',
    adminPhone: '01065120008',
    qualificationHonor: pictures(casePicture, 3, 4),
    createTime: '2025-04-01 09:00:00',
    businessAreas: [dongcheng],
    categoryIds: ['1001', '1002', '5001', '2001'],
    staff: [
      staffOf({ id: '5801', accountId: '810025', picture: 6, nickName: '钱桂兰', gender: '2', phone: '13911116001', categoryIds: ['1001', '1002'],
        longitude: 116.426102, latitude: 39.923514, reputationValue: 88, counts: [88, 85, 1, 0], workYear: '6' }),
      staffOf({ id: '5802', accountId: '810026', picture: 7, nickName: '孔德明', gender: '1', phone: '13911116002', categoryIds: ['2001'],
        longitude: 116.427633, latitude: 39.924872, reputationValue: 81, counts: [60, 55, 3, 1], selfIntroduce: '空调清洗与加氟。' }),
      staffOf({ id: '5803', accountId: '810027', picture: 8, nickName: '刘春梅', gender: '2', phone: '13911116003', categoryIds: ['1001', '5001'],
        longitude: 116.425518, latitude: 39.925233, reputationValue: 85, counts: [102, 100, 0, 0], allowCommunicateCustomer: true,
        selfIntroduce: '住家保姆，会做南北家常菜。' }),
    ].map(staffMember),
  }),
  shop({
    uuid: XIAOCHENG,
    owner: { id: '800009', nickName: '周小城', avatar: shopPicture(1), phone: '13911110009' },
    shopName: '小城管家(北新桥店)',
    shopLogo: shopPicture(1),
    homePage: pictures(shopPicture, 1),
    shopIntroduce: '北新桥的社区小店，保洁、油烟机清洗与水电维修。',
    paidBond: false,
    reputationValue: 82,
    ...dongcheng,
    address: '北新桥三条12号',
    longitude: 116.417534,
    latitude: 39.940521,
    linkMan: '周小城',
    linkPhone: '13911110009',
    adminPhone: '01065120009',
    qualificationHonor: '',
    createTime: '2025-05-20 10:00:00',
    businessAreas: [dongcheng],
    categoryIds: ['1001', '2002', '6001'],
    staff: [
      staffOf({ id: '5901', accountId: '810028', picture: 1, nickName: '周海燕', gender: '2', phone: '13911117001', categoryIds: ['1001'],
        longitude: 116.417025, latitude: 39.939877, reputationValue: 83, counts: [41, 40, 1, 1] }),
      staffOf({ id: '5902', accountId: '810029', picture: 2, nickName: '陈建国', gender: '1', phone: '13911117002', categoryIds: ['2002', '6001'],
        longitude: 116.418213, latitude: 39.941136, reputationValue: 80, counts: [75, 70, 2, 0], busy: true,
        selfIntroduce: '油烟机拆洗、水电维修。' }),
    ].map(staffMember),
  }),
]
