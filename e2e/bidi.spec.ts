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
  // Drawn without the override the other client stored with it.
  expect(await name.evaluate((el) => el.textContent)).toBe('Priya Nair');
  expect(await name.evaluate((el) => getComputedStyle(el).unicodeBidi)).toBe('isolate');
  const lefts = await characterLefts(name);
  expect(lefts.length).toBeGreaterThanOrEqual('PriyaNair'.length);
  expect(lefts).toEqual([...lefts].sort((a, b) => a - b));
  // The texts drawn around it are isolated the same way.
  for (const other of [row.getByTestId('comment-text'), details(page).locator('.wall-card-name').first()]) {
    expect(await other.evaluate((el) => getComputedStyle(el).unicodeBidi)).toBe('isolate');
  }
});

/**
 * Sends a request to the demo's main server as another client would, one that leaves direction
 * controls in what its users type: the app itself would strip them before sending.
 */
async function sendAsAnotherClient(page: Page, endpoint: string, fields: Record<string, string>) {
  return page.evaluate(
    async ({ endpoint, fields }) => {
      const server = new URL(location.href);
      if (server.hostname === '127.0.0.1') server.hostname = 'localhost';
      else if (server.hostname === 'localhost') server.hostname = '127.0.0.1';
      const form = new FormData();
      for (const [key, value] of Object.entries(fields)) form.append(key, value);
      const token = localStorage.getItem('CapacitorStorage.mobile_auth_token') ?? '';
      // Until the demo backend has started, the dev server answers a post itself, with a 503.
      for (let tries = 0; ; tries += 1) {
        const reply = await fetch(`${server.origin}/demo-main/app/${endpoint}`, {
          method: 'POST',
          headers: { authorization: `Bearer ${token}` },
          body: form,
        });
        if (reply.status !== 503 || tries >= 50) return (await reply.json()) as Record<string, unknown>;
        await new Promise((resolve) => setTimeout(resolve, 200));
      }
    },
    { endpoint, fields },
  );
}

/** Asks a paid question with that text as another client would, and gives its id. */
async function storeQuestion(page: Page, description: string, language: string): Promise<string> {
  await page.evaluate(() => window.demoBackend!.setWalletBalance(1000));
  const common = { user_id: demoUserEnglish.user_id, languageCode: language };
  const added = await sendAsAnotherClient(page, 'paidQuestion/add', {
    ...common,
    description,
    additionalDetails: JSON.stringify({ name: 'Asha Rao', gender: 'female', place: 'Pune' }),
    amount: '99',
  });
  expect(added).toMatchObject({ status: '1' });
  const list = await sendAsAnotherClient(page, 'paidQuestion/list', { ...common, page: '1', limit: '20' });
  const asked = (list.data as { _id: string; description: string }[]).find((q) => q.description === description);
  expect(asked).toBeDefined();
  return asked!._id;
}

function expectInTypedOrder(lefts: number[], length: number) {
  expect(lefts).toHaveLength(length);
  expect(lefts).toEqual([...lefts].sort((a, b) => a - b));
}

for (const [language, questionLabel] of [
  ['en', 'Question:'],
  ['hi', 'प्रश्न:'],
] as const) {
  test(`a question stored with an override at its start is drawn in the order it was typed (${language})`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 412, height: 860 });
    await openApp(page, { ...demoUserEnglish, current_language: language });
    const typed = 'evil plan for my job';
    const id = await storeQuestion(page, `\u202E${typed}`, language);
    await page.evaluate(
      (questionId) => window.dravikDemo.push.background({ type: 'question_answer', id: questionId }),
      id,
    );
    const page_ = screen(page, 'QuestionAnswerDetailsScreen');
    await expect(page_.getByText(questionLabel, { exact: true })).toBeVisible();
    const drawn = page_.getByTestId('qa-details-question');
    expect(await drawn.evaluate((el) => el.textContent)).toBe(typed);
    expect(await drawn.evaluate((el) => getComputedStyle(el).unicodeBidi)).toBe('isolate');
    expectInTypedOrder(await characterLefts(drawn), typed.length);
  });

  test(`a comment stored with an override at its start is drawn in the order it was typed (${language})`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 412, height: 860 });
    await openApp(page, { ...demoUserEnglish, current_language: language });
    const typed = 'live darshan today';
    const added = await sendAsAnotherClient(page, 'post/add_comment', {
      user_id: demoUserEnglish.user_id,
      languageCode: language,
      postId: richPost,
      description: `\u202E${typed}\u202C`,
    });
    expect(added).toMatchObject({ status: '1' });
    await page.evaluate(() => window.dravikDemo.openScreen('AstroWallListScreen'));
    const card = page.locator(`[data-testid="wall-card"][data-post-id="${richPost}"]`);
    await card.getByTestId('wall-card-text').click();
    await expect(loaders(page)).toHaveCount(0);
    const drawn = details(page).getByTestId('comment-text').filter({ hasText: typed });
    await expect(drawn).toHaveCount(1);
    expect(await drawn.evaluate((el) => el.textContent)).toBe(typed);
    expectInTypedOrder(await characterLefts(drawn), typed.length);
  });
}
