// Prints the performance figures against their budgets:
//  - initial JavaScript (gzip) that the first screen loads,
//  - time to the landing hub's first frame in headless Chromium with 4x CPU throttling (median of runs).
// Run after `vite build` (npm run bench does both).
import { readFileSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { execSync, spawn } from 'node:child_process';
import { chromium } from '@playwright/test';

const dist = 'dist';
const budgets = { initialJsKb: 200, firstFrameMs: 1000 };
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
        requestAnimationFrame(() => ((window).__firstFrame = performance.now()));
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  await page.goto(url);
  await page.waitForFunction(() => (window).__firstFrame !== undefined, null, { timeout: 30000 });
  const ms = await page.evaluate(() => (window).__firstFrame);
  await context.close();
  return ms;
}

const scripts = initialScripts();
const jsKb = gzipKb(scripts);
const port = 4317;
const server = spawn('npx', ['vite', 'preview', '--port', String(port), '--strictPort'], { stdio: 'ignore' });
try {
  await waitForServer(`http://127.0.0.1:${port}/`);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking'] });
  const times = [];
  for (let i = 0; i < runs; i++) times.push(await firstFrameMs(browser, `http://127.0.0.1:${port}/`));
  await browser.close();
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  const line = (label, value, unit, budget) =>
    console.log(`${label.padEnd(44)} ${value.toFixed(1).padStart(8)} ${unit}  (budget ${budget} ${unit}) ${value <= budget ? 'ok' : 'OVER'}`);
  console.log(`initial scripts: ${scripts.join(', ')}  (${scripts.map((s) => statSync(join(dist, s.replace(/^\//, ''))).size).join(' + ')} bytes raw)`);
  line('initial JavaScript of the landing hub (gzip)', jsKb, 'KB', budgets.initialJsKb);
  line(`landing hub first frame, 4x CPU (median of ${runs})`, median, 'ms', budgets.firstFrameMs);
} finally {
  server.kill();
}
