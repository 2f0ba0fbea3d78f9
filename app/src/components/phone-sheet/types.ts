/** The caller's cancel text and the action that dials. */
export const CALL_ACTION = '呼叫'
export const CANCEL_TEXT = '取消'
