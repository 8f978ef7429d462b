import { ossPicture } from '@/config/ossPicture'

/** A picture of the notes pages on the asset host. */
export function notesPicture(name: string): string {
  return ossPicture(`vantrel-self-mini-program/center/notes/${name}`)
}
