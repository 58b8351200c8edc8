/*
 * Times the hub's first animation frame inside the page, then compares it with the browser's
 * resource timings for the two language card pictures. An init script must record the frame before
 * the app starts, so it is installed ahead of opening the page.
 */
import { expect, test } from '@playwright/test';
import { openApp } from './demoApp';

test("a first start's language cards are fetched after the hub's first frame, and the sheet still shows them", async ({
  page,
}) => {
  // The start of the frame that first draws the hub: the animation callback asked for as its page appears.
  await page.addInitScript(() => {
    const seen = new MutationObserver(() => {
      if (!document.querySelector('[data-screen="WelcomeMandirScreen"]')) return;
      seen.disconnect();
      // Mutation callbacks run before the next frame, so this fires as that frame begins;
      // performance.now() shares its time origin with the resource entries' startTime.
      requestAnimationFrame(() => Reflect.set(window, 'hubFrameAt', performance.now()));
    });
    seen.observe(document, { childList: true, subtree: true });
  });
  await openApp(page);
  await expect(page.getByText('भाषा चुने')).toBeVisible();
  const timings = await page.evaluate(() => ({
    drawn: (Reflect.get(window, 'hubFrameAt') as number | undefined) ?? null,
    cards: performance
      .getEntriesByType('resource')
      .filter((entry) => /\/assets\/Language\/(hindi|english)_bg\.webp$/.test(new URL(entry.name).pathname))
      .map((entry) => entry.startTime),
  }));
  expect(timings.drawn).not.toBeNull();
  // Without this count, an empty list would let the loop below pass unchecked.
  expect(timings.cards).toHaveLength(2);
  for (const asked of timings.cards) expect(asked).toBeGreaterThan(timings.drawn!);
  // The sheet draws both cards.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll<HTMLElement>('[style*="background-image"]')]
          .map((element) => /(hindi|english)_bg\.webp/.exec(element.style.backgroundImage)?.[1])
          .filter(Boolean),
      ),
    )
    .toEqual(['hindi', 'english']);
});
