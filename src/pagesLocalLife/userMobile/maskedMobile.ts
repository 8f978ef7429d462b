/** "138 **** 0000": the first three characters, then the eighth to the eleventh. */
export function maskedMobile(mobile: string | undefined): string {
  const text = mobile ?? ''
  return `${text.slice(0, 3)} **** ${text.slice(7, 11)}`
}

/** The account's calling code as shown beside the masked number. */
export function shownPrefix(mobilePrefix: string | undefined): string {
  return mobilePrefix || '86'
}
