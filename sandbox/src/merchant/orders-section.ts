import { ORDER_STATUS_LABELS, ORDER_STATUSES } from '@contract'
import { merchantView, type MerchantAction, type MerchantOrder } from '../services/merchant-orders'
import { escapeHtml, input, stepForm } from './html'
import { orderTabOf, pager, tabOrders, tabUrl, type OrderTab } from './order-tabs'
import type { MerchantSection } from './section'

/** The orders of every shop by status, a page at a time, with the forms of the steps each order is open to. */

/** Each step's name and what its result line says, from the order as the step left it. */
const STEPS: Record<MerchantAction, { title: string; done: string }> = {
  quote: { title: '报价', done: '订单{orderNo}已报价，应付¥{payAmount}，现为「{statusName}」；顾客可在订单中去支付' },
  assign: { title: '分配家政师', done: '订单{orderNo}已分配家政师{housekeeperList.nickName}，现为「{statusName}」；顾客的订单详情显示家政师与服务码' },
  start: { title: '开启服务', done: '订单{orderNo}已开启服务，现为「{statusName}」' },
  accept: { title: '提交验收', done: '订单{orderNo}已提交验收申请，现为「{statusName}」，附加款项合计¥{attachPaymentAmount}；顾客可验收通过或拒绝' },
}

function form(action: MerchantAction, order: MerchantOrder, fields: string, button: string): string {
  return stepForm({ action: `/sandbox/merchant/orders/${action}`, ...STEPS[action], hidden: { id: order.id }, fields, button })
}

function actionForms(order: MerchantOrder): string {
  const staff = order.shopStaff.map((s) => `${s.id} ${s.nickName}`).join('，')
  const forms: Record<MerchantAction, () => string> = {
    quote: () => form('quote', order, input('serviceAmount', '报价金额（元）', 'required') + input('doorAmount', `上门费（默认${order.doorAmount}）`), '报价'),
    assign: () => form('assign', order, input('staffIds', '家政师编号，逗号分隔（默认顾客所选）') + `<small>本店：${escapeHtml(staff)}</small>`, '分配家政师'),
    start: () => form('start', order, input('serviceCode', '顾客出示的6位服务码', 'required'), '开启服务'),
    accept: () =>
      form(
        'accept',
        order,
        input('acceptContent', '服务成果说明', 'required') +
          input('serviceResult', '成果图片地址，逗号分隔') +
          input('attachPaymentAmount', '附加款项（元，可空）') +
          input('paymentRemark', '款项说明') +
          (order.acceptList.length === 0 ? input('stages', '分阶段比例，如 30,30,40（可空）') : ''),
        '提交验收',
      ),
  }
  return order.actions.map((action) => forms[action]()).join('')
}

function row(order: MerchantOrder): string {
  const stages = order.acceptList.map((s) => `${s.acceptScale}% ${s.status}`).join(' / ')
  return `<tr>
    <td>${escapeHtml(order.orderNo)}<br><small>#${escapeHtml(order.id)} ${escapeHtml(order.orderType)}</small></td>
    <td>${escapeHtml(order.statusName)}</td>
    <td>${escapeHtml(order.shopVO?.shopName)}<br>${escapeHtml(order.serviceItemName)}·${escapeHtml(order.serviceItemSpecName)}</td>
    <td>${escapeHtml(order.customer.nickName)}<br>${escapeHtml(order.customer.phone)}</td>
    <td>${escapeHtml(order.demandTime)}<br>${escapeHtml(order.address)}</td>
    <td>应付¥${escapeHtml(order.payAmount)}<br>附加¥${escapeHtml(order.attachPaymentAmount)}</td>
    <td>${escapeHtml(order.housekeeperList.map((h) => h.nickName).join('、'))}<br><small>${escapeHtml(stages)}</small></td>
    <td>${actionForms(order)}</td>
  </tr>`
}

function ordersTable(orders: MerchantOrder[], tab: OrderTab, total: number): string {
  const tabs = [[null, '全部'] as const, ...ORDER_STATUSES.map((key) => [key, ORDER_STATUS_LABELS[key]] as const)]
    .map(([key, label]) => {
      const current = tab.status === key ? ' class="current"' : ''
      return `<a${current} href="${escapeHtml(tabUrl(key, 1))}">${escapeHtml(label)}</a>`
    })
    .join(' ')
  const body = orders.length > 0 ? orders.map(row).join('') : '<tr><td colspan="8">暂无订单</td></tr>'
  return `<nav>${tabs}</nav>${pager(tab, total, 'orders')}
<table><thead><tr><th>订单</th><th>状态</th><th>商家与服务</th><th>顾客</th><th>时间与地址</th><th>金额</th><th>家政师与验收</th><th>操作</th></tr></thead>
<tbody>${body}</tbody></table>`
}

export const ordersSection: MerchantSection = {
  title: '订单',
  anchor: 'orders',
  render({ ctx, query, urls }) {
    const tab = orderTabOf(query)
    const { rows, total } = tabOrders(ctx, tab)
    return ordersTable(
      rows.map((order) => merchantView(ctx, order, urls)),
      tab,
      total,
    )
  },
}
