// Server pages in the web viewers and the payment frame live on an origin of their own.
import { expect, test, type Page } from '@playwright/test';
import { demoUserEnglish, openApp, routesSettled, screen } from './demoApp';

const paymentFrame = (page: Page) => screen(page, 'PaymentWebViewScreen').frameLocator('iframe');

async function openPaymentPage(page: Page) {
  await openApp(page, demoUserEnglish);
  await page.evaluate(() => window.dravikDemo.pushNamed('/wallet'));
  await expect(screen(page, 'WalletHistoryScreen')).toBeVisible();
  await page.getByTestId('wallet-recharge').click();
  await page.getByTestId('recharge-chip-100').click();
  await page.getByTestId('recharge-button').click();
  await expect(paymentFrame(page).locator('#pay')).toBeEnabled();
  await routesSettled(page);
}

/** What a server page at that path of its own origin tells the app about itself. */
async function pageAt(page: Page, path: string) {
  await paymentFrame(page)
    .locator('body')
    .evaluate((_body, p) => {
      const href = new URL(`/demo-main/web/pay_view/${p}`, location.href).href;
      window.parent.postMessage({ type: 'dravik-page-address', href }, '*');
    }, path);
}

test("a page in the payment frame can't read the app's storage", async ({ page }) => {
  await openPaymentPage(page);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.mobile_auth_token'))).toBe(
    'demo-session-0001',
  );
  const inFrame = await paymentFrame(page)
    .locator('body')
    .evaluate(() => {
      // The browser may refuse a cross-site frame any storage at all; either way it isn't the app's.
      const read = (storage: () => Storage) => {
        try {
          return storage().getItem('CapacitorStorage.mobile_auth_token');
        } catch {
          return 'refused';
        }
      };
      return { origin: location.origin, own: read(() => localStorage), parent: read(() => window.parent.localStorage) };
    });
  expect(inFrame.origin).not.toBe(new URL(page.url()).origin);
  expect([null, 'refused']).toContain(inFrame.own);
  expect(inFrame.parent).toBe('refused');
});

test('a look-alike of the result page is no result; the result page is', async ({ page }) => {
  await openPaymentPage(page);
  for (const path of ['thankyouFAKE', 'thankyou.php', 'thankyouX/1', 'payment/thankyou']) await pageAt(page, path);
  // The app answers a result at once (the real one below): a look-alike given that long did nothing.
  await page.waitForTimeout(1500);
  await expect(page.getByText('Payment Successful')).toHaveCount(0);
  expect(await page.evaluate(() => window.dravikDemo.stack())).toEqual([
    'WelcomeMandirScreen',
    'WalletHistoryScreen',
    'RechargeScreen',
    'PaymentWebViewScreen',
  ]);
  await pageAt(page, 'thankyou/order-7');
  await expect(page.getByText('Payment Successful')).toBeVisible();
});

test('the demo wallet takes payment news only from its own payment page', async ({ page }) => {
  await openPaymentPage(page);
  const balance = () => page.evaluate(() => window.demoBackend!.balances().currentBalance);
  const before = await balance();
  // Every payment message the app's window receives, so the test knows the forged ones arrived.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { paymentNews: string[] }).paymentNews = seen;
    window.addEventListener('message', (event: MessageEvent<{ type?: string; amount?: string }>) => {
      if (event.data?.type === 'demo-payment')
        seen.push(`${event.origin === location.origin ? 'app' : 'server'} ${event.data.amount}`);
    });
  });
  const news = () => page.evaluate(() => (window as unknown as { paymentNews: string[] }).paymentNews);
  // The app's own page can't credit the wallet…
  await page.evaluate(() => window.postMessage({ type: 'demo-payment', status: 'success', amount: '900' }, '*'));
  // …nor another page of the payment page's own server, framed beside it.
  const serverPage = await screen(page, 'PaymentWebViewScreen').locator('iframe').getAttribute('src');
  const aboutUs = new URL('/demo-main/web/view/about_us/', new URL(serverPage ?? '', page.url())).href;
  await page.evaluate((src) => {
    const other = document.createElement('iframe');
    other.name = 'other-server-page';
    other.src = src;
    document.body.appendChild(other);
  }, aboutUs);
  const otherFrame = () => page.frame({ name: 'other-server-page' });
  await expect.poll(() => otherFrame()?.url()).toBe(aboutUs);
  const other = otherFrame()!;
  await other.waitForLoadState('load');
  expect(await other.evaluate(() => location.origin)).toBe(new URL(serverPage ?? '', page.url()).origin);
  await other.evaluate(() => parent.postMessage({ type: 'demo-payment', status: 'success', amount: '800' }, '*'));
  await expect.poll(news).toEqual(['app 900', 'server 800']);
  await page.waitForTimeout(300);
  expect(await balance()).toBe(before);
  await paymentFrame(page).locator('#pay').click();
  await expect(page.getByText('Payment Successful')).toBeVisible();
  expect(await balance()).toBe(before + 100);
});
