/*
 * Checks how deep links are built, recognised, shortened and read at launch. Link building and
 * recognition are tested as plain functions, while shortening runs a real FetchHttpClient against
 * replies MSW supplies, so a bad reply passes through the same path as in the app. The launch
 * tests rewrite the page address before creating AppLinks and restore it afterwards. The last test
 * covers the in-memory variant, which records links instead of asking a server.
 */
import { http, HttpResponse } from 'msw';
import { server } from '#/testing/mswServer';
import { FetchHttpClient } from './http';
import { AppLinks } from './appLinks';
import { buildDeepLink, isDeepLinkAddress, MemoryLinks, type LinkSettings } from './links';

const shortener = 'https://short.example.test/api/shorten';
const settings: LinkSettings = {
  linkDomain: 'https://dravik.page.link',
  shortener,
  storeIdentifier: 'com.dravik.app',
  appStoreId: '1234567890',
};

/**
 * AppLinks takes functions for its client and settings. The overrides are spread last, so a test
 * can replace one setting and keep the rest.
 */
function links(overrides: Partial<LinkSettings> = {}) {
  return new AppLinks(
    () => new FetchHttpClient(),
    () => ({ ...settings, ...overrides }),
  );
}

describe('deep links', () => {
  it.each([
    ['shareProfile', 'a1', 'https://dravik.page.link/shareProfile?id=a1'],
    ['sharePanditProfile', '17', 'https://dravik.page.link/sharePanditProfile?id=17'],
    ['postDetails', '65f0c2', 'https://dravik.page.link/postDetails?id=65f0c2'],
    ['upcomingPujaDetails', '3', 'https://dravik.page.link/upcomingPujaDetails?id=3'],
    ['sharePujaDetails', '8', 'https://dravik.page.link/sharePujaDetails?id=8'],
    ['shareVideoReels', '', 'https://dravik.page.link/shareVideoReels?id='],
    ['shareBlog', 'u9', 'https://dravik.page.link/shareBlog?id=u9'],
    ['shareCalender', '', 'https://dravik.page.link/shareCalender?id='],
    ['shareQuestionAnswer', '', 'https://dravik.page.link/shareQuestionAnswer?id='],
    ['', 'com.dravik.app', 'https://dravik.page.link/?id=com.dravik.app'],
    // Ids come from replies and pushes: they can't break out of the query.
    ['shareProfile', 'a b&kind=x#top', 'https://dravik.page.link/shareProfile?id=a%20b%26kind%3Dx%23top'],
    [
      'postDetails',
      'नमस्ते',
      'https://dravik.page.link/postDetails?id=%E0%A4%A8%E0%A4%AE%E0%A4%B8%E0%A5%8D%E0%A4%A4%E0%A5%87',
    ],
  ])('kind %j, id %j', (kind, id, expected) => {
    expect(buildDeepLink(kind, id, settings.linkDomain)).toBe(expected);
    // Parses the address back to show the encoding loses nothing: 'a b&kind=x#top' is written as
    // a%20b%26kind%3Dx%23top and reads back as the whole id, with no extra kind parameter or
    // fragment.
    expect(new URL(expected).searchParams.get('id')).toBe(id);
  });

  it('a link domain written with a trailing slash gives no double slash', () => {
    expect(buildDeepLink('shareBlog', '1', 'https://dravik.page.link/')).toBe(
      'https://dravik.page.link/shareBlog?id=1',
    );
  });

  // The id parameter decides, even when empty, along with a path of at most one segment:
  // '/?lang=hi' has no id and '/a/b?id=1' is too deep. The host isn't compared with the link
  // domain, as the localhost case shows, and text that isn't an address gives false instead of
  // throwing.
  it.each([
    ['https://dravik.page.link/shareProfile?id=4', true],
    ['https://dravik.page.link/?id=com.dravik.app', true],
    ['http://localhost:5173/upcomingPujaDetails?id=', true],
    ['http://localhost:5173/', false],
    ['http://localhost:5173/?lang=hi', false],
    ['http://localhost:5173/a/b?id=1', false],
    ['not a link', false],
  ])('%s looks like a deep link: %s', (address, expected) => {
    expect(isDeepLinkAddress(address)).toBe(expected);
  });
});

describe('shortening', () => {
  it('asks the shortener with the long link and the store fields, and gives the short link', async () => {
    // Stays undefined unless the handler runs, so the comparison below also proves that the
    // request was sent.
    let body: unknown;
    server.use(
      http.post(shortener, async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({ shortLink: 'https://dravik.page.link/s/Ab3' });
      }),
    );
    await expect(links().createLink('shareProfile', 'a1')).resolves.toBe('https://dravik.page.link/s/Ab3');
    // storeIdentifier fills both the Android package name and the iOS bundle id.
    expect(body).toEqual({
      longLink: 'https://dravik.page.link/shareProfile?id=a1',
      androidPackageName: 'com.dravik.app',
      iosBundleId: 'com.dravik.app',
      iosAppStoreId: '1234567890',
    });
  });

  // Sharing must work even when shortening doesn't: createLink resolves to the long link in each
  // of these cases and never rejects. A 200 status isn't enough, since the reply must also hold a
  // shortLink that is a web address.
  it.each([
    ['HTTP 500', () => new HttpResponse('oops', { status: 500 })],
    ['a body that is not JSON', () => new HttpResponse('<html>', { status: 200 })],
    ['JSON null', () => HttpResponse.json(null)],
    ['no shortLink', () => HttpResponse.json({ link: 'https://x.test/1' })],
    ['an empty shortLink', () => HttpResponse.json({ shortLink: '' })],
    ['a shortLink that is not a web address', () => HttpResponse.json({ shortLink: 'javascript:alert(1)' })],
    ['no connection', () => HttpResponse.error()],
  ])('%s: the long link is shared', async (_name, reply) => {
    server.use(http.post(shortener, reply));
    await expect(links().createLink('shareBlog', '7')).resolves.toBe('https://dravik.page.link/shareBlog?id=7');
  });

  it('without a shortener no request is made', async () => {
    // MSW fails the test on any request nobody answers.
    await expect(links({ shortener: '' }).createLink('shareFestival', '')).resolves.toBe(
      'https://dravik.page.link/shareFestival?id=',
    );
  });
});

describe('launch link in the browser', () => {
  // Read while the tests are being collected, before any of them changes the address, so afterEach
  // can put the original back.
  const start = location.href;
  afterEach(() => history.replaceState(null, '', start));

  it('is the page address when the app was opened at a deep link', async () => {
    history.replaceState(null, '', '/shareProfile?id=a1');
    // The order matters: the address has to be in place before AppLinks is created and is replaced
    // before launchLink is called, so the link must have been captured at construction.
    const appLinks = links();
    // The app rewriting its address later doesn't lose it.
    history.replaceState(null, '', '/');
    await expect(appLinks.launchLink()).resolves.toBe(`${location.origin}/shareProfile?id=a1`);
  });

  it('is whatever the demo was handed in "?link=", for the app to judge', async () => {
    history.replaceState(null, '', `/?link=${encodeURIComponent('file:///shareProfile?id=a1')}`);
    // The value comes back decoded but otherwise unjudged: even a file: address is returned as it
    // stands.
    await expect(links().launchLink()).resolves.toBe('file:///shareProfile?id=a1');
  });

  it('is null for an ordinary start', async () => {
    history.replaceState(null, '', '/');
    await expect(links().launchLink()).resolves.toBeNull();
  });
});

describe('memory links', () => {
  it('records the links made and delivers links opened while running until removed', async () => {
    const memory = new MemoryLinks();
    await memory.createLink('shareProfile', 'x');
    expect(memory.created).toEqual([
      { kind: 'shareProfile', id: 'x', link: 'https://dravik.page.link/shareProfile?id=x' },
    ]);

    const seen: string[] = [];
    const remove = memory.onLinkOpened((l) => seen.push(l));
    memory.open('https://dravik.page.link/shareBlog?id=');
    // After removal the second open reaches no listener, so seen keeps just the first link.
    remove();
    memory.open('https://dravik.page.link/shareBlog?id=2');
    expect(seen).toEqual(['https://dravik.page.link/shareBlog?id=']);
  });
});
