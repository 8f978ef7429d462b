// The page framework: the stack of pages, its navigation service, page events and the first-use prompt.

export { createPageStack, type PageStack, type PageStackOptions } from './stack'
export { initialLocation } from './history'
export { ensurePrivacyConsent } from './privacy/ensurePrivacyConsent'
export type { PageHookName, PageHooks, NavigationBarButtonTap } from './pageHooks'
export { callPageMethod } from './pageInstance'
export type * from './types'
