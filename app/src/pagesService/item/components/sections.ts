/** Cases and evaluations shown on the item page; their own pages show them all. */
export const PREVIEW_ENTRIES = 3

export const DETAIL_TABS = [
  { value: 1, label: '服务流程' },
  { value: 2, label: '交易保障' },
  { value: 3, label: '服务案例' },
  { value: 4, label: '客户评价' },
] as const

export type DetailTab = (typeof DETAIL_TABS)[number]['value']
