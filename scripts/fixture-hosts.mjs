// The hosts of the fixture backend served over HTTP: every service the app talks to sits under one
// origin, each at a path of its own. A build that should use it takes these as its VITE_* values.

/** Paths of the server's own, outside the fixture handlers: the reset, and the stand-in outside pages (public/stand-in). */
export const RESET_PATH = '/__fixture/reset'
export const STAND_IN_PATH = '/stand-in'

export function fixtureHosts(origin) {
  return {
    VITE_API_BASE_URL: origin,
    VITE_DVOSS_ADMIN: `${origin}/oss`,
    VITE_SHORT_LINK_BASE_URL: `${origin}/short-link`,
    VITE_LIVE_POSTER_BASE_URL: `${origin}/live-poster`,
    VITE_MESSAGE_SERVICE_BASE_URL: `${origin}/message-service`,
    VITE_ASSET_HOST_BASE_URL: `${origin}/assets`,
    VITE_CONFIG_BASE_URL: `${origin}/config`,
    VITE_STAND_IN_BASE_URL: `${origin}${STAND_IN_PATH}`,
  }
}
