// The outside pages of the built-in backend: agreements, partner and download pages, and the bill
// provider. Every page is the same small file; what it shows is told here by its address below
// /stand-in/. Each has a way back to the app.
;(function () {
  var SERVICE = ['欢迎使用Lumet生活。本协议是您与平台运营方之间关于使用平台服务所订立的协议，请您仔细阅读。', '您点击同意或实际使用服务，即表示您已阅读并接受本协议的全部条款。']
  var PRIVACY = ['我们重视您的个人信息保护。本政策说明我们如何收集、使用、存储和保护您的个人信息。', '我们仅在提供服务所必需的范围内处理您的信息，并采取合理的安全措施保护您的信息。']
  var PAGES = {
    'agreement/lmtl_agreement/lmtl-agreement.html': ['服务协议', SERVICE],
    'agreement/lmtl_agreement/lmtl-privacy.html': ['隐私政策', PRIVACY],
    'agreement/qmrp_agreement/QMRP-agreement.html': ['用户服务协议', SERVICE],
    'agreement/qmrp_agreement/QMRP-privacy.html': ['隐私政策', PRIVACY],
    'agreement/qmrp_agreement/QMRP-express.html': ['寄件服务协议', ['寄件服务由合作快递公司提供，平台为您提供下单、支付与查询服务。', '请如实填写寄件信息，禁止寄递违禁物品；运费以快递公司称重结果为准，多退少补。']],
    'activity/bv-service-agreement-new.html': ['服务协议', SERVICE],
    'activity/bv-privacy-agreement.html': ['注册隐私协议', PRIVACY],
    'activity/bv-consume-agreement.html': ['消费告知书', ['您在平台购买商品或服务时，请确认商品信息、价格与售后规则。', '补贴、积分与红包的使用以活动规则为准。']],
    'activity/assistant.html': ['活动助手', ['活动助手为您汇总正在进行的平台活动。', '当前没有进行中的活动，敬请期待。']],
    'activity/download/index.html': ['下载Lumet生活', ['注册成功！下载Lumet生活App，享受更多本地生活优惠。', '在本地演示环境中无法下载安装包，点击下方按钮回到应用。']],
    'taobao/download.html': ['下载购物App', ['打开购物App即可领取优惠券并完成购买。', '在本地演示环境中无法下载安装包。']],
    'pdd/goods.html': ['拼多多商品', ['这里是拼多多的商品 ' + (new URLSearchParams(location.search).get('goods_id') || '') + '，在拼多多App中领券下单。', '在本地演示环境中无法打开拼多多App，点击下方按钮回到应用。']],
    'nerio/pages/pagesActivity/loginMiddle/loginMiddle': ['礼品订单', ['合作方页面已收到一次性登录凭证，正在为您展示礼品订单。', '暂无礼品订单。']],
    'bill/pages/telephone/recharge': ['话费充值', [], { label: '充值号码', value: '' }],
    'bill/pages/electric/charge': ['电费缴纳', [], { label: '缴费户号', value: '330100123456' }],
    'bill/pay': ['收银台', ['账单服务方的收银台：订单 ' + (new URLSearchParams(location.search).get('order') || '') + '。', '本地演示环境中不会真实扣款，点击下方按钮回到应用。']],
  }
  var page = PAGES[location.pathname.replace(/^.*?\/stand-in\//, '')] || ['页面不存在', ['该示例页面不存在。']]

  var element = function (tag, attributes, text) {
    var made = document.createElement(tag)
    Object.keys(attributes).forEach(function (name) {
      made.setAttribute(name, attributes[name])
    })
    if (text !== undefined) made.textContent = text
    return made
  }
  document.documentElement.lang = 'zh-CN'
  document.title = page[0]
  document.head.appendChild(element('link', { rel: 'stylesheet', href: '/stand-in/stand-in.css' }))
  var main = element('main', {})
  main.appendChild(element('h1', {}, page[0]))
  main.appendChild(element('p', { class: 'note' }, '这是内置演示后台提供的示例页面，正式环境中由对应的服务方提供。'))
  page[1].forEach(function (text) {
    main.appendChild(element('p', {}, text))
  })
  document.body.appendChild(main)

  var button = function (text, onTap, className) {
    var made = element('button', { type: 'button', class: className || 'action' }, text)
    made.onclick = onTap
    main.appendChild(made)
  }
  var bill = page[2]
  if (!bill) {
    var framed = window.top !== window
    var appReachable = true
    try {
      appReachable = Boolean(window.top.location.href)
    } catch (error) {
      appReachable = false
    }
    // Shown by the app's web view from another origin, the page has the app's own header and its back.
    if (framed && !appReachable) return
    button(
      '返回',
      function () {
        // In the app's web view the app steps back; a window of its own steps back, or closes, or
        // (when a script may not close it) goes to the app.
        if (framed) return window.top.history.back()
        if (history.length > 1) return history.back()
        window.close()
        setTimeout(function () {
          location.assign('/')
        }, 100)
      },
      'back',
    )
    return
  }

  // The bill provider asks the app through the bridge to pay, to save a picture and to go back. A
  // token in the address (only an https provider gets one) signs the user in; without it the number is typed.
  var post = function (action, param) {
    window.parent.postMessage([{ action: action, param: param }], '*')
  }
  var signedIn = new URLSearchParams(location.search).has('token')
  main.appendChild(element('label', { for: 'account' }, bill.label + '：'))
  var account = element('input', { id: 'account', inputmode: 'numeric' })
  account.value = signedIn && !bill.value ? '13800000000' : bill.value
  main.appendChild(account)
  main.appendChild(element('p', {}, signedIn ? '已登录' : '未带登录凭证'))
  // The provider's cashier is its own page here, beside the provider.
  button('去支付', function () {
    post('goAppPay', { links: location.origin + location.pathname.replace(/\/pages\/.*$/, '/pay') + '?order=TEL9001' })
  })
  button('保存图片', function () {
    post('saveImg', { filePath: location.origin + '/favicon.svg' })
  })
  button('返回App', function () {
    post('backApp', {})
  })
})()
