// The temple as a screen reader and a keyboard meet it, in both languages: every control and sheet
// has a name that says what it does, no control sits inside another, the god pager scrolls from the
// keyboard and the two bars of the loks are told apart.
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { demoUserEnglish, hubSettled, openApp, screen } from './demoApp';

test.use({ viewport: { width: 412, height: 860 } });

const rules = ['button-name', 'nested-interactive', 'label-content-name-mismatch', 'aria-dialog-name'];

/** What axe finds wrong under `include`, each rule with the start of the markup it found it on. */
async function violations(page: Page, include = 'body') {
  const result = await new AxeBuilder({ page }).include(include).withRules(rules).analyze();
  return result.violations.map((v) => ({ rule: v.id, nodes: v.nodes.map((n) => n.html.slice(0, 200)) }));
}

const at = (time: string) => new Date(`2026-12-24T${time}+05:30`);

const names = {
  en: { bell: 'Ring the Bell', picker: 'Choose Image', conch: 'Blow the Conch', menu: 'Temple Menu', mandir: 'Mandir' },
  hi: { bell: 'घंटी बजाएं', picker: 'फोटो चुनें', conch: 'शंख बजाएं', menu: 'मंदिर मेनू', mandir: 'मंदिर' },
} as const;

/**
 * From the landing hub's temple tile, which starts the day afresh and notes whether the temple is open
 * at this hour, or, with stored progress, straight by its route.
 */
async function openTemple(page: Page, language: 'en' | 'hi', time: string, progress?: Record<string, string>) {
  await page.clock.setFixedTime(at(time));
  await openApp(page, { ...demoUserEnglish, current_language: language, ...progress }, 'liveAarti');
  await hubSettled(page);
  if (progress) await page.evaluate(() => window.dravikDemo.pushNamed('/temple'));
  else await page.locator('.hub-aarti').click();
  await expect(screen(page, 'MandirHomeScreen')).toBeVisible();
  await expect(page.getByTestId('door-left')).toHaveAttribute('data-open', 'true');
  await expect(page.getByTestId('door-right')).toHaveAttribute('data-open', 'true');
}

for (const language of ['en', 'hi'] as const) {
  test(`${language}: the temple, its controls and each ritual sheet have names and no control inside another`, async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await openTemple(page, language, '10:00:00');
    const temple = screen(page, 'MandirHomeScreen');
    expect(await violations(page, '[data-screen="MandirHomeScreen"]')).toEqual([]);

    const name = names[language];
    await expect(temple.getByRole('button', { name: name.bell, exact: true })).toHaveAttribute(
      'data-testid',
      'temple-bell',
    );
    // The bell swings about its own centre.
    const bellPivot = await temple
      .getByTestId('temple-bell')
      .locator('img')
      .evaluate((img: HTMLImageElement) => [
        getComputedStyle(img).transformOrigin,
        // The box before its swing turns it.
        `${img.offsetWidth / 2}px ${img.offsetHeight / 2}px`,
      ]);
    expect(bellPivot[0]).toBe(bellPivot[1]);
    await expect(temple.getByRole('button', { name: name.picker, exact: true })).toHaveAttribute(
      'data-testid',
      'god-picker',
    );
    await expect(temple.getByRole('button', { name: name.conch, exact: true })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    // One bar is drawn while the temple is open, named as the temple's own; its Mandir item is the page.
    const bars = temple.getByRole('navigation');
    await expect(bars).toHaveCount(1);
    await expect(bars).toHaveAccessibleName(name.menu);
    await expect(bars.getByRole('button', { name: name.mandir, exact: true })).toHaveAttribute('aria-current', 'page');

    // Each ritual sheet is a dialog named by its title.
    await page.getByTestId('start-puja').click({ force: true });
    await page.getByTestId('step-फूल').click();
    const sheet = page.getByRole('dialog');
    await expect(sheet).toHaveAttribute('data-testid', 'sheet-flower');
    await expect(sheet).toHaveAccessibleName(/\S/);
    expect(await violations(page)).toEqual([]);
    await page.getByTestId('sheet-close').click();
    await expect(sheet).toHaveCount(0);
  });

  test(`${language}: the heart's wish sheet is a named dialog`, async ({ page }) => {
    test.setTimeout(60_000);
    await openTemple(page, language, '13:30:00', {
      todayStartPuja: 'yes',
      currentFlowerDropStatue: 'done',
      currentMalaStatus: 'done',
      currentDiyaStatus: 'done',
      currentAartiStatus: 'done',
      currentMandirCardStatus: 'done',
    });
    await page.getByTestId('step-मन की बात').click({ force: true });
    const sheet = page.getByRole('dialog');
    await expect(sheet).toHaveAttribute('data-testid', 'sheet-wish');
    await expect(sheet).toHaveAccessibleName(/\S/);
    expect(await violations(page)).toEqual([]);
  });

  test(`${language}: in the live aarti the coins and the coins-finished sheet have names`, async ({ page }) => {
    test.setTimeout(60_000);
    await openTemple(page, language, '18:32:00');
    await expect(page.getByTestId('dakshina-strip')).toBeVisible();
    expect(await violations(page, '[data-screen="MandirHomeScreen"]')).toEqual([]);
    // The demo user has 120 coins: a coin of 201 opens the ways to earn more.
    await page.getByTestId('dakshina-201').click();
    const sheet = page.getByRole('dialog');
    await expect(sheet).toHaveAttribute('data-testid', 'coins-finished-sheet');
    await expect(sheet).toHaveAccessibleName(language === 'en' ? /No coins left/ : /\S/);
    expect(await violations(page)).toEqual([]);
  });
}

test('the god pager takes the focus and pages through the gods from the keyboard', async ({ page }) => {
  await openTemple(page, 'en', '10:00:00');
  const pager = page.getByRole('region', { name: 'Pictures of the God' });
  await expect(pager).toHaveAttribute('data-page', '0');
  await pager.focus();
  await page.keyboard.press('PageDown');
  await expect(pager).toHaveAttribute('data-page', '1');
  await expect(page.getByTestId('god-page-1')).toBeInViewport();
});

test('while the temple is closed the bar in front of the doors has a name of its own', async ({ page }) => {
  // 13:30 is outside the opening hours: the landing hub marks the temple closed.
  await openTemple(page, 'en', '13:30:00');
  const bars = screen(page, 'MandirHomeScreen').getByRole('navigation', { includeHidden: true });
  await expect(bars).toHaveCount(2);
  const labels = await bars.evaluateAll((navs) => navs.map((nav) => nav.getAttribute('aria-label')));
  expect(labels).toEqual(['Temple Menu', 'Closed Temple Menu']);
});
