import { ossPicture } from '@/config/ossPicture'

/** The person drawn for a user who has no picture of their own. */
export const DEFAULT_AVATAR_PATH = '/vantrel-mini-program/center/default-head-img.png'

export const defaultAvatar = (): string => ossPicture(DEFAULT_AVATAR_PATH)
