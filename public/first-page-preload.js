// Asks for the code of the first screen this page will show, before the application's own
// script has run: the home's when a session is kept on this device, the onboarding's otherwise.
// The build lists both in <meta name="first-page-preload">, with the name of the plain hint the
// session keeps in localStorage (a flag, never the token). Without the element (the dev server)
// or without storage it does nothing or takes the visitor's list; the application loads what it
// needs either way, this only starts it sooner.
/* global window, document */
;(function () {
  var meta = document.querySelector('meta[name="first-page-preload"]')
  if (!meta) return
  var kept = false
  try {
    kept = window.localStorage.getItem(meta.getAttribute('data-hint') || '') === 'true'
  } catch {
    // Storage blocked: a visitor as far as this page can tell.
  }
  var list = meta.getAttribute(kept ? 'data-session' : 'data-visitor') || ''
  list.split(' ').forEach(function (href) {
    if (href === '') return
    var link = document.createElement('link')
    link.rel = 'modulepreload'
    link.crossOrigin = ''
    link.href = href
    document.head.appendChild(link)
  })
})()
