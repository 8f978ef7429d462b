// Pictures of the search pages: the app's own drawings under /static.
export const SEARCH_PICTURES = {
  clearIcon: '/static/common-icon/close-icon.svg',
} as const
