// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { JSXElementConstructor } from 'react';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { followLaunchLink, parseLaunchLink } from './launchLinks';
import { SharedPreference } from '#/Utills/SharedPreference';

/**
 * The query is appended as given, "?" included, so a test can tell no query, a bare "?" and an
 * empty id apart.
 */
const link = (path: string, query = '') => `https://dravik.page.link${path}${query}`;

/**
 * Names the screen an opener would show without rendering it: the opener is called, and only the
 * type of the element it creates is read. The component's `displayName` wins over its function
 * name. A null opener stays null, so "opens nothing" can sit in the same table as the screen
 * names.
 */
function screenOf(opener: ReturnType<typeof followLaunchLink>): string | null {
  if (!opener) return null;
  const type = opener().type as JSXElementConstructor<unknown> & { displayName?: string };
  return type.displayName ?? type.name;
}

describe('launch links', () => {
  // Each path gets an id, since the rows for one item answer null without one. The last three
  // answer null for different reasons: "/shareAartiSong" has a row that opens nothing,
  // "/ShareProfile" differs from its row in case alone, and "/somethingElse" is in no row.
  it.each([
    ['/shareProfile', 'AstrologerDetailsScreen'],
    ['/shareAstrologerProfile', 'AstrologerDetailsScreen'],
    ['/sharePanditProfile', 'PanditDetailsScreen'],
    ['/postDetails', 'PostDetailsScreen'],
    ['/sharePujaDetails', 'PujaDetailsScreen'],
    ['/shareSiddhePurush', 'SiddhPurushListScreen'],
    ['/shareMysteriousTemple', 'MysteriousTemplesListScreen'],
    ['/shareFestival', 'FestivalListScreen'],
    ['/shareTodayThoughts', 'ThoughtsListScreen'],
    ['/shareBlog', 'BlogListScreen'],
    ['/shareBooks', 'BooksListScreen'],
    ['/shareInspiringQuotes', 'InspiringQuotesListScreen'],
    ['/shareMeditationYoga', 'MeditationYogaListScreen'],
    ['/shareMorningQuotes', 'MorningQuotesListScreen'],
    ['/shareQuestionAnswer', 'PostScreen'],
    ['/shareCalender', 'AstroPanchangListScreen'],
    ['/shareVideoReels', 'VideoReelsScreen'],
    ['/shareFestivalWishes', 'FestivalWishesListScreen'],
    ['/upcomingPujaDetails', 'UpcomingPujaDetailsScreen'],
    ['/shareAartiSong', null],
    ['/ShareProfile', null],
    ['/somethingElse', null],
  ])('%s opens %s', (path, screen) => {
    expect(screenOf(followLaunchLink(link(path, '?id=5')))).toBe(screen);
  });

  it('hands the id over as each row needs it', async () => {
    // `followLaunchLink` sets `Astrologer_id` for whatever path it accepts, then the row adds its
    // own static, so the "7" arrives in both.
    followLaunchLink(link('/sharePanditProfile', '?id=7'));
    expect([CommonUtilities.Astrologer_id, CommonUtilities.panditID]).toEqual(['7', '7']);
    // The row runs after the shared assignment: `Astrologer_id` is "9" for a moment, then the row
    // empties it. Reversing the two steps would leave "9" there.
    followLaunchLink(link('/upcomingPujaDetails', '?id=9'));
    expect([CommonUtilities.Astrologer_id, CommonUtilities.upcomingPujaListID, CommonUtilities.pujaCategoryID]).toEqual(
      ['', '9', ''],
    );
    followLaunchLink(link('/postDetails', '?id=p1'));
    expect(CommonUtilities.reply_type_notification).toBe('');
    // The row starts this write without waiting for it, so the test reads the preference back
    // through its own asynchronous call.
    expect(await SharedPreference.readStr('post_detail_id')).toBe('p1');
    // This path is not among the item rows, so it is followed without an id and its preference is
    // still written.
    followLaunchLink(link('/shareQuestionAnswer'));
    expect(await SharedPreference.readStr('view_my_wall')).toBe('no');
    // A path no row names still hands the id to the astrologer profile static.
    followLaunchLink(link('/shareAartiSong', '?id=5'));
    // The static is set before the table is consulted, so a null answer does not mean that nothing
    // was handed over.
    expect(CommonUtilities.Astrologer_id).toBe('5');
  });

  // The two links carry different ids on purpose: the same text a second time would be stopped as
  // already followed and never reach the row.
  it('the festival row empties the list back mark only when asked', () => {
    CommonUtilities.gotoFestival = 'WelcomeScreen';
    followLaunchLink(link('/shareFestival', '?id=1'));
    expect(CommonUtilities.gotoFestival).toBe('WelcomeScreen');
    followLaunchLink(link('/shareFestival', '?id=2'), { clearFestivalBackMark: true });
    expect(CommonUtilities.gotoFestival).toBe('');
  });

  // The whole text of the link is what is remembered, and it is remembered before it is parsed, so
  // a refused link counts as followed too.
  it('follows each link once per run, and ignores what is not a link', () => {
    expect(followLaunchLink(link('/shareBlog'))).not.toBeNull();
    expect(followLaunchLink(link('/shareBlog'))).toBeNull();
    expect(followLaunchLink('not a link')).toBeNull();
  });

  // A missing id reads as "", which is acceptable, while an unacceptable id refuses the whole
  // link. "a%20b" is decoded to "a b" first, and the space fails the pattern.
  it.each([
    [link('/shareBlog'), { path: '/shareBlog', id: '' }],
    [link('/shareBlog', '?x=1'), { path: '/shareBlog', id: '' }],
    [link('/shareProfile', '?id=Ab_9-z'), { path: '/shareProfile', id: 'Ab_9-z' }],
    [link('/shareProfile', '?id=a%20b'), null],
  ])('reads %s', (text, parsed) => {
    expect(parseLaunchLink(text)).toEqual(parsed);
  });

  it.each([
    ['/shareProfile'],
    ['/shareAstrologerProfile'],
    ['/sharePanditProfile'],
    ['/postDetails'],
    ['/sharePujaDetails'],
    ['/upcomingPujaDetails'],
  ])('%s without an id opens nothing and hands nothing over', (path) => {
    // A marker value, so that a static left alone can be told from one that was emptied.
    CommonUtilities.Astrologer_id = 'before';
    expect(followLaunchLink(link(path))).toBeNull();
    // The text differs from the link above, so this null comes from the empty id and not from the
    // once-per-run check.
    expect(followLaunchLink(link(path, '?id=&x=1'))).toBeNull();
    expect(CommonUtilities.Astrologer_id).toBe('before');
  });

  // What counts is the number of parameters, not their values. A bare "?" has none and is refused,
  // while "?id=" has one with an empty value, so the list opens and the id becomes "".
  it.each([
    ['no query at all', '', null, ''],
    ['a bare "?"', '?', null, ''],
    ['an empty id', '?id=', 'BlogListScreen', ''],
    ['another parameter only', '?x=1', 'BlogListScreen', ''],
    ['an id', '?id=b1', 'BlogListScreen', 'b1'],
  ])(
    'when a query is required, a list link with %s opens %s and sets Astrologer_id "%s"',
    (_label, query, screen, id) => {
      CommonUtilities.Astrologer_id = 'before';
      expect(screenOf(followLaunchLink(link('/shareBlog', query), { queryRequired: true }))).toBe(screen);
      expect(CommonUtilities.Astrologer_id).toBe(id);
    },
  );

  // The query check comes before the check for an item without its id, and it empties the static
  // on its way out. Without `queryRequired` the same link would leave "before" in place.
  it('when a query is required, an item link with none opens nothing and empties Astrologer_id', () => {
    CommonUtilities.Astrologer_id = 'before';
    expect(followLaunchLink(link('/shareProfile'), { queryRequired: true })).toBeNull();
    expect(CommonUtilities.Astrologer_id).toBe('');
  });

  it('without that need, a list link with no query opens its list', () => {
    CommonUtilities.Astrologer_id = 'before';
    expect(screenOf(followLaunchLink(link('/shareMorningQuotes')))).toBe('MorningQuotesListScreen');
    expect(CommonUtilities.Astrologer_id).toBe('');
  });

  it('a link that is not ours opens nothing and hands nothing over', async () => {
    CommonUtilities.Astrologer_id = 'before';
    expect(followLaunchLink('https://evil.example/postDetails?id=p9')).toBeNull();
    // The id decodes to "../admin", whose dots and slash are outside the allowed characters, so a
    // link on the right domain is refused as well.
    expect(followLaunchLink(link('/postDetails', '?id=..%2Fadmin'))).toBeNull();
    expect(CommonUtilities.Astrologer_id).toBe('before');
    expect(await SharedPreference.readStr('post_detail_id')).toBeNull();
  });
});

describe('which launch links are ours', () => {
  // Passing the sources explicitly keeps these cases independent of the configured domain, scheme
  // and page origin.
  const sources = { linkDomain: 'https://dravik.page.link', linkScheme: 'dravik', pageOrigin: 'http://127.0.0.1:4173' };
  const blog = { path: '/shareBlog', id: '1' };
  it.each([
    // The link domain, over https only.
    ['https://dravik.page.link/shareBlog?id=1', blog],
    ['https://DRAVIK.page.link/shareBlog?id=1', blog],
    ['http://dravik.page.link/shareBlog?id=1', null],
    ['https://dravik.page.link:8443/shareBlog?id=1', null],
    ['https://dravik.page.link.evil.example/shareBlog?id=1', null],
    ['https://evil.example/shareBlog?id=1', null],
    ['https://evil.example/?next=https://dravik.page.link/shareBlog?id=1', null],
    ['https://user@evil.example/shareBlog?id=1', null],
    // Other schemes.
    ['file:///shareBlog?id=1', null],
    ['javascript://dravik.page.link/shareBlog?id=1', null],
    ['data:text/html,<a href="https://dravik.page.link/shareBlog?id=1">', null],
    ['intent://shareBlog?id=1', null],
    // The app's own scheme, with or without a host part.
    ['dravik://shareBlog?id=1', blog],
    ['dravik:///shareBlog?id=1', blog],
    ['DRAVIK://shareBlog?id=1', blog],
    // The browser build's own address, on its own origin only.
    ['http://127.0.0.1:4173/shareBlog?id=1', blog],
    ['http://127.0.0.1:4174/shareBlog?id=1', null],
    ['http://localhost:4173/shareBlog?id=1', null],
    // Ids: ours, or none at all.
    ['https://dravik.page.link/shareBlog?id=', { path: '/shareBlog', id: '' }],
    ['https://dravik.page.link/shareBlog', { path: '/shareBlog', id: '' }],
    ['https://dravik.page.link/shareProfile?id=6512ab_c-9', { path: '/shareProfile', id: '6512ab_c-9' }],
    ['https://dravik.page.link/shareProfile?id=../../admin', null],
    ['https://dravik.page.link/shareProfile?id=1%2F2', null],
    ['https://dravik.page.link/shareProfile?id=1%00', null],
    ['https://dravik.page.link/shareProfile?id=1?x=2', null],
    ['https://dravik.page.link/shareProfile?id=%3Cscript%3E', null],
    ['https://dravik.page.link/shareProfile?id=%E0%A4%85', null],
    ['dravik://shareProfile?id=a.b', null],
    ['not a link', null],
  ])('%s', (text, parsed) => {
    expect(parseLaunchLink(text, sources)).toEqual(parsed);
  });

  // The domain's own path is cut off before the row is looked up: "/app/shareBlog" becomes
  // "/shareBlog". It must match as a whole segment, so "/application" does not pass for "/app".
  it.each([
    ['https://links.example.com/app/shareBlog?id=1', blog],
    ['https://links.example.com/app/', { path: '/', id: '' }],
    ['https://links.example.com/shareBlog?id=1', null],
    ['https://links.example.com/application/shareBlog?id=1', null],
  ])('a link domain with a path: %s', (text, parsed) => {
    // With no scheme and no page origin, the link domain is the only source that could accept
    // these links.
    const withPath = { linkDomain: 'https://links.example.com/app/', linkScheme: '', pageOrigin: null };
    expect(parseLaunchLink(text, withPath)).toEqual(parsed);
  });

  // The first two links are accepted above with the full sources, so taking one source away is
  // what refuses them. The third matches its configured domain exactly and is still refused,
  // because that domain is not https.
  it.each([
    ['no app scheme', { ...sources, linkScheme: '' }, 'dravik://shareBlog?id=1'],
    ['a device, with no page of its own', { ...sources, pageOrigin: null }, 'http://127.0.0.1:4173/shareBlog?id=1'],
    [
      'a link domain that is not https',
      { ...sources, linkDomain: 'http://dravik.page.link' },
      'http://dravik.page.link/shareBlog?id=1',
    ],
  ])('%s: nothing else counts', (_name, only, text) => {
    expect(parseLaunchLink(text, only)).toBeNull();
  });
});
