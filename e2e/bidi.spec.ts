import { expect, test, type Locator, type Page } from '@playwright/test';
import { demoUserEnglish, loaders, openApp, screen } from './demoApp';

// Direction controls (U+202A–U+202E, U+2066–U+2069) in what users write: the app sends none of its
// own user's, and draws the ones other clients stored isolated, so they reorder nothing around them.

const details = (page: Page) => screen(page, 'PostDetailsScreen');
const richPost = 'wall-post-04';
/** A comment of the demo member whose stored name ends in an open right-to-left override. */
const overrideComment = `${richPost}-c08`;

async function openRichPost(page: Page) {
  await page.setViewportSize({ width: 412, height: 860 });
  await openApp(page, demoUserEnglish);
  await page.evaluate(() => window.dravikDemo.openScreen('AstroWallListScreen'));
  const card = page.locator(`[data-testid="wall-card"][data-post-id="${richPost}"]`);
  await card.getByTestId('wall-card-text').click();
  await expect(details(page)).toBeVisible();
  await expect(loaders(page)).toHaveCount(0);
}

/** The left edge of each drawn character of the element's text, in the order the text holds them. */
function characterLefts(element: Locator): Promise<number[]> {
  return element.evaluate((el) => {
    const text = el.firstChild;
    if (!(text instanceof Text)) return [];
    const lefts: number[] = [];
    const range = document.createRange();
    for (let i = 0; i < text.length; i += 1) {
      range.setStart(text, i);
      range.setEnd(text, i + 1);
      const box = range.getBoundingClientRect();
      if (box.width > 0) lefts.push(box.left);
    }
    return lefts;
  });
}

test('a comment typed with a right-to-left override goes out without it, and is drawn as typed', async ({ page }) => {
  await openRichPost(page);
  const sent = page.waitForRequest((request) => request.url().endsWith('/app/post/add_comment'));
  await details(page).getByTestId('write-comment-input').fill('Jai \u202Elive\u202C ho');
  await details(page).getByTestId('write-comment-post').click();
  const form = new URLSearchParams((await sent).postData() ?? '');
  expect(form.get('description')).toBe('Jai live ho');
  const drawn = details(page).getByTestId('comment-text').first();
  await expect(drawn).toHaveText('Jai live ho');
  const lefts = await characterLefts(drawn);
  expect(lefts).toHaveLength('Jai live ho'.length);
  expect(lefts).toEqual([...lefts].sort((a, b) => a - b));
});

test('a stored name with an open override is drawn isolated, in the order it was written', async ({ page }) => {
  await openRichPost(page);
  const row = details(page).locator(`[data-testid="comment-row"][data-comment-id="${overrideComment}"]`);
  const name = row.locator('.wall-card-name');
  await expect(name).toHaveText('Priya Nair\u202E');
  expect(await name.evaluate((el) => getComputedStyle(el).unicodeBidi)).toBe('isolate');
  const lefts = await characterLefts(name);
  expect(lefts.length).toBeGreaterThanOrEqual('PriyaNair'.length);
  expect(lefts).toEqual([...lefts].sort((a, b) => a - b));
  // The texts drawn around it are isolated the same way.
  for (const other of [row.getByTestId('comment-text'), details(page).locator('.wall-card-name').first()]) {
    expect(await other.evaluate((el) => getComputedStyle(el).unicodeBidi)).toBe('isolate');
  }
});
