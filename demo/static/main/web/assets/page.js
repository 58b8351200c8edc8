// Picks the page language from its address: a path segment "en" or "hi", or "?lang=".
(function () {
  var segments = location.pathname.split('/').filter(Boolean);
  var query = new URLSearchParams(location.search).get('lang');
  var lang = query === 'en' || query === 'hi' ? query : null;
  for (var i = segments.length - 1; !lang && i >= 0; i--) {
    if (segments[i] === 'en' || segments[i] === 'hi') lang = segments[i];
  }
  document.documentElement.setAttribute('data-lang', lang || 'both');
  if (lang) document.documentElement.setAttribute('lang', lang);
  // The app that frames us (the demo's pages have an origin of their own); null when not framed.
  window.demoAppOrigin = function () {
    if (window.parent === window) return null;
    var ancestors = location.ancestorOrigins;
    if (ancestors && ancestors.length > 0) return ancestors[0];
    try {
      return document.referrer ? new URL(document.referrer).origin : '*';
    } catch {
      return '*';
    }
  };
  // The app can't read a cross-origin frame's address; real servers' pages are watched by the
  // device's in-app browser, which can. In the browser build the demo's pages say where they are.
  var app = window.demoAppOrigin();
  if (app) window.parent.postMessage({ type: 'dravik-page-address', href: location.href }, app);
  // The segments after the page name, for pages that take an id or amount in their path.
  window.demoPageArgs = function (page) {
    var at = segments.indexOf(page);
    return at < 0
      ? []
      : segments.slice(at + 1).map(function (s) {
          try {
            return decodeURIComponent(s);
          } catch {
            return s;
          }
        });
  };
})();
