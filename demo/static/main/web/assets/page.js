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
