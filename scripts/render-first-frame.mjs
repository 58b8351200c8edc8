// Prints the landing hub's first frame as the app renders it at a start in the language of the code given
// ("" for Hindi, the default, or "en"; src/renderFirstFrame.tsx): the build puts it in the page. Run in a process
// of its own, as it gives the app's modules a window.
import { JSDOM } from 'jsdom';
import { createServer } from 'vite';

const dom = new JSDOM('<!doctype html><html lang="hi"><body><div id="root"></div></body></html>', {
  url: 'http://127.0.0.1/',
  pretendToBeVisual: true,
});
// What the app's modules reach for as they load and render; Node's own navigator and events stay.
for (const name of ['window', 'document', 'localStorage', 'sessionStorage', 'location', 'history']) {
  Object.defineProperty(globalThis, name, { value: dom.window[name], configurable: true, writable: true });
}
for (const name of ['HTMLElement', 'Element', 'Node', 'getComputedStyle', 'matchMedia', 'Image']) {
  if (!(name in globalThis)) {
    Object.defineProperty(globalThis, name, { value: dom.window[name], configurable: true, writable: true });
  }
}

const vite = await createServer({
  mode: process.env.FIRST_FRAME_MODE ?? 'production',
  logLevel: 'error',
  server: { middlewareMode: true, hmr: false, ws: false },
  appType: 'custom',
  optimizeDeps: { noDiscovery: true, include: [] },
});
let failed = false;
try {
  const { renderFirstFrame } = await vite.ssrLoadModule('/src/renderFirstFrame.tsx');
  process.stdout.write(await renderFirstFrame(process.argv[2] ?? ''));
} catch (error) {
  console.error(error);
  failed = true;
} finally {
  await vite.close();
}
// The app's modules leave timers behind (the clock, the idle work): they don't hold the build up.
process.exit(failed ? 1 : 0);
