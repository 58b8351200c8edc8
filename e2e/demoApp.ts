// Opening the demo build the way a user would, and the hooks it puts on the page
// (see exposeDemoHooks in src/main.tsx).
import { expect, type BrowserContext, type Locator, type Page } from '@playwright/test';
import type { DemoFault } from '../demo/server';
import { demoUserEnglish, seedStorage } from './seedStorage.mjs';

export interface DravikDemo {
  pushNamed(name: string): boolean;
  stack(): string[];
  changeLanguage(code: string): Promise<void>;
  openScreen(name: string): Promise<boolean>;
  push: { foreground(m: Record<string, unknown>): void; background(m: Record<string, unknown>): void };
  failEndpoint(name: string, fault: DemoFault, times?: number): Promise<void>;
  clearFailures(): Promise<void>;
}

declare global {
  interface Window {
    dravikDemo: DravikDemo;
  }
}

/**
 * Starts the app once with these stored preferences (reloads keep what the app stored), at the
 * address given (a launch link, say), or at the start page with the scenario.
 */
export async function openApp(
  page: Page,
  prefs: Record<string, string> = {},
  scenario?: string,
  address = scenario ? `/?scenario=${scenario}` : '/',
) {
  await page.addInitScript(seedStorage, prefs);
  await page.goto(address);
  await expect(screen(page, 'WelcomeMandirScreen')).toBeVisible();
  // The demo hooks load beside the app, not with it.
  await page.waitForFunction(() => window.dravikDemo !== undefined);
}

/**
 * Waits until no route is sliding in. A tap into a page of another origin (the web viewers and
 * payment pages) is aimed by that page's own layout, which a sliding route doesn't change, so
 * a tap during the slide lands beside its target.
 */
export async function routesSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => !(a instanceof CSSAnimation && a.animationName.startsWith('nav-')) || a.playState !== 'running'),
  );
}

/** A screen on the stack, by the name its view puts in "data-screen". */
export function screen(page: Page, name: string): Locator {
  return page.locator(`[data-screen="${name}"]`);
}

/**
 * The demo endpoint of that name (e.g. "wallet/offer_plans") fails this way for the next `times`
 * requests (until `clearFailures` without a count), then answers normally again.
 * "networkError" is a fetch that fails, as with a dropped connection; "hang" a reply that never
 * comes, so the app's 30 s time-out applies. The switch lives in the page: a reload clears it.
 */
export async function failEndpoint(page: Page, name: string, fault: DemoFault, times?: number): Promise<void> {
  await page.evaluate(([n, f, t]) => window.dravikDemo.failEndpoint(n, f, t), [name, fault, times] as const);
}

export async function clearFailures(page: Page): Promise<void> {
  await page.evaluate(() => window.dravikDemo.clearFailures());
}

export { demoUserEnglish };

/** The signed-in demo user, in English. */
export const signedInEnglish = { user_id: 'u-100', current_language: 'en' };

/** The texts every fault test reads: the reply convention's messages and the offline one. */
export const faultTexts = {
  tryAgain: 'Error : Please try again',
  unreadable: 'Error : API Calling Error',
  noInternet: 'Try switching to a different connection or reset your internet.',
};

/** The modal loaders on the stack. */
export function loaders(page: Page): Locator {
  return page.locator('.nav-loader');
}

/** A toast showing exactly this text. */
export function toast(page: Page, text: string): Locator {
  return page.getByRole('status').getByText(text, { exact: true });
}

/**
 * Waits until the landing hub's start-up settings call has been answered (its gods' pictures are in the page). A test
 * that goes offline right after opening the app would otherwise race that call: finding no connection, the hub
 * opens the retry screen by itself.
 */
export async function hubSettled(page: Page): Promise<void> {
  await expect(page.locator('.hub img[src*="/gods/"]').first()).toBeAttached({ timeout: 10_000 });
}

/**
 * Waits until the app has kept its copies of the offline picture's files, which it fetches at the first idle
 * moment after start-up: a test that goes offline before then finds the picture without them.
 */
export async function offlineCopiesKept(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    ['/assets/no_internet_hindi.svg', '/assets/no_internet.svg', '/assets/ic_back.svg'].every((file) =>
      performance
        .getEntriesByType('resource')
        .some((entry) => entry.name.endsWith(file) && (entry as PerformanceResourceTiming).responseEnd > 0),
    ),
  );
}

/**
 * Takes the browser offline and waits until the page itself has seen it: the app asks the
 * browser, and a check made in between would still find a connection.
 */
export async function goOffline(page: Page, context: BrowserContext): Promise<void> {
  await context.setOffline(true);
  await page.waitForFunction(() => !navigator.onLine);
}

/** Back online, once the page has seen it: a tap made in between would still find no connection. */
export async function goOnline(page: Page, context: BrowserContext): Promise<void> {
  await context.setOffline(false);
  await page.waitForFunction(() => navigator.onLine);
}

/** Pulls the list down past its top and lets go, with touches as a finger would, a frame apart. */
export async function pullDown(list: Locator): Promise<void> {
  await list.evaluate(async (element) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const touch = (y: number) => new Touch({ identifier: 1, target: element, clientX: 200, clientY: y });
    for (const [type, y] of [
      ['touchstart', 200],
      ['touchmove', 260],
      ['touchmove', 320],
      ['touchend', 320],
    ] as const) {
      const touches = type === 'touchend' ? [] : [touch(y)];
      element.dispatchEvent(
        new TouchEvent(type, { bubbles: true, cancelable: true, touches, changedTouches: [touch(y)] }),
      );
      await frame();
    }
  });
}

/** The pages of the wall's "post/list" the app asks for, as they go out. */
export function wallListPages(page: Page): string[] {
  const pages: string[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/app/post/list')) return;
    pages.push(new URLSearchParams(request.postData() ?? '').get('page') ?? '?');
  });
  return pages;
}
