import type { CategorySeed } from '../src/db/seed-types'
import { itemPicture as item } from './pictures'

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
    icon: item('cleaning'),
    introduction: '专业家政师上门，打扫家中每个角落',
    serviceProcess: process(...cleaningSteps),
    transactionProtection: protection,
    children: [
      child('1001', '日常保洁', item('cleaning'), '按小时计费的日常打扫，适合定期维护', cleaningSteps),
      child('1002', '深度保洁', item('cleaning'), '厨房重油污、卫生间水垢等深度清洁', cleaningSteps),
      child('1003', '开荒保洁', item('window'), '新房装修后的全屋开荒清洁', cleaningSteps),
    ],
  },
  {
    id: '20',
    categoryName: '家电清洗',
    categoryKey: 'appliance_cleaning',
    icon: item('washer'),
    introduction: '拆洗消毒，让家电更干净更省电',
    serviceProcess: process('预约上门时间', '师傅上门检测家电', '拆洗、消毒、复装', '试机验收'),
    transactionProtection: protection,
    children: [
      child('2001', '空调清洗', item('aircon'), '挂机、柜机、中央空调深度拆洗', ['预约上门时间', '拆洗滤网与蒸发器', '高温蒸汽消毒', '试机验收']),
      child('2002', '油烟机清洗', item('kitchen'), '拆洗油网、涡轮，去除重油污', ['预约上门时间', '拆卸油网与涡轮', '浸泡去油', '复装试机']),
      child('2003', '洗衣机清洗', item('washer'), '内筒拆洗，去除霉菌与污垢', ['预约上门时间', '拆卸内筒', '除垢消毒', '复装试机']),
    ],
  },
  {
    id: '30',
    categoryName: '放心搬家',
    categoryKey: 'rest_assured_moving',
    icon: item('moving'),
    introduction: '明码报价，专业打包，准时搬运',
    serviceProcess: process('选择搬家时间与地址', '商家报价并确认', '按约上门打包搬运', '到达后验收'),
    transactionProtection: protection,
    children: [
      child('3001', '居民搬家', item('moving'), '整屋搬家，含打包与搬运', ['选择搬家时间与地址', '商家报价', '上门打包搬运', '到达验收']),
      child('3002', '小型搬家', item('moving'), '少量物品、单件家具搬运', ['选择搬家时间与地址', '商家报价', '上门搬运', '到达验收']),
    ],
  },
  {
    id: '40',
    categoryName: '母婴护理',
    categoryKey: 'maternal_care',
    icon: item('baby'),
    introduction: '持证月嫂、育儿嫂，科学照护母婴',
    serviceProcess: process('沟通需求', '推荐护理人员并面试', '签约上户', '定期回访'),
    transactionProtection: protection,
    children: [
      child('4001', '月嫂', item('baby'), '产后 26 天全天候母婴护理', ['沟通需求', '面试月嫂', '签约上户', '定期回访']),
      child('4002', '育儿嫂', item('baby'), '0-3 岁婴幼儿照护与早教', ['沟通需求', '面试育儿嫂', '签约上户', '定期回访']),
    ],
  },
  {
    id: '50',
    categoryName: '保姆陪护',
    categoryKey: 'nanny_care',
    icon: item('housekeeper'),
    introduction: '住家保姆、老人陪护，贴心照料家人',
    serviceProcess: process('沟通需求', '推荐人员并试工', '正式上岗', '定期回访'),
    transactionProtection: protection,
    children: [
      child('5001', '住家保姆', item('housekeeper'), '做饭、保洁、照看家人', ['沟通需求', '试工', '正式上岗', '定期回访']),
      child('5002', '老人陪护', item('elderly'), '陪伴照料、就医陪同', ['沟通需求', '上门陪护', '服务记录', '客户验收']),
    ],
  },
  {
    id: '60',
    categoryName: '维修安装',
    categoryKey: 'repair_install',
    icon: item('repair'),
    introduction: '水电维修、家具安装，快速上门',
    serviceProcess: process('描述问题', '师傅上门检测并报价', '维修安装', '验收'),
    transactionProtection: protection,
    children: [
      child('6001', '水电维修', item('repair'), '水管漏水、电路故障检修', ['描述问题', '上门检测报价', '维修', '验收']),
      child('6002', '家具安装', item('repair'), '柜子、床、桌椅组装', ['预约时间', '上门安装', '清理现场', '验收']),
    ],
  },
]
