// Opening the demo build the way a user would, and the hooks it puts on the page
// (see exposeDemoHooks in src/main.tsx).
import { expect, type Page } from '@playwright/test';

export interface DravikDemo {
  pushNamed(name: string): boolean;
  stack(): string[];
  changeLanguage(code: string): Promise<void>;
  openScreen(name: string): Promise<boolean>;
  push: { foreground(m: Record<string, unknown>): void; background(m: Record<string, unknown>): void };
}

declare global {
  interface Window {
    dravikDemo: DravikDemo;
  }
}

/** Starts the app once with these stored preferences (reloads keep what the app stored). */
export async function openApp(page: Page, prefs: Record<string, string> = {}, scenario?: string) {
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.clear();
    for (const [k, v] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${k}`, v);
  }, prefs);
  await page.goto(scenario ? `/?scenario=${scenario}` : '/');
  await expect(page.locator('[data-screen="WelcomeMandirScreen"]')).toBeVisible();
}

/** The demo backend's own user with its session, in English: the server knows this one. */
export const demoUserEnglish = {
  user_id: 'demo-user-1',
  mobile_auth_token: 'demo-session-0001',
  current_language: 'en',
};

/** The signed-in demo user, in English. */
export const signedInEnglish = { user_id: 'u-100', current_language: 'en' };
