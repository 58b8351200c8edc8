// The personal puja catalogue and the booking history, as a signed-in user meets them.
import { expect, test, type Page } from '@playwright/test';
import { demoUserEnglish, failEndpoint, openApp, screen, toast } from './demoApp';

/**
 * Where to put pictures of the lists. Without this variable the screenshot steps are skipped and
 * the checks stay the same.
 */
const shots = process.env.PUJA_LIST_SHOTS;

/**
 * Opens the catalogue through the demo hook and returns once a card is visible, so that callers
 * can tap chips or set a fault without racing the first load.
 */
async function openCatalogue(page: Page) {
  await page.evaluate(() => window.dravikDemo.openScreen('PujaListScreen'));
  const catalogue = screen(page, 'PujaListScreen');
  await expect(catalogue.getByTestId('puja-card').first()).toBeVisible();
  return catalogue;
}

test('the catalogue filters by chip, brings page 2 on scrolling and leaves for the home hub alone', async ({
  page,
}) => {
  await openApp(page, demoUserEnglish);
  const catalogue = await openCatalogue(page);
  const chips = catalogue.getByTestId('puja-chip');
  // Given a list, toHaveText checks the number and the order of the chips as well. The tests rely
  // on that order when they pick a chip by position.
  await expect(chips).toHaveText(['All', 'Graha Shanti', 'Prosperity', 'Health', 'Family']);
  await expect(chips.first()).toHaveAttribute('aria-selected', 'true');
  await expect(catalogue.getByTestId('puja-card').first()).toContainText('Navagraha Shanti Puja');
  if (shots) await page.screenshot({ path: `${shots}/catalogue.png` });

  // A chip: only its pujas, the chip alone selected.
  await chips.nth(2).click();
  // Positions count from 0, so nth(2) is "Prosperity".
  await expect(chips.nth(2)).toHaveAttribute('aria-selected', 'true');
  await expect(chips.first()).toHaveAttribute('aria-selected', 'false');
  await expect(catalogue.getByTestId('puja-card').first()).toContainText('Lakshmi Puja');
  // Counted after the first card has changed to the new filter's, so the cards of "All" are not
  // what is being counted.
  await expect(catalogue.getByTestId('puja-card')).toHaveCount(6);

  // All again: the first page is full, so the end of the grid brings the second.
  await chips.first().click();
  await expect(catalogue.getByTestId('puja-card').first()).toContainText('Navagraha Shanti Puja');
  const scroller = catalogue.locator('.puja-list-scroll');
  // The whole step is repeated until it holds. The end of the grid moves as cards arrive, so each
  // try scrolls to the bottom as it is then, and the short inner wait lets the next try come soon.
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(catalogue.getByText('Gauri Shankar Puja')).toBeVisible({ timeout: 500 });
  }).toPass();

  await catalogue.getByTestId('puja-list-back').click();
  await expect(screen(page, 'HomeScreen')).toBeVisible();
  // Leaving clears the stack: the landing screen and the catalogue must both be gone from below
  // the home hub. It is polled because the home hub can be visible before the others are removed.
  await expect.poll(() => page.evaluate(() => window.dravikDemo.stack())).toEqual(['HomeScreen']);
});

test('the history shows each status in its colour and the booking day as the server dated it', async ({ page }) => {
  await openApp(page, demoUserEnglish);
  const catalogue = await openCatalogue(page);
  await catalogue.getByTestId('puja-history-button').click();
  const history = screen(page, 'PujaHistoryListScreen');
  const statuses = history.getByTestId('puja-history-status');
  await expect(statuses.first()).toBeVisible();
  await expect(statuses.nth(0)).toHaveText('Completed');
  // Each status is checked as a pair of word and colour, so a colour given to the wrong status
  // fails even though the list looks complete.
  await expect(statuses.nth(0)).toHaveCSS('color', 'rgb(17, 152, 43)');
  await expect(statuses.nth(1)).toHaveText('Confirmed');
  await expect(statuses.nth(1)).toHaveCSS('color', 'rgb(178, 75, 20)');
  await expect(statuses.nth(2)).toHaveText('Cancelled');
  await expect(statuses.nth(2)).toHaveCSS('color', 'rgb(172, 10, 62)');
  await expect(statuses.nth(3)).toHaveText('Pending');
  await expect(statuses.nth(3)).toHaveCSS('color', 'rgb(255, 196, 0)');
  // Late on the 20th in UTC is the 21st in India; the row keeps the server's day.
  await expect(history.getByTestId('puja-history-when').first()).toHaveText('Dec 20, 2026 07:00 AM');
  if (shots) await page.screenshot({ path: `${shots}/history.png` });

  // Back gives a fresh catalogue in the history's place, over the first one.
  await history.getByTestId('puja-history-back').click();
  await expect(screen(page, 'PujaHistoryListScreen')).toHaveCount(0);
  // Two is the right number here: the first catalogue was never closed, and the new one took the
  // place of the history on top of it.
  await expect
    .poll(() => page.evaluate(() => window.dravikDemo.stack().filter((name) => name === 'PujaListScreen').length))
    .toBe(2);
});

test("a history row hands its booking over and the details take the list's place", async ({ page }) => {
  await openApp(page, demoUserEnglish);
  const catalogue = await openCatalogue(page);
  await catalogue.getByTestId('puja-history-button').click();
  const history = screen(page, 'PujaHistoryListScreen');
  await history.getByTestId('puja-history-row').first().click();
  await expect(screen(page, 'PujaHistoryDetailsScreen')).toBeVisible();
  await expect(screen(page, 'PujaHistoryListScreen')).toHaveCount(0);
  // Read once the details are visible, as the values are written on the way there. The three keys
  // are fetched in one call, so they belong to the same moment.
  const stored = await page.evaluate(() => ({
    date: localStorage.getItem('CapacitorStorage.pujaDate'),
    status: localStorage.getItem('CapacitorStorage.Status'),
    type: localStorage.getItem('CapacitorStorage.pujaRecordingType'),
  }));
  // The status is stored in lower case as "completed", while the row shows "Completed". The date
  // is stored without the slot that the row prints after it.
  expect(stored).toEqual({ date: 'Dec 20, 2026', status: 'completed', type: 'video' });
});

test('in Hindi the catalogue and the history speak Hindi, the status stays as the server sent it', async ({ page }) => {
  // The same demo user with the language replaced, so the differences below come from the language
  // and not from other data.
  await openApp(page, { ...demoUserEnglish, current_language: 'hi' });
  const catalogue = await openCatalogue(page);
  // These are the same five chips in the same order as in the English test.
  await expect(catalogue.getByTestId('puja-chip')).toHaveText(['सभी', 'ग्रह शांति', 'सुख समृद्धि', 'स्वास्थ्य', 'परिवार']);
  await expect(catalogue.getByTestId('puja-card').first()).toContainText('नवग्रह शांति पूजा');
  await expect(catalogue.getByTestId('puja-card-book').first()).toHaveText('अभी बुक करें');
  if (shots) await page.screenshot({ path: `${shots}/catalogue-hi.png` });
  await catalogue.getByTestId('puja-history-button').click();
  const history = screen(page, 'PujaHistoryListScreen');
  await expect(history.getByRole('heading')).toHaveText('पूजा हिस्ट्री');
  await expect(history.getByTestId('puja-history-row').first()).toContainText('समय 30 मिनट');
  // Stays in English on purpose of the check: the other texts on this screen change with the
  // language, and this one must not.
  await expect(history.getByTestId('puja-history-status').first()).toHaveText('Completed');
  if (shots) await page.screenshot({ path: `${shots}/history-hi.png` });
});

test('an empty first page shows the no-data picture, whose tap asks the selected chip again', async ({ page }) => {
  await openApp(page, demoUserEnglish);
  const catalogue = await openCatalogue(page);
  // The fault is set after openCatalogue has seen its first cards. Set earlier, it would be met by
  // the first load instead of by the chip's request.
  await failEndpoint(page, 'puja-list', 'http500', 1);
  await catalogue.getByTestId('puja-chip').nth(3).click();
  await expect(toast(page, 'Error : Please try again')).toBeVisible();
  const noData = catalogue.getByTestId('puja-list-no-data');
  await expect(noData).toBeVisible();
  if (shots) await page.screenshot({ path: `${shots}/no-data.png` });
  // The fault is not lifted by the test, so this retry also shows that it was meant for a single
  // request.
  await noData.click();
  // A different first card from the one under "All", so the retry asked for the chosen chip and
  // did not fall back to the full list.
  await expect(catalogue.getByTestId('puja-card').first()).toContainText('Maha Mrityunjaya Jaap');
  await expect(catalogue.getByTestId('puja-chip').nth(3)).toHaveAttribute('aria-selected', 'true');
});
