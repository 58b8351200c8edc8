// Endless decorative loops are drawn by the compositor: CSS or Web Animations of transform or opacity on
// HTML boxes, none on an SVG element and none of a property that lays the page out again; a covered page runs none.
import { expect, test, type Page } from '@playwright/test';
import { demoUserEnglish, hubSettled, openApp, screen } from './demoApp';

interface Loop {
  name: string;
  target: string;
  svg: boolean;
  properties: string[];
}

/** The endless CSS animations running inside the screen. */
function loopsIn(page: Page, name: string): Promise<Loop[]> {
  return page.evaluate((screenName) => {
    const root = document.querySelector(`[data-screen="${screenName}"]`);
    return document
      .getAnimations()
      .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations === Infinity)
      .map((a) => {
        const effect = a.effect as KeyframeEffect;
        const target = effect.target!;
        return {
          // A Web Animation has no name of its own: its element's test id stands for it.
          name: a instanceof CSSAnimation ? a.animationName : ((target as HTMLElement).dataset.testid ?? ''),
          target: `${target.tagName.toLowerCase()}.${[...target.classList].join('.')}`,
          svg: target instanceof SVGElement,
          properties: [
            ...new Set(
              effect
                .getKeyframes()
                .flatMap((k) => Object.keys(k))
                .filter((key) => !['offset', 'computedOffset', 'easing', 'composite'].includes(key)),
            ),
          ],
          inside: root?.contains(target) ?? false,
        };
      })
      .filter((loop) => loop.inside)
      .map(({ inside: _inside, ...loop }) => loop);
  }, name);
}

/** Every loop running is a compositor one, these among them. */
function expectCompositorLoops(loops: Loop[], among: string[]) {
  expect(loops.map((l) => l.name)).toEqual(expect.arrayContaining(among));
  for (const loop of loops) {
    expect(loop.svg, `${loop.name} on ${loop.target}`).toBe(false);
    for (const property of loop.properties) expect(['transform', 'opacity', 'scale']).toContain(property);
  }
}

test("the landing hub's arrow and hint move as boxes, and stop while a page covers the hub", async ({ page }) => {
  await openApp(page, demoUserEnglish);
  await hubSettled(page);
  await expect.poll(async () => (await loopsIn(page, 'WelcomeMandirScreen')).length).toBeGreaterThanOrEqual(2);
  expectCompositorLoops(await loopsIn(page, 'WelcomeMandirScreen'), ['hub-scroll-hint', 'hub-aarti-arrow']);

  await page.evaluate(() => window.dravikDemo.pushNamed('/wallet'));
  await expect(screen(page, 'WalletHistoryScreen')).toBeVisible();
  expect(await loopsIn(page, 'WelcomeMandirScreen')).toEqual([]);
  await page.goBack();
  await expect(screen(page, 'WelcomeMandirScreen')).toBeVisible();
  await expect.poll(async () => (await loopsIn(page, 'WelcomeMandirScreen')).length).toBeGreaterThanOrEqual(2);
});

test("the menu's rings and the profile's ring and bobbing badge are compositor loops", async ({ page }) => {
  await openApp(page, demoUserEnglish);
  await hubSettled(page);
  await page.getByRole('button', { name: 'Jyotish' }).first().click();
  await expect(screen(page, 'HomeScreen')).toBeVisible();
  await page.getByTestId('home-menu').click();
  await expect(screen(page, 'MenuScreen')).toBeVisible();
  const menuLoops = await loopsIn(page, 'MenuScreen');
  expect(menuLoops.filter((l) => l.name === 'menu-ring-turn')).toHaveLength(5);
  expectCompositorLoops(menuLoops, ['menu-ring-turn']);

  await page.goBack();
  await expect(screen(page, 'HomeScreen')).toBeVisible();
  await page.getByTestId('astrologer-call-card').first().click();
  await expect(screen(page, 'AstrologerDetailsScreen').getByTestId('profile-share')).toBeVisible();
  expectCompositorLoops(await loopsIn(page, 'AstrologerDetailsScreen'), ['dotted-ring-turn', 'profile-share']);
});
