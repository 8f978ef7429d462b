// The outside pages of the built-in backend (agreements, partner and download pages): each page names
// itself in its title and its <main>; this adds the stand-in note and a way back to the app.
;(function () {
  var main = document.querySelector('main')
  var note = document.createElement('p')
  note.className = 'note'
  note.textContent = '这是内置演示后台提供的示例页面，正式环境中由对应的服务方提供。'
  main.insertBefore(note, main.children[1] || null)

  var back = document.createElement('button')
  back.className = 'back'
  back.type = 'button'
  back.textContent = '返回'
  back.onclick = function () {
    // Shown in the app's web view (same origin), the app's own history steps back; opened in a
    // window of its own, that window closes or, when it cannot, goes to the app.
    if (window.top !== window) window.top.history.back()
    else if (window.opener) window.close()
    else if (history.length > 1) history.back()
    else location.assign('/')
  }
  document.body.appendChild(back)
})()
