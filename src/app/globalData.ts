/** App-wide layout values and flags, read by pages through the app. */
export const globalData = {
  navBarHeight: 0,
  menuLeft: 0,
  menuRight: 0,
  menuBottom: 0,
  isHuaWei: false,
}

export type GlobalData = typeof globalData
