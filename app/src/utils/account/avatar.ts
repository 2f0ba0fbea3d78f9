import { assetUrl } from '../asset'
import { textOf } from '../reply-values'

/** A person's avatar, or the default portrait for someone who has none. */
export function avatarOrDefault(avatar: unknown): string {
  return textOf(avatar).trim() || assetUrl('avatar-default.png')
}
