/** The location records, as the shared contract declares them. */
export * from '@contract/records/location'
