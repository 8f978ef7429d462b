/** One card number offered by the chooser; pages build the list with `checked` false. */
export interface MemberCardOption {
  card: string
  checked: boolean
}

/** 1: the sign-in pages and the benefit-code page; any other value: the order and payment pages. */
export const SIGN_IN_FORM = 1
