const MOBILE_LENGTH = 11

/** "138******78" for an 11-character mobile; any other length as it is. */
export function formatePhone(mobile: string | undefined): string {
  const text = mobile ?? ''
  return text.length === MOBILE_LENGTH ? `${text.slice(0, 3)}******${text.slice(-2)}` : text
}
