// Asks for the code of the first screen this page will show, before the application's own
// script has run: the home's when a session is kept on this device, the onboarding's otherwise.
// The build lists both in <meta name="first-page-preload">, with the name of the plain hint the
// session keeps in localStorage (a flag, never the token). Without the element (the dev server)
// or without storage it does nothing or takes the visitor's list; the application loads what it
// needs either way, this only starts it sooner.
//
// It also opens the databases every start reads (<meta data-databases>, "name/store" each),
// creating a missing one with its object store as the application would: on a first visit
// the creation, slow on a phone, then happens while the code downloads. Each is closed at once;
// the application opens its own connections.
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
  try {
    ;(meta.getAttribute('data-databases') || '').split(' ').forEach(function (pair) {
      var at = pair.indexOf('/')
      if (at < 1) return
      var request = window.indexedDB.open(pair.slice(0, at))
      request.onupgradeneeded = function () {
        request.result.createObjectStore(pair.slice(at + 1))
      }
      request.onsuccess = function () {
        request.result.close()
      }
    })
  } catch {
    // No IndexedDB here: the application reports it when it reads.
  }
})()
