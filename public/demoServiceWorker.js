// The demo backend's service worker: MSW's own worker (mockServiceWorker.js, written by `msw init`),
// asked only about the demo servers' endpoints.
//
// MSW's worker hands every request of the page to the page's main thread, where the handlers say
// whether one of them answers it. The build's scripts, styles, pictures, fonts and sounds would each
// wait for that thread on their way in, behind whatever the screen being opened is doing. So this
// listener, added before MSW's, stops every other request's event before MSW sees it, and the browser
// fetches it as if no worker were there. The page names what the demo answers in this script's address
// (`?answer=` a JSON list of [method, address prefix]; see demo/workerAddresses.ts).
const answered = (() => {
  try {
    const list = JSON.parse(new URL(self.location.href).searchParams.get('answer') || '[]');
    return Array.isArray(list)
      ? list.filter(
          (entry) =>
            Array.isArray(entry) &&
            entry.length === 2 &&
            typeof entry[0] === 'string' &&
            typeof entry[1] === 'string' &&
            entry[1] !== '',
        )
      : [];
  } catch {
    return [];
  }
})();

function answeredByDemo(request) {
  return answered.some(([method, prefix]) => request.method === method && request.url.startsWith(prefix));
}

self.addEventListener('fetch', (event) => {
  if (!answeredByDemo(event.request)) event.stopImmediatePropagation();
});

importScripts('./mockServiceWorker.js');
