// Prints the performance figures against their budgets:
//  - initial JavaScript (gzip): the entry chunk index.html runs with what its head preloads for the landing hub
//    (and, beside them, all the JavaScript fetched before the first frame),
//  - the landing hub's first frame against a blank Vite + React page of the same versions, both served by
//    vite preview and loaded in turn in the same headless Chromium, without and with 4x CPU throttling,
//  - the most list rows in the page while a paged list of 1,000 items is scrolled end to end,
//  - intervals, animation-frame loops, timer loops, window/document listeners and playing media
//    still left after a few screens were opened and closed again,
//  - the main thread's share at rest (CDP Performance.getMetrics TaskDuration over BENCH_IDLE_MS) of screens
//    with decorative animations, beside the wallet history, at 1x and 4x CPU,
//  - how long screens take to open against the wallet history in the same run, cold (a fresh browser
//    context) and warm (opened again),
//  - the frame rates of the temple's falling flowers and aarti and of the wall feed's scrolling at 4x.
// Run after `vite build` (npm run bench does both); the blank page is built here.
// BENCH_RUNS sets the runs per page and rate of the first frames; BENCH_OPEN_RUNS the opens per screen,
// BENCH_OPEN_RATE their CPU rate; BENCH_IDLE_MS the idle window; BENCH_FRAME_MS each frame-rate window and
// BENCH_FRAME_RUNS the windows per frame rate;
// BENCH_ONLY=firstFrame,list,leftovers,idle,opens,frames runs a part of it.
// BENCH_TRACE=<file.json> also writes a Chromium trace of one app start at 4x.
// Figures with a budget the app meets fail the run past it; those listed as "(budget later)" are printed
// against their budget without failing it yet.
import { readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { execSync, spawn } from 'node:child_process';
import { build } from 'vite';
import { chromium } from '@playwright/test';
import { demoUserEnglish, seedStorage } from '../e2e/seedStorage.mjs';

// BENCH_DIST measures another build than dist/ (several people building side by side).
const dist = process.env.BENCH_DIST ?? 'dist';
const blankConfig = 'scripts/bench-blank/vite.config.mjs';
const budgets = {
  // The entry chunk and the landing hub's chunk the page preloads beside it.
  initialJsKb: 100,
  firstFrameRatio: { 1: 1.75, 4: 1.5 },
  longListRows: 60,
  leftovers: 0,
  // The main thread's share of a screen at rest, in per cent.
  idlePercent: { 1: 2, 4: 8 },
  // Ritual animations and scrolling at 4x, frames a second.
  ritualFps: 55,
  wallFps: 57,
  // A screen's cold open (a fresh context, its code never run) against the wallet history's cold open in the
  // same run: no worse than its warm open was before the code one tap away was fetched ahead (the home hub's
  // 2.2x, the personal puja list's 2.0x; the others were below 2.0x).
  openRatio: { 'home hub': 2.2, temple: 2, 'wish scene': 2, 'astrologer directory': 2, 'personal puja list': 2 },
};
// The start-up budgets the build meets with margin on a busy machine (medians), and so fail the run past
// them; a budget set to false here prints as "(budget later)" beside its guard below. All are met: the first
// frames (painted from the build's markup at a first start) came out at 1.19-1.22x at 1x and 0.80-0.88x at 4x
// over several runs when these were last set.
const startUpEnforced = { initialJs: true, firstFrame: { 1: true, 4: true } };
// For a budget not enforced: a guard that fails the run on a start-up that grows past what the build gave when
// it was set, with the busy machine's spread.
const startUpGuards = { initialJsKb: 108, firstFrameRatio: { 1: 2.75, 4: 2.25 } };
// Demo screens opened and closed for the leftover count (see src/demoScreens.tsx).
// The video's "puja" exit returns to the puja details; the "home" exit would open the home hub, whose back
// starts a new landing hub (whose own timers are not leftovers).
const disposedScreens = ['LongListDemoScreen', 'PdfViewerPage:Book', 'YoutubePlayerVideo:puja'];
const runs = Number(process.env.BENCH_RUNS ?? 7);
const openRuns = Number(process.env.BENCH_OPEN_RUNS ?? 5);
const openRate = Number(process.env.BENCH_OPEN_RATE ?? 4);
const idleMs = Number(process.env.BENCH_IDLE_MS ?? 10000);
const frameMs = Number(process.env.BENCH_FRAME_MS ?? 5000);
// Each frame rate is the median of this many windows, each in a fresh context: one 5 s window swings by 2 fps or
// more on a busy machine.
const frameRuns = Number(process.env.BENCH_FRAME_RUNS ?? 5);
const only = process.env.BENCH_ONLY ? new Set(process.env.BENCH_ONLY.split(',')) : null;
const measuring = (part) => !only || only.has(part);
let failed = false;
const cpuRates = [1, 4];
const viewport = { width: 412, height: 860 };
const landingHub = '[data-screen="WelcomeMandirScreen"]';
const blankPage = '[data-screen="BlankPage"]';

/** The entry chunk(s) index.html runs, and beside them the chunks its head preloads for the first screen. */
function initialScripts() {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const entry = [...new Set([...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]))];
  const preloaded = [...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)].map((m) => m[1]);
  return { entry, preloaded: [...new Set(preloaded)].filter((src) => !entry.includes(src)) };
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

const quietly = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

function withTimeout(promise, ms, what) {
  let timer;
  const timeout = new Promise(
    (_, reject) => (timer = setTimeout(() => reject(new Error(`${what} after ${ms} ms`)), ms)),
  );
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/**
 * Read in the page once it has settled: the paint timings the browser kept of its start-up.
 * The first frame is the first-contentful-paint, the presentation time of the first frame that painted text or
 * an image. The first largest-contentful-paint entry is painted in that same frame and says whose it was: an
 * element still in the page belongs to the screen (or to a sheet it opened); one gone by now (null) belonged to
 * what came before it. Our splash is a bare gradient and paints nothing contentful. At a first start the page
 * shows the hub from the build's markup of its first frame, whose elements the app's first render takes over:
 * the frame counts as the hub's when those elements are still there.
 */
async function paintTimings(screen) {
  const largest = await new Promise((resolve) => {
    const seen = [];
    const observer = new PerformanceObserver((list) => seen.push(...list.getEntries()));
    observer.observe({ type: 'largest-contentful-paint', buffered: true });
    // Buffered entries arrive in a task of their own; none at all when nothing contentful painted.
    setTimeout(() => {
      seen.push(...observer.takeRecords());
      observer.disconnect();
      resolve(seen);
    }, 100);
  });
  const describe = (element) =>
    element ? [element.tagName.toLowerCase(), ...element.classList].slice(0, 2).join('.') : 'gone';
  const [first] = largest;
  const kept = largest.find((entry) => entry.element);
  const nav = performance.getEntriesByType('navigation')[0];
  const contentful = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null;
  const scripts = performance
    .getEntriesByType('resource')
    .filter((r) => /\.js(\?|$)/.test(r.name) && (contentful === null || r.responseEnd <= contentful));
  return {
    contentful,
    firstElement: first ? describe(first.element) : null,
    firstInScreen: Boolean(first?.element?.closest(screen)),
    kept: kept?.startTime ?? null,
    largest: largest.at(-1)?.startTime ?? null,
    // Module scripts run before DOMContentLoaded: the entry chunk has been parsed and run by then.
    entryRun: nav?.domContentLoadedEventEnd ?? null,
    // The app's own mark at its first render's commit (main.tsx): where the page showed the build's markup of
    // the first frame, from then on its taps work.
    firstRender: performance.getEntriesByName('first-render')[0]?.startTime ?? null,
    scriptsIn: scripts.length ? Math.max(...scripts.map((r) => r.responseEnd)) : null,
    scriptCount: scripts.length,
    scriptPaths: scripts.map((r) => new URL(r.name).pathname),
  };
}

/**
 * One cold start in a fresh context. Nothing of ours runs in the page until it has painted and settled: the
 * page is only watched through the protocol's lifecycle events, and its own paint timings are read afterwards.
 */
async function firstFrame(browser, url, screen, rate) {
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await cdp.send('Page.enable');
    await cdp.send('Page.setLifecycleEventsEnabled', { enabled: true });
    const mainFrame = (await cdp.send('Page.getFrameTree')).frameTree.frame.id;
    const painted = new Promise((resolve) =>
      cdp.on('Page.lifecycleEvent', (event) => {
        if (event.frameId === mainFrame && event.name === 'firstContentfulPaint') resolve();
      }),
    );
    await page.goto(url, { waitUntil: 'load', timeout: 30000 });
    await withTimeout(painted, 30000, `${url} painted nothing`);
    await quietly(500);
    const timings = await page.evaluate(paintTimings, screen);
    if (timings.contentful === null) throw new Error(`${url}: no paint timing for ${screen}`);
    return timings;
  } finally {
    await context.close();
  }
}

/** The same start, recorded as a Chromium trace (with screenshots) for a look at where the time goes. */
async function traceStart(browser, url, rate, file) {
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await browser.startTracing(page, {
      screenshots: true,
      categories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'disabled-by-default-devtools.timeline.frame',
        'disabled-by-default-devtools.screenshot',
        'v8.execute',
        'disabled-by-default-v8.compile',
        'disabled-by-default-v8.cpu_profiler',
        'blink.user_timing',
        'loading',
        'latencyInfo',
        'toplevel',
      ],
    });
    await page.goto(url, { waitUntil: 'load', timeout: 30000 });
    await quietly(3000);
    writeFileSync(file, await browser.stopTracing());
  } finally {
    await context.close();
  }
}

const sorted = (values) => [...values].sort((a, b) => a - b);
const quantile = (values, q) => {
  const s = sorted(values);
  const at = (s.length - 1) * q;
  const low = Math.floor(at);
  return s[low] + (s[Math.min(low + 1, s.length - 1)] - s[low]) * (at - low);
};
const median = (values) => quantile(values, 0.5);

// Browser tests rebuild dist/ while they start: a start that fails to load is tried once more, a second failure stops the bench.
async function retriedOnce(start) {
  try {
    return await start();
  } catch (error) {
    console.error(`start failed, trying once more: ${error.message.split('\n')[0]}`);
    await quietly(2000);
    return start();
  }
}

/**
 * Starts of the landing hub and of the blank page in turn, at one CPU rate. The order flips every pair so
 * that neither page always follows the other; the first pair only warms the servers and the disk cache.
 */
async function firstFrames(browser, appUrl, blankUrl, rate) {
  const app = [];
  const blank = [];
  for (let i = -1; i < runs; i++) {
    const pair = [
      async () => ({ app: await retriedOnce(() => firstFrame(browser, appUrl, landingHub, rate)) }),
      async () => ({ blank: await retriedOnce(() => firstFrame(browser, blankUrl, blankPage, rate)) }),
    ];
    if (i % 2 !== 0) pair.reverse();
    const results = {};
    for (const run of pair) Object.assign(results, await run());
    if (i < 0) continue;
    app.push(results.app);
    blank.push(results.blank);
  }
  return { rate, app, blank };
}

/** The screen's first frame in one run: the first-contentful-paint, unless what it painted has gone since. */
const frameOf = (t) => (t.firstElement === 'gone' && t.kept !== null ? t.kept : t.contentful);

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

  let resumable = [];
  let playingAtMark = [];
  /** What is left once as many of each kind as ran before the mark are taken as resumed. */
  const withoutResumed = (started, before) => {
    const left = [...before];
    return started.filter((item) => {
      const at = left.indexOf(item);
      if (at < 0) return true;
      left.splice(at, 1);
      return false;
    });
  };

  w.__bench = {
    /** From now on, what is started counts as the screens' own. */
    mark() {
      mark = seq;
      // What the screen below runs now: covered by the screens opened next, it pauses its timers and
      // videos, and resumes them once they have closed. A resumed one is the screen's own, no leftover.
      resumable = [...intervals.values()].map((i) => `${i.delay} ms from ${i.origin}`);
      // Autoplay starts a video without play(): ask the page for every playing one.
      playingAtMark = [...new Set([...media, ...w.document.querySelectorAll('video, audio')])]
        .filter((m) => !m.paused && !m.ended)
        .map((m) => m.currentSrc || m.src);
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
        intervals: withoutResumed(
          [...intervals.values()].filter(since).map((i) => `${i.delay} ms from ${i.origin}`),
          resumable,
        ),
        frameLoops: loops('frame', 10).map((c) => `${c.fires} frames from ${c.origin}`),
        timerLoops: loops('timeout', 2).map((c) => `every ${c.delay} ms from ${c.origin}`),
        pendingTimeouts: [...timeouts.values()].filter((t) => since(t.chain)).length,
        listeners: listeners
          .filter(since)
          .map((l) => `${l.target === w ? 'window' : 'document'} ${l.type} from ${l.origin}`),
        // By address: the screen below may draw its videos anew when it is on top again.
        playing: withoutResumed(
          [...media].filter((m) => !m.paused && !m.ended).map((m) => m.currentSrc || m.src),
          playingAtMark,
        ).length,
        started,
      };
    },
  };
}

const pause = (page, ms) => page.waitForTimeout(ms);

// A signed-in user the demo backend doesn't hold a session for, in English (as e2e/demoApp.ts's signedInEnglish).
const signedInEnglish = { user_id: 'u-100', current_language: 'en' };

async function openLandingHub(browser, url) {
  const context = await browser.newContext({ viewport });
  await context.addInitScript(instrumentPage);
  await context.addInitScript(seedStorage, signedInEnglish);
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

// ---- screens at rest, screen opens and frame rates, on the production build in demo mode

// The demo backend's own user with its session (the temple and the histories need one), in English.
const englishUser = demoUserEnglish;

/** A fresh context at the landing hub with these stored preferences, settled (its settings call answered). */
async function freshHub(browser, url, prefs = englishUser) {
  const context = await browser.newContext({ viewport });
  await context.addInitScript(seedStorage, prefs);
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForSelector(landingHub, { timeout: 30000 });
  await page.waitForFunction(() => window.dravikDemo !== undefined, null, { timeout: 30000 });
  await page.waitForSelector('.hub img[src*="/gods/"]', { state: 'attached', timeout: 30000 });
  await pause(page, 1000);
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

/**
 * Opens a screen from what stands on top and gives the time from the tap (or push) to the first frame
 * that shows its root with no loader over it, measured in the page. `tap` is a CSS selector clicked in
 * the page (with `text`, the first of them whose text that is), `push` a named route, `demo` a demo screen.
 */
function openIn(page, { tap, text, push, demo, screen }) {
  return page.evaluate(
    async ({ tap, text, push, demo, screen }) => {
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const shown = () => {
        const root = document.querySelector(`[data-screen="${screen}"]`);
        return root && root.checkVisibility() && !document.querySelector('.nav-loader');
      };
      const start = performance.now();
      if (tap) {
        const target = [...document.querySelectorAll(tap)].find((el) => !text || el.textContent.trim() === text);
        if (!target) throw new Error(`nothing to tap at ${tap} ${text ?? ''}`);
        target.click();
      } else if (push) window.dravikDemo.pushNamed(push);
      else await window.dravikDemo.openScreen(demo);
      while (!shown()) {
        if (performance.now() - start > 30000) throw new Error(`${screen} did not open`);
        await frame();
      }
      await frame();
      return performance.now() - start;
    },
    { tap, text, push, demo, screen },
  );
}

/** Back until the landing hub is on top again (the home hub replaces it, and its back starts a new one). */
async function backToHub(page) {
  for (let tries = 0; tries < 6; tries++) {
    const stack = await page.evaluate(() => window.dravikDemo.stack());
    if (stack.at(-1) === 'WelcomeMandirScreen') break;
    await page.goBack();
    await pause(page, 500);
  }
  await page.waitForSelector(`${landingHub} .hub img[src*="/gods/"], ${landingHub} img[src*="/gods/"]`, {
    state: 'attached',
    timeout: 20000,
  });
}

// The screens whose opens are compared with the wallet history's, each as the app opens it.
const opened = [
  { label: 'wallet history', screen: 'WalletHistoryScreen', push: '/wallet' },
  { label: 'home hub', screen: 'HomeScreen', tap: 'button.hub-astro-tile' },
  { label: 'temple', screen: 'MandirHomeScreen', push: '/temple' },
  // The wish tile, the first of the temple's right-hand side tiles.
  { label: 'wish scene', screen: 'ManokamanaHomeScreen', tap: 'button.hub-side-tile.hub-right' },
  { label: 'astrologer directory', screen: 'AstrologersListScreen', push: '/astrologer' },
  { label: 'personal puja list', screen: 'PujaListScreen', demo: 'PujaListScreen' },
];

/** Each screen opened cold (a fresh context, its code never fetched) and then again warm, in turns. */
async function openFigures(browser, url) {
  const times = Object.fromEntries(opened.map((o) => [o.label, { cold: [], warm: [] }]));
  for (let run = 0; run < openRuns; run++) {
    // Rotated every run, so that no screen always opens first.
    const order = opened.map((_, i) => opened[(i + run) % opened.length]);
    for (const target of order) {
      const { context, page, cdp } = await freshHub(browser, url);
      try {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: openRate });
        times[target.label].cold.push(await openIn(page, target));
        await pause(page, 1500);
        await backToHub(page);
        await pause(page, 1000);
        times[target.label].warm.push(await openIn(page, target));
      } finally {
        await context.close();
      }
    }
  }
  return times;
}

/** The main thread's share (per cent) over `ms` of a page left alone: TaskDuration over wall time. */
async function idleShare(page, cdp, rate, ms) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await pause(page, 1000);
  const metric = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const get = (name) => metrics.find((m) => m.name === name).value;
    return { task: get('TaskDuration'), at: get('Timestamp') };
  };
  const before = await metric();
  await pause(page, ms);
  const after = await metric();
  return ((after.task - before.task) / (after.at - before.at)) * 100;
}

// The screens measured at rest, each reached as a user would.
const resting = [
  { label: 'wallet history', steps: [{ push: '/wallet', screen: 'WalletHistoryScreen' }] },
  { label: 'landing hub', steps: [] },
  { label: 'temple', steps: [{ push: '/temple', screen: 'MandirHomeScreen' }] },
  {
    label: 'group puja page',
    steps: [
      { tap: 'button.hub-puja', screen: 'UpcomingPujaListScreen' },
      { tap: '[data-testid="puja-card"]', screen: 'UpcomingPujaDetailsScreen' },
    ],
  },
  {
    label: 'astrologer profile',
    steps: [
      { tap: 'button.hub-astro-tile', screen: 'HomeScreen' },
      { tap: '[data-testid="astrologer-call-card"] > :first-child', screen: 'AstrologerDetailsScreen' },
    ],
  },
  {
    label: 'menu',
    steps: [
      { tap: 'button.hub-astro-tile', screen: 'HomeScreen' },
      { tap: '[data-testid="home-menu"]', screen: 'MenuScreen' },
    ],
  },
];

async function reach(page, steps) {
  for (const step of steps) {
    // A list's cards come after its reply (and a placeholder hold): wait for what the step taps.
    if (step.tap) await page.waitForSelector(step.tap, { state: 'attached', timeout: 20000 });
    await openIn(page, step);
  }
}

/** Each screen at rest at every CPU rate in turn, after its opening has settled. */
async function idleFigures(browser, url) {
  const shares = {};
  for (const target of resting) {
    const { context, page, cdp } = await freshHub(browser, url);
    try {
      await reach(page, target.steps);
      // Let the opening's replies, placeholder holds and pictures settle.
      await pause(page, 3000);
      await cdp.send('Performance.enable');
      shares[target.label] = {};
      for (const rate of cpuRates) shares[target.label][rate] = await idleShare(page, cdp, rate, idleMs);
    } finally {
      await context.close();
    }
  }
  return shares;
}

/** Frames painted while `act` runs in the page for `ms`: frames a second, and the share of frames over 20 ms. */
function framesWhile(page, ms, act) {
  return page.evaluate(
    async ({ ms, act }) => {
      const gaps = [];
      let last = null;
      const start = performance.now();
      const scroller =
        act === 'scroll'
          ? [...document.querySelectorAll('[data-screen="AstroWallListScreen"] *')].find((el) => {
              const { overflowY } = getComputedStyle(el);
              return (overflowY === 'auto' || overflowY === 'scroll') && el.scrollHeight > el.clientHeight;
            })
          : null;
      if (act === 'scroll' && !scroller) throw new Error('the wall has no scrolling list');
      await new Promise((resolve) => {
        const frame = (t) => {
          if (last !== null) gaps.push(t - last);
          last = t;
          // A finger's steady flick: about 1,200 px a second.
          scroller?.scrollBy(0, 20);
          if (performance.now() - start < ms) requestAnimationFrame(frame);
          else resolve();
        };
        requestAnimationFrame(frame);
      });
      const spent = gaps.reduce((a, b) => a + b, 0);
      return { fps: (gaps.length / spent) * 1000, slow: gaps.filter((g) => g > 20).length / gaps.length };
    },
    { ms, act },
  );
}

// The temple's rituals: stored progress that leads to the step, then the taps that start its animation.
const rituals = [
  {
    label: 'temple falling flowers',
    prefs: { ...englishUser, todayStartPuja: 'yes' },
    taps: ['[data-testid="step-फूल"]', '[data-testid="flower-1"]'],
  },
  {
    label: 'temple ritual aarti',
    prefs: {
      ...englishUser,
      todayStartPuja: 'yes',
      currentFlowerDropStatue: 'done',
      currentMalaStatus: 'done',
      currentDiyaStatus: 'done',
    },
    taps: ['[data-testid="step-आरती"]', '[data-testid="thali-1"]'],
  },
];

async function frameFigures(browser, url) {
  const figures = {};
  for (const ritual of rituals) {
    const { context, page, cdp } = await freshHub(browser, url, ritual.prefs);
    try {
      await openIn(page, { push: '/temple', screen: 'MandirHomeScreen' });
      await page.waitForSelector('[data-testid="door-left"][data-open="true"]', { timeout: 20000 });
      const [opener, start] = ritual.taps;
      await page.locator(opener).click({ force: true });
      await page.waitForSelector(start, { timeout: 10000 });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.evaluate((selector) => document.querySelector(selector).click(), start);
      figures[ritual.label] = await framesWhile(page, frameMs, 'watch');
    } catch (error) {
      figures[ritual.label] = { error: error.message.split('\n')[0] };
    } finally {
      await context.close();
    }
  }
  const { context, page, cdp } = await freshHub(browser, url);
  try {
    await openIn(page, { demo: 'AstroWallListScreen', screen: 'AstroWallListScreen' });
    await page.waitForSelector('[data-screen="AstroWallListScreen"] .paged-list-row', { timeout: 20000 });
    await pause(page, 1500);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    figures['wall feed scrolling'] = await framesWhile(page, frameMs, 'scroll');
  } catch (error) {
    figures['wall feed scrolling'] = { error: error.message.split('\n')[0] };
  } finally {
    await context.close();
  }
  return figures;
}

// Budgets the app meets now fail the run; the others are printed against theirs until their screens are mended.
const idleEnforced = new Set([
  'wallet history',
  'landing hub',
  'temple',
  'group puja page',
  'astrologer profile',
  'menu',
]);

function reportIdle(shares) {
  console.log(
    `main thread at rest: TaskDuration over ${idleMs / 1000} s of wall time, each screen alone in a fresh context, ` +
      'after its opening settled',
  );
  for (const [label, byRate] of Object.entries(shares)) {
    for (const rate of cpuRates) {
      line(`  ${label} at rest, ${rate}x CPU`, byRate[rate], '%', budgets.idlePercent[rate], 1, {
        later: !idleEnforced.has(label),
      });
    }
  }
}

function reportOpens(times) {
  const wallet = times['wallet history'];
  const base = { cold: median(wallet.cold), warm: median(wallet.warm) };
  console.log(
    `screen opens at ${openRate}x CPU: from the tap or push to the first frame of the screen's root with no loader ` +
      `(medians of ${openRuns}); cold = a fresh context, warm = opened again in it. ` +
      `Wallet history ${base.cold.toFixed(0)} ms cold, ${base.warm.toFixed(0)} ms warm`,
  );
  for (const [label, { cold, warm }] of Object.entries(times)) {
    if (label === 'wallet history') continue;
    const coldRatio = median(cold) / base.cold;
    const warmRatio = median(warm) / base.warm;
    console.log(
      `  ${label.padEnd(24)} cold ${median(cold).toFixed(0).padStart(6)} ms = ${coldRatio.toFixed(2)}x, ` +
        `warm ${median(warm).toFixed(0).padStart(6)} ms = ${warmRatio.toFixed(2)}x the wallet history's`,
    );
    line(`    ${label}: cold open / the wallet history's`, coldRatio, 'x', budgets.openRatio[label], 2);
  }
}

/** Each frame rate's median over the windows measured, with the windows' own figures beside it. */
function reportFrames(windows) {
  console.log(
    `frame rates at 4x CPU, the median of ${windows.length} windows of ${frameMs / 1000} s ` +
      '(share of frames over 20 ms beside them)',
  );
  for (const label of Object.keys(windows[0])) {
    const budget = label.startsWith('wall') ? budgets.wallFps : budgets.ritualFps;
    const figures = windows.map((figures) => figures[label]);
    const error = figures.find((figure) => figure.error)?.error;
    if (error) {
      console.log(`  ${label}: not measured (${error})`);
      failed = true;
      continue;
    }
    line(`  ${label}`, median(figures.map((f) => f.fps)), 'fps', budget, 1, { atLeast: true });
    console.log(
      `      ${(median(figures.map((f) => f.slow)) * 100).toFixed(0)} % of frames over 20 ms; windows ` +
        figures.map((f) => f.fps.toFixed(1)).join(', '),
    );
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

/**
 * One figure against its budget (at most `budget`, or at least with `atLeast`). A figure past a budget the
 * app doesn't meet yet (`later`) is printed as such and doesn't fail the run.
 */
const line = (label, value, unit, budget, digits = 1, { atLeast = false, later = false } = {}) => {
  const ok = Number.isFinite(value) && (atLeast ? value >= budget : value <= budget);
  if (!ok && !later) failed = true;
  const verdict = ok ? 'ok' : later ? 'over (budget later)' : 'OVER';
  console.log(
    `${label.padEnd(52)} ${value.toFixed(digits).padStart(8)} ${unit.padEnd(8)} (budget ${atLeast ? '≥' : '≤'} ${budget} ${unit}) ${verdict}`,
  );
};
const detail = (items) => {
  for (const item of items.slice(0, 8)) console.log(`    ${item}`);
  if (items.length > 8) console.log(`    … and ${items.length - 8} more`);
};

const figure = (label, value, unit, note = '') =>
  console.log(`${label.padEnd(52)} ${value.toFixed(0).padStart(8)} ${unit.padEnd(8)} ${note}`);

/** Prints one CPU rate's first frames: each page's median and spread, and the ratio that carries the budget. */
function reportFirstFrames({ rate, app, blank }) {
  const appMs = app.map(frameOf);
  const blankMs = blank.map(frameOf);
  const spread = (values) =>
    `(quartiles ${quantile(values, 0.25).toFixed(0)}–${quantile(values, 0.75).toFixed(0)}, ` +
    `range ${sorted(values)[0].toFixed(0)}–${sorted(values).at(-1).toFixed(0)})`;
  figure(`landing hub first frame, ${rate}x CPU (median of ${runs})`, median(appMs), 'ms', spread(appMs));
  figure(`blank Vite + React page first frame, ${rate}x CPU`, median(blankMs), 'ms', spread(blankMs));
  line(
    `  landing hub / blank page, ${rate}x CPU`,
    median(appMs) / median(blankMs),
    'x',
    budgets.firstFrameRatio[rate],
    2,
    { later: !startUpEnforced.firstFrame[rate] },
  );
  if (!startUpEnforced.firstFrame[rate]) {
    line(
      `  landing hub / blank page, ${rate}x CPU, the guard`,
      median(appMs) / median(blankMs),
      'x',
      startUpGuards.firstFrameRatio[rate],
      2,
    );
  }
  const pairs = appMs.map((ms, i) => ms / blankMs[i]);
  const at = (values) => {
    const known = values.filter((v) => v !== null);
    return known.length ? `${median(known).toFixed(0)} ms` : '—';
  };
  console.log(
    `    run by run ${sorted(pairs)[0].toFixed(2)}–${sorted(pairs).at(-1).toFixed(2)} x; ` +
      `hub medians: entry chunk run (DOMContentLoaded) ${at(app.map((t) => t.entryRun))}, ` +
      `last of ${median(app.map((t) => t.scriptCount)).toFixed(0)} scripts in ${at(app.map((t) => t.scriptsIn))}, ` +
      `largest paint ${at(app.map((t) => t.largest))}, first render committed ${at(app.map((t) => t.firstRender))}; ` +
      `blank page entry run ${at(blank.map((t) => t.entryRun))}`,
  );
  for (const [name, timings] of [
    ['landing hub', app],
    ['blank page', blank],
  ]) {
    const gone = timings.filter((t) => t.firstElement === 'gone').length;
    if (gone) {
      console.log(
        `    NOTE ${name}: in ${gone} of ${timings.length} runs the first contentful frame painted something removed since ` +
          '(a splash?); those count the first paint of content still shown, a larger one than the first',
      );
    }
    const aside = timings.filter((t) => t.firstElement !== 'gone' && !t.firstInScreen).map((t) => t.firstElement);
    if (aside.length) {
      console.log(
        `    ${name}: in ${aside.length} of ${timings.length} runs the first frame showed content outside the screen's ` +
          `root first (${[...new Set(aside)].join(', ')})`,
      );
    }
  }
}

/** Starts `vite preview` in a group of its own, so that stopping it also stops the vite that npx starts. */
function startPreview(extraArgs, port) {
  return spawn('npx', ['vite', 'preview', ...extraArgs, '--port', String(port), '--strictPort'], {
    stdio: 'ignore',
    detached: true,
  });
}

function stopPreview(server) {
  try {
    process.kill(-server.pid);
  } catch {
    server.kill();
  }
}

const { entry: scripts, preloaded } = initialScripts();
const jsKb = gzipKb(scripts);
await build({ configFile: blankConfig });
// Another run (a browser test, another bench) may hold a fixed port: take free ones.
const [appPort, blankPort] = [await freePort(), await freePort()];
const base = `http://127.0.0.1:${appPort}/`;
const blankBase = `http://127.0.0.1:${blankPort}/`;
// The same server for both pages, with the same compression and headers.
const servers = [startPreview(['--outDir', dist], appPort), startPreview(['--config', blankConfig], blankPort)];
let browser;
try {
  await Promise.all([waitForServer(base), waitForServer(blankBase)]);
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  if (measuring('firstFrame')) {
    const frames = [];
    for (const rate of cpuRates) frames.push(await firstFrames(browser, base, blankBase, rate));
    if (process.env.BENCH_TRACE) await traceStart(browser, base, 4, process.env.BENCH_TRACE);

    console.log(
      `initial scripts: ${scripts.join(', ')}  (${scripts.map((s) => statSync(join(dist, s.replace(/^\//, ''))).size).join(' + ')} bytes raw)`,
    );
    line(
      "initial JavaScript: the entry and the hub's chunk (gzip)",
      jsKb + gzipKb(preloaded),
      'KB',
      budgets.initialJsKb,
      1,
      { later: !startUpEnforced.initialJs },
    );
    if (!startUpEnforced.initialJs) {
      line("  the entry and the hub's chunk, the guard", jsKb + gzipKb(preloaded), 'KB', startUpGuards.initialJsKb, 1);
    }
    console.log(`${'  the entry chunk (gzip)'.padEnd(52)} ${jsKb.toFixed(1).padStart(8)} KB`);
    if (preloaded.length) {
      console.log(
        `${'  preloaded beside it for the landing hub (gzip)'.padEnd(52)} ${gzipKb(preloaded).toFixed(1).padStart(8)} KB       ${preloaded.join(', ')}`,
      );
    }
    // Beside the budget: the entry and every chunk it fetched before the first frame (the hub's own among them).
    const beforeFrame = frames.flatMap(({ app }) => app.map((t) => gzipKb([...new Set(t.scriptPaths)])));
    console.log(
      `${'  all JavaScript fetched before the first frame (gzip)'.padEnd(52)} ${median(beforeFrame).toFixed(1).padStart(8)} KB       (median of the runs, no budget)`,
    );
    console.log(
      'first frame: the presentation time of the first frame that painted text or an image, from navigation start ' +
        '(paint timing first-contentful-paint; the first largest-contentful-paint entry says whose it was), ' +
        'read from the page once it had painted and settled, with nothing of ours run in it before',
    );
    for (const rate of frames) reportFirstFrames(rate);
    if (process.env.BENCH_TRACE) console.log(`    trace of one app start at 4x CPU: ${process.env.BENCH_TRACE}`);
  }
  if (measuring('list')) {
    const list = await longListFigures(browser, base);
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
  }
  if (measuring('leftovers')) {
    const left = await leftoverFigures(browser, base);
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
  }
  // Side by side with the wallet history in the same run: each screen's figure beside the wallet's.
  if (measuring('idle')) reportIdle(await idleFigures(browser, base));
  if (measuring('opens')) reportOpens(await openFigures(browser, base));
  if (measuring('frames')) {
    const windows = [];
    for (let i = 0; i < frameRuns; i++) windows.push(await frameFigures(browser, base));
    reportFrames(windows);
  }
} finally {
  await browser?.close();
  for (const server of servers) stopPreview(server);
}
if (failed) {
  console.log('some figures are past their budgets (OVER above)');
  process.exitCode = 1;
}
