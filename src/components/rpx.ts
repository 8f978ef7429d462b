// Lengths computed at run time, in the screen-relative unit: the window is 750rpx wide. (Lengths
// written in templates and styles are converted at build time.)
export function rpx(value: number | string): string {
  const vw = Number(((Number(value) / 750) * 100).toFixed(5))
  return Number.isFinite(vw) ? `${vw}vw` : '0'
}
