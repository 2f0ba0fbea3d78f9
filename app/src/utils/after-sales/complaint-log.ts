/** The steps of a complaint's log page, built from its log as received. */
import type { ComplaintLog, ComplaintRecord } from '@contract'
import { commaList } from '../comma-list'
import { rejectReasonText } from './complaint-status'

export const LOG_CLOSING_TEXT = '投诉流程结束'

export interface ComplaintLogStep {
  time: string
  /** Only the last step has the active marker. */
  active: boolean
  lines: string[]
  dealFiles: string[]
  rejectFiles: string[]
}

function linesOf(entry: ComplaintLog): string[] {
  const lines = [entry.logContent]
  if (entry.logType === 'submit_deal' && entry.dealResult) lines.push(entry.dealResult)
  if (entry.complaintRejectReason) lines.push(rejectReasonText(entry.complaintRejectReason))
  return lines
}

/** One step per entry; a handled complaint (status 1) ends with a closing step dated like its last entry. */
export function complaintLogSteps(complaint: Pick<ComplaintRecord, 'status' | 'logList'>): ComplaintLogStep[] {
  const entries = [...(complaint.logList ?? [])]
  const last = entries.at(-1)
  if (complaint.status === 1 && last) entries.push({ logTime: last.logTime, logContent: LOG_CLOSING_TEXT, logType: 'finish' })
  return entries.map((entry, index) => ({
    time: entry.logTime,
    active: index === entries.length - 1,
    lines: linesOf(entry),
    dealFiles: commaList(entry.dealFile),
    rejectFiles: commaList(entry.complaintRejectFile),
  }))
}
