/*
 * Holds the demo's worker script and its request handlers to the same list of addresses. One table
 * of requests runs through both: the script must pass on to MSW just the rows marked true, and the
 * handlers must answer just those, so a change on one side alone fails here. The script is read as
 * text and run in a fresh context with a fake worker scope, which needs no browser or real worker.
 * Further tests cover unreadable script addresses, the match on method, and how the prefixes
 * follow from the bases.
 */
import { readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';
import { getResponse } from 'msw';
import { demoBases } from '#/platform/config';
import { resetDemo } from '#/testing/mswServer';
import { handlers } from './handlers';
import { demoWorkerAddresses, demoWorkerUrl } from './workerAddresses';

/**
 * The path is relative to the working directory, so the tests must be started from the project's
 * root.
 */
const wrapperSource = readFileSync('public/demoServiceWorker.js', 'utf8');
const appOrigin = new URL(location.href).origin;

/**
 * Just the parts of a fetch event the script is given. If the script comes to read more of the
 * request, this type and the call in reachesMsw have to grow with it.
 */
interface FakeFetchEvent {
  request: { method: string; url: string };
  stopImmediatePropagation: () => void;
}

/** Runs the worker script as the browser would at this address; gives its fetch listener and what it imported. */
function loadWrapper(scriptUrl: string) {
  const listeners: { type: string; listener: (event: FakeFetchEvent) => void }[] = [];
  const imported: string[] = [];
  // The script learns what to answer from the query of its own address, so location must hold the
  // full scriptUrl.
  const self = {
    location: { href: new URL(scriptUrl, appOrigin).href },
    addEventListener: (type: string, listener: (event: FakeFetchEvent) => void) => listeners.push({ type, listener }),
  };
  // A new context has the language's built-ins but not URL or importScripts, so whatever else the
  // script uses must be handed in here. This importScripts only notes the address, so MSW's worker
  // and its listeners are never loaded.
  runInNewContext(wrapperSource, { self, URL, JSON, Array, importScripts: (url: string) => imported.push(url) });
  const fetchListeners = listeners.filter((l) => l.type === 'fetch');
  // reachesMsw calls the first listener only; a second one would go untested without this check.
  expect(fetchListeners).toHaveLength(1);
  /** True when the request goes on to MSW's worker, false when it is left to the browser. */
  const reachesMsw = (method: string, url: string) => {
    // Listeners run in the order they were added, and stopImmediatePropagation keeps the later
    // ones from seeing the event. Not being stopped therefore counts as reaching MSW.
    let stopped = false;
    fetchListeners[0].listener({ request: { method, url }, stopImmediatePropagation: () => (stopped = true) });
    return !stopped;
  };
  return { reachesMsw, imported };
}

// What the app and the browser ask for: the first column says whether the demo's handlers answer it.
const requests: [answered: boolean, method: string, url: string][] = [
  [true, 'POST', `${demoBases.content}/app/master/useCount`],
  [true, 'POST', `${demoBases.main}/app/wallet/get_history`],
  [true, 'POST', `${demoBases.puja}temple-list`],
  [true, 'GET', `${demoBases.places}/maps/api/place/autocomplete/json?input=Var&key=k`],
  [false, 'GET', `${appOrigin}/assets/index-abc123.js`],
  [false, 'GET', `${appOrigin}/assets/Mandir/h_bg.png`],
  [false, 'GET', `${appOrigin}/assets/fonts/poppins-latin-500-normal.woff2`],
  [false, 'GET', `${demoBases.cdn}/app/Mandir_En.svg`],
  [false, 'GET', `${demoBases.main}/web/pay_view/payment/?amount=1`],
  [false, 'GET', `${demoBases.content}/reels/reel-01.mp4`],
  [false, 'GET', `${demoBases.puja}images/puja-1.svg`],
  [false, 'POST', `${demoBases.cdn}/app/upload`],
  [false, 'GET', 'https://www.youtube.com/iframe_api'],
];

// The rows below post to the real handlers, which work on shared demo state, so it is reset after
// each test.
afterEach(() => resetDemo());

describe('the demo worker', () => {
  it.each(requests)('answered %s: %s %s', (answered, method, url) => {
    // The address list makes the whole trip here: demoWorkerUrl encodes it into the query and the
    // script reads it back.
    const { reachesMsw } = loadWrapper(demoWorkerUrl('/'));
    expect(reachesMsw(method, url)).toBe(answered);
  });

  it("loads MSW's generated worker beside itself", () => {
    // importScripts resolves a relative address against the worker script's own, so a build served
    // under /app/ gets /app/mockServiceWorker.js.
    expect(loadWrapper(demoWorkerUrl('/')).imported).toEqual(['./mockServiceWorker.js']);
  });

  it('leaves everything to the network when its address names nothing it can read', () => {
    // The first address has no answer parameter, the second has one that isn't JSON, and the third
    // is valid JSON that must be turned down all the same. In each case the script must still load
    // without throwing.
    for (const address of [
      '/demoServiceWorker.js',
      '/demoServiceWorker.js?answer=%7Bnot-json',
      '/demoServiceWorker.js?answer=%5B%5B%22POST%22%2C%22%22%5D%5D',
    ]) {
      const { reachesMsw } = loadWrapper(address);
      expect(reachesMsw('POST', `${demoBases.content}/app/master/useCount`)).toBe(false);
      expect(reachesMsw('GET', `${appOrigin}/assets/index.js`)).toBe(false);
    }
  });

  it('matches the method as well as the address', () => {
    const { reachesMsw } = loadWrapper(demoWorkerUrl('/'));
    // The same address is passed on as a POST in the table above, so only the method can make the
    // difference.
    expect(reachesMsw('GET', `${demoBases.content}/app/master/useCount`)).toBe(false);
    expect(reachesMsw('POST', `${demoBases.places}/maps/api/place/details/json`)).toBe(false);
  });
});

describe("the worker's addresses", () => {
  // What the worker lets by must be what no handler answers, or the demo would lose an endpoint.
  it.each(requests)('the handlers answer it: %s, %s %s', async (answered, method, url) => {
    // Request throws when a GET has a body, so only the POST rows get one, with the form type to
    // match.
    const body = method === 'POST' ? new URLSearchParams({ languageCode: 'en' }).toString() : undefined;
    const headers = method === 'POST' ? { 'Content-Type': 'application/x-www-form-urlencoded' } : undefined;
    // getResponse gives undefined when no handler matches, which stands for a request left
    // unanswered.
    const response = await getResponse(handlers, new Request(url, { method, body, headers }));
    expect(response !== undefined).toBe(answered);
  });

  it('follow the bases they are given', () => {
    const bases = { main: 'http://a/m', content: 'http://a/c', puja: 'http://a/p/', places: 'http://a/pl' };
    expect(demoWorkerAddresses(bases)).toEqual([
      ['POST', 'http://a/m/app/'],
      ['POST', 'http://a/c/app/'],
      ['POST', 'http://a/p/'],
      ['GET', 'http://a/pl/maps/api/place/'],
    ]);
    // The base is put straight before the script's name, so it has to end in a slash, as '/app/'
    // does.
    expect(demoWorkerUrl('/app/', demoWorkerAddresses(bases))).toBe(
      `/app/demoServiceWorker.js?answer=${encodeURIComponent(JSON.stringify(demoWorkerAddresses(bases)))}`,
    );
  });
});
