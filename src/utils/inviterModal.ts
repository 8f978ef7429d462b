/** What the user is told when the backend answers that the stored inviter's code is not theirs (10410). */
export const NOT_YOUR_INVITER_MODAL = {
  title: '您已注册成为会员',
  content: '该海报不是您的邀请码',
  showCancel: false,
  confirmText: '知道了',
  confirmColor: '#FF0020',
}
