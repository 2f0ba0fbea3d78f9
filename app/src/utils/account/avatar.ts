import { assetUrl } from '../asset'

/** A person's avatar, or the default portrait for someone who has none. */
export function avatarOrDefault(avatar: string | undefined): string {
  return (avatar ?? '').trim() || assetUrl('avatar-default.png')
}
