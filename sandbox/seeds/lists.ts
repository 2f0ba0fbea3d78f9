import type { DemoUserSeed, ReasonListsSeed } from '../src/db/seed-types'

export const reasonLists: ReasonListsSeed = {
  quickRemarks: [
    { type: 'confirm_order', quickRemark: '请提前电话联系' },
    { type: 'confirm_order', quickRemark: '家中有宠物' },
    { type: 'confirm_order', quickRemark: '请自带清洁工具' },
    { type: 'confirm_order', quickRemark: '请穿鞋套' },
    { type: 'confirm_order', quickRemark: '小区需登记' },
    { type: 'submit_evaluate', quickRemark: '准时上门' },
    { type: 'submit_evaluate', quickRemark: '服务专业' },
    { type: 'submit_evaluate', quickRemark: '态度热情' },
    { type: 'submit_evaluate', quickRemark: '打扫得很干净' },
    { type: 'submit_evaluate', quickRemark: '性价比高' },
  ],
  complaintReasons: ['服务态度差', '未按约定时间上门', '服务质量不达标', '乱收费', '损坏物品', '其他'],
  orderSettings: [
    { category: 'order_cancel', type: 'customer', name: '计划有变，暂时不需要' },
    { category: 'order_cancel', type: 'customer', name: '信息填写错误，重新下单' },
    { category: 'order_cancel', type: 'customer', name: '商家报价过高' },
    { category: 'order_cancel', type: 'customer', name: '其他原因' },
    { category: 'order_cancel', type: 'merchant', name: '无可派家政师' },
    { category: 'order_cancel', type: 'merchant', name: '超出服务范围' },
    { category: 'refund_reason', type: '', name: '不想要了' },
    { category: 'refund_reason', type: '', name: '商家未按时派单' },
    { category: 'refund_reason', type: '', name: '预约时间有变' },
    { category: 'refund_reason', type: '', name: '其他原因' },
    { category: 'accept_reject_reason', type: '', name: '服务未完成' },
    { category: 'accept_reject_reason', type: '', name: '服务质量不满意' },
    { category: 'accept_reject_reason', type: '', name: '与约定内容不符' },
    { category: 'accept_reject_reason', type: '', name: '其他原因' },
  ],
}

/** The demo customer; phone and password come from the settings. */
export const demoUser: DemoUserSeed = {
  nickName: 'Parvela体验官',
  avatar: '',
  gender: '2',
  birthday: '1992-05-18',
}
