// @vitest-environment node
import { createElement } from 'react';
import { http, HttpResponse } from 'msw';
import { config } from '#/platform/config';
import type { HttpClient, HttpReply, HttpRequest } from '#/platform/http';
import { navigatorKey, type BuildContext } from '#/platform/navigation';
import { server } from '#/testing/mswServer';
import { testPlatform } from '#/testing/testPlatform';
import { Languages } from '#/MultiLanguage/Languages';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { shareFileDelayMs } from './ShareHelper';

const imageUrl = 'https://images.example.test/ganesh.png';
/**
 * Only the first four bytes are a PNG's; the picture never has to decode, since sharing passes the
 * bytes through unread.
 */
const pictureBytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
const link = 'https://dravik.page.link/abc';

function Page() {
  return null;
}

/** A page to share from, so a wrong pop would show. */
function openPage(): BuildContext {
  // The route goes into the context along with the navigator, and the page stays at the bottom of
  // the stack as the first entry `routeKinds` reports.
  const navigator = navigatorKey.currentState;
  const route = navigator.pushRoute(createElement(Page), { name: 'Page' });
  return { navigator, route };
}

/**
 * Lists the stack from bottom to top, so a loader over the page reads as "page", "loader".
 */
function routeKinds(): string[] {
  return navigatorKey.currentState.routes.map((r) => r.kind);
}

/**
 * Reads the language at the moment of the call, since a test may switch it.
 */
function message(): string {
  return Languages.current.dravikShareMessage;
}

/**
 * An HTTP client whose reply stays open until the test settles it, which gives time to look at the
 * loader in mid-download. A second request would replace the stored callbacks, so only the latest
 * one can be settled.
 */
function deferredHttp() {
  let answer!: (reply: HttpReply) => void;
  let fail!: (error: unknown) => void;
  const requests: { url: string; request: HttpRequest }[] = [];
  const client: HttpClient = {
    send(url, request) {
      requests.push({ url, request });
      return new Promise<HttpReply>((resolve, reject) => {
        answer = resolve;
        fail = reject;
      });
    },
  };
  // `answer` and `fail` are wrapped because the inner variables are assigned only once `send`
  // runs; returning them directly would hand out undefined. For the same reason a test must wait
  // for the request, or for the loader and the request behind it, before settling.
  return { client, requests, answer: (reply: HttpReply) => answer(reply), fail: (error: unknown) => fail(error) };
}

let debug: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// Real timers come back even after a failed test, so fake ones cannot stall the `waitFor` calls of
// the next.
afterEach(() => {
  debug.mockRestore();
  vi.useRealTimers();
});

describe('share text', () => {
  // Each row gives the two sharing flags before the share, the expected blocks and the flags
  // afterwards. A flag is cleared only when it was the one that let the description in beside a
  // title.
  it.each([
    {
      name: 'empty title and description: only the message and the link',
      title: '',
      description: '',
      sharingType: '',
      aarti: '',
      // A function, so that the message is read while the test runs and not while the table is
      // being built.
      blocks: () => [message(), `App URL: \n${link}`],
      after: { sharingType: '', aarti: '' },
    },
    {
      name: 'a description without a title',
      title: '',
      description: 'Read about the temple',
      sharingType: 'Mysterious_Temple',
      aarti: '',
      blocks: () => ['Read about the temple', message(), `App URL: \n${link}`],
      // The description came in for lack of a title, so the kind stays.
      after: { sharingType: 'Mysterious_Temple', aarti: '' },
    },
    {
      name: 'a plain title leaves the description out',
      title: 'Good morning',
      description: 'not shown',
      sharingType: 'Morning_Quotes',
      aarti: '',
      blocks: () => ['Good morning', message(), `App URL: \n${link}`],
      after: { sharingType: 'Morning_Quotes', aarti: '' },
    },
    {
      name: 'a temple article with a title',
      title: 'Kailasa Temple',
      description: 'https://example.test/kailasa',
      sharingType: 'Mysterious_Temple',
      aarti: 'Aarti_Song',
      // Both flags are set, but the article kind is checked first and the aarti flag only in its
      // else branch. One share therefore uses up one flag, and "Aarti_Song" is still there for the
      // next.
      blocks: () => ['Kailasa Temple', 'https://example.test/kailasa', message(), `App URL: \n${link}`],
      after: { sharingType: '', aarti: 'Aarti_Song' },
    },
    {
      name: 'a saint article with a title',
      title: 'Sant Tukaram',
      description: 'His life',
      sharingType: 'Siddh_Purush',
      aarti: '',
      blocks: () => ['Sant Tukaram', 'His life', message(), `App URL: \n${link}`],
      after: { sharingType: '', aarti: '' },
    },
    {
      name: 'a festival page',
      title: 'Diwali',
      description: 'https://example.test/festival_detail/9',
      sharingType: 'Festival',
      aarti: '',
      blocks: () => ['Diwali', 'https://example.test/festival_detail/9', message(), `App URL: \n${link}`],
      after: { sharingType: '', aarti: '' },
    },
    {
      name: 'a festival greeting leaves the description out',
      title: 'Happy Holi',
      description: 'not shown',
      sharingType: 'Festival_Wishes',
      aarti: '',
      // The kind is compared as a whole string, so "Festival_Wishes" does not count as "Festival"
      // and its description is left out.
      blocks: () => ['Happy Holi', message(), `App URL: \n${link}`],
      after: { sharingType: 'Festival_Wishes', aarti: '' },
    },
    {
      name: 'an aarti song with a title',
      title: 'Om Jai Jagdish',
      description: 'Aarti lyrics',
      sharingType: 'Morning_Quotes',
      aarti: 'Aarti_Song',
      // "Morning_Quotes" is not an article kind, so the aarti flag decides: it lets the lyrics in
      // and is emptied, while the kind stays as it was.
      blocks: () => ['Om Jai Jagdish', 'Aarti lyrics', message(), `App URL: \n${link}`],
      after: { sharingType: 'Morning_Quotes', aarti: '' },
    },
  ])('$name', async ({ title, description, sharingType, aarti, blocks, after }) => {
    // The flags are static fields that outlive a test, so every row sets both, even to an empty
    // string.
    CommonUtilities.sharingType = sharingType;
    CommonUtilities.sharingAartiSongType = aarti;

    await CommonUtilities._shareImageBytes(openPage(), pictureBytes, title, description, link);

    const shared = testPlatform().share.requests;
    expect(shared).toHaveLength(1);
    // Blocks are joined by an empty line, so a plain title gives "Good morning", the message and
    // the "App URL" block with two line breaks between neighbours.
    expect(shared[0].text).toBe(blocks().join('\n\n'));
    expect(CommonUtilities.sharingType).toBe(after.sharingType);
    expect(CommonUtilities.sharingAartiSongType).toBe(after.aarti);
  });

  it('shares the picture as image.png with the sheet title "Share via"', async () => {
    await CommonUtilities._shareImageBytes(openPage(), pictureBytes, 'Title', '', link);
    const request = testPlatform().share.last!;
    expect(request.dialogTitle).toBe('Share via');
    expect(request.file?.name).toBe('image.png');
    expect(request.file?.mimeType).toBe('image/png');
    expect([...request.file!.bytes]).toEqual([...pictureBytes]);
  });

  // The message is read before the switch to Hindi; read afterwards, it would only be compared
  // with itself.
  it('the share message is the same Hindi text in Hindi mode', async () => {
    const english = message();
    const { LanguageHi } = await import('#/MultiLanguage/LanguageHi');
    Languages.setCurrent(new LanguageHi());
    await CommonUtilities._shareImageBytes(openPage(), pictureBytes, '', '', link);
    expect(testPlatform().share.last!.text).toBe(`${english}\n\nApp URL: \n${link}`);
  });

  // The promise must still resolve, because callers get no error to handle. The doubled "Error" in
  // the printed line comes from `String(error)`, which puts the error's name before its text.
  it('a failing share sheet is printed and swallowed', async () => {
    testPlatform().share.failWith = new Error('sheet broke');
    await expect(CommonUtilities._shareImageBytes(openPage(), pictureBytes, 'T', '', link)).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalledWith('Error sharing image: Error: sheet broke');
  });
});

describe('image share', () => {
  it('downloads the picture and shares its bytes, with the loader up meanwhile', async () => {
    const remote = deferredHttp();
    testPlatform().http = remote.client;
    const context = openPage();

    // Not awaited yet: the promise cannot settle before the test answers the request, so awaiting
    // here would hang.
    const done = CommonUtilities.shareDravikImage(context, imageUrl, 'Diwali', '', link);
    await vi.waitFor(() => expect(remote.requests).toHaveLength(1));
    expect(remote.requests[0]).toMatchObject({ url: imageUrl, request: { method: 'GET' } });
    expect(routeKinds()).toEqual(['page', 'loader']);

    // `slice().buffer` gives a buffer of exactly these seven bytes, separate from the shared
    // constant.
    remote.answer({ status: 200, contentType: 'image/png', body: pictureBytes.slice().buffer });
    await done;

    expect([...testPlatform().share.last!.file!.bytes]).toEqual([...pictureBytes]);
    expect(testPlatform().share.last!.text.startsWith('Diwali\n\n')).toBe(true);
    expect(routeKinds()).toEqual(['page']);
  });

  // Uses the test platform's own HTTP client instead of the deferred one, so status and body come
  // from a mocked network reply.
  it('over MSW: a 200 reply is shared', async () => {
    server.use(
      http.get(imageUrl, () => new HttpResponse(pictureBytes.slice(), { headers: { 'Content-Type': 'image/png' } })),
    );
    await CommonUtilities.shareDravikImage(openPage(), imageUrl, '', '', link);
    expect(testPlatform().share.requests).toHaveLength(1);
    expect(routeKinds()).toEqual(['page']);
  });

  // A wrong status, an empty body and a lost connection all leave `bytes` null, so they end in the
  // same debug line. The empty 200 reply needs the length check, since its status alone would let
  // an empty picture through.
  it.each([
    ['answers 404', () => server.use(http.get(imageUrl, () => new HttpResponse('missing', { status: 404 })))],
    ['answers 500', () => server.use(http.get(imageUrl, () => new HttpResponse(null, { status: 500 })))],
    [
      'answers 200 with an empty body',
      () => server.use(http.get(imageUrl, () => new HttpResponse(null, { status: 200 }))),
    ],
    ['gives no reply (no connection)', () => server.use(http.get(imageUrl, () => HttpResponse.error()))],
  ])('a picture that %s: nothing shared, no loader left', async (_name, arrange) => {
    arrange();
    await CommonUtilities.shareDravikImage(openPage(), imageUrl, 'T', 'D', link);
    expect(testPlatform().share.requests).toEqual([]);
    expect(routeKinds()).toEqual(['page']);
    expect(debug).toHaveBeenCalledWith('Failed to fetch the image from URL.');
  });

  // None of these is a web address, so the download is skipped before the HTTP client is touched.
  // The loader was already open by then, which is why the stack is checked as well.
  it.each([[''], ['not an address'], ['assets/Mandir/ganesh.png'], ['javascript:alert(1)']])(
    'the address %j is not fetched at all',
    async (address) => {
      const remote = deferredHttp();
      testPlatform().http = remote.client;
      await CommonUtilities.shareDravikImage(openPage(), address, 'T', '', link);
      expect(remote.requests).toEqual([]);
      expect(testPlatform().share.requests).toEqual([]);
      expect(routeKinds()).toEqual(['page']);
    },
  );

  // Here the request rejects instead of answering. The inner catch swallows that, `bytes` stays
  // null and the `finally` block closes the loader.
  it('a download that fails without a reply closes the loader', async () => {
    const remote = deferredHttp();
    testPlatform().http = remote.client;
    const done = CommonUtilities.shareDravikImage(openPage(), imageUrl, 'T', '', link);
    await vi.waitFor(() => expect(routeKinds()).toEqual(['page', 'loader']));
    remote.fail(new TypeError('Failed to fetch'));
    await done;
    expect(routeKinds()).toEqual(['page']);
    expect(testPlatform().share.requests).toEqual([]);
  });

  it('a download is given a time-out, so the loader cannot hang for ever', async () => {
    const remote = deferredHttp();
    testPlatform().http = remote.client;
    void CommonUtilities.shareDravikImage(openPage(), imageUrl, 'T', '', link);
    await vi.waitFor(() => expect(remote.requests).toHaveLength(1));
    expect(remote.requests[0].request.timeoutMs).toBeGreaterThan(0);
    // Settles the request left open above, so the share can finish and close its loader.
    remote.fail(new Error('stop'));
  });

  // Closing must remove the loader's own route and not simply the top one. After the user's pop
  // only the page is left, and a blind second pop would take it away. Dismissing the loader does
  // not cancel the download, so the close still runs later.
  it('when the user has dismissed the loader, finishing does not pop the page under it', async () => {
    const remote = deferredHttp();
    testPlatform().http = remote.client;
    const done = CommonUtilities.shareDravikImage(openPage(), imageUrl, 'T', '', link);
    await vi.waitFor(() => expect(routeKinds()).toEqual(['page', 'loader']));
    navigatorKey.currentState.pop();
    remote.answer({ status: 200, contentType: 'image/png', body: pictureBytes.slice().buffer });
    await done;
    expect(routeKinds()).toEqual(['page']);
  });
});

describe('text share', () => {
  it('shows the loader, shares the text after 1 s with an empty title, then closes the loader', async () => {
    vi.useFakeTimers();
    const done = CommonUtilities.shareFile(openPage(), `Look at this\n${link}`);
    // One millisecond short of the delay, at 999 ms, the loader is up and nothing is shared; the
    // next single millisecond fires the timer.
    await vi.advanceTimersByTimeAsync(shareFileDelayMs - 1);
    expect(routeKinds()).toEqual(['page', 'loader']);
    expect(testPlatform().share.requests).toEqual([]);

    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(testPlatform().share.requests).toEqual([
      expect.objectContaining({ text: `Look at this\n${link}`, title: '' }),
    ]);
    expect(testPlatform().share.last!.file).toBeUndefined();
    expect(routeKinds()).toEqual(['page']);
  });

  // The error is caught before the `finally` block runs, so the promise resolves and the loader
  // still goes.
  it('a failing share sheet still closes the loader', async () => {
    vi.useFakeTimers();
    testPlatform().share.failWith = new Error('no sheet');
    const done = CommonUtilities.shareFile(openPage(), 'text');
    await vi.advanceTimersByTimeAsync(shareFileDelayMs);
    await expect(done).resolves.toBeUndefined();
    expect(routeKinds()).toEqual(['page']);
  });
});

describe('dynamic links', () => {
  // The id is escaped so that it stays one parameter: unescaped, "post 1&x=2" would be read back
  // as "post 1" with a separate x. A number becomes text, and null or undefined becomes an empty
  // id, never the word "null".
  it.each([
    ['shareProfile', 'astro42', 'shareProfile?id=astro42'],
    ['sharePanditProfile', 'p-7', 'sharePanditProfile?id=p-7'],
    ['postDetails', 'post 1&x=2', 'postDetails?id=post%201%26x%3D2'],
    ['upcomingPujaDetails', 99, 'upcomingPujaDetails?id=99'],
    ['shareVideoReels', '', 'shareVideoReels?id='],
    ['shareBlog', null, 'shareBlog?id='],
    ['shareFestival', undefined, 'shareFestival?id='],
  ])('kind %s with id %j', async (kind, id, tail) => {
    await expect(CommonUtilities.createDynamicLink(id, kind)).resolves.toBe(`${config.linkDomain}/${tail}`);
  });

  // An empty kind leaves just "/" as the path, which no row of the launch link table names, so
  // following such a link opens no particular screen. The second check spells the address out, so
  // a changed config value fails here even though the first check would follow it.
  it('the referral and app link has an empty kind and the store identifier', async () => {
    const link = await CommonUtilities.createDynamicLink(config.storeIdentifier, '');
    expect(link).toBe(`${config.linkDomain}/?id=${config.storeIdentifier}`);
    expect(link).toBe('https://dravik.page.link/?id=com.dravik.app');
  });

  // When shortening succeeds, the short link replaces the long one entirely, without the kind or
  // the id being added to it.
  it('gives the short link when the link service shortens', async () => {
    testPlatform().links.shorten = () => 'https://dravik.page.link/s/Xy12';
    await expect(CommonUtilities.createDynamicLink('5', 'shareProfile')).resolves.toBe(
      'https://dravik.page.link/s/Xy12',
    );
  });
});
