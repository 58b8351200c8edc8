// The built app under its content security policy, frames that move to the app's origin, and a
// picked photo on its way out.
import { expect, test, type Page } from '@playwright/test';
import { demoUserEnglish, hubSettled, openApp, routesSettled, screen } from './demoApp';

/**
 * The types hold only where a test has set the values: policyViolations needs recordViolations
 * before the load, storageProbes is filled by the storage test, and injectedRan stays unset unless
 * injected code runs.
 */
declare global {
  interface Window {
    policyViolations: string[];
    injectedRan?: string;
    storageProbes: unknown[];
  }
}

/** Every report of the policy from the start of the page on, as "directive blocked-address". */
async function recordViolations(page: Page) {
  // Has to be registered before openApp: an init script runs ahead of the page's own scripts, so
  // breaches during loading are caught too. A reload starts an empty list.
  await page.addInitScript(() => {
    // Init scripts run in embedded frames as well; a breach inside a frame is therefore not
    // listed.
    if (window !== window.top) return;
    window.policyViolations = [];
    document.addEventListener('securitypolicyviolation', (event) =>
      window.policyViolations.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
}

const violations = (page: Page) => page.evaluate(() => window.policyViolations);

test('the page carries a policy without inline code, and starts without breaking it', async ({ page }) => {
  await recordViolations(page);
  await openApp(page, demoUserEnglish);
  await hubSettled(page);
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  // The closing (;|$) allows exactly 'self' and one hash: "script-src 'self' 'sha256-abc' https:"
  // would fail.
  expect(policy).toMatch(/(^|; )script-src 'self' 'sha256-[^']+'(;|$)/);
  expect(policy).toContain("object-src 'none'");
  expect(policy).toContain("base-uri 'none'");
  // Looks at the whole policy, so inline styles cannot be let in by this keyword either.
  expect(policy).not.toContain('unsafe-inline');
  // The splash's style and the first frame's script are inline: had their hashes been wrong, they would show here.
  expect(await violations(page)).toEqual([]);
});

test('script put into the page does not run', async ({ page }) => {
  await recordViolations(page);
  await openApp(page, demoUserEnglish);
  await page.evaluate(() => {
    // Built with createElement because a script element that arrives through innerHTML is never
    // run, policy or not. The markup below therefore tries an event handler and a javascript: link
    // instead.
    const script = document.createElement('script');
    script.textContent = "window.injectedRan = 'script'";
    document.body.appendChild(script);
    const holder = document.createElement('div');
    // The empty data address is no image, so loading fails and the browser turns to onerror
    // without any network.
    holder.innerHTML =
      `<img src="data:," onerror="window.injectedRan = 'handler'">` +
      `<a id="injected-link" href="javascript:window.injectedRan = 'link'">x</a>`;
    document.body.appendChild(holder);
    const base = document.createElement('base');
    base.href = 'https://evil.example/';
    document.head.appendChild(base);
  });
  // Clicks through the DOM, so the link need not be visible or uncovered as it must for a mouse
  // click.
  await page.locator('#injected-link').evaluate((a: HTMLAnchorElement) => a.click());
  // Polled because the image error and the link act after evaluate has returned. Order, repeats
  // and further reports do not matter.
  await expect
    .poll(() => violations(page))
    .toEqual(
      expect.arrayContaining(['script-src-elem inline', 'script-src-attr inline', 'base-uri https://evil.example/']),
    );
  // Each attempt writes its own word, so a failure here names one that ran.
  expect(await page.evaluate(() => window.injectedRan)).toBeUndefined();
  // The base address was refused too: the app's own addresses are still its own.
  expect(await page.evaluate(() => new URL('x', document.baseURI).origin)).toBe(new URL(page.url()).origin);
});

test("the servers' answers say who may frame them", async ({ page, baseURL }) => {
  const app = new URL(baseURL!);
  const other = new URL(baseURL!);
  other.hostname = app.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  // Reads the response header, since browsers ignore frame-ancestors in a meta element. The
  // request is made without opening the page, so no framing rule gets in the way.
  const framing = async (url: URL, path: string) =>
    (await page.request.get(new URL(path, url).href)).headers()['content-security-policy'];
  expect(await framing(app, '/')).toContain("frame-ancestors 'none'");
  expect(await framing(other, '/')).toContain("frame-ancestors 'none'");
  expect(await framing(app, '/shareBlog?id=1')).toContain("frame-ancestors 'none'");
  // A server page may be framed by the app, only under the other name than its own.
  expect(await framing(other, '/demo-main/probe/storage.html')).toContain(`frame-ancestors ${app.origin}`);
  // The expected framer swaps with the name asked for. The storage test below relies on this
  // answer when its frame arrives at the app's origin.
  expect(await framing(app, '/demo-main/probe/storage.html')).toContain(`frame-ancestors ${other.origin}`);
});

test("a server page that sends its frame to the app's origin reads nothing of the app's storage", async ({
  page,
  baseURL,
}) => {
  await openApp(page, demoUserEnglish);
  await page.evaluate(() => window.dravikDemo.pushNamed('/wallet'));
  await expect(screen(page, 'WalletHistoryScreen')).toBeVisible();
  await page.getByTestId('wallet-recharge').click();
  await page.getByTestId('recharge-chip-100').click();
  await page.getByTestId('recharge-button').click();
  const paymentFrame = screen(page, 'PaymentWebViewScreen').frameLocator('iframe');
  await expect(paymentFrame.locator('#pay')).toBeEnabled();
  await routesSettled(page);
  const appOrigin = new URL(baseURL!).origin;
  // Shows that there is a session in this origin's storage to be read; without it, an empty result
  // below would prove little.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.mobile_auth_token'))).toBe(
    'demo-session-0001',
  );
  // Listens before the frame moves on, so that an early message is not missed. Messages of other
  // types are left out of the list.
  await page.evaluate(() => {
    window.storageProbes = [];
    window.addEventListener('message', (event) => {
      if ((event.data as { type?: unknown })?.type === 'storage-probe') window.storageProbes.push(event.data);
    });
  });

  // The payment page (its own origin, which keeps its storage) moves on to a page that moves on to the app's origin.
  const probeServed = page.waitForResponse(`${appOrigin}/demo-main/probe/storage.html`);
  // Runs inside the frame, so the path resolves against the payment page's origin, not the app's.
  await paymentFrame.locator('body').evaluate(() => location.assign('/demo-main/probe/redirect.html'));
  // The page really was delivered: a 404 would also leave the probe list empty.
  expect((await probeServed).ok()).toBe(true);
  // Something that must not happen cannot be polled for, so the probe gets a second to act.
  await page.waitForTimeout(1000);

  expect(await page.evaluate(() => window.storageProbes)).toEqual([]);
  expect(await page.evaluate(() => localStorage.getItem('storage-probe'))).toBeNull();
  // Whatever the frame holds now, it is no document of the app's.
  const frameOrigin = await page.evaluate(() => {
    // Reading location.origin across origins throws, which is the expected outcome here. With no
    // frame left the answer is 'none', which passes too.
    try {
      return document.querySelector('iframe')?.contentWindow?.location.origin ?? 'none';
    } catch {
      return 'another origin';
    }
  });
  expect(frameOrigin).not.toBe(appOrigin);
});

/** From the hub to the profile editor, by its route. */
async function openProfile(page: Page) {
  await openApp(page, { ...demoUserEnglish, name: 'Asha Rao' });
  expect(await page.evaluate(() => window.dravikDemo.pushNamed('/profile'))).toBe(true);
  await expect(screen(page, 'EditProfileScreen')).toBeVisible();
}

/** A JPEG of that size, drawn and encoded by the browser itself. */
function jpegOfSize(page: Page, width: number, height: number): Promise<Buffer> {
  // The picture crosses from the page to Node as base64 text, because evaluate hands back
  // serialisable values and not a Blob.
  return page
    .evaluate(
      ([w, h]) =>
        new Promise<string>((resolve) => {
          const canvas = document.createElement('canvas');
          canvas.width = w;
          canvas.height = h;
          const context = canvas.getContext('2d')!;
          context.fillStyle = '#e8541b';
          context.fillRect(0, 0, w, h);
          context.fillStyle = '#2a1306';
          context.fillRect(w / 4, h / 4, w / 2, h / 2);
          canvas.toBlob(async (blob) => {
            const bytes = new Uint8Array(await blob!.arrayBuffer());
            let text = '';
            // One character per byte, as btoa takes codes up to 255 only. Spreading a whole photo
            // into one fromCharCode call could exceed the argument limit.
            for (const b of bytes) text += String.fromCharCode(b);
            resolve(btoa(text));
          }, 'image/jpeg');
        }),
      [width, height],
    )
    .then((base64) => Buffer.from(base64, 'base64'));
}

test('a photo larger than the servers take is scaled down before it is shown and sent', async ({ page }) => {
  await openProfile(page);
  const big = await jpegOfSize(page, 4000, 3000);
  // The wait starts before the tap; started afterwards, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await screen(page, 'EditProfileScreen').getByTestId('profile-photo').click();
  await (await chooser).setFiles({ name: 'IMG_4000.jpeg', mimeType: 'image/jpeg', buffer: big });
  const shown = screen(page, 'EditProfileScreen').getByTestId('new-photo');
  await expect(shown).toBeVisible();
  const size = await shown.evaluate(async (img: HTMLImageElement) => {
    // Until the image is decoded its natural size may still read 0.
    await img.decode();
    return [img.naturalWidth, img.naturalHeight];
  });
  // The longer side goes from 4000 to 2048, a factor of 0.512, and 3000 × 0.512 = 1536 keeps the
  // proportions.
  expect(size).toEqual([2048, 1536]);
});

test('a drawing with a script in it is no photo', async ({ page }) => {
  await openProfile(page);
  const chooser = page.waitForEvent('filechooser');
  await screen(page, 'EditProfileScreen').getByTestId('profile-photo').click();
  // Name and declared type both say JPEG, so only the bytes can give the drawing away.
  await (
    await chooser
  ).setFiles({
    name: 'photo.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
  });
  await expect(page.locator('.nav-loader')).toHaveCount(0);
  // A loader count of zero also holds before a loader appears, so the pause gives a late picture
  // time to show.
  await page.waitForTimeout(300);
  await expect(screen(page, 'EditProfileScreen').getByTestId('new-photo')).toHaveCount(0);
});
