/** Builders of the shop and staff seeds: ordinary personal files, charts made from the counts. */
import type { ShopSeed, StaffSeed } from '../src/db/seed-types'
import { casePicture, pictures, REPUTATION_KEYS, staffPicture } from './pictures'

export interface StaffBasics {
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

export const staffMember = (s: StaffBasics): StaffSeed => ({
  id: s.id,
  account: { id: s.accountId, nickName: s.nickName, avatar: staffPicture(s.gender, s.picture), phone: s.phone },
  nickName: s.nickName,
  avatar: staffPicture(s.gender, s.picture),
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
export const shop = (s: Omit<ShopSeed, 'reputationStatistics'>): ShopSeed => {
  const sums: [number, number, number, number] = [0, 0, 0, 0]
  for (const m of s.staff) {
    sums[0] += m.completeOrderNum
    sums[1] += m.promiseNum
    sums[2] += m.reworkNum
    sums[3] += m.complaintNum
  }
  return { ...s, reputationStatistics: statistics(sums) }
}

export const beijing = (area: string) => ({ province: '北京市', city: '北京市', area })
export const dongcheng = beijing('东城区')

export type StaffEssentials = Pick<
  StaffBasics,
  'id' | 'accountId' | 'picture' | 'nickName' | 'gender' | 'phone' | 'categoryIds' | 'longitude' | 'latitude' | 'reputationValue' | 'counts'
> &
  Partial<StaffBasics>

/** A staff member whose personal file holds ordinary values. */
export const staffOf = (s: StaffEssentials): StaffBasics => ({
  birthday: '1984-05-30',
  nativePlace: ['河北省', '承德市', '双桥区'],
  workYear: '5',
  selfIntroduce: '做事麻利，按清洁标准分区打扫。',
  workExperience: '家政行业五年。',
  ...s,
})

