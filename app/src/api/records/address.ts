/** The address records, as the shared contract declares them. */
export * from '@contract/records/address'
