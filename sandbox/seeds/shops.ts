import type { ShopSeed, StaffSeed } from '../src/db/seed-types'
import { casePicture, pictures, REPUTATION_KEYS, shopPicture, staffPicture } from './pictures'

interface StaffBasics {
  id: string
  accountId: string
  picture: number
  nickName: string
  gender: '1' | '2'
  phone: string
  birthday: string
  nativePlace: [string, string, string]
  workYear: string
  categoryIds: string[]
  longitude: number
  latitude: number
  busy?: boolean
  allowCommunicateCustomer?: boolean
  reputationValue: number
  /** Finished orders, kept promises, reworks, complaints. */
  counts: [number, number, number, number]
  selfIntroduce: string
  workExperience: string
}

type Statistics = StaffSeed['reputationStatistics']

/** The chart's values: finished, on time, reworks, complaints and good evaluations. */
const statistics = ([done, promised, rework, complaints]: [number, number, number, number]): Statistics => ({
  xdata: REPUTATION_KEYS,
  ydata: [done, promised, rework, complaints, Math.round(done * 0.9)],
})

const staffMember = (s: StaffBasics): StaffSeed => ({
  id: s.id,
  account: { id: s.accountId, nickName: s.nickName, avatar: staffPicture(s.picture), phone: s.phone },
  nickName: s.nickName,
  avatar: staffPicture(s.picture),
  gender: s.gender,
  free: s.busy ? 0 : 1,
  paidBond: s.reputationValue >= 90,
  phone: s.phone,
  reputationValue: s.reputationValue,
  allowCommunicateCustomer: s.allowCommunicateCustomer ?? false,
  completeOrderNum: s.counts[0],
  promiseNum: s.counts[1],
  reworkNum: s.counts[2],
  complaintNum: s.counts[3],
  selfIntroduce: s.selfIntroduce,
  certificate: pictures(casePicture, s.picture, s.picture + 1),
  height: s.gender === '2' ? '162' : '175',
  weight: s.gender === '2' ? '55' : '72',
  birthday: s.birthday,
  education: '高中',
  nativePlaceProvince: s.nativePlace[0],
  nativePlaceCity: s.nativePlace[1],
  nativePlaceArea: s.nativePlace[2],
  hukou: `${s.nativePlace[0]}${s.nativePlace[1]}`,
  homeAddress: '北京市东城区',
  workYear: s.workYear,
  workExperience: s.workExperience,
  selfEvaluation: '认真负责，守时守信。',
  reputationStatistics: statistics(s.counts),
  longitude: s.longitude,
  latitude: s.latitude,
  categoryIds: s.categoryIds,
})

/** A shop's chart adds up its staff's. */
const shop = (s: Omit<ShopSeed, 'reputationStatistics'>): ShopSeed => {
  const sums: [number, number, number, number] = [0, 0, 0, 0]
  for (const m of s.staff) {
    sums[0] += m.completeOrderNum
    sums[1] += m.promiseNum
    sums[2] += m.reworkNum
    sums[3] += m.complaintNum
  }
  return { ...s, reputationStatistics: statistics(sums) }
}

const beijing = (area: string) => ({ province: '北京市', city: '北京市', area })
const dongcheng = beijing('东城区')

type StaffEssentials = Pick<
  StaffBasics,
  'id' | 'accountId' | 'picture' | 'nickName' | 'gender' | 'phone' | 'categoryIds' | 'longitude' | 'latitude' | 'reputationValue' | 'counts'
> &
  Partial<StaffBasics>

/** A staff member whose personal file holds ordinary values. */
const staffOf = (s: StaffEssentials): StaffBasics => ({
  birthday: '1984-05-30',
  nativePlace: ['河北省', '承德市', '双桥区'],
  workYear: '5',
  selfIntroduce: '做事麻利，按清洁标准分区打扫。',
  workExperience: '家政行业五年。',
  ...s,
})

/** Cleaners of the first shop beyond its two senior staff; all of them do daily cleaning. */
const jiemeiCleaners: StaffBasics[] = (
  [
    { id: '5103', accountId: '810009', picture: 3, nickName: '王春燕', gender: '2', phone: '13911112009', categoryIds: ['1001', '1002'],
      longitude: 116.417925, latitude: 39.914286, reputationValue: 91, counts: [120, 118, 0, 0], workYear: '6', birthday: '1980-03-21' },
    { id: '5104', accountId: '810010', picture: 4, nickName: '赵淑珍', gender: '2', phone: '13911112010', categoryIds: ['1001'],
      longitude: 116.420114, latitude: 39.912447, reputationValue: 89, counts: [151, 148, 1, 0], busy: true, workYear: '9' },
    { id: '5105', accountId: '810011', picture: 5, nickName: '孙玉梅', gender: '2', phone: '13911112011', categoryIds: ['1001', '1002'],
      longitude: 116.416087, latitude: 39.911932, reputationValue: 87, counts: [182, 178, 2, 0], workYear: '4' },
    { id: '5106', accountId: '810012', picture: 6, nickName: '周红霞', gender: '2', phone: '13911112012', categoryIds: ['1001'],
      longitude: 116.421356, latitude: 39.915608, reputationValue: 84, counts: [213, 207, 0, 1], workYear: '3' },
    { id: '5107', accountId: '810013', picture: 7, nickName: '吴丽娟', gender: '2', phone: '13911112013', categoryIds: ['1001', '1002'],
      longitude: 116.415248, latitude: 39.913904, reputationValue: 93, counts: [244, 240, 1, 0], allowCommunicateCustomer: true, workYear: '7' },
    { id: '5108', accountId: '810014', picture: 8, nickName: '郑海燕', gender: '2', phone: '13911112014', categoryIds: ['1001'],
      longitude: 116.419783, latitude: 39.910865, reputationValue: 86, counts: [96, 95, 2, 0], workYear: '5' },
  ] satisfies StaffEssentials[]
).map(staffOf)

/** A neighbourhood shop with seven staff of mixed skills. */
const linliStaff: StaffBasics[] = (
  [
    { id: '5501', accountId: '810015', picture: 2, nickName: '马丽', gender: '2', phone: '13911113001', categoryIds: ['1001', '1002'],
      longitude: 116.428012, latitude: 39.907815, reputationValue: 95, counts: [160, 158, 0, 0], allowCommunicateCustomer: true },
    { id: '5502', accountId: '810016', picture: 3, nickName: '杨师傅', gender: '1', phone: '13911113002', categoryIds: ['2001', '2002'],
      longitude: 116.429133, latitude: 39.908702, reputationValue: 92, counts: [177, 174, 1, 0],
      selfIntroduce: '空调、油烟机清洗八年。', workYear: '8' },
    { id: '5503', accountId: '810017', picture: 4, nickName: '黄玉兰', gender: '2', phone: '13911113003', categoryIds: ['1001', '5001'],
      longitude: 116.430251, latitude: 39.909633, reputationValue: 88, counts: [94, 92, 0, 0] },
    { id: '5504', accountId: '810018', picture: 5, nickName: '何伟', gender: '1', phone: '13911113004', categoryIds: ['2001'],
      longitude: 116.431302, latitude: 39.907790, reputationValue: 83, counts: [111, 106, 1, 1], selfIntroduce: '空调拆洗。' },
    { id: '5505', accountId: '810019', picture: 6, nickName: '罗芳', gender: '2', phone: '13911113005',
      categoryIds: ['1001', '1002', '5001', '2001', '2002'], longitude: 116.432418, latitude: 39.908688, reputationValue: 90,
      counts: [128, 127, 0, 0], busy: true, allowCommunicateCustomer: true },
    { id: '5506', accountId: '810020', picture: 7, nickName: '宋桂香', gender: '2', phone: '13911113006', categoryIds: ['5001'],
      longitude: 116.433545, latitude: 39.909571, reputationValue: 86, counts: [45, 45, 0, 0], selfIntroduce: '住家保姆，会做北方菜。' },
    { id: '5507', accountId: '810021', picture: 8, nickName: '谢军', gender: '1', phone: '13911113007', categoryIds: ['2002', '2001'],
      longitude: 116.434611, latitude: 39.907925, reputationValue: 79, counts: [162, 150, 1, 2], selfIntroduce: '油烟机清洗。' },
  ] satisfies StaffEssentials[]
).map(staffOf)

export const shops: ShopSeed[] = [
  shop({
    uuid: 'c3f1a2b4-5d6e-4f70-8a91-b2c3d4e5f601',
    owner: { id: '800001', nickName: '王洁美', avatar: shopPicture(1), phone: '13911110001' },
    shopName: '洁美家政(东单店)',
    shopLogo: shopPicture(1),
    homePage: pictures(shopPicture, 1, 2),
    shopIntroduce: '深耕东城区十年的保洁团队，日常保洁、深度保洁与开荒保洁。',
    paidBond: true,
    reputationValue: 96,
    ...dongcheng,
    address: '东单北大街甲18号',
    longitude: 116.418312,
    latitude: 39.913521,
    linkMan: '王洁美',
    linkPhone: '13911110001',
    adminPhone: '01065120001',
    qualificationHonor: pictures(casePicture, 1, 2),
    createTime: '2024-03-01 09:00:00',
    businessAreas: [dongcheng, beijing('西城区')],
    categoryIds: ['1001', '1002', '1003', '5001'],
    staff: [
      staffMember({
        id: '5101', accountId: '810001', picture: 1, nickName: '李秀兰', gender: '2', phone: '13911112001',
        birthday: '1978-04-12', nativePlace: ['河北省', '保定市', '莲池区'], workYear: '8',
        categoryIds: ['1001', '1002', '1003'], longitude: 116.419102, latitude: 39.912876,
        allowCommunicateCustomer: true, reputationValue: 98, counts: [426, 420, 2, 0],
        selfIntroduce: '做保洁八年，擅长厨房和卫生间深度清洁。', workExperience: '2017 年至今在洁美家政从事保洁工作。',
      }),
      staffMember({
        id: '5102', accountId: '810002', picture: 2, nickName: '张桂芳', gender: '2', phone: '13911112002',
        birthday: '1982-09-03', nativePlace: ['河南省', '周口市', '川汇区'], workYear: '5',
        categoryIds: ['1001', '1003', '5001'], longitude: 116.416541, latitude: 39.915013,
        busy: true, reputationValue: 92, counts: [215, 211, 3, 1],
        selfIntroduce: '细心耐心，会做家常菜。', workExperience: '曾在家政公司做住家保姆三年。',
      }),
      ...jiemeiCleaners.map(staffMember),
    ],
  }),
  shop({
    uuid: 'c3f1a2b4-5d6e-4f70-8a91-b2c3d4e5f602',
    owner: { id: '800002', nickName: '赵安心', avatar: shopPicture(2), phone: '13911110002' },
    shopName: '安心到家家电清洗(王府井店)',
    shopLogo: shopPicture(2),
    homePage: pictures(shopPicture, 2, 3),
    shopIntroduce: '家电拆洗与维修安装，师傅持证上岗。',
    paidBond: true,
    reputationValue: 93,
    ...dongcheng,
    address: '王府井大街255号',
    longitude: 116.410623,
    latitude: 39.916187,
    linkMan: '赵安心',
    linkPhone: '13911110002',
    adminPhone: '01065120002',
    qualificationHonor: pictures(casePicture, 2),
    createTime: '2024-05-16 10:30:00',
    businessAreas: [dongcheng],
    categoryIds: ['2001', '2002', '2003', '6001', '6002'],
    staff: [
      staffMember({
        id: '5201', accountId: '810003', picture: 3, nickName: '刘志强', gender: '1', phone: '13911112003',
        birthday: '1985-01-22', nativePlace: ['山东省', '临沂市', '兰山区'], workYear: '10',
        categoryIds: ['2001', '2002', '2003'], longitude: 116.411842, latitude: 39.917305,
        allowCommunicateCustomer: true, reputationValue: 95, counts: [612, 605, 4, 1],
        selfIntroduce: '十年家电清洗经验，空调、油烟机都拿手。', workExperience: '曾任家电品牌售后工程师。',
      }),
      staffMember({
        id: '5202', accountId: '810004', picture: 4, nickName: '陈建国', gender: '1', phone: '13911112004',
        birthday: '1976-11-30', nativePlace: ['河北省', '廊坊市', '广阳区'], workYear: '15',
        categoryIds: ['2001', '6001', '6002'], longitude: 116.409211, latitude: 39.914882,
        reputationValue: 88, counts: [380, 371, 6, 2],
        selfIntroduce: '水电维修、家具安装样样都会。', workExperience: '从事水电维修十五年。',
      }),
    ],
  }),
  shop({
    uuid: 'c3f1a2b4-5d6e-4f70-8a91-b2c3d4e5f603',
    owner: { id: '800003', nickName: '孙顺达', avatar: shopPicture(3), phone: '13911110003' },
    shopName: '顺达放心搬家(崇文门店)',
    shopLogo: shopPicture(3),
    homePage: pictures(shopPicture, 3, 4),
    shopIntroduce: '居民搬家、小型搬家，明码报价不加价。',
    paidBond: false,
    reputationValue: 89,
    ...dongcheng,
    address: '崇文门外大街3号',
    longitude: 116.423187,
    latitude: 39.896842,
    linkMan: '孙顺达',
    linkPhone: '13911110003',
    adminPhone: '01065120003',
    qualificationHonor: '',
    createTime: '2024-08-08 08:00:00',
    businessAreas: [dongcheng, beijing('朝阳区')],
    categoryIds: ['3001', '3002'],
    staff: [
      staffMember({
        id: '5301', accountId: '810005', picture: 5, nickName: '周大力', gender: '1', phone: '13911112005',
        birthday: '1988-06-15', nativePlace: ['安徽省', '阜阳市', '颍州区'], workYear: '6',
        categoryIds: ['3001', '3002'], longitude: 116.422503, latitude: 39.897716,
        reputationValue: 90, counts: [288, 284, 1, 0],
        selfIntroduce: '力气大，打包仔细，易碎品包装有经验。', workExperience: '搬家行业六年。',
      }),
      staffMember({
        id: '5302', accountId: '810006', picture: 6, nickName: '吴强', gender: '1', phone: '13911112006',
        birthday: '1991-02-08', nativePlace: ['河北省', '石家庄市', '长安区'], workYear: '4',
        categoryIds: ['3001'], longitude: 116.424318, latitude: 39.895927,
        busy: true, reputationValue: 85, counts: [156, 150, 3, 1],
        selfIntroduce: '持 C1 驾照，熟悉北京路况。', workExperience: '搬家司机四年。',
      }),
    ],
  }),
  shop({
    uuid: 'c3f1a2b4-5d6e-4f70-8a91-b2c3d4e5f604',
    owner: { id: '800004', nickName: '钱暖心', avatar: shopPicture(4), phone: '13911110004' },
    shopName: '暖心母婴护理中心',
    shopLogo: shopPicture(4),
    homePage: pictures(shopPicture, 4, 1),
    shopIntroduce: '月嫂、育儿嫂与老人陪护，人员均持健康证与培训证书。',
    paidBond: true,
    reputationValue: 97,
    ...dongcheng,
    address: '东四北大街107号',
    longitude: 116.417436,
    latitude: 39.930128,
    linkMan: '钱暖心',
    linkPhone: '13911110004',
    adminPhone: '01065120004',
    qualificationHonor: pictures(casePicture, 3, 4),
    createTime: '2024-02-20 14:00:00',
    businessAreas: [dongcheng],
    categoryIds: ['4001', '4002', '5002', '1001'],
    staff: [
      staffMember({
        id: '5401', accountId: '810007', picture: 7, nickName: '郑美华', gender: '2', phone: '13911112007',
        birthday: '1975-12-01', nativePlace: ['四川省', '南充市', '顺庆区'], workYear: '12',
        categoryIds: ['4001', '4002'], longitude: 116.418215, latitude: 39.929407,
        allowCommunicateCustomer: true, reputationValue: 99, counts: [88, 88, 0, 0],
        selfIntroduce: '金牌月嫂，持高级母婴护理师证。', workExperience: '服务家庭八十余户。',
      }),
      staffMember({
        id: '5402', accountId: '810008', picture: 8, nickName: '冯秀英', gender: '2', phone: '13911112008',
        birthday: '1970-07-19', nativePlace: ['黑龙江省', '哈尔滨市', '南岗区'], workYear: '9',
        categoryIds: ['4002', '5002', '1001'], longitude: 116.416602, latitude: 39.931054,
        reputationValue: 94, counts: [132, 130, 1, 0],
        selfIntroduce: '照顾老人有耐心，懂基础护理。', workExperience: '养老院护理员五年，上门陪护四年。',
      }),
    ],
  }),
  shop({
    uuid: 'c3f1a2b4-5d6e-4f70-8a91-b2c3d4e5f605',
    owner: { id: '800005', nickName: '林邻里', avatar: shopPicture(1), phone: '13911110005' },
    shopName: '邻里帮家政(建国门店)',
    shopLogo: shopPicture(1),
    homePage: pictures(shopPicture, 1, 3),
    shopIntroduce: '社区里的家政店，保洁、家电清洗与住家保姆。',
    paidBond: true,
    reputationValue: 91,
    ...dongcheng,
    address: '建国门内大街8号',
    longitude: 116.431205,
    latitude: 39.908437,
    linkMan: '林邻里',
    linkPhone: '13911110005',
    adminPhone: '01065120005',
    qualificationHonor: pictures(casePicture, 4),
    createTime: '2024-09-12 09:30:00',
    businessAreas: [dongcheng],
    categoryIds: ['1001', '1002', '2001', '2002', '5001'],
    staff: linliStaff.map(staffMember),
  }),
  shop({
    uuid: 'c3f1a2b4-5d6e-4f70-8a91-b2c3d4e5f606',
    owner: { id: '800006', nickName: '韩快修', avatar: shopPicture(2), phone: '13911110006' },
    shopName: '快修侠维修安装(东直门店)',
    shopLogo: shopPicture(2),
    homePage: pictures(shopPicture, 2),
    shopIntroduce: '水电维修、家具与卫浴安装，三十分钟响应。',
    paidBond: false,
    reputationValue: 82,
    ...dongcheng,
    address: '东直门内大街45号',
    longitude: 116.425873,
    latitude: 39.940216,
    linkMan: '韩快修',
    linkPhone: '13911110006',
    adminPhone: '01065120006',
    qualificationHonor: '',
    createTime: '2025-01-06 11:00:00',
    businessAreas: [dongcheng],
    categoryIds: ['6001', '6002'],
    staff: [
      staffMember({
        id: '5601', accountId: '810022', picture: 3, nickName: '韩磊', gender: '1', phone: '13911114001',
        birthday: '1987-04-02', nativePlace: ['辽宁省', '沈阳市', '铁西区'], workYear: '11',
        categoryIds: ['6001', '6002'], longitude: 116.426412, latitude: 39.939508,
        allowCommunicateCustomer: true, reputationValue: 85, counts: [205, 198, 5, 1],
        selfIntroduce: '持电工证，水电问题一次修好。', workExperience: '物业维修工六年，上门维修五年。',
      }),
      staffMember({
        id: '5602', accountId: '810023', picture: 4, nickName: '曹永刚', gender: '1', phone: '13911114002',
        birthday: '1990-09-18', nativePlace: ['河北省', '沧州市', '运河区'], workYear: '7',
        categoryIds: ['6002'], longitude: 116.424907, latitude: 39.941331,
        reputationValue: 80, counts: [97, 91, 4, 2],
        selfIntroduce: '家具、卫浴安装，自带工具。', workExperience: '家具厂安装师傅七年。',
      }),
    ],
  }),
  // Serves 朝阳区 only, so it stays out of lists for the default district.
  shop({
    uuid: 'c3f1a2b4-5d6e-4f70-8a91-b2c3d4e5f607',
    owner: { id: '800007', nickName: '蒋优家', avatar: shopPicture(3), phone: '13911110007' },
    shopName: '优家保洁(三里屯店)',
    shopLogo: shopPicture(3),
    homePage: pictures(shopPicture, 4),
    shopIntroduce: '服务朝阳区的保洁小店。',
    paidBond: false,
    reputationValue: 87,
    ...beijing('朝阳区'),
    address: '三里屯路19号',
    longitude: 116.455107,
    latitude: 39.937186,
    linkMan: '蒋优家',
    linkPhone: '13911110007',
    adminPhone: '01065120007',
    qualificationHonor: '',
    createTime: '2025-03-03 10:00:00',
    businessAreas: [beijing('朝阳区')],
    categoryIds: ['1001', '1002'],
    staff: [
      staffMember({
        id: '5701', accountId: '810024', picture: 5, nickName: '蒋小红', gender: '2', phone: '13911115001',
        birthday: '1989-02-27', nativePlace: ['湖南省', '邵阳市', '双清区'], workYear: '5',
        categoryIds: ['1001', '1002'], longitude: 116.454386, latitude: 39.936412,
        reputationValue: 87, counts: [140, 137, 2, 0],
        selfIntroduce: '认真细致。', workExperience: '保洁五年。',
      }),
    ],
  }),
]

const [jiemei, anxin, shunda, nuanxin, linli, kuaixiu, youjia] = shops.map((s) => s.uuid) as [
  string, string, string, string, string, string, string,
]

/** Shop uuids by a short name, for the item seeds. */
export const shopUuids = { jiemei, anxin, shunda, nuanxin, linli, kuaixiu, youjia }
