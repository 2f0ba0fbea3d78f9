import type { CategorySeed, ServiceItemSeed, ShopSeed, StaffSeed } from '../src/db/seed-types'

const item = (n: number): string => `/assets/seed/item-${((n - 1) % 8) + 1}.png`
const shopPicture = (n: number): string => `/assets/seed/shop-${((n - 1) % 4) + 1}.png`
const staffPicture = (n: number): string => `/assets/seed/staff-${((n - 1) % 8) + 1}.png`
const casePicture = (n: number): string => `/assets/seed/case-${((n - 1) % 4) + 1}.png`
const pictures = (make: (n: number) => string, ...numbers: number[]): string => numbers.map(make).join(',')

const reputationAxes = ['服务质量', '准时守约', '服务态度', '专业技能', '客户好评']

const protection =
  '<p>平台担保交易：服务完成并验收后，款项才会结算给商家。</p>' +
  '<p>服务不满意可拒绝验收；服务过程中如有物品损坏，由商家按平台规则先行赔付。</p>'

const process = (...steps: string[]): string => `<ol>${steps.map((s) => `<li>${s}</li>`).join('')}</ol>`

const child = (id: string, categoryName: string, icon: string, introduction: string, steps: string[]): CategorySeed => ({
  id,
  categoryName,
  icon,
  introduction,
  serviceProcess: process(...steps),
  transactionProtection: protection,
})

const cleaningSteps = ['电话确认需求与上门时间', '家政师上门出示服务码', '按清洁标准分区打扫', '客户验收并评价']

/** Two levels; items always belong to a second-level category. */
export const categories: CategorySeed[] = [
  {
    id: '10',
    categoryName: '日常保洁',
    categoryKey: 'daily_cleaning',
    icon: item(1),
    introduction: '专业家政师上门，打扫家中每个角落',
    serviceProcess: process(...cleaningSteps),
    transactionProtection: protection,
    children: [
      child('1001', '日常保洁', item(1), '按小时计费的日常打扫，适合定期维护', cleaningSteps),
      child('1002', '深度保洁', item(2), '厨房重油污、卫生间水垢等深度清洁', cleaningSteps),
      child('1003', '开荒保洁', item(3), '新房装修后的全屋开荒清洁', cleaningSteps),
    ],
  },
  {
    id: '20',
    categoryName: '家电清洗',
    categoryKey: 'appliance_cleaning',
    icon: item(2),
    introduction: '拆洗消毒，让家电更干净更省电',
    serviceProcess: process('预约上门时间', '师傅上门检测家电', '拆洗、消毒、复装', '试机验收'),
    transactionProtection: protection,
    children: [
      child('2001', '空调清洗', item(4), '挂机、柜机、中央空调深度拆洗', ['预约上门时间', '拆洗滤网与蒸发器', '高温蒸汽消毒', '试机验收']),
      child('2002', '油烟机清洗', item(5), '拆洗油网、涡轮，去除重油污', ['预约上门时间', '拆卸油网与涡轮', '浸泡去油', '复装试机']),
      child('2003', '洗衣机清洗', item(6), '内筒拆洗，去除霉菌与污垢', ['预约上门时间', '拆卸内筒', '除垢消毒', '复装试机']),
    ],
  },
  {
    id: '30',
    categoryName: '放心搬家',
    categoryKey: 'rest_assured_moving',
    icon: item(3),
    introduction: '明码报价，专业打包，准时搬运',
    serviceProcess: process('选择搬家时间与地址', '商家报价并确认', '按约上门打包搬运', '到达后验收'),
    transactionProtection: protection,
    children: [
      child('3001', '居民搬家', item(7), '整屋搬家，含打包与搬运', ['选择搬家时间与地址', '商家报价', '上门打包搬运', '到达验收']),
      child('3002', '小型搬家', item(8), '少量物品、单件家具搬运', ['选择搬家时间与地址', '商家报价', '上门搬运', '到达验收']),
    ],
  },
  {
    id: '40',
    categoryName: '母婴护理',
    categoryKey: 'maternal_care',
    icon: item(4),
    introduction: '持证月嫂、育儿嫂，科学照护母婴',
    serviceProcess: process('沟通需求', '推荐护理人员并面试', '签约上户', '定期回访'),
    transactionProtection: protection,
    children: [
      child('4001', '月嫂', item(1), '产后 26 天全天候母婴护理', ['沟通需求', '面试月嫂', '签约上户', '定期回访']),
      child('4002', '育儿嫂', item(2), '0-3 岁婴幼儿照护与早教', ['沟通需求', '面试育儿嫂', '签约上户', '定期回访']),
    ],
  },
  {
    id: '50',
    categoryName: '保姆陪护',
    categoryKey: 'nanny_care',
    icon: item(5),
    introduction: '住家保姆、老人陪护，贴心照料家人',
    serviceProcess: process('沟通需求', '推荐人员并试工', '正式上岗', '定期回访'),
    transactionProtection: protection,
    children: [
      child('5001', '住家保姆', item(3), '做饭、保洁、照看家人', ['沟通需求', '试工', '正式上岗', '定期回访']),
      child('5002', '老人陪护', item(4), '陪伴照料、就医陪同', ['沟通需求', '上门陪护', '服务记录', '客户验收']),
    ],
  },
  {
    id: '60',
    categoryName: '维修安装',
    categoryKey: 'repair_install',
    icon: item(6),
    introduction: '水电维修、家具安装，快速上门',
    serviceProcess: process('描述问题', '师傅上门检测并报价', '维修安装', '验收'),
    transactionProtection: protection,
    children: [
      child('6001', '水电维修', item(5), '水管漏水、电路故障检修', ['描述问题', '上门检测报价', '维修', '验收']),
      child('6002', '家具安装', item(6), '柜子、床、桌椅组装', ['预约时间', '上门安装', '清理现场', '验收']),
    ],
  },
]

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
  counts: [number, number, number, number]
  selfIntroduce: string
  workExperience: string
}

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
  reputationStatistics: {
    xdata: reputationAxes,
    ydata: reputationAxes.map((_, i) => Math.max(60, s.reputationValue - i * 2)),
  },
  longitude: s.longitude,
  latitude: s.latitude,
  categoryIds: s.categoryIds,
})

const beijingDongcheng = { province: '北京市', city: '北京市', area: '东城区' }

export const shops: ShopSeed[] = [
  {
    uuid: 'c3f1a2b4-5d6e-4f70-8a91-b2c3d4e5f601',
    owner: { id: '800001', nickName: '王洁美', avatar: shopPicture(1), phone: '13911110001' },
    shopName: '洁美家政(东单店)',
    shopLogo: shopPicture(1),
    homePage: pictures(shopPicture, 1, 2),
    shopIntroduce: '深耕东城区十年的保洁团队，日常保洁、深度保洁与开荒保洁。',
    paidBond: true,
    reputationValue: 96,
    ...beijingDongcheng,
    address: '东单北大街甲18号',
    longitude: 116.418312,
    latitude: 39.913521,
    linkMan: '王洁美',
    linkPhone: '13911110001',
    adminPhone: '01065120001',
    qualificationHonor: pictures(casePicture, 1, 2),
    reputationStatistics: { xdata: reputationAxes, ydata: [98, 96, 97, 95, 96] },
    createTime: '2024-03-01 09:00:00',
    businessAreas: [beijingDongcheng, { province: '北京市', city: '北京市', area: '西城区' }],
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
    ],
  },
  {
    uuid: 'c3f1a2b4-5d6e-4f70-8a91-b2c3d4e5f602',
    owner: { id: '800002', nickName: '赵安心', avatar: shopPicture(2), phone: '13911110002' },
    shopName: '安心到家家电清洗(王府井店)',
    shopLogo: shopPicture(2),
    homePage: pictures(shopPicture, 2, 3),
    shopIntroduce: '家电拆洗与维修安装，师傅持证上岗。',
    paidBond: true,
    reputationValue: 93,
    ...beijingDongcheng,
    address: '王府井大街255号',
    longitude: 116.410623,
    latitude: 39.916187,
    linkMan: '赵安心',
    linkPhone: '13911110002',
    adminPhone: '01065120002',
    qualificationHonor: pictures(casePicture, 2),
    reputationStatistics: { xdata: reputationAxes, ydata: [94, 92, 95, 93, 91] },
    createTime: '2024-05-16 10:30:00',
    businessAreas: [beijingDongcheng],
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
  },
  {
    uuid: 'c3f1a2b4-5d6e-4f70-8a91-b2c3d4e5f603',
    owner: { id: '800003', nickName: '孙顺达', avatar: shopPicture(3), phone: '13911110003' },
    shopName: '顺达放心搬家(崇文门店)',
    shopLogo: shopPicture(3),
    homePage: pictures(shopPicture, 3, 4),
    shopIntroduce: '居民搬家、小型搬家，明码报价不加价。',
    paidBond: false,
    reputationValue: 89,
    ...beijingDongcheng,
    address: '崇文门外大街3号',
    longitude: 116.423187,
    latitude: 39.896842,
    linkMan: '孙顺达',
    linkPhone: '13911110003',
    adminPhone: '01065120003',
    qualificationHonor: '',
    reputationStatistics: { xdata: reputationAxes, ydata: [90, 88, 91, 89, 87] },
    createTime: '2024-08-08 08:00:00',
    businessAreas: [beijingDongcheng, { province: '北京市', city: '北京市', area: '朝阳区' }],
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
  },
  {
    uuid: 'c3f1a2b4-5d6e-4f70-8a91-b2c3d4e5f604',
    owner: { id: '800004', nickName: '钱暖心', avatar: shopPicture(4), phone: '13911110004' },
    shopName: '暖心母婴护理中心',
    shopLogo: shopPicture(4),
    homePage: pictures(shopPicture, 4, 1),
    shopIntroduce: '月嫂、育儿嫂与老人陪护，人员均持健康证与培训证书。',
    paidBond: true,
    reputationValue: 97,
    ...beijingDongcheng,
    address: '东四北大街107号',
    longitude: 116.417436,
    latitude: 39.930128,
    linkMan: '钱暖心',
    linkPhone: '13911110004',
    adminPhone: '01065120004',
    qualificationHonor: pictures(casePicture, 3, 4),
    reputationStatistics: { xdata: reputationAxes, ydata: [97, 98, 97, 96, 98] },
    createTime: '2024-02-20 14:00:00',
    businessAreas: [beijingDongcheng],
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
  },
]

const [jiemei, anxin, shunda, nuanxin] = shops.map((s) => s.uuid) as [string, string, string, string]

export const serviceItems: ServiceItemSeed[] = [
  {
    id: '9001', shopUuid: jiemei, categoryId: '1001', serviceName: '日常保洁', serviceType: 'fix_price', doorAmount: 0,
    serviceImage: pictures(item, 1, 2), serviceIntroduce: '客厅、卧室、厨房、卫生间全屋日常打扫', createTime: '2024-03-02 09:00:00',
    specs: [
      { id: '900101', spec: '2小时', serviceAmount: 120, servicePeopleNum: 1 },
      { id: '900102', spec: '3小时', serviceAmount: 168, servicePeopleNum: 1 },
      { id: '900103', spec: '4小时(双人)', serviceAmount: 298, servicePeopleNum: 2 },
    ],
    evaluations: [
      { id: '700101', specName: '3小时', shopEmployeeId: '5101', nickName: '王女士', avatar: staffPicture(2),
        evaluateContent: '李阿姨非常仔细，厨房的油污都擦干净了，下次还约她。', evaluateImage: pictures(casePicture, 1, 2),
        shopScore: 5, shopUserScore: 5, evaluateTime: '2025-10-12 18:20:00' },
      { id: '700102', specName: '2小时', shopEmployeeId: '5102', nickName: '赵先生', avatar: staffPicture(4),
        evaluateContent: '准时上门，态度很好。', evaluateImage: '', shopScore: 5, shopUserScore: 4, evaluateTime: '2025-10-20 12:05:00' },
      { id: '700103', specName: '4小时(双人)', shopEmployeeId: '5101', nickName: '陈女士', avatar: staffPicture(6),
        evaluateContent: '两位阿姨配合默契，时间有点紧。', evaluateImage: pictures(casePicture, 3), shopScore: 3, shopUserScore: 4,
        evaluateTime: '2025-11-02 16:40:00' },
    ],
    cases: [
      { id: '600101', shopEmployeeId: '5101', nickName: '李秀兰', avatar: staffPicture(1),
        caseDescription: '三居室日常保洁，重点清理厨房台面与卫生间玻璃。', caseImage: pictures(casePicture, 1, 2), createTime: '2025-09-18 15:00:00' },
    ],
  },
  {
    id: '9002', shopUuid: jiemei, categoryId: '1002', serviceName: '深度保洁', serviceType: 'fix_price', doorAmount: 20,
    serviceImage: pictures(item, 2, 3), serviceIntroduce: '厨房重油污、卫生间水垢、玻璃窗全面清洁', createTime: '2024-03-02 09:10:00',
    specs: [
      { id: '900201', spec: '80㎡以下', serviceAmount: 368, servicePeopleNum: 2 },
      { id: '900202', spec: '80-120㎡', serviceAmount: 498, servicePeopleNum: 2 },
      { id: '900203', spec: '120㎡以上', serviceAmount: 658, servicePeopleNum: 2 },
    ],
    evaluations: [
      { id: '700201', specName: '80-120㎡', shopEmployeeId: '5101', nickName: '刘女士', avatar: staffPicture(8),
        evaluateContent: '深度保洁很彻底，卫生间焕然一新。', evaluateImage: pictures(casePicture, 2), shopScore: 5, shopUserScore: 5,
        evaluateTime: '2025-09-30 11:00:00' },
    ],
    cases: [
      { id: '600201', shopEmployeeId: '5101', nickName: '李秀兰', avatar: staffPicture(1),
        caseDescription: '老房深度保洁，清除厨房多年油垢。', caseImage: pictures(casePicture, 3, 4), createTime: '2025-10-05 10:00:00' },
    ],
  },
  {
    id: '9003', shopUuid: jiemei, categoryId: '1003', serviceName: '开荒保洁', serviceType: 'bargaining', doorAmount: 0,
    serviceImage: pictures(item, 3), serviceIntroduce: '装修后全屋开荒，按面积与污染程度报价', createTime: '2024-03-02 09:20:00',
    specs: [{ id: '900301', spec: '按面积报价', serviceAmount: 0, servicePeopleNum: 2 }],
    evaluations: [],
    cases: [],
  },
  {
    id: '9004', shopUuid: anxin, categoryId: '2001', serviceName: '空调清洗', serviceType: 'fix_price', doorAmount: 30,
    serviceImage: pictures(item, 4, 5), serviceIntroduce: '拆洗滤网与蒸发器，高温蒸汽杀菌', createTime: '2024-05-17 10:00:00',
    specs: [
      { id: '900401', spec: '挂机', serviceAmount: 89, servicePeopleNum: 1 },
      { id: '900402', spec: '柜机', serviceAmount: 129, servicePeopleNum: 1 },
      { id: '900403', spec: '中央空调(单出风口)', serviceAmount: 99, servicePeopleNum: 1 },
    ],
    evaluations: [
      { id: '700401', specName: '挂机', shopEmployeeId: '5201', nickName: '孙先生', avatar: staffPicture(3),
        evaluateContent: '刘师傅拆洗很专业，洗出来好多脏水，空调制冷明显变好。', evaluateImage: pictures(casePicture, 4, 1),
        shopScore: 5, shopUserScore: 5, evaluateTime: '2025-07-08 19:30:00' },
      { id: '700402', specName: '柜机', shopEmployeeId: '5202', nickName: '周女士', avatar: staffPicture(5),
        evaluateContent: '价格透明，没有额外收费。', evaluateImage: '', shopScore: 4, shopUserScore: 4, evaluateTime: '2025-07-21 10:15:00' },
    ],
    cases: [
      { id: '600401', shopEmployeeId: '5201', nickName: '刘志强', avatar: staffPicture(3),
        caseDescription: '挂机空调全拆洗，蒸发器除霉。', caseImage: pictures(casePicture, 2, 3), createTime: '2025-06-30 14:20:00' },
    ],
  },
  {
    id: '9005', shopUuid: anxin, categoryId: '2002', serviceName: '油烟机清洗', serviceType: 'fix_price', doorAmount: 30,
    serviceImage: pictures(item, 5), serviceIntroduce: '拆洗油网、涡轮与内腔，去除重油污', createTime: '2024-05-17 10:10:00',
    specs: [
      { id: '900501', spec: '中式油烟机', serviceAmount: 119, servicePeopleNum: 1 },
      { id: '900502', spec: '欧式油烟机', serviceAmount: 149, servicePeopleNum: 1 },
    ],
    evaluations: [],
    cases: [],
  },
  {
    id: '9006', shopUuid: anxin, categoryId: '6001', serviceName: '水电维修', serviceType: 'bargaining', doorAmount: 50,
    serviceImage: pictures(item, 6), serviceIntroduce: '上门检测后报价，修好再付款', createTime: '2024-05-17 10:20:00',
    specs: [{ id: '900601', spec: '上门检测', serviceAmount: 0, servicePeopleNum: 1 }],
    evaluations: [],
    cases: [],
  },
  {
    id: '9007', shopUuid: shunda, categoryId: '3001', serviceName: '居民搬家', serviceType: 'move', doorAmount: 0,
    serviceImage: pictures(item, 7, 8), serviceIntroduce: '整屋搬家，含打包、搬运与家具拆装', createTime: '2024-08-09 08:00:00',
    specs: [
      { id: '900701', spec: '面包车', serviceAmount: 300, servicePeopleNum: 2 },
      { id: '900702', spec: '金杯车', serviceAmount: 450, servicePeopleNum: 2 },
      { id: '900703', spec: '4.2米厢货', serviceAmount: 680, servicePeopleNum: 3 },
    ],
    evaluations: [
      { id: '700701', specName: '金杯车', shopEmployeeId: '5301', nickName: '吴先生', avatar: staffPicture(7),
        evaluateContent: '搬家很顺利，东西一件没坏，报价也合理。', evaluateImage: pictures(casePicture, 3),
        shopScore: 5, shopUserScore: 5, evaluateTime: '2025-08-16 20:00:00' },
    ],
    cases: [
      { id: '600701', shopEmployeeId: '5301', nickName: '周大力', avatar: staffPicture(5),
        caseDescription: '两居室整屋搬家，从东城区搬到朝阳区，四小时完成。', caseImage: pictures(casePicture, 4), createTime: '2025-08-10 18:00:00' },
    ],
  },
  {
    id: '9008', shopUuid: shunda, categoryId: '3002', serviceName: '小型搬家', serviceType: 'move', doorAmount: 0,
    serviceImage: pictures(item, 8), serviceIntroduce: '少量行李、单件家具搬运', createTime: '2024-08-09 08:10:00',
    specs: [
      { id: '900801', spec: '单件搬运', serviceAmount: 120, servicePeopleNum: 1 },
      { id: '900802', spec: '学生搬家', serviceAmount: 260, servicePeopleNum: 2 },
    ],
    evaluations: [],
    cases: [],
  },
  {
    id: '9009', shopUuid: nuanxin, categoryId: '4001', serviceName: '金牌月嫂', serviceType: 'bargaining', doorAmount: 0,
    serviceImage: pictures(item, 1, 4), serviceIntroduce: '26 天住家母婴护理，按月嫂级别报价', createTime: '2024-02-21 09:00:00',
    specs: [{ id: '900901', spec: '26天', serviceAmount: 0, servicePeopleNum: 1 }],
    evaluations: [],
    cases: [],
  },
  {
    id: '9010', shopUuid: nuanxin, categoryId: '4002', serviceName: '育儿嫂', serviceType: 'bargaining', doorAmount: 0,
    serviceImage: pictures(item, 2), serviceIntroduce: '0-3 岁婴幼儿照护，白班或住家', createTime: '2024-02-21 09:10:00',
    specs: [
      { id: '901001', spec: '白班', serviceAmount: 0, servicePeopleNum: 1 },
      { id: '901002', spec: '住家', serviceAmount: 0, servicePeopleNum: 1 },
    ],
    evaluations: [],
    cases: [],
  },
  {
    id: '9011', shopUuid: nuanxin, categoryId: '5002', serviceName: '老人陪护', serviceType: 'fix_price', doorAmount: 0,
    serviceImage: pictures(item, 3, 6), serviceIntroduce: '陪伴照料、就医陪同、简单护理', createTime: '2024-02-21 09:20:00',
    specs: [
      { id: '901101', spec: '4小时', serviceAmount: 200, servicePeopleNum: 1 },
      { id: '901102', spec: '8小时', serviceAmount: 360, servicePeopleNum: 1 },
    ],
    evaluations: [
      { id: '701101', specName: '8小时', shopEmployeeId: '5402', nickName: '郑先生', avatar: staffPicture(1),
        evaluateContent: '冯阿姨很有耐心，陪老人去医院全程照顾。', evaluateImage: '', shopScore: 5, shopUserScore: 5,
        evaluateTime: '2025-11-05 17:45:00' },
    ],
    cases: [
      { id: '601101', shopEmployeeId: '5402', nickName: '冯秀英', avatar: staffPicture(8),
        caseDescription: '陪同八旬老人复诊，协助挂号取药。', caseImage: pictures(casePicture, 1), createTime: '2025-10-28 12:00:00' },
    ],
  },
  {
    id: '9012', shopUuid: jiemei, categoryId: '5001', serviceName: '住家保姆', serviceType: 'bargaining', doorAmount: 0,
    serviceImage: pictures(item, 5, 6), serviceIntroduce: '做饭、保洁、照看家人，按月报价', createTime: '2024-03-02 09:30:00',
    specs: [{ id: '901201', spec: '按月', serviceAmount: 0, servicePeopleNum: 1 }],
    evaluations: [],
    cases: [],
  },
]
