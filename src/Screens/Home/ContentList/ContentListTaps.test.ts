// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { Languages } from '#/MultiLanguage/Languages';
import { config } from '#/platform/config';
import { navigatorKey } from '#/platform/navigation';
import { AstroPanchangListScreenState } from '#/Screens/Home/AstroPanchangListScreen/AstroPanchangListScreenState';
import { BlogListScreenState } from '#/Screens/Home/BlogListScreen/BlogListScreenState';
import { BooksListScreenState } from '#/Screens/Home/BooksListScreen/BooksListScreenState';
import { FestivalListScreenState } from '#/Screens/Home/FestivalListScreen/FestivalListScreenState';
import { FestivalWishesListScreenState } from '#/Screens/Home/FestivalWishesListScreen/FestivalWishesListScreenState';
import { InspiringQuotesListScreenState } from '#/Screens/Home/InspiringQuotesListScreen/InspiringQuotesListScreenState';
import { MeditationYogaListScreenState } from '#/Screens/Home/MeditationYogaListScreen/MeditationYogaListScreenState';
import { MorningQuotesListScreenState } from '#/Screens/Home/MorningQuotesListScreen/MorningQuotesListScreenState';
import { MysteriousTemplesListScreenState } from '#/Screens/Home/MysteriousTemplesListScreen/MysteriousTemplesListScreenState';
import { SiddhPurushListScreenState } from '#/Screens/Home/SiddhPurushListScreen/SiddhPurushListScreenState';
import { ThoughtsListScreenState } from '#/Screens/Home/ThoughtsListScreen/ThoughtsListScreenState';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { mountState } from '#/testing/mountedState';
import { demoSignedInPreferences, server } from '#/testing/mswServer';
import { stackNames, topName, topProps } from '#/testing/navigatorProbe';
import { storePreferences } from '#/testing/preferences';
import { testPlatform } from '#/testing/testPlatform';
import type { ContentListItem } from './contentListItem';
import type { ContentListState } from './ContentListState';

/**
 * The address is shared by the default row, the mocked download and the assertions, so a row built
 * by item() has a picture that can be fetched without touching the network.
 */
const picture = 'https://pictures.example/item.png';
const pictureBytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

/**
 * Builds a complete row in which the overrides win because they are spread last: item({ image: ''
 * }) has no picture but keeps the id, web link and PDF address. A test therefore spells out just
 * the fields its case turns on.
 */
function item(fields: Partial<ContentListItem> = {}): ContentListItem {
  return {
    id: 'item-7',
    image: picture,
    title: 'Kailasa temple',
    description: '',
    shortContent: '',
    webLink: 'https://pages.example/temple-7',
    contentPDF: 'https://pages.example/book-7.pdf',
    date: '',
    ...fields,
  };
}

/**
 * ContentListState itself declares no openItem; the screens' own state classes add it. The
 * intersection lets one table hold different screens and still call the tap.
 */
type Tapping = ContentListState & { openItem(item: ContentListItem): void };
/**
 * The type parameter keeps the concrete class, so a test can go on to read members that only one
 * screen has, such as the blog's selectedLanguage.
 */
const open = <S extends Tapping>(state: S) => mountState(state);
/**
 * Copies the named static fields into a plain object, so a single toEqual checks a whole handover.
 * The names are typed as keys of CommonUtilities, so a misspelled one fails to compile.
 */
const statics = (...names: (keyof typeof CommonUtilities)[]) =>
  Object.fromEntries(names.map((name) => [name, CommonUtilities[name] as unknown]));
/**
 * A function rather than a constant: the message is looked up when an assertion needs it, after
 * beforeEach has stored the language, and not while the module loads.
 */
const welcome = () => Languages.of().dravikShareMessage;
/**
 * Undefined as long as nothing has been shared, so comparing it with a text also proves that a
 * share took place.
 */
const sharedText = () => testPlatform().share.last?.text;

beforeEach(async () => {
  await storePreferences({ ...demoSignedInPreferences(), current_language: 'en' });
  // slice() gives each response its own copy of the bytes, so no two replies share a buffer. A
  // handler that a test adds later takes precedence over this one, which the failed download at
  // the end relies on.
  server.use(
    http.get(picture, () => new HttpResponse(pictureBytes.slice(), { headers: { 'Content-Type': 'image/png' } })),
  );
});

describe('a tap on a row', () => {
  // The columns are the test's name, a factory, the sharingType expected after a tap, and whether
  // that tap empties sharingAartiSongType. Factories delay construction until the test runs, when
  // the preferences are already stored.
  const shareScreen: [string, () => Tapping, string, boolean][] = [
    ['thoughts', () => new ThoughtsListScreenState(), 'Today_Thoughts', false],
    ['greetings', () => new FestivalWishesListScreenState(), 'Festival_Wishes', false],
    ['motivational quotes', () => new InspiringQuotesListScreenState(), 'Inspiring_Quotes', true],
    ['morning quotes', () => new MorningQuotesListScreenState(), 'Morning_Quotes', true],
  ];

  it.each(shareScreen)('%s: a picture opens the share screen on it', (_name, create, kind, clearsAartiSong) => {
    // Planted so that both outcomes can be seen: thoughts and greetings must leave this value
    // alone, while the two quote lists must replace it with an empty string. Statics outlive a
    // state, so the starting value is set here.
    CommonUtilities.sharingAartiSongType = 'Aarti_Song';
    const state = open(create());
    state.openItem(item());
    expect(topName()).toBe('ShareImagesDetailsScreen');
    expect(statics('sharingType', 'sendShareImage', 'sendShareImageID', 'sharingAartiSongType')).toEqual({
      sharingType: kind,
      sendShareImage: picture,
      sendShareImageID: 'item-7',
      sharingAartiSongType: clearsAartiSong ? '' : 'Aarti_Song',
    });
  });

  it.each(shareScreen)(
    '%s: a row without a picture ignores the tap; its share icon still opens the screen',
    (_name, create, kind) => {
      const state = open(create()) as Tapping & { shareItem(item: ContentListItem): void };
      // The whole stack is compared rather than its top, so a tap that pushed or removed any
      // screen would show.
      const before = stackNames();
      state.openItem(item({ image: '' }));
      expect(stackNames()).toEqual(before);
      // Same row, other entry point: the share icon does not look at the picture and hands over an
      // empty sendShareImage together with the id.
      state.shareItem(item({ image: '' }));
      expect(topName()).toBe('ShareImagesDetailsScreen');
      expect(statics('sharingType', 'sendShareImage', 'sendShareImageID')).toEqual({
        sharingType: kind,
        sendShareImage: '',
        sendShareImageID: 'item-7',
      });
    },
  );

  it('meditation: a picture opens the image viewer; none, nothing', () => {
    const state = open(new MeditationYogaListScreenState());
    // The row without a picture has to come first. Once the viewer is open it would stay on top,
    // and an ignored tap could no longer be told from one that opened it.
    state.openItem(item({ image: '' }));
    expect(topName()).not.toBe('ViewImageScreen');
    state.openItem(item());
    expect(topName()).toBe('ViewImageScreen');
    expect(topProps()).toEqual({ imageUrl: picture });
    expect(statics('sharingType', 'sharingAartiSongType')).toEqual({
      sharingType: 'Meditation_Quotes',
      sharingAartiSongType: '',
    });
  });

  it.each([
    ['books', () => new BooksListScreenState(), 'Book'],
    ['calendars', () => new AstroPanchangListScreenState(), 'Calender'],
  ] as const)('%s: every row opens the PDF viewer, one without a document or picture too', (_name, create, kind) => {
    const state = open(create());
    // Neither field is checked before opening: the empty strings reach openPDFURL and pdfImage
    // unchanged, and the viewer still gets the row's title.
    state.openItem(item({ contentPDF: '', image: '' }));
    expect(topName()).toBe('PdfViewerPage');
    expect(statics('openPDFURL', 'pdfTitle', 'pdfImage', 'pdfType')).toEqual({
      openPDFURL: '',
      pdfTitle: 'Kailasa temple',
      pdfImage: '',
      pdfType: kind,
    });
  });

  // Here the web link decides, not the picture. The page's title is fixed per screen, while the
  // row's own title travels separately in commomName.
  it.each([
    ['temples', () => new MysteriousTemplesListScreenState(), 'Mysterious_Temple', 'Mysterious Temples of India'],
    ['saints', () => new SiddhPurushListScreenState(), 'Siddh_Purush', 'Siddh Purush'],
  ] as const)('%s: a web link opens its page; none, nothing', (_name, create, kind, title) => {
    const state = open(create());
    const before = stackNames();
    state.openItem(item({ webLink: '' }));
    expect(stackNames()).toEqual(before);
    state.openItem(item());
    expect(topName()).toBe('WebViewContainer');
    expect(topProps()).toEqual({ url: 'https://pages.example/temple-7', title });
    expect(statics('sharingType', 'shareWebURL', 'shareImage', 'commomName')).toEqual({
      sharingType: kind,
      shareWebURL: 'https://pages.example/temple-7',
      shareImage: picture,
      commomName: 'Kailasa temple',
    });
  });

  it("blog: the article's page names the id and the stored language, both encoded", async () => {
    const state = open(new BlogListScreenState());
    // The state reads the stored language asynchronously. A tap before it arrives would build an
    // address without "en" at the end.
    await vi.waitFor(() => expect(state.selectedLanguage).toBe('en'));
    // The id contains characters with a meaning in an address: left raw, "/" would add a path
    // segment and "?" would start a query. Encoded, a/b?c becomes a%2Fb%3Fc and stays one segment.
    state.openItem(item({ id: 'a/b?c', title: 'Rahu kaal' }));
    expect(topName()).toBe('BlogDetailsWebview');
    expect(topProps()).toEqual({
      url: `${config.mainServer}/web/view/blog_detail/a%2Fb%3Fc/en`,
      title: '',
      shareOption: 'showShareIcon',
    });
    expect(statics('blogImage', 'blogTitle')).toEqual({ blogImage: picture, blogTitle: 'Rahu kaal' });
  });

  it('blog: before any language is stored the address ends with "/"', () => {
    const state = open(new BlogListScreenState());
    // beforeEach has already stored "en"; what matters is that the tap follows mounting with no
    // await between, so the state has not read it yet. Waiting here would make the address end in
    // "/en".
    state.openItem(item());
    expect((topProps() as { url: string }).url).toBe(`${config.mainServer}/web/view/blog_detail/item-7/`);
  });

  it("festival: the festival's page, its name and picture handed over", () => {
    CommonUtilities.sharingAartiSongType = 'Aarti_Song';
    const state = open(new FestivalListScreenState());
    // The space shows the encoding: "fest 1" must arrive as fest%201 in the path.
    state.openItem(item({ id: 'fest 1', title: 'Holi' }));
    expect(topName()).toBe('FestivalDetailsWebview');
    expect(topProps()).toEqual({
      url: `${config.mainServer}/web/view/festival_detail/fest%201`,
      title: '',
      shareOption: 'showShareIcon',
    });
    expect(statics('sharingType', 'sharingAartiSongType', 'festivalName', 'festivalImage')).toEqual({
      sharingType: 'Festival',
      sharingAartiSongType: '',
      festivalName: 'Holi',
      festivalImage: picture,
    });
  });
});

describe('a share icon that shares the picture', () => {
  const link = (kind: string, id: string) => ({ kind, id });
  // Keeps only kind and id. The link text is produced during the share, so it cannot be listed in
  // advance and is read separately.
  const created = () => testPlatform().links.created.map(({ kind, id }) => ({ kind, id }));

  // The last column is a function because the text ends with a link that exists only after
  // sharing. Meditation, books and blog put the user's id in the link; temples, saints and
  // festival leave it empty.
  it.each([
    [
      'meditation',
      () => new MeditationYogaListScreenState(),
      link('shareMeditationYoga', 'demo-user-1'),
      (l: string) => [welcome(), `App URL: \n${l}`],
    ],
    [
      'books',
      () => new BooksListScreenState(),
      link('shareBooks', 'demo-user-1'),
      (l: string) => ['https://pages.example/book-7.pdf', welcome(), `App URL: \n${l}`],
    ],
    [
      'temples',
      () => new MysteriousTemplesListScreenState(),
      link('shareMysteriousTemple', ''),
      (l: string) => ['Kailasa temple', 'https://pages.example/temple-7', welcome(), `App URL: \n${l}`],
    ],
    [
      'saints',
      () => new SiddhPurushListScreenState(),
      link('shareSiddhePurush', ''),
      (l: string) => ['Kailasa temple', 'https://pages.example/temple-7', welcome(), `App URL: \n${l}`],
    ],
    [
      'blog',
      () => new BlogListScreenState(),
      link('shareBlog', 'demo-user-1'),
      (l: string) => ['Kailasa temple', welcome(), `App URL: \n${l}`],
    ],
    [
      'festival',
      () => new FestivalListScreenState(),
      link('shareFestival', ''),
      (l: string) => [
        'Kailasa temple',
        `${config.mainServer}/web/view/festival_detail/item-7`,
        welcome(),
        `App URL: \n${l}`,
      ],
    ],
  ] as const)('%s: the link and the text', async (_name, create, expectedLink, blocks) => {
    const state = open(create()) as ContentListState & { shareItem(item: ContentListItem): Promise<void> };
    // The user id comes with the first request.
    await vi.waitFor(() => expect(state.userId).toBe('demo-user-1'));
    await state.shareItem(item());
    // Comparing the whole array also proves that one share creates exactly one link.
    expect(created()).toEqual([expectedLink]);
    const made = testPlatform().links.created[0].link;
    // The blocks are separated by a blank line. For books that gives the PDF address, the welcome
    // message, then "App URL:" with the new link on the line below it.
    expect(sharedText()).toBe(blocks(made).join('\n\n'));
    expect(testPlatform().share.last?.file?.name).toBe('image.png');
  });

  it('a guest shares meditation with an empty id', async () => {
    // Replaces the signed-in user from beforeEach, and must happen before the state is created and
    // sends its first request.
    await storePreferences({ user_id: '', mobile_auth_token: '' });
    const state = open(new MeditationYogaListScreenState());
    // A guest has no id to wait for, so the end of the first request is taken from the list's
    // status instead.
    await vi.waitFor(() => expect(state.list.status).not.toBe('loading'));
    await state.shareItem(item());
    expect(created()).toEqual([link('shareMeditationYoga', '')]);
  });

  it('a temple share carries its web link whatever was tapped before, again and again', async () => {
    const temples = open(new MysteriousTemplesListScreenState());
    await temples.shareItem(item());
    await temples.shareItem(item({ webLink: 'https://pages.example/temple-8' }));
    const saints = open(new SiddhPurushListScreenState());
    // A kind left over from another list, planted to show that the saints' text does not depend on
    // it.
    CommonUtilities.sharingType = 'Meditation_Quotes';
    await saints.shareItem(item({ title: 'Sant Kabir', webLink: 'https://pages.example/kabir' }));
    // Only the first two blocks, title and web link, are compared, for all three shares in order.
    // The second share has a different link, so reusing the first one's would fail.
    const texts = testPlatform().share.requests.map((request) => request.text.split('\n\n').slice(0, 2));
    expect(texts).toEqual([
      ['Kailasa temple', 'https://pages.example/temple-7'],
      ['Kailasa temple', 'https://pages.example/temple-8'],
      ['Sant Kabir', 'https://pages.example/kabir'],
    ]);
  });

  it('a book shared after a temple was opened carries no web link and leaves no share kind behind', async () => {
    const temples = open(new MysteriousTemplesListScreenState());
    // Opening the temple fills the shared statics with its web address and kind, which is the
    // state the book's share must not pick up.
    temples.openItem(item());
    expect(CommonUtilities.sharingType).toBe('Mysterious_Temple');
    const books = open(new BooksListScreenState());
    await books.shareItem(item());
    expect(sharedText()).not.toContain('https://pages.example/temple-7');
    expect(CommonUtilities.sharingType).toBe('');
  });

  it('a picture that cannot be downloaded shares nothing and leaves no loader', async () => {
    // Takes precedence over the picture handler from beforeEach, so the download fails with a 404.
    server.use(http.get(picture, () => new HttpResponse(null, { status: 404 })));
    const state = open(new SiddhPurushListScreenState());
    // The await also checks that a failed download does not reject: an error thrown by shareItem
    // would fail the test here.
    await state.shareItem(item());
    expect(testPlatform().share.requests).toEqual([]);
    // Searches all routes and not just the top one, since a loader left beneath another screen
    // would count too.
    expect(navigatorKey.currentState.routes.some((route) => route.kind === 'loader')).toBe(false);
  });
});
