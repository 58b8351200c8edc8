/*
 * Checks that the wall's screens can be used by name and by finger. One half runs a few axe rules
 * over the feed, its sheet, the post details and the composer in both languages. The other
 * compares drawn boxes with the places where a tap really lands, so a tap area may be larger than
 * its drawing without moving it. Both halves go from `openFeed` to `openDetails` and wait for
 * loaders first, as a screen still changing would give unreliable results.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { demoUserEnglish, loaders, openApp, routesSettled, screen } from './demoApp';

// Names and roles every wall page must get right, in both languages.
const rules = ['button-name', 'nested-interactive', 'label-content-name-mismatch', 'aria-dialog-name'];
/**
 * A post with a picture, so that the details also have their full-picture button to check.
 */
const pictured = 'wall-post-04';
const feedCard = (page: Page, id: string) => page.locator(`[data-testid="wall-card"][data-post-id="${id}"]`);
const details = (page: Page) => screen(page, 'PostDetailsScreen');

async function problems(page: Page, include: string) {
  const result = await new AxeBuilder({ page }).include(include).withRules(rules).analyze();
  // Reduced to the rule and the selectors of its elements, so a failed comparison with an empty
  // list names what to mend.
  return result.violations.map((v) => ({ rule: v.id, nodes: v.nodes.map((n) => n.target.join(' ')) }));
}

async function openFeed(page: Page, language: string) {
  await openApp(page, { ...demoUserEnglish, current_language: language });
  await page.evaluate(() => window.dravikDemo.openScreen('AstroWallListScreen'));
  // Waits for the picture to load, not just for its frame, so the card has its final content.
  await expect(
    feedCard(page, pictured).getByTestId('wall-card-picture').locator('img[data-status="loaded"]'),
  ).toBeVisible();
  await expect(loaders(page)).toHaveCount(0);
}

async function openDetails(page: Page) {
  await feedCard(page, pictured).getByTestId('wall-card-text').click();
  await expect(details(page)).toBeVisible();
  await expect(details(page).getByTestId('post-picture')).toBeVisible();
  await expect(loaders(page)).toHaveCount(0);
  // Lets the route change finish, as boxes measured on a moving screen would be off.
  await routesSettled(page);
}

for (const language of ['en', 'hi']) {
  test(`the feed, its sheet, a post's details and the composer name every control (${language})`, async ({ page }) => {
    await openFeed(page, language);
    expect(await problems(page, '[data-screen="AstroWallListScreen"]')).toEqual([]);
    const postDetails = language === 'en' ? 'Post Details' : 'पोस्ट विवरण';
    await expect(feedCard(page, pictured).getByRole('button', { name: postDetails, exact: true })).toBeVisible();

    await feedCard(page, pictured).getByTestId('wall-card-options').click();
    await expect(page.getByRole('dialog')).toBeVisible();
    // Scans the whole body, so the sheet is included wherever in the document it is attached.
    expect(await problems(page, 'body')).toEqual([]);
    await page.getByTestId('wall-sheet-close').click();
    // The sheet must be gone before the card behind it is tapped.
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await openDetails(page);
    expect(await problems(page, '[data-screen="PostDetailsScreen"]')).toEqual([]);
    const fullPicture = language === 'en' ? 'View full picture' : 'पूरी तस्वीर देखें';
    await expect(details(page).getByRole('button', { name: fullPicture, exact: true })).toBeVisible();
  });

  test(`the composer names every control (${language})`, async ({ page }) => {
    await openApp(
      page,
      { ...demoUserEnglish, current_language: language, name: 'Ananya Sharma', location: 'Pune' },
      undefined,
      `/?link=${encodeURIComponent('https://dravik.page.link/shareQuestionAnswer?id=')}`,
    );
    const composer = screen(page, 'PostScreen');
    await expect(composer).toBeVisible({ timeout: 6000 });
    expect(await problems(page, '[data-screen="PostScreen"]')).toEqual([]);
    // With the birth details shown as well.
    await composer.getByTestId('composer-switch').click();
    await expect(composer.getByTestId('composer-name')).toBeVisible();
    // A second scan, because the switch changes which controls are there to be named.
    expect(await problems(page, '[data-screen="PostScreen"]')).toEqual([]);
  });
}

interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The control's drawn box, from the left and the bottom of its card. */
async function drawnBox(control: Locator, card: Locator): Promise<Box> {
  const [c, r] = await Promise.all([card.boundingBox(), control.boundingBox()]);
  if (!c || !r) throw new Error('not drawn');
  // Rounding to a tenth lets exact comparisons hold when layout gives fractions: 131.98 becomes
  // 132.
  const round = (n: number) => Math.round(n * 10) / 10;
  // `top` is counted downwards from the card's upper edge: a control at y 112 in a card at y 100
  // gives 12.
  return { left: round(r.x - c.x), top: round(r.y - c.y), width: round(r.width), height: round(r.height) };
}

/** The test id of the control a tap at each point lands on. */
function tappedAt(page: Page, points: [number, number][]): Promise<(string | null)[]> {
  // Points are viewport coordinates, as `boundingBox` gives them, and one outside the viewport
  // yields null. `closest` leads from an icon or label to the button around it.
  return page.evaluate(
    (at) => at.map(([x, y]) => document.elementFromPoint(x, y)?.closest('button')?.getAttribute('data-testid') ?? null),
    points,
  );
}

/** Points 21.5 px either side of the control's middle: a 44 × 44 area around it, or 44 high across its width. */
async function hitPoints(control: Locator, acrossWidth: boolean): Promise<[number, number][]> {
  const box = await control.boundingBox();
  if (!box) throw new Error('not drawn');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Across the width, the outer points lie 1 px inside the edges, since the neighbouring part
  // begins right there.
  const xs = acrossWidth ? [box.x + 1, x, box.x + box.width - 1] : [x - 21.5, x, x + 21.5];
  // Three x positions with two heights each make six points.
  return xs.flatMap((px) => [y - 21.5, y + 21.5].map((py): [number, number] => [px, py]));
}

async function checkTapAreas(page: Page, card: Locator, prefix: string, options: string) {
  // The drawing stays where it was before the larger tap areas: three parts of 132 × 34 across
  // a 412 wide card, 8 above the bottom of their strip, and the dots 36 × 36 at 370, 12.
  const [cardBox, strip] = await Promise.all([card.boundingBox(), card.locator('.wall-card-strip').boundingBox()]);
  if (!cardBox || !strip) throw new Error('not drawn');
  const parts = ['like', 'comment', 'share'].map((part) => `${prefix}-${part}`);
  for (const [i, id] of parts.entries()) {
    const box = await drawnBox(card.getByTestId(id), card);
    // The lefts are 8, 140 and 272; the last part ends at 404, 8 short of the card's 412.
    expect({ left: box.left, width: box.width, height: box.height }).toEqual({
      left: 8 + 132 * i,
      width: 132,
      height: 34,
    });
    // `box.top` is relative to the card, so the card's y is added back before comparing with the
    // strip.
    expect(cardBox.y + box.top + box.height).toBeCloseTo(strip.y + strip.height - 8, 1);
    // A part is 34 high, 17 either side of its middle, so points at 21.5 lie 4.5 px outside the
    // drawing.
    const taps = await tappedAt(page, await hitPoints(card.getByTestId(id), true));
    expect(taps).toEqual(taps.map(() => id));
  }
  expect(await drawnBox(card.getByTestId(options), card)).toEqual({ left: 370, top: 12, width: 36, height: 36 });
  const taps = await tappedAt(page, await hitPoints(card.getByTestId(options), false));
  // The expected list repeats the id once per point, so a failure shows which point missed.
  expect(taps).toEqual(taps.map(() => options));
  // The author's part keeps the header left of the dots' area.
  const dots = await card.getByTestId(options).boundingBox();
  if (!dots) throw new Error('not drawn');
  // The dots' middle is at 388, so their 44 px area starts at 366. This point, at 365, is just
  // outside it and must reach the author.
  const author = await tappedAt(page, [[dots.x - 5, dots.y + dots.height / 2]]);
  expect(author).toEqual([prefix === 'wall' ? 'wall-card-author' : 'post-author']);
}

test("the strip's parts and the option dots take taps over 44 px around the same drawing", async ({ page }) => {
  await openFeed(page, 'en');
  const card = feedCard(page, pictured);
  // Points below the fold would hit nothing, so the card is brought into view before measuring.
  await card.scrollIntoViewIfNeeded();
  await checkTapAreas(page, card, 'wall', 'wall-card-options');

  await openDetails(page);
  const post = details(page).getByTestId('post-details-card');
  await checkTapAreas(page, post, 'post', 'post-options');
});
