import { COMPLAINT_STATUS_LABELS, isComplaintStatus } from '@contract'
import type { AppContext } from '../context'
import { EVERY_ROW } from '../repositories/filters'
import { MERCHANT_AFTER_SALES_PREFIX } from '../routes/merchant-after-sales'
import { issuedCoupons, merchantComplaints, type MerchantComplaint } from '../services/merchant-after-sales'
import { escapeHtml, input, stepForm } from './html'
import type { MerchantSection } from './section'

interface ShopChoice {
  uuid: string
  shopName: string
}

const allShops = (ctx: AppContext): ShopChoice[] =>
  ctx.repos.shops.shopPage({ provinceName: null, cityName: null, areaName: null, point: null, categoryId: null, shopName: null }, null, EVERY_ROW).rows

/** Customers' complaints with the form of the shop's handling result, and coupons issued to customers. */

function dealForm(complaint: MerchantComplaint): string {
  if (!complaint.canDeal) return ''
  return stepForm({
    action: `${MERCHANT_AFTER_SALES_PREFIX}/complaints/deal`,
    title: '处理投诉',
    done: '投诉#{id}已提交处理结果「{dealResult}」，等待顾客确认',
    hidden: { id: String(complaint.id) },
    fields: input('dealResult', '处理结果', 'required') + input('dealFile', '结果图片地址，逗号分隔（最多5张）'),
    button: '提交处理结果',
  })
}

function complaintRow(complaint: MerchantComplaint): string {
  const object =
    complaint.complaintType === 'merchant' ? `商家 ${complaint.complaintShop?.shopName ?? ''}` : `家政师 ${complaint.complaintShopEmployee?.nickName ?? ''}`
  const label = isComplaintStatus(complaint.status) ? COMPLAINT_STATUS_LABELS[complaint.status] : ''
  const log = (complaint.logList ?? []).map((entry) => `${escapeHtml(entry.logTime)} ${escapeHtml(entry.logContent)}`).join('<br>')
  return `<tr>
    <td>#${escapeHtml(complaint.id)}<br><small>${escapeHtml(complaint.complaintTime)}</small></td>
    <td>${escapeHtml(label)}</td>
    <td>${escapeHtml(object)}<br><small>${complaint.serviceOrderId ? `订单 #${escapeHtml(complaint.serviceOrderId)}` : '无关联订单'}</small></td>
    <td>${escapeHtml(complaint.customer.nickName)}<br>${escapeHtml(complaint.customer.phone)}</td>
    <td>${escapeHtml(complaint.complaintReason)}<br><small>${escapeHtml(complaint.complaintDescription)}</small></td>
    <td>${escapeHtml(complaint.dealResult)}<br><small>${escapeHtml(complaint.complaintRejectReason ? `拒绝理由：${complaint.complaintRejectReason}` : '')}</small></td>
    <td><small>${log}</small></td>
    <td>${dealForm(complaint)}</td>
  </tr>`
}

function issueForm(shops: ShopChoice[]): string {
  const options = shops.map((shop) => `<option value="${escapeHtml(shop.uuid)}">${escapeHtml(shop.shopName)}</option>`).join('')
  return stepForm({
    action: `${MERCHANT_AFTER_SALES_PREFIX}/coupons/issue`,
    title: '发放优惠券',
    done: '已向{form.phone}发放优惠券「{form.couponName}」（#{id}），顾客在「我的优惠券」和下单时可见',
    fields: `${input('phone', '顾客手机号', 'required')}<select name="shopUuid">${options}</select>
  <select name="couponType"><option value="cash">金额券（元）</option><option value="discount">折扣券（85即8.5折）</option></select>
  ${input('couponValue', '面值', 'required')}${input('couponName', '优惠券名称', 'required')}${input('validDays', '有效天数（默认30）')}`,
    button: '发放优惠券',
  })
}

/** Complaints the page shows; older ones are in the JSON list's later pages. */
const RECENT_COMPLAINTS = 50

export const afterSalesSection: MerchantSection = {
  title: '投诉与优惠券',
  anchor: 'after-sales',
  render({ ctx, urls }) {
    const complaints = merchantComplaints(ctx, { limit: RECENT_COMPLAINTS, offset: 0 }, urls)
    const complaintBody = complaints.length > 0 ? complaints.map(complaintRow).join('') : '<tr><td colspan="8">暂无投诉</td></tr>'
    const coupons = issuedCoupons(ctx)
      .map((c) => `<tr><td>${escapeHtml(c.phone)}</td><td>${escapeHtml(c.couponVO.shopName)}</td><td>${escapeHtml(c.couponVO.couponName)}</td>
        <td>${escapeHtml(c.couponVO.couponType)} ${escapeHtml(c.couponVO.couponValue)}</td><td>${escapeHtml(c.expireTime)}</td><td>${c.status === 1 ? '已使用' : '未使用'}</td></tr>`)
      .join('')
    return `<h3>投诉（最近 ${RECENT_COMPLAINTS} 条）</h3>
<table><thead><tr><th>投诉</th><th>状态</th><th>投诉对象</th><th>顾客</th><th>理由与描述</th><th>处理结果</th><th>日志</th><th>操作</th></tr></thead>
<tbody>${complaintBody}</tbody></table>
<h3>发放优惠券</h3>${issueForm(allShops(ctx))}
<table><thead><tr><th>顾客</th><th>商家</th><th>名称</th><th>面值</th><th>失效日期</th><th>状态</th></tr></thead><tbody>${coupons || '<tr><td colspan="6">暂无优惠券</td></tr>'}</tbody></table>`
  },
}
