/*
 * Checks that the platform double behaves as page tests rely on: defaults, scripted answers and
 * logs. Most cases build their own double, call a service as a page would, and then read the
 * double's extra members to see what was recorded. The first case goes through the shared platform
 * handle instead, to show that both reach the same installed double. Several cases first run a
 * call unscripted and then script it, since a script holds for later calls until another replaces
 * it.
 */
import { describe, expect, it, vi } from 'vitest'
import { platform } from '..'
import { createTestPlatform, installTestPlatform, testPlatform, TEST_POSITION } from '.'

describe('the platform double', () => {
  it('is installed fresh for each test and reached through the platform handle', () => {
    const installed = testPlatform()
    // A bare string is enough: icon, duration and mask are filled in, as the expected entry shows.
    platform.feedback.toast('来自页面')
    expect(installed.toasts).toEqual([{ title: '来自页面', icon: 'none', duration: 1500, mask: false }])
    // Installing again swaps the double behind testPlatform(), so the toast recorded above must
    // not show up in the new one.
    const next = installTestPlatform()
    expect(testPlatform()).toBe(next)
    expect(next.toasts).toEqual([])
  })

  it('records toasts normalized and the loading indicator as a log', () => {
    const double = createTestPlatform()
    double.feedback.toast({ title: '支付成功', icon: 'success', duration: 1000 })
    double.feedback.showLoading({ title: '支付结果查询中' })
    expect(double.loading.shown).toBe(true)
    double.feedback.hideLoading()
    // The given icon and duration survive, and the missing mask becomes false.
    expect(double.toasts).toEqual([{ title: '支付成功', icon: 'success', duration: 1000, mask: false }])
    // Hiding flips `shown` but keeps the earlier entry, so a test can still prove that the
    // indicator was on screen.
    expect(double.loading).toEqual({
      shown: false,
      log: [{ action: 'show', title: '支付结果查询中', mask: false }, { action: 'hide' }],
    })
  })

  it('answers modals in the scripted order, then confirms', async () => {
    const double = createTestPlatform()
    // Both ways of scripting feed one queue: false from here, then true and false from the list.
    // The fourth modal finds the queue empty and is confirmed.
    double.answerModal({ confirm: false })
    double.answerModals([{ confirm: true }, { confirm: false }])
    const answers = []
    // Each modal is awaited before the next opens, so the answers pair up with the contents in
    // order.
    for (const content of ['a', 'b', 'c', 'd']) answers.push((await double.feedback.modal({ content })).confirm)
    expect(answers).toEqual([false, true, false, true])
    expect(double.modals[0]).toEqual({
      content: 'a',
      showCancel: true,
      confirmText: '确定',
      cancelText: '取消',
      answer: { confirm: false, cancel: true },
    })
  })

  it("lets a scripted payment failure reach the caller, and records the call", async () => {
    const double = createTestPlatform()
    const order = { provider: 'wxpay' as const, orderInfo: { prepayid: 'wx1' } }
    // Nothing is scripted yet, so the default refusal for payments comes through.
    await expect(double.payment.requestPayment(order)).rejects.toEqual({
      errMsg: 'requestPayment:fail 当前环境不支持应用内支付',
    })
    double.script('payment.requestPayment', { errMsg: 'requestPayment:fail cancel' })
    await expect(double.payment.requestPayment(order)).rejects.toEqual({ errMsg: 'requestPayment:fail cancel' })
    // Replaces the failure scripted above. "ok" stands for a call without a result, so the promise
    // resolves to undefined.
    double.script('payment.requestPayment', 'ok')
    await expect(double.payment.requestPayment(order)).resolves.toBeUndefined()
    // All three attempts are listed, the two failed ones too, because a call is logged before its
    // outcome is looked up.
    expect(double.callsTo('payment.requestPayment')).toEqual([[order], [order], [order]])
  })

  // Each row creates its double inside the function, so no script or log carries over from row to
  // row.
  it.each([
    ['wechat.login', () => createTestPlatform().wechat.login()],
    ['wechat.launchMiniProgram', () => createTestPlatform().wechat.launchMiniProgram({ id: 'gh_x', path: 'p', type: 0 })],
    ['customerService.openServiceActivity', () => createTestPlatform().customerService.openServiceActivity({ title: '在线客服' })],
  ])('fails %s unscripted, as the web build does', async (name, call) => {
    // The part after the dot is the method name that the message must start its failure with:
    // "wechat.login" looks for "login:fail".
    await expect(call()).rejects.toHaveProperty('errMsg', expect.stringContaining(`${name.split('.')[1]}:fail`))
  })

  it('scripts WeChat and mini programs as present and launching', async () => {
    const double = createTestPlatform()
    double.script('wechat.isAvailable', true)
    double.script('wechat.launchMiniProgram', 'ok')
    double.script('wechat.login', { code: 'wx-code' })
    // The availability check answers at once, without a promise, yet it is scripted in the same
    // way as the others.
    expect(double.wechat.isAvailable()).toBe(true)
    await double.wechat.launchMiniProgram({ id: 'gh_adapay00001', path: 'pages/pay?id=1', type: 0 })
    await expect(double.wechat.login()).resolves.toEqual({ code: 'wx-code' })
    expect(double.callsTo('wechat.launchMiniProgram')).toEqual([[{ id: 'gh_adapay00001', path: 'pages/pay?id=1', type: 0 }]])
  })

  it('is at a known place until the position is scripted, also as a refusal with its code', async () => {
    const double = createTestPlatform()
    await expect(double.location.getPosition()).resolves.toEqual(TEST_POSITION)
    // The string errMsg is what marks this outcome as a failure. The whole object is copied into
    // the rejection, so the extra code arrives too.
    double.script('location.getPosition', { errMsg: 'getLocation:fail auth deny', code: 1 })
    await expect(double.location.getPosition()).rejects.toEqual({ errMsg: 'getLocation:fail auth deny', code: 1 })
  })

  it('keeps storage in memory as JSON, seeded by key', async () => {
    const double = createTestPlatform({ storage: { __UserToken: 't', __UserInfo: { userId: 1 } } })
    expect(double.storage.getSync('__UserToken')).toBe('t')
    // Changes the object that was read. The next read must still give 1, which shows that callers
    // get their own parsed copy and not the stored value.
    double.storage.getSync<{ userId: number }>('__UserInfo')!.userId = 2
    expect(double.storage.getSync('__UserInfo')).toEqual({ userId: 1 })
    expect(double.storage.keys()).toEqual(['__UserToken', '__UserInfo'])
    await expect(double.storage.get('missing')).rejects.toEqual({ errMsg: 'getStorage:fail data not found' })
  })

  it('tells network changes to its listeners and answers the new type', async () => {
    const double = createTestPlatform()
    const listener = vi.fn()
    double.network.onChange(listener)
    // No type is given, so being off line sets it to "none", both for getType and for the
    // listener.
    double.emitNetworkChange({ isConnected: false })
    await expect(double.network.getType()).resolves.toBe('none')
    expect(listener).toHaveBeenCalledWith({ isConnected: false, networkType: 'none' })
  })

  it('holds the copied text and shows the copy toast when asked', async () => {
    const double = createTestPlatform()
    await double.clipboard.set('LM8888', { showToast: true })
    expect(double.clipboardText).toBe('LM8888')
    expect(double.toasts.map((toast) => toast.title)).toEqual(['内容已复制'])
    // A scripted outcome replaces the default behaviour altogether, so the copied text stays what
    // it was.
    double.script('clipboard.set', { errMsg: 'setClipboardData:fail' })
    await expect(double.clipboard.set('again')).rejects.toEqual({ errMsg: 'setClipboardData:fail' })
    expect(double.clipboardText).toBe('LM8888')
  })

  it('logs saved pictures, and refuses the ones the web build refuses', async () => {
    const double = createTestPlatform()
    await double.media.saveImageToAlbum('https://poster.lumet.test/1.png')
    await expect(double.media.saveImageToAlbum('javascript:alert(1)')).rejects.toHaveProperty('errMsg')
    // The refused address is missing here: the check throws before the picture is added.
    expect(double.saved).toEqual(['https://poster.lumet.test/1.png'])
  })

  it('records leaving for a web address, and refuses the addresses the web build refuses', async () => {
    const double = createTestPlatform()
    await double.runtime.leaveForUrl('https://activity.lumet.test/download/index.html')
    await expect(double.runtime.leaveForUrl('taobao://item')).rejects.toHaveProperty('errMsg', 'leaveForUrl:fail 当前环境只能打开网页地址')
    // The call log, unlike a list of results, holds the refused address as well.
    expect(double.callsTo('runtime.leaveForUrl')).toEqual([['https://activity.lumet.test/download/index.html'], ['taobao://item']])
  })

  it('picks the scripted pictures, and is cancelled without a script', async () => {
    const double = createTestPlatform()
    await expect(double.media.chooseImage({ count: 1 })).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
    double.script('media.chooseImage', [{ path: 'blob:test/1', size: 10 }])
    await expect(double.media.chooseImage({ count: 1 })).resolves.toEqual([{ path: 'blob:test/1', size: 10 }])
  })

  it('measures the scripted rects by selector', async () => {
    const double = createTestPlatform()
    const rect = { top: 10, left: 0, right: 375, bottom: 98, width: 375, height: 88 }
    expect(await double.measure.rect('.head')).toBeNull()
    // A single rect is stored as a list of one, which is why rect and rects both find it.
    double.scriptRects('.head', rect)
    expect(await double.measure.rect('.head')).toEqual(rect)
    expect(await double.measure.rects('.head')).toEqual([rect])
  })

  it('keeps the runtime log: version, launch arguments, installs, orientation, restarts and quitting', async () => {
    const double = createTestPlatform({ version: '2.0.1', launchArguments: 'mall?pages/mall/index' })
    expect(double.runtime.version()).toBe('2.0.1')
    expect(double.runtime.launchArguments()).toBe('mall?pages/mall/index')
    double.runtime.setLaunchArguments('')
    double.runtime.lockOrientation('portrait-primary')
    await double.runtime.installPackage('blob:test/pkg', { force: false })
    double.runtime.restart()
    // Null until the app quits, so a test can tell a running app from one that has quit.
    expect(double.quitMessage).toBeNull()
    double.runtime.quit('再见')
    expect(double.runtime.launchArguments()).toBe('')
    // Compares just the named members; the double has many others.
    expect(double).toMatchObject({ installed: ['blob:test/pkg'], orientations: ['portrait-primary'], restarts: 1, quitMessage: '再见' })
  })

  it('tells the app coming to the front and going to the back', () => {
    const double = createTestPlatform()
    const shown = vi.fn()
    const stop = double.runtime.onAppShow(shown)
    double.emitAppShow()
    // The second emit comes after unsubscribing, so one call out of two is expected.
    stop()
    double.emitAppShow()
    expect(shown).toHaveBeenCalledTimes(1)
  })

  it('answers the overridden system information', () => {
    const double = createTestPlatform({ system: { platform: 'ios' } })
    double.setSystemInfo({ brand: 'HUAWEI' })
    // Three layers meet here: ios from the options, HUAWEI from the later override, and the device
    // id from the defaults. The later override must not undo the earlier one.
    expect(double.system.info()).toMatchObject({ platform: 'ios', brand: 'HUAWEI', deviceId: 'test-device-id' })
  })
})
