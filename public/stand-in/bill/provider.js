// The bill provider of the built-in backend: its pages ask the app, through the bridge, to pay, to
// save a picture and to go back. A token in the address (only an https provider gets one) signs the
// user in; without it the number is typed.
;(function () {
  var post = function (action, param) {
    window.parent.postMessage([{ action: action, param: param }], '*')
  }
  var phone = /\/electric\//.test(location.pathname) ? { label: '缴费户号', value: '330100123456' } : { label: '充值号码', value: '' }
  var signedIn = new URLSearchParams(location.search).has('token')
  var main = document.querySelector('main')
  main.insertAdjacentHTML(
    'beforeend',
    '<p class="note">这是内置演示后台提供的示例页面，正式环境中由缴费服务方提供。</p>' +
      '<label for="account"></label><input id="account" inputmode="numeric" />' +
      '<p id="signed-in"></p>' +
      '<button class="action" id="pay" type="button">去支付</button>' +
      '<button class="action" id="save" type="button">保存图片</button>' +
      '<button class="action" id="back" type="button">返回App</button>',
  )
  document.querySelector('label').textContent = phone.label + '：'
  document.getElementById('account').value = signedIn && !phone.value ? '13800000000' : phone.value
  document.getElementById('signed-in').textContent = signedIn ? '已登录' : '未带登录凭证'
  document.getElementById('pay').onclick = function () {
    post('goAppPay', { links: 'https://pay.bill.lumet.test/cashier?order=TEL9001&redirect_url=https%3A%2F%2Fbill.lumet.test%2Fdone%3Fdomain%3Dbill.lumet.test' })
  }
  document.getElementById('save').onclick = function () {
    post('saveImg', { filePath: location.origin + '/favicon.svg' })
  }
  document.getElementById('back').onclick = function () {
    post('backApp', {})
  }
})()
