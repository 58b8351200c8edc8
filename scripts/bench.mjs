// Prints the performance figures against their budgets:
//  - initial JavaScript (gzip) that the first screen loads,
//  - time to the landing hub's first frame in headless Chromium with 4x CPU throttling (median of runs),
//  - the most list rows in the page while a paged list of 1,000 items is scrolled end to end,
//  - intervals, animation-frame loops, timer loops, window/document listeners and playing media
//    still left after a few screens were opened and closed again.
// Run after `vite build` (npm run bench does both).
import { readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { execSync, spawn } from 'node:child_process';
import { chromium } from '@playwright/test';

const dist = 'dist';
const budgets = { initialJsKb: 200, firstFrameMs: 1000, longListRows: 60, leftovers: 0 };
// Demo screens opened and closed for the leftover count (see src/demoScreens.tsx).
// The video's "puja" exit returns to the puja details; the "home" exit would open the home hub, whose back
// starts a new landing hub (whose own timers are not leftovers).
const disposedScreens = ['LongListDemoScreen', 'PdfViewerPage:Book', 'YoutubePlayerVideo:puja'];
const runs = Number(process.env.BENCH_RUNS ?? 7);

function initialScripts() {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const srcs = new Set();
  for (const m of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) srcs.add(m[1]);
  for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)) srcs.add(m[1]);
  return [...srcs];
}

function gzipKb(files) {
  let total = 0;
  for (const f of files) total += gzipSync(readFileSync(join(dist, f.replace(/^\//, '')))).length;
  return total / 1024;
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install Debian chromium or set CHROMIUM_PATH');
}

async function waitForServer(url, ms = 20000) {
  const start = Date.now();
  while (Date.now() - start < ms) {
    try {
      const r = await fetch(url);
      if (r.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`server at ${url} did not start`);
}

async function firstFrameMs(browser, url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      if (document.querySelector('[data-screen="WelcomeMandirScreen"]')) {
        observer.disconnect();
        requestAnimationFrame(() => (window.__firstFrame = performance.now()));
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  await page.goto(url);
  await page.waitForFunction(() => window.__firstFrame !== undefined, null, { timeout: 30000 });
  const ms = await page.evaluate(() => window.__firstFrame);
  await context.close();
  return ms;
}

/** Counts timers, frames, global listeners and media in the page, installed before the app's own code runs. */
function instrumentPage() {
  const w = window;
  let seq = 0;
  let mark = Infinity;
  const appFrames = (stack) =>
    (stack ?? '')
      .split('\n')
      .map((line) => line.match(/\/assets\/([\w.-]+\.js)/)?.[1])
      .filter(Boolean);
  const origin = () => appFrames(new Error().stack)[0] ?? 'unknown';
  const intervals = new Map();
  const timeouts = new Map();
  // Everything started since the mark, stopped or not: shows the counting saw the screens at work.
  const started = { intervals: 0, timeouts: 0, frames: 0, listeners: 0 };
  const count = (kind) => {
    if (seq > mark) started[kind]++;
  };
  const frames = new Map();
  // A timer or frame asked from inside another's callback continues that one's chain: a loop.
  const chains = new Map();
  let currentChain = null;
  const chainFor = (kind, delay) => {
    if (currentChain && currentChain.kind === kind) return currentChain;
    const chain = { kind, seq: ++seq, origin: origin(), delay, fires: 0, pending: 0 };
    chains.set(chain.seq, chain);
    return chain;
  };
  const running = (chain, run) => {
    const previous = currentChain;
    currentChain = chain;
    chain.fires++;
    chain.pending--;
    try {
      return run();
    } finally {
      currentChain = previous;
    }
  };

  const { setInterval, clearInterval, setTimeout, clearTimeout, requestAnimationFrame, cancelAnimationFrame } = w;
  const clear = (id) => {
    intervals.delete(id);
    const timeout = timeouts.get(id);
    if (timeout) {
      timeout.chain.pending--;
      timeouts.delete(id);
    }
  };
  w.setInterval = function (fn, delay, ...args) {
    const id = setInterval.call(w, fn, delay, ...args);
    intervals.set(id, { seq: ++seq, delay: Number(delay) || 0, origin: origin() });
    count('intervals');
    return id;
  };
  // The two clear functions clear either kind of timer.
  w.clearInterval = function (id) {
    clear(id);
    return clearInterval.call(w, id);
  };
  w.clearTimeout = function (id) {
    clear(id);
    return clearTimeout.call(w, id);
  };
  w.setTimeout = function (fn, delay, ...args) {
    const chain = chainFor('timeout', Number(delay) || 0);
    chain.pending++;
    const id = setTimeout.call(
      w,
      (...a) => {
        timeouts.delete(id);
        return running(chain, () => (typeof fn === 'function' ? fn(...a) : undefined));
      },
      delay,
      ...args,
    );
    timeouts.set(id, { chain });
    seq++;
    count('timeouts');
    return id;
  };
  w.requestAnimationFrame = function (fn) {
    const chain = chainFor('frame', 0);
    chain.pending++;
    const id = requestAnimationFrame.call(w, (t) => {
      frames.delete(id);
      return running(chain, () => fn(t));
    });
    frames.set(id, { chain });
    seq++;
    count('frames');
    return id;
  };
  w.cancelAnimationFrame = function (id) {
    const frame = frames.get(id);
    if (frame) {
      frame.chain.pending--;
      frames.delete(id);
    }
    return cancelAnimationFrame.call(w, id);
  };

  const listeners = [];
  const isGlobal = (target) => target === w || target === w.document;
  const capture = (options) => (typeof options === 'boolean' ? options : Boolean(options?.capture));
  const { addEventListener, removeEventListener } = EventTarget.prototype;
  EventTarget.prototype.addEventListener = function (type, listener, options) {
    if (isGlobal(this) && listener && !(typeof options === 'object' && options?.once)) {
      const entry = { target: this, type, listener, capture: capture(options), seq: ++seq, origin: origin() };
      const duplicate = listeners.some(
        (l) => l.target === this && l.type === type && l.listener === listener && l.capture === entry.capture,
      );
      if (!duplicate) {
        listeners.push(entry);
        count('listeners');
        options?.signal?.addEventListener?.('abort', () => {
          const at = listeners.indexOf(entry);
          if (at >= 0) listeners.splice(at, 1);
        });
      }
    }
    return addEventListener.call(this, type, listener, options);
  };
  EventTarget.prototype.removeEventListener = function (type, listener, options) {
    if (isGlobal(this)) {
      const at = listeners.findIndex(
        (l) => l.target === this && l.type === type && l.listener === listener && l.capture === capture(options),
      );
      if (at >= 0) listeners.splice(at, 1);
    }
    return removeEventListener.call(this, type, listener, options);
  };

  const media = new Set();
  const { play } = HTMLMediaElement.prototype;
  HTMLMediaElement.prototype.play = function (...args) {
    media.add(this);
    return play.apply(this, args);
  };

  w.__bench = {
    /** From now on, what is started counts as the screens' own. */
    mark() {
      mark = seq;
    },
    /** Resets the fire counts, to see which chains fire again during a window of time. */
    watch() {
      for (const chain of chains.values()) chain.fires = 0;
    },
    leftovers() {
      const since = (item) => item.seq > mark;
      const loops = (kind, min) =>
        [...chains.values()].filter((c) => c.kind === kind && since(c) && c.pending > 0 && c.fires >= min);
      return {
        intervals: [...intervals.values()].filter(since).map((i) => `${i.delay} ms from ${i.origin}`),
        frameLoops: loops('frame', 10).map((c) => `${c.fires} frames from ${c.origin}`),
        timerLoops: loops('timeout', 2).map((c) => `every ${c.delay} ms from ${c.origin}`),
        pendingTimeouts: [...timeouts.values()].filter((t) => since(t.chain)).length,
        listeners: listeners
          .filter(since)
          .map((l) => `${l.target === w ? 'window' : 'document'} ${l.type} from ${l.origin}`),
        playing: [...media].filter((m) => !m.paused && !m.ended).length,
        started,
      };
    },
  };
}

const pause = (page, ms) => page.waitForTimeout(ms);

async function openLandingHub(browser, url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript(instrumentPage);
  await context.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.clear();
    localStorage.setItem('CapacitorStorage.user_id', 'u-100');
    localStorage.setItem('CapacitorStorage.current_language', 'en');
  });
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForSelector('[data-screen="WelcomeMandirScreen"]', { timeout: 30000 });
  await page.waitForFunction(() => window.dravikDemo !== undefined);
  return { context, page };
}

/** Scrolls the long demo list from top to end a screen at a time; the most rows and elements the page held meanwhile. */
async function longListFigures(browser, url) {
  const { context, page } = await openLandingHub(browser, url);
  try {
    if (!(await page.evaluate(() => window.dravikDemo.openScreen('LongListDemoScreen')))) {
      throw new Error('LongListDemoScreen is not among the demo screens');
    }
    await page.waitForSelector('[data-screen="LongListDemoScreen"] .paged-list-row');
    return await page.evaluate(async () => {
      const screen = document.querySelector('[data-screen="LongListDemoScreen"]');
      const scroller = screen.querySelector('[data-testid="long-list-scroller"]');
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const rows = () => scroller.querySelectorAll('.paged-list-row').length;
      const elements = () => document.getElementsByTagName('*').length;
      const last = () => scroller.querySelector('.paged-list-row[data-index="999"]');
      const atTop = { rows: rows(), elements: elements() };
      let most = atTop.rows;
      let mostElements = atTop.elements;
      let steps = 0;
      const started = performance.now();
      while (!last() && steps < 3000 && performance.now() - started < 60000) {
        scroller.scrollBy(0, scroller.clientHeight * 0.8);
        await frame();
        await frame();
        steps++;
        most = Math.max(most, rows());
        mostElements = Math.max(mostElements, elements());
      }
      return {
        reached: last()?.querySelector('.long-list-serial')?.textContent === '1000',
        steps,
        most,
        atEnd: rows(),
        atTop,
        mostElements,
        onScreen: Math.ceil(scroller.clientHeight / 72),
      };
    });
  } finally {
    await context.close();
  }
}

/** Opens and closes each screen, then sees what they left running. */
async function leftoverFigures(browser, url) {
  const { context, page } = await openLandingHub(browser, url);
  try {
    await pause(page, 1500);
    const baseline = await page.evaluate(() => window.dravikDemo.stack().length);
    await page.evaluate(() => window.__bench.mark());
    for (const name of disposedScreens) {
      if (!(await page.evaluate((n) => window.dravikDemo.openScreen(n), name)))
        throw new Error(`no demo screen ${name}`);
      const screen = `[data-screen="${name.split(':')[0]}"]`;
      await page.waitForSelector(screen, { timeout: 15000 });
      await pause(page, 1000);
      // Use it a little: scrolling starts the timers and observers a scrolled screen keeps.
      await page.evaluate(async (selector) => {
        const root = document.querySelector(selector);
        const scroller = [root, ...root.querySelectorAll('*')].find((el) => {
          const { overflowY } = getComputedStyle(el);
          return (overflowY === 'auto' || overflowY === 'scroll') && el.scrollHeight > el.clientHeight;
        });
        for (let i = 0; i < 10 && scroller; i++) {
          scroller.scrollBy(0, scroller.clientHeight / 2);
          await new Promise((resolve) => setTimeout(resolve, 50));
        }
      }, screen);
      await pause(page, 1000);
      // Back closes most screens; the video player ignores it and leaves by its full-screen exit (Escape here).
      for (let tries = 0; tries < 6; tries++) {
        const depth = await page.evaluate(() => window.dravikDemo.stack().length);
        if (depth <= baseline) break;
        await page.goBack();
        await pause(page, 400);
        if ((await page.evaluate(() => window.dravikDemo.stack().length)) === depth) {
          await page.keyboard.press('Escape');
          await pause(page, 800);
        }
      }
      const depth = await page.evaluate(() => window.dravikDemo.stack().length);
      if (depth > baseline) throw new Error(`${name} did not close (stack ${depth}, was ${baseline})`);
    }
    // Let one-shot timers of the closing screens run out, then watch what keeps firing.
    await pause(page, 1500);
    await page.evaluate(() => window.__bench.watch());
    await pause(page, 3000);
    return await page.evaluate(() => window.__bench.leftovers());
  } finally {
    await context.close();
  }
}

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.unref();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

const line = (label, value, unit, budget, digits = 1) =>
  console.log(
    `${label.padEnd(52)} ${value.toFixed(digits).padStart(8)} ${unit.padEnd(8)} (budget ${budget} ${unit}) ${value <= budget ? 'ok' : 'OVER'}`,
  );
const detail = (items) => {
  for (const item of items.slice(0, 8)) console.log(`    ${item}`);
  if (items.length > 8) console.log(`    … and ${items.length - 8} more`);
};

const scripts = initialScripts();
const jsKb = gzipKb(scripts);
// Another run (a browser test, another bench) may hold a fixed port: take a free one.
const port = await freePort();
const base = `http://127.0.0.1:${port}/`;
// A group of its own, so that stopping it also stops the vite that npx starts.
const server = spawn('npx', ['vite', 'preview', '--port', String(port), '--strictPort'], {
  stdio: 'ignore',
  detached: true,
});
try {
  await waitForServer(base);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  const times = [];
  for (let i = 0; i < runs; i++) times.push(await firstFrameMs(browser, base));
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  const list = await longListFigures(browser, base);
  const left = await leftoverFigures(browser, base);
  await browser.close();

  console.log(
    `initial scripts: ${scripts.join(', ')}  (${scripts.map((s) => statSync(join(dist, s.replace(/^\//, ''))).size).join(' + ')} bytes raw)`,
  );
  line('initial JavaScript of the landing hub (gzip)', jsKb, 'KB', budgets.initialJsKb);
  line(`landing hub first frame, 4x CPU (median of ${runs})`, median, 'ms', budgets.firstFrameMs);

  line(
    'long list: most rows in the page, 1,000 scrolled',
    list.reached ? list.most : Infinity,
    'rows',
    budgets.longListRows,
    0,
  );
  console.log(
    `    ${list.reached ? 'reached row 1000' : 'did NOT reach row 1000'} in ${list.steps} steps; ` +
      `rows at top ${list.atTop.rows}, at end ${list.atEnd} (about ${list.onScreen} fit on screen); ` +
      `page elements at top ${list.atTop.elements}, most ${list.mostElements}`,
  );

  const leftovers =
    left.intervals.length + left.frameLoops.length + left.timerLoops.length + left.listeners.length + left.playing;
  line(
    `after closing ${disposedScreens.length} screens: intervals still running`,
    left.intervals.length,
    '',
    budgets.leftovers,
    0,
  );
  detail(left.intervals);
  line('  animation-frame loops still running', left.frameLoops.length, '', budgets.leftovers, 0);
  detail(left.frameLoops);
  line('  timer loops still running', left.timerLoops.length, '', budgets.leftovers, 0);
  detail(left.timerLoops);
  line('  window/document listeners still attached', left.listeners.length, '', budgets.leftovers, 0);
  detail(left.listeners);
  line('  media still playing', left.playing, '', budgets.leftovers, 0);
  const { started } = left;
  console.log(
    `    (while open they started ${started.intervals} intervals, ${started.timeouts} timeouts, ${started.frames} frames, ` +
      `${started.listeners} window/document listeners; ${left.pendingTimeouts} one-shot timeouts still pending; ` +
      `screens: ${disposedScreens.join(', ')})`,
  );
  line('  leftovers in all', leftovers, '', budgets.leftovers, 0);
} finally {
  try {
    process.kill(-server.pid);
  } catch {
    server.kill();
  }
}
