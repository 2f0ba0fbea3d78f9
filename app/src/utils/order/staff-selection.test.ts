import { describe, expect, it } from 'vitest'
import { chooserStaff, hasRequiredStaff, isStaffBoxDisabled, requiredStaffMessage, toggleStaff } from './staff-selection'

describe('choosing staff', () => {
  it.each([
    { selected: [], id: '1', limit: 2, result: ['1'] },
    { selected: ['1'], id: '2', limit: 2, result: ['1', '2'] },
    { selected: ['1', '2'], id: '3', limit: 2, result: ['1', '2'] },
    { selected: ['1', '2'], id: '1', limit: 2, result: ['2'] },
    { selected: ['1'], id: '1', limit: 1, result: [] },
    { selected: ['1', '2'], id: '3', limit: undefined, result: ['1', '2', '3'] },
  ])('toggling $id in $selected with the limit $limit gives $result', ({ selected, id, limit, result }) => {
    expect(toggleStaff(selected, id, limit)).toEqual(result)
  })

  it('leaves the selection it was given unchanged', () => {
    const selected = ['1']
    toggleStaff(selected, '2', 2)
    toggleStaff(selected, '1', 2)
    expect(selected).toEqual(['1'])
  })

  it.each([
    { selected: ['1'], id: '2', limit: 2, disabled: false },
    { selected: ['1', '2'], id: '3', limit: 2, disabled: true },
    { selected: ['1', '2'], id: '2', limit: 2, disabled: false },
    { selected: [], id: '1', limit: 0, disabled: true },
    { selected: ['1'], id: '2', limit: 1, disabled: true },
  ])('the box of $id with $selected ticked of $limit is disabled: $disabled', ({ selected, id, limit, disabled }) => {
    expect(isStaffBoxDisabled(selected, id, limit)).toBe(disabled)
  })

  it.each([
    { selected: ['1', '2'], limit: 2, enough: true },
    { selected: ['1'], limit: 2, enough: false },
    { selected: ['1', '2'], limit: 1, enough: false },
    { selected: [], limit: 0, enough: true },
  ])('$selected for a spec needing $limit is right: $enough', ({ selected, limit, enough }) => {
    expect(hasRequiredStaff(selected, limit)).toBe(enough)
  })

  it('names the number needed', () => {
    expect(requiredStaffMessage(2)).toBe('必选2名家政师')
  })
})

describe('the short staff chooser', () => {
  const list = ['1', '2', '3', '4', '5', '6', '7', '8'].map((id) => ({ id }))
  it.each([
    { selected: [], shown: ['1', '2', '3', '4', '5'] },
    { selected: ['2', '4'], shown: ['1', '2', '3', '4', '5'] },
    { selected: ['7'], shown: ['1', '2', '3', '4', '7'] },
    { selected: ['8', '1'], shown: ['1', '2', '3', '4', '8'] },
    { selected: ['6', '7', '8'], shown: ['1', '2', '6', '7', '8'] },
    { selected: ['2', '3', '4', '5', '6', '7'], shown: ['2', '3', '4', '5', '6', '7'] },
    { selected: ['99'], shown: ['1', '2', '3', '4', '5'] },
  ])('with $selected ticked shows $shown, in list order', ({ selected, shown }) => {
    expect(chooserStaff(list, selected, 5).map((member) => member.id)).toEqual(shown)
  })
})
