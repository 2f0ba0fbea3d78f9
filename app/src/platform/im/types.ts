/** The instant-messaging client the chat pages share. */
export interface ImProfile {
  nick: string
  avatar: string
  gender: 'Gender_Type_Male' | 'Gender_Type_Female' | 'Gender_Type_Unknown'
  selfSignature: string
  allowType: 'AllowType_Type_AllowAny'
}

export interface ImClient {
  login(userID: string, userSig: string): Promise<void>
  logout(): Promise<void>
  /** Id of the logged-in IM user; the empty text when none. */
  loggedInUser(): string
  updateMyProfile(profile: ImProfile): Promise<void>
  onKickedOut(handler: () => void): void
}
