// ID numbers are personal data: the list shows them masked and nothing logs them.

const HIDDEN = '*'.repeat(14)
/** The first run of letters, digits and underscores long enough to hide a middle part of. */
const MASKABLE_RUN = /[A-Za-z0-9_]{11,}/

/** Keeps the first 5 and last 6 characters of that run, with always 14 "*" between; the rest stays. */
export function maskIdCard(idCard: string): string {
  return idCard.replace(MASKABLE_RUN, (run) => `${run.slice(0, 5)}${HIDDEN}${run.slice(-6)}`)
}
