// @vitest-environment node
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { demoStaticMiddleware, resolveDemoRequest } from './vitePlugin';

/**
 * The real static folder beside this test, not a fixture: moving or renaming a page or banner
 * there changes what these tests find.
 */
const root = path.join(path.dirname(fileURLToPath(import.meta.url)), 'static');
/**
 * Turns backslashes into slashes, so the expected paths hold on Windows too.
 */
const rel = (file: string) => path.relative(root, file).split(path.sep).join('/');

/**
 * Makes the absolute path of a found file relative to root, so expectations don't depend on where
 * the project lies. Results of other kinds pass through unchanged.
 */
async function resolved(url: string, method = 'GET') {
  const r = await resolveDemoRequest(root, method, url);
  return r.kind === 'file' ? { kind: r.kind, file: rel(r.file), contentType: r.contentType } : r;
}

describe('resolveDemoRequest', () => {
  // Two ways lead to index.html. A path that is itself a folder, such as about_us, gets its own
  // index. A longer one falls back to the folder after view or pay_view: blog_detail/64f1a2/hi
  // matches no file or folder, so blog_detail/index.html is served and the page reads the rest.
  // The query is cut off before any matching.
  it.each([
    ['/demo-main/web/view/about_us/', 'main/web/view/about_us/index.html'],
    ['/demo-main/web/view/about_us', 'main/web/view/about_us/index.html'],
    ['/demo-main/web/view/privacy_policy/hi', 'main/web/view/privacy_policy/index.html'],
    ['/demo-main/web/view/contact_us/en?countryCode=IN', 'main/web/view/contact_us/index.html'],
    ['/demo-main/web/view/blog_detail/64f1a2/hi', 'main/web/view/blog_detail/index.html'],
    ['/demo-main/web/view/festival_detail/12', 'main/web/view/festival_detail/index.html'],
    ['/demo-main/web/view/generate_kundali/', 'main/web/view/generate_kundali/index.html'],
    ['/demo-main/web/view/horoscope_details/en', 'main/web/view/horoscope_details/index.html'],
    ['/demo-main/web/pay_view/payment/demo-user-1/50.0/android', 'main/web/pay_view/payment/index.html'],
    ['/demo-main/web/pay_view/thankyou?amount=50.0', 'main/web/pay_view/thankyou/index.html'],
    ['/demo-main/web/pay_view/failure', 'main/web/pay_view/failure/index.html'],
    ['/demo-main/web/pay_view/pending', 'main/web/pay_view/pending/index.html'],
  ])('serves %s from %s as HTML', async (url, file) => {
    expect(await resolved(url)).toEqual({ kind: 'file', file, contentType: 'text/html; charset=utf-8' });
  });

  // No .jpg exists at these addresses, so the lookup swaps the extension for .svg, and the type
  // follows the file found. A real .jpg put there would be found first and fail this test.
  it.each([
    ['/demo-cdn/app/jyotish_banner.jpg'],
    ['/demo-cdn/app/pooja_banner.jpg'],
    ['/demo-cdn/app/wishes_banner.jpg'],
  ])('answers the banner %s with its SVG drawing', async (url) => {
    const r = await resolved(url);
    expect(r).toMatchObject({ kind: 'file', contentType: 'image/svg+xml' });
  });

  it("serves the pages' Devanagari font from the app's font package", async () => {
    // Calls the resolver directly because the font lies in node_modules, outside root, where a
    // path relative to root would say little.
    const r = await resolveDemoRequest(
      root,
      'GET',
      '/demo-main/web/assets/fonts/noto-sans-devanagari-devanagari-400-normal.woff2',
    );
    expect(r).toMatchObject({ kind: 'file', contentType: 'font/woff2' });
    // A name that matches the font pattern but isn't in the package ends as notFound at once,
    // without a look in the main folder.
    expect(await resolved('/demo-main/web/assets/fonts/no-such-font.woff2')).toEqual({ kind: 'notFound' });
  });

  // The raw address reaches the resolver, so neither ".." nor "%2f" has been normalised before.
  // Decoding comes first and path.resolve second: /app/../../../server.ts under static/cdn climbs
  // to demo/server.ts, which is outside static/cdn. The refusal comes before any file lookup, so
  // the targets needn't exist.
  it.each([
    ['/demo-main/../../package.json'],
    ['/demo-main/web/../../../vite.config.ts'],
    ['/demo-main/%2e%2e/%2e%2e/package.json'],
    ['/demo-main/..%2f..%2fpackage.json'],
    ['/demo-cdn/app/..%2f..%2f..%2fserver.ts'],
    // Another server's folder is outside this server's root too.
    ['/demo-content/..%2fmain/web/view/about_us/index.html'],
    ['/demo-main/web/view/..%2f..%2f..%2f..%2fvitePlugin.ts'],
  ])('refuses the way out %s', async (url) => {
    expect(await resolved(url)).toEqual({ kind: 'forbidden' });
  });

  // %E0%A4 is an unfinished UTF-8 sequence, on which decodeURIComponent throws. %00 decodes
  // without error and is caught by a check of its own, before the path reaches the file system.
  it.each([['/demo-main/%E0%A4'], ['/demo-main/a%00b']])('refuses the malformed path %s', async (url) => {
    expect(await resolved(url)).toEqual({ kind: 'badRequest' });
  });

  // The method is looked at once the address is known to be a demo one, and before any file
  // lookup, so a POST gets this kind whether or not a file exists.
  it.each([
    ['/demo-main/app/home/newHome', 'POST'],
    ['/demo-puja/pandit/home', 'POST'],
    ['/demo-content/app/master/useCount', 'POST'],
  ])('leaves the endpoint %s to the worker and flags a %s that got here', async (url, method) => {
    expect(await resolved(url, method)).toEqual({ kind: 'post' });
  });

  // /demo-mainframe/x is the near miss: after "main" the pattern takes only a slash or the end of
  // the path.
  it.each([['/'], ['/src/main.tsx'], ['/demo/browser.ts'], ['/demo-mainframe/x'], ['/assets/logo.svg']])(
    'leaves %s to Vite',
    async (url) => {
      expect(await resolved(url)).toEqual({ kind: 'notDemo' });
    },
  );

  it.each([['/demo-main/web/view/no_such_page/'], ['/demo-cdn/app/missing.jpg'], ['/demo-puja/anything']])(
    'answers %s with not found',
    async (url) => {
      expect(await resolved(url)).toEqual({ kind: 'notFound' });
    },
  );

  it('draws a placeholder of the asked size with the asked text, escaped', async () => {
    // These addresses have no "?": the text follows the size after a bare "&", so the resolver
    // must keep the whole rest of the address.
    const r = await resolveDemoRequest(root, 'GET', '/demo-placeholder/120x120&text=image');
    expect(r.kind).toBe('placeholder');
    const svg = r.kind === 'placeholder' ? r.svg : '';
    expect(svg).toContain('width="120" height="120"');
    expect(svg).toContain('>image</text>');

    const second = await resolveDemoRequest(
      root,
      'GET',
      '/demo-placeholder2/300x90&text=%3Cscript%3Ealert(1)%3C%2Fscript%3E',
    );
    // The text decodes to 25 characters, below the cut at 40, so the whole tag reaches the
    // escaping and its "<" comes out as "&#60;".
    const svg2 = second.kind === 'placeholder' ? second.svg : '';
    expect(svg2).toContain('width="300" height="90"');
    expect(svg2).not.toContain('<script');
    expect(svg2).not.toBe(svg.replace(/120/g, '300'));
  });
});

/**
 * What a request got back, with header names in lower case and the body as bytes so that ranges
 * can be compared exactly.
 */
interface Captured {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

function run(url: string, method = 'GET', requestHeaders: Record<string, string> = {}): Promise<Captured | 'next'> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = {};
    const res = {
      statusCode: 200,
      setHeader(name: string, value: string | number) {
        headers[name.toLowerCase()] = String(value);
      },
      // The status is read only now, since the middleware assigns it before calling end. A HEAD
      // reply ends without a body and gives an empty buffer.
      end(body?: string | Buffer) {
        resolve({ status: res.statusCode, headers, body: Buffer.from(body ?? '') });
      },
    };
    // Node gives header names in lower case, so callers must write 'range', not 'Range'.
    const req = { url, method, headers: requestHeaders };
    demoStaticMiddleware(root)(
      req as unknown as IncomingMessage,
      res as unknown as ServerResponse,
      (error?: unknown) => (error ? reject(error) : resolve('next')),
    );
  });
}

describe('demoStaticMiddleware', () => {
  it('sends a page with its type', async () => {
    // The cast hides the 'next' case, but a string has no status, so the expectation below would
    // still fail.
    const r = (await run('/demo-main/web/view/about_us/')) as Captured;
    expect(r.status).toBe(200);
    expect(r.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(r.body.toString()).toContain('<html');
  });

  it('answers a POST that missed the worker with a 503 JSON reply', async () => {
    const r = (await run('/demo-main/app/home/newHome', 'POST')) as Captured;
    expect(r.status).toBe(503);
    expect(r.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(JSON.parse(r.body.toString())).toMatchObject({ status: '0' });
  });

  it('answers a traversal with 403 and nothing of the file', async () => {
    const r = (await run('/demo-main/..%2f..%2f..%2fpackage.json')) as Captured;
    expect(r.status).toBe(403);
    expect(r.body.toString()).not.toContain('"name"');
  });

  it('serves byte ranges, as video elements ask', async () => {
    const whole = (await run('/demo-cdn/app/jyotish_banner.jpg')) as Captured;
    // Both ends of a byte range are included, so 10-19 is ten bytes, while subarray leaves its end
    // out and needs 20.
    const part = (await run('/demo-cdn/app/jyotish_banner.jpg', 'GET', { range: 'bytes=10-19' })) as Captured;
    expect(part.status).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes 10-19/${whole.body.length}`);
    expect(part.body).toEqual(whole.body.subarray(10, 20));
    // An open range runs to the last byte. With 1000 bytes it would be 1005 to 999, a start past
    // the end, which is answered with 416.
    const beyond = (await run('/demo-cdn/app/jyotish_banner.jpg', 'GET', {
      range: `bytes=${whole.body.length + 5}-`,
    })) as Captured;
    expect(beyond.status).toBe(416);
  });

  it('passes other requests on', async () => {
    expect(await run('/src/main.tsx')).toBe('next');
  });
});
