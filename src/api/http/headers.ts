// Header records callers pass as `header`; a caller's record replaces the default one as a whole.
import type { HeaderRecord } from './types'

/** The default header again; cart calls pass it explicitly. */
export const jsonHeader: Readonly<HeaderRecord> = Object.freeze({ 'content-type': 'application/json;charset=UTF-8' })

export const formHeader: Readonly<HeaderRecord> = Object.freeze({
  'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8',
})

export const plainFormHeader: Readonly<HeaderRecord> = Object.freeze({ 'Content-Type': 'application/x-www-form-urlencoded' })
