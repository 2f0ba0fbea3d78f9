/** Choosing the staff of an order: a spec needs exactly its number of staff members. */

/** Ticks or unticks one staff member; with a limit, no more than that many can be ticked. */
export function toggleStaff(selected: readonly string[], id: string, limit?: number): string[] {
  if (selected.includes(id)) return selected.filter((one) => one !== id)
  if (limit !== undefined && selected.length >= limit) return [...selected]
  return [...selected, id]
}

/** A box that is not ticked cannot be ticked once the selection is full. */
export function isStaffBoxDisabled(selected: readonly string[], id: string, limit: number): boolean {
  return selected.length >= limit && !selected.includes(id)
}

export function hasRequiredStaff(selected: readonly string[], limit: number): boolean {
  return selected.length === limit
}

/** The toast for a selection of the wrong size: "必选2名家政师". */
export function requiredStaffMessage(limit: number): string {
  return `必选${limit}名家政师`
}

/**
 * The first `count` staff for a short chooser, except that ticked members further down the list take
 * the places of the last unticked ones, so a choice made from the whole list stays in sight.
 */
export function chooserStaff<T extends { id: string }>(list: readonly T[], selected: readonly string[], count: number): T[] {
  const ticked = (member: T) => selected.includes(member.id)
  const room = Math.max(0, count - list.filter(ticked).length)
  const unticked = list.filter((member) => !ticked(member)).slice(0, room)
  return list.filter((member) => ticked(member) || unticked.includes(member))
}
