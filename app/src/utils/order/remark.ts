/** The order remark: free text of at most 200 characters, to which quick remarks can be added. */

export const REMARK_MAX_LENGTH = 200
const SEPARATOR = '，'

/** A quick remark fills an empty remark, or follows a non-empty one after a full-width comma; never beyond the limit. */
export function withQuickRemark(remark: string, quickRemark: string): string {
  const text = remark ? `${remark}${SEPARATOR}${quickRemark}` : quickRemark
  return text.slice(0, REMARK_MAX_LENGTH)
}
