/** Records exchanged with the marketplace back end, as the shared contract declares them. */
export type { AppInfo, Envelope, LoginReply, PageParams, PageReply, Params, UserRecord } from '@contract'
