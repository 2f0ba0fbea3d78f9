/**
 * The backend API: one call per operation of the shared catalog. Pages call these by name with
 * a parameter record and receive the reply's `data`, read once by the record's reader.
 */
// One module per group of operations: a page's chunk carries the groups it
// calls. Code that loads with the entry imports its group directly
// (@/api/catalog/...), not this list, which would bring every group along.
export * from './catalog/account'
export * from './catalog/app-data'
export * from './catalog/catalogue'
export * from './catalog/shops'
export * from './catalog/search'
export * from './catalog/ordering'
export * from './catalog/my-orders'
export * from './catalog/after-sales'
export * from './catalog/wallet'
export * from './catalog/addresses'
export * from './catalog/invitation'
export * from './catalog/messages'
export * from './catalog/unused'
