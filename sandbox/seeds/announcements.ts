/** Announcements published to every customer when the sandbox is seeded, oldest first. */
export interface AnnouncementSeed {
  title: string
  /** Rich text (HTML). */
  content: string
  createTime: string
}

export const seedAnnouncements: AnnouncementSeed[] = [
  {
    title: 'Parvela家政服务保障说明',
    createTime: '2025-10-08 09:00:00',
    content: [
      '<p>为让每一次上门服务都清楚、放心，平台为通过 Parvela家政 下单的服务提供以下保障：</p>',
      '<ol>',
      '<li><strong>实名认证</strong>：入驻商家与家政师均已完成实名与资质审核。</li>',
      '<li><strong>服务码开工</strong>：家政师上门后需核对您出示的服务码才能开始服务。</li>',
      '<li><strong>先验收后结算</strong>：服务完成后由您确认验收，不满意可提出验收不通过。</li>',
      '<li><strong>售后无忧</strong>：对服务有异议可在订单中申请退款或发起投诉。</li>',
      '</ol>',
    ].join(''),
  },
  {
    title: '国庆假期服务安排',
    createTime: '2025-10-20 10:00:00',
    content: [
      '<p>尊敬的用户：</p>',
      '<p>假期期间各商家照常接单，部分热门时段可能较为紧张，建议您<strong>提前预约</strong>。</p>',
      '<p>平台客服电话：400-800-1234（每天 8:00-22:00）。祝您生活愉快！</p>',
    ].join(''),
  },
]
