/** A paged list taken whole in one request: no list of this app holds more records than this. */
export const WHOLE_LIST = { current: 1, size: 999 } as const
/** The newest record first. */
export const NEWEST_FIRST = { sortField: 'createTime', sortOrder: 'DESCEND' } as const
