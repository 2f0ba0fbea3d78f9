import { describe, expect, it } from 'vitest'
import { complaintProblem, complaintRequest, type ComplaintFormState } from './complaint-form'

const form = (overrides: Partial<ComplaintFormState> = {}): ComplaintFormState => ({
  serviceOrderId: '',
  complaintType: 'merchant',
  complaintObjectId: '',
  complaintReasonId: 'r1',
  complaintFile: '',
  complaintDescription: null,
  ...overrides,
})

describe('the complaint request', () => {
  it.each([
    { name: 'from an order', state: form({ serviceOrderId: 'o1' }), sent: { serviceOrderId: 'o1', complaintType: 'merchant', complaintReasonId: 'r1', complaintFile: '' } },
    { name: 'from a staff page', state: form({ complaintType: 'shop_user', complaintObjectId: '5101' }), sent: { complaintType: 'shop_user', complaintObjectId: '5101', complaintReasonId: 'r1', complaintFile: '' } },
    { name: 'with a typed and erased description', state: form({ complaintDescription: '' }), sent: { complaintType: 'merchant', complaintReasonId: 'r1', complaintFile: '', complaintDescription: '' } },
  ])('$name sends only what the route and the typing gave', ({ state, sent }) => {
    expect(complaintRequest(state)).toEqual(sent)
  })

  it('needs a reason and nothing else', () => {
    expect(complaintProblem(form({ complaintReasonId: '' }))).toBe('请选择投诉举报理由')
    expect(complaintProblem(form())).toBe('')
  })
})
