import { describe, expect, it } from 'vitest'
import type { StaffRecord } from '@contract'
import { readStaff } from '@/api/readers/staff'
import { evaluationSummary } from '../after-sales/evaluation-summary'
import { categoryNames, isFree, staffContact, staffCounts, staffFileRows, staffShareTexts } from './staff-profile'

const OWNER = { id: '800001', nickName: '王洁美', phone: '13911110001' }
const staff = (extra: Partial<StaffRecord> = {}): Partial<StaffRecord> => ({
  id: '5101',
  userId: '810001',
  nickName: '李秀兰',
  phone: '13911112001',
  shopVO: { userVO: OWNER },
  ...extra,
})

describe('the direct contact rule', () => {
  it.each([
    { name: 'direct contact allowed', setting: { allowCommunicateCustomer: true }, contact: { id: '810001', name: '李秀兰', phone: '13911112001' } },
    { name: 'direct contact refused', setting: { allowCommunicateCustomer: false }, contact: { id: '800001', name: '王洁美', phone: '13911110001' } },
    { name: 'no setting at all', setting: undefined, contact: { id: '800001', name: '王洁美', phone: '13911110001' } },
    { name: 'a setting of the wrong type', setting: 'yes', contact: { id: '800001', name: '王洁美', phone: '13911110001' } },
  ])('$name', ({ setting, contact }) => {
    // The member as a staff reply carries it: a setting of the wrong type is left out on the way in.
    expect(staffContact(readStaff({ ...staff(), shopEmployeeSettingVO: setting }), OWNER)).toEqual(contact)
  })

  it('without a fallback owner the contact is empty, never undefined', () => {
    expect(staffContact(staff(), undefined)).toEqual({ id: '', name: '', phone: '' })
  })
})

describe('what a staff card shows', () => {
  it('counts show 0 where absent; free only when free is 1', () => {
    expect(staffCounts(staff({ completeOrderNum: 12, reworkNum: 0 })).map((c) => `${c.value}${c.caption}`)).toEqual(['12完单', '0守信', '0返工', '0投诉'])
    expect([isFree(staff({ free: 1 })), isFree(staff({ free: 0 })), isFree(staff())]).toEqual([true, false, false])
  })

  it.each([
    { count: 0, avatars: 0, more: false, first: '', last: '' },
    { count: 4, avatars: 4, more: false, first: '评价1的内容写得很长很长很长', last: '评价4的内容写得很长很长很长' },
    { count: 12, avatars: 4, more: true, first: '评价1的内容写得很长很长很长', last: '评价12的内容写得很长很长很长' },
  ])('$count evaluations: $avatars avatars, more $more', ({ count, avatars, more, first, last }) => {
    const list = Array.from({ length: count }, (_, i) => ({ avatar: `a${i}.png`, evaluateContent: `评价${i + 1}的内容写得很长很长很长` }))
    const cut = (text: string) => Array.from(text).slice(0, 11).join('')
    expect(evaluationSummary(list, 'first')).toEqual({ avatars: list.slice(0, avatars).map((e) => e.avatar), more, count, quote: cut(first) })
    expect(evaluationSummary(list, 'last').quote).toBe(cut(last))
  })

  it('cuts by characters, not halves of an emoji', () => {
    expect(evaluationSummary([{ evaluateContent: '😀'.repeat(12) }], 'last').quote).toBe('😀'.repeat(11))
  })
})

describe('the staff file', () => {
  it('shows the units alone and the gender by "2"', () => {
    const rows = Object.fromEntries(staffFileRows(staff({ gender: '2', weight: '55', workYear: '8' })).map((row) => [row.label, row.value]))
    expect(rows).toMatchObject({ 身高: 'cm', 体重: '55kg', 性别: '女', 从业年限: '8年', 籍贯: '', 生日: '' })
    expect(staffFileRows(staff({ gender: '1' })).find((row) => row.label === '性别')?.value).toBe('男')
  })

  it('joins the native place and shares the category names', () => {
    const member = staff({
      nativePlaceProvince: '河北省',
      nativePlaceCity: '保定市',
      nativePlaceArea: '莲池区',
      serviceCategoryRelations: [{ categoryName: '日常保洁' }, { categoryName: '深度保洁' }],
    })
    expect(staffFileRows(member).find((row) => row.label === '籍贯')?.value).toBe('河北省保定市莲池区')
    expect(categoryNames(member)).toEqual(['日常保洁', '深度保洁'])
    expect(staffShareTexts(member)).toEqual({ title: '金牌家政师：李秀兰', summary: '日常保洁|深度保洁' })
  })
})
