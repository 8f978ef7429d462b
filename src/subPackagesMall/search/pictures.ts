// Pictures of the search pages: the app's own drawings under /static.
export const SEARCH_PICTURES = {
  searchIcon: '/static/home/search-stroe.svg',
  clearIcon: '/static/common-icon/close-icon.svg',
} as const
