import { describe, expect, it } from 'vitest'
import { complaintLogSteps } from './complaint-log'

const LOG = [
  { logTime: 't1', logContent: '提交', logType: 'submit', dealResult: '不应显示' },
  { logTime: 't2', logContent: '处理', logType: 'submit_deal', dealResult: '已道歉', dealFile: 'a.png,b.png' },
  { logTime: 't3', logContent: '拒绝', logType: 'accept_reject', complaintRejectReason: '不够', complaintRejectFile: 'c.png' },
]

describe('complaint log steps', () => {
  it('shows a handling result only on its own step, a reject reason worded, and the pictures of each', () => {
    const steps = complaintLogSteps({ status: -1, logList: LOG })
    expect(steps.map((step) => step.lines)).toEqual([['提交'], ['处理', '已道歉'], ['拒绝', '拒绝理由：不够！']])
    expect(steps.map((step) => [step.dealFiles, step.rejectFiles])).toEqual([[[], []], [['a.png', 'b.png'], []], [[], ['c.png']]])
    expect(steps.map((step) => step.active)).toEqual([false, false, true])
  })

  it('a handled complaint closes with "投诉流程结束" at the last entry’s time; an empty log stays empty', () => {
    const steps = complaintLogSteps({ status: 1, logList: LOG })
    expect(steps.at(-1)).toEqual({ time: 't3', active: true, lines: ['投诉流程结束'], dealFiles: [], rejectFiles: [] })
    expect(steps.filter((step) => step.active)).toHaveLength(1)
    expect(complaintLogSteps({ status: 1, logList: [] })).toEqual([])
    expect(complaintLogSteps({ status: 1 })).toEqual([])
  })
})
