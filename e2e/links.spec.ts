// Launch links: the demo takes the page's own address as the launch link, or any link given in
// "?link=", and the landing hub follows it two seconds after its first frame.
import { expect, test, type Page } from '@playwright/test';
import { openApp, screen, signedInEnglish } from './demoApp';

const viaDemo = (link: string) => `/?link=${encodeURIComponent(link)}`;
const stack = (page: Page) => page.evaluate(() => window.dravikDemo.stack());

for (const [address, opened, testId, value] of [
  [
    viaDemo('https://dravik.page.link/shareProfile?id=astro-102'),
    'AstrologerDetailsScreen',
    'profile-name',
    'Pandit Keshav Trivedi',
  ],
  ['/sharePanditProfile?id=pandit-201', 'PanditDetailsScreen', 'pandit-details-name', 'Pandit Ramesh Shastri'],
] as const) {
  test(`our own link ${address} opens ${opened} with its id`, async ({ page }) => {
    await openApp(page, signedInEnglish, undefined, address);
    const target = screen(page, opened);
    await expect(target).toBeVisible({ timeout: 6000 });
    await expect(target.getByTestId(testId)).toHaveText(value);
    expect(await stack(page)).toEqual(['WelcomeMandirScreen', opened]);
  });
}

for (const [name, address] of [
  ['another host', viaDemo('https://evil.example/shareProfile?id=astro-102')],
  ['a host that only begins like ours', viaDemo('https://dravik.page.link.evil.example/shareProfile?id=astro-102')],
  ['plain http on our domain', viaDemo('http://dravik.page.link/shareProfile?id=astro-102')],
  ['a file: link', viaDemo('file:///shareProfile?id=astro-102')],
  ['a javascript: link', viaDemo('javascript://dravik.page.link/shareProfile?id=astro-102')],
  ['an id that is not ours', viaDemo('https://dravik.page.link/shareProfile?id=..%2F..%2Fadmin')],
  ['an id with spaces, on the page itself', '/sharePanditProfile?id=p%207'],
] as const) {
  test(`${name} opens nothing`, async ({ page }) => {
    await openApp(page, signedInEnglish, undefined, address);
    // Our own links open within about two seconds (above); give this one twice as long.
    await page.waitForTimeout(4000);
    expect(await stack(page)).toEqual(['WelcomeMandirScreen']);
  });
}
