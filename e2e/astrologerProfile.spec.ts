// The astrologer profile: opened from the home hub, the directory and a launch link; the about
// text's Read more / Show less; the call-only bars and the call-and-chat bar, whose taps reach the
// consultation form; a guest's sign-in; sharing; Hindi; and nothing left animating once it closes.
import { expect, test, type Page } from '@playwright/test';
import { demoUserEnglish, failEndpoint, faultTexts, goOffline, openApp, screen, toast } from './demoApp';

/**
 * A locator is resolved anew at each use, so calling this again after a navigation finds the
 * current screen and not an element that has gone.
 */
const profile = (page: Page) => screen(page, 'AstrologerDetailsScreen');
/**
 * Reads the stack once, without retrying, so a test first awaits the screen it expects and then
 * compares the names, bottom to top.
 */
const stack = (page: Page) => page.evaluate(() => window.dravikDemo.stack());

/** Opens the profile of that astrologer through its launch link, as a signed-in user unless told. */
async function openProfile(page: Page, id: string, prefs: Record<string, string> = demoUserEnglish) {
  // The link is the start path of the app, so no hub is tapped through; the guest test below finds
  // the profile directly above WelcomeMandirScreen.
  await openApp(page, prefs, undefined, `/shareProfile?id=${id}`);
  await expect(profile(page)).toBeVisible({ timeout: 8000 });
  // Matching the id as well as the screen shows that the one in the link reached the page; the
  // tests can then look for that astrologer's own texts.
  await expect(profile(page)).toHaveAttribute('data-astrologer-id', id);
}

/** Opens the profile as a tapped notification does: the route "/astrologer_detail" with the id. */
async function openByPush(page: Page, id: string) {
  await page.evaluate(
    (astrologer) => window.dravikDemo.push.background({ type: 'astrologer_detail', id: astrologer }),
    id,
  );
  // Being in the page is enough here: one caller opens the profile offline, where a retry screen
  // comes up too, so what must be visible is left to each test.
  await expect(profile(page)).toBeAttached();
  await expect(profile(page)).toHaveAttribute('data-astrologer-id', id);
}

/** The profile's running animations, by keyframes name. */
/** The profile's running loops: a CSS animation by its name, a Web Animation by its element's test id. */
function profileAnimations(page: Page): Promise<string[]> {
  // Collects what the browser itself reports as animating, then keeps the ring and whatever is
  // named "profile-". An animation whose target has no test id becomes '' and is dropped by the
  // name filter. Sorting makes the result independent of start order, while duplicates stay, so
  // two running animations on one element would give its name twice.
  return page.evaluate(() =>
    document
      .getAnimations()
      .filter((a) => a.playState === 'running')
      .map((a) =>
        a instanceof CSSAnimation
          ? a.animationName
          : (((a.effect as KeyframeEffect | null)?.target as HTMLElement | null)?.dataset.testid ?? ''),
      )
      .filter((name) => name === 'dotted-ring-turn' || name.startsWith('profile-'))
      .sort(),
  );
}

test('from the home hub a card opens the profile, whose about text folds and whose Call and Chat reach the form', async ({
  page,
}) => {
  await openApp(page, demoUserEnglish);
  // The tap on Jyotish waits until the landing hub has drawn a picture from its content, with 10
  // seconds allowed because the app is still starting.
  await expect(page.locator('.hub img[src*="/gods/"]').first()).toBeAttached({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Jyotish' }).first().click();
  await page.getByTestId('astrologer-call-card').first().getByText('Acharya Devansh Trivedi').click();

  const page1 = profile(page);
  await expect(page1).toBeVisible();
  await expect(page1.getByTestId('profile-name')).toHaveText('Acharya Devansh Trivedi');
  await expect(page1.getByTestId('profile-experience')).toHaveText('3 Years Experience');
  await expect(page1.getByTestId('profile-languages')).toHaveText('Hindi, English');
  await expect(page1.getByTestId('profile-specialty')).toHaveText('Vedic, Kundli');
  await expect(page1.getByTestId('presence-pill')).toHaveText('ONLINE');
  await expect(page1.getByText('Dravik Call')).toBeVisible();

  // The long about text stands collapsed to nine lines.
  const about = page1.getByTestId('profile-about-text');
  // The computed value comes as text such as "20px", and parseFloat drops the unit. The body needs
  // a line height in pixels: the keyword "normal" would give NaN and fail the check below.
  const lineHeight = await about
    .locator('.collapsible-text-body')
    .evaluate((el) => parseFloat(getComputedStyle(el).lineHeight));
  const collapsedHeight = (await about.locator('.collapsible-text-body').boundingBox())!.height;
  // Rounding absorbs fractions of a pixel: with a line height of 20, a box 176 high gives 8.8 and
  // still counts as 9 lines, while 190 gives 9.5 and counts as 10.
  expect(Math.round(collapsedHeight / lineHeight)).toBe(9);
  await expect(about).toContainText('… Read more');
  await about.getByRole('button', { name: 'Read more' }).click();
  await expect(about).toContainText('look at your path together. Show less');
  // Compared with the height measured before the tap, so that measurement has to stay above the
  // click on Read more.
  expect((await about.locator('.collapsible-text-body').boundingBox())!.height).toBeGreaterThan(collapsedHeight);
  await about.getByRole('button', { name: 'Show less' }).click();
  await expect(about.getByRole('button', { name: 'Read more' })).toBeVisible();

  // Free calls and free chats with this astrologer.
  const bar = page1.getByTestId('profile-call-chat-bar');
  // The label and its price tag are separate pieces whose texts are joined without a space, and
  // toHaveText with a string compares the whole text.
  await expect(bar.getByTestId('profile-call')).toHaveText('Call NowFREE');
  await expect(bar.getByTestId('profile-chat')).toHaveText('Free Chat');

  await bar.getByTestId('profile-call').click();
  const form = screen(page, 'ChatFormScreen');
  await expect(form).toBeVisible();
  await expect(form).toHaveAttribute('data-type', 'call');
  await expect(form).toHaveAttribute('data-astrologer-id', 'astro-101');
  await page.goBack();
  // Both buttons open the same screen, so the call form has to be gone before the chat button is
  // tapped; otherwise the next checks could meet the old form.
  await expect(form).toHaveCount(0);

  await bar.getByTestId('profile-chat').click();
  await expect(form).toHaveAttribute('data-type', 'chat');
  // The exact list also shows that the call form closed earlier did not stay underneath:
  // ChatFormScreen stands in it once.
  expect(await stack(page)).toEqual(['HomeScreen', 'AstrologerDetailsScreen', 'ChatFormScreen']);
});

test('the directory opens the profile of the card tapped', async ({ page }) => {
  await openApp(page, demoUserEnglish);
  await page.evaluate(() => window.dravikDemo.pushNamed('/astrologer'));
  const list = screen(page, 'AstrologersListScreen');
  // The tap goes to the name, away from the card's own CALL ME button, which would open the form
  // instead of the profile.
  await list.getByTestId('directory-call-card').getByText('Pandit Keshav Trivedi').click();
  await expect(profile(page)).toHaveAttribute('data-astrologer-id', 'astro-102');
  await expect(profile(page).getByTestId('profile-name')).toHaveText('Pandit Keshav Trivedi');
  // Keshav's chats are free.
  await expect(profile(page).getByTestId('profile-chat')).toHaveText('Free Chat');
});

// Each row becomes a test of its own: astro-110 must give the tone "paid" with the pill "₹30 Per
// Min", astro-108 the tone "free" with "FREE".
for (const [name, id, tone, pill] of [
  ['paid calls show the red bar with the price', 'astro-110', 'paid', '₹30 Per Min'],
  ['free calls show the green bar with FREE', 'astro-108', 'free', 'FREE'],
] as const) {
  test(`calls only: ${name}; the bar leads to the form`, async ({ page }) => {
    await openProfile(page, id);
    const bar = profile(page).getByTestId('profile-call-bar');
    await expect(bar).toHaveAttribute('data-tone', tone);
    await expect(bar.getByTestId('profile-price-pill')).toHaveText(pill);
    await expect(bar).toContainText('Call Right Now');
    // A count of zero is also true of a page that has not drawn yet, so this follows the checks
    // that found the call-only bar.
    await expect(profile(page).getByTestId('profile-call-chat-bar')).toHaveCount(0);
    await bar.click();
    await expect(screen(page, 'ChatFormScreen')).toHaveAttribute('data-type', 'call');
  });
}

test('an offline astrologer without a picture shows the placeholder and the red OFFLINE pill', async ({ page }) => {
  await openProfile(page, 'astro-104');
  await expect(profile(page).getByTestId('profile-name')).toHaveText('Guru Ishaan Trivedi');
  await expect(profile(page).getByTestId('presence-pill')).toHaveText('OFFLINE');
  await expect(profile(page).getByTestId('presence-pill')).toHaveAttribute('data-presence', 'offline');
  await expect(profile(page).getByTestId('profile-picture-placeholder')).toHaveAttribute(
    'src',
    '/assets/placeholder_profile.png',
  );
  // The placeholder replaces the picture element; it is not laid over a picture that failed to
  // load.
  await expect(profile(page).getByTestId('profile-picture')).toHaveCount(0);
});

for (const [fault, said] of [
  ['http500', faultTexts.tryAgain],
  ['emptyObject', faultTexts.tryAgain],
  ['wrongTypes', faultTexts.tryAgain],
] as const) {
  test(`a record that fails to load (${fault}) is toasted and offers no call on the empty page`, async ({ page }) => {
    await openApp(page, demoUserEnglish);
    // Set after the app has opened and before the profile is, so that the failure meets the
    // profile's own request for its record.
    await failEndpoint(page, 'astrologer/get_details', fault, 1);
    await openByPush(page, 'astro-104');
    await expect(toast(page, said)).toBeVisible();
    const bar = profile(page).getByTestId('profile-call-bar');
    // Without a record there is no price to show, so the bar is neither "paid" nor "free" and
    // carries no pill.
    await expect(bar).toHaveAttribute('data-tone', 'none');
    await expect(bar).toHaveAttribute('aria-disabled', 'true');
    await expect(bar.getByTestId('profile-price-pill')).toHaveCount(0);
    await expect(profile(page).getByTestId('expertise-shimmer')).toHaveCount(0);
    // The arrow slides for as long as the page is open; a tap on it starts nothing.
    await bar.getByTestId('profile-call-arrow').click({ force: true });
    // With force, Playwright skips its checks that the target is enabled and still, so the click
    // is really sent to the disabled bar.
    await bar.click({ force: true });
    await expect(profile(page)).toBeVisible();
    expect(await stack(page)).not.toContain('ChatFormScreen');
  });
}

test('a guest opens a profile, and a call or a chat asks to sign in first', async ({ page }) => {
  // Preferences with a language and no user make the visitor a guest.
  await openProfile(page, 'astro-102', { current_language: 'en' });
  await expect(profile(page).getByTestId('profile-name')).toHaveText('Pandit Keshav Trivedi');
  const question = page.getByText('Please login to access this feature. Do you want to login ?');
  for (const button of ['profile-call', 'profile-chat']) {
    await profile(page).getByTestId(button).click();
    await expect(question).toBeVisible();
    await page.getByRole('button', { name: 'No' }).click();
    // The question must have closed before the next round, since it would otherwise stand over the
    // second button.
    await expect(question).toHaveCount(0);
  }
  // Answering No leaves the guest on the profile, with no form opened by either button.
  expect(await stack(page)).toEqual(['WelcomeMandirScreen', 'AstrologerDetailsScreen']);
});

test('SHARE PROFILE shares the name, a line break and the link to this profile', async ({ page }) => {
  // Must be registered before openProfile loads the app: an init script runs in a new document
  // ahead of the page's own scripts. It replaces the system's share sheet, which a test cannot
  // read, with a function that records what it is given.
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    (window as unknown as { shared: ShareData[] }).shared = shared;
    navigator.share = async (data?: ShareData) => {
      shared.push(data ?? {});
    };
  });
  await openProfile(page, 'astro-102');
  await expect(profile(page).getByTestId('profile-name')).toHaveText('Pandit Keshav Trivedi');
  // The badge bobs for as long as the page is open: it is never still enough for a checked click.
  await profile(page).getByTestId('profile-share').click({ force: true });
  // The handler may call share a moment after the click, hence the poll. The whole list is
  // compared, so a missing share or a different text fails.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared.map((d) => d.text)))
    .toEqual(['Pandit Keshav Trivedi\nhttps://dravik.page.link/shareProfile?id=astro-102']);
});

test('in Hindi the profile speaks Hindi', async ({ page }) => {
  // The later key wins in the spread, so this is the same signed-in user with "hi" in place of the
  // language set there.
  await openProfile(page, 'astro-101', { ...demoUserEnglish, current_language: 'hi' });
  const hindi = profile(page);
  await expect(hindi.getByTestId('profile-name')).toHaveText('आचार्य देवांश त्रिवेदी');
  await expect(hindi.getByText('द्रविक कॉल')).toBeVisible();
  await expect(hindi.getByTestId('profile-specialty')).toHaveText('वैदिक, कुंडली');
  await expect(hindi.getByTestId('presence-pill')).toHaveText('ऑनलाइन');
  await expect(hindi.getByTestId('profile-about-text').getByRole('button', { name: 'और पढ़ें' })).toBeVisible();
  await expect(hindi.getByTestId('profile-chat')).toHaveText('फ्री चैट');
});

test('the ring turns and the badge, pill and arrow move while the profile is open, and nothing is left once it closes', async ({
  page,
}) => {
  await openProfile(page, 'astro-110');
  await expect(profile(page).getByTestId('profile-share')).toBeVisible();
  // The animations start some time after the page appears, so the list is polled until all four
  // run. The pill and the arrow belong to the call-only bar, which astro-110 has.
  await expect
    .poll(() => profileAnimations(page))
    .toEqual(['dotted-ring-turn', 'profile-call-arrow', 'profile-price-pill', 'profile-share']);
  await profile(page).getByTestId('profile-back').click();
  await expect(profile(page)).toHaveCount(0);
  // Read once and not polled: whatever still runs when the screen has left the page fails the
  // test.
  expect(await profileAnimations(page)).toEqual([]);
});

test('offline at opening shows the retry screen; once back online the profile loads', async ({ page, context }) => {
  // The profile's code is fetched once while online, as it would be after any earlier opening.
  await openProfile(page, 'astro-102');
  await page.goBack();
  await expect(profile(page)).toHaveCount(0);
  await goOffline(page, context);
  // The push opens the profile inside the running app, without loading the page again while
  // offline. The id differs from the 102 opened before, so the first profile cannot satisfy the
  // checks.
  await openByPush(page, 'astro-103');
  const retry = page.getByRole('button', { name: 'RETRY' });
  await expect(retry).toBeVisible();
  // The profile stays in the page in its loading state while the retry screen is up, ready to be
  // filled by the retry.
  await expect(profile(page).getByTestId('expertise-shimmer')).toBeAttached();
  await context.setOffline(false);
  // Waits until the page itself sees the connection, so that the tap on RETRY does not find it
  // still offline.
  await page.waitForFunction(() => navigator.onLine);
  await retry.click();
  await expect(retry).toHaveCount(0);
  await expect(profile(page).getByTestId('profile-name')).toHaveText('Jyotishi Meera Trivedi');
  await expect(profile(page).getByTestId('expertise-shimmer')).toHaveCount(0);
});
