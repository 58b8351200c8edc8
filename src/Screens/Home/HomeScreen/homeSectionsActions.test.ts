// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { FestivalListModel } from '#/Beans/Content/FestivalListModel';
import { HomeMainModel } from '#/Beans/Home/HomeMainModel';
import { Languages } from '#/MultiLanguage/Languages';
import { config } from '#/platform/config';
import { stackNames, topName, topProps } from '#/testing/navigatorProbe';
import { recordingHomeHub } from '#/testing/recordingHomeHub';
import { testPlatform } from '#/testing/testPlatform';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import {
  blogDetailsUrl,
  cardImageUrl,
  checkQuestionBannerVisibility,
  festivalDetailsUrl,
  isSectionShown,
  neutralTempleColor,
  onCardTap,
  onSeeAll,
  sectionKindOf,
  shareQuestion,
  templeCardColors,
  type SectionItem,
} from './homeSectionsActions';
import { placeholderImageUrl } from '#/Utills/placeholderImageUrl';

/** A hub whose `open` pushes on the real navigator, so the probe sees what was opened. */
const hub = (signedIn: boolean, currentLanguage = 'en') =>
  recordingHomeHub({ userId: signedIn ? 'u1' : '', currentLanguage, pushOnOpen: true });

function section(categoryType: string, fill?: (m: HomeMainModel) => void): HomeMainModel {
  const model = new HomeMainModel();
  model.categoryType = categoryType;
  fill?.(model);
  return model;
}

const statics = CommonUtilities as unknown as Record<string, unknown>;

describe('choosing a section', () => {
  it.each([
    ['today_thoughts', 'thoughts'],
    ['question_answer', 'questions'],
    ['puja_booking', 'pujaBooking'],
    ['puja_booking_list_global', 'pujaBookingGlobal'],
    ['temple_list', 'temples'],
    ['festival', 'festivals'],
    ['blog', 'blog'],
    ['inspiring_quotes', 'inspiringQuotes'],
    ['morning_quotes', 'morningQuotes'],
    ['festival_wishes', 'festivalWishes'],
    // Exact comparisons only; everything else draws nothing.
    ['banner', 'banner'],
    ['', 'banner'],
    ['Blog', 'banner'],
    ['blog ', 'banner'],
    ['festival_wish', 'banner'],
    [undefined, 'banner'],
    [null, 'banner'],
    [7, 'banner'],
  ])('%j gives %s', (type, kind) => {
    expect(sectionKindOf(type)).toBe(kind);
  });
});

describe('which sections show', () => {
  const { pujaLok, jyotisLok, shubhkamnaLok, mandirLok } = CommonUtilities;
  const withFestival = section('festival', (m) => {
    m.festivalArrayList = [Object.assign(new FestivalListModel(), { id: 'f', title: 'Holi' })];
  });

  it.each<[type: string, lok: string, country: string, shown: boolean]>([
    // Thoughts and temples show everywhere, whatever the country.
    ['today_thoughts', pujaLok, '', true],
    ['temple_list', pujaLok, 'US', true],
    ['temple_list', mandirLok, '', true],
    // Puja-lok hides the reading sections; other loks show them.
    ...['question_answer', 'blog', 'inspiring_quotes', 'morning_quotes', 'festival_wishes'].flatMap(
      (type) =>
        [
          [type, pujaLok, 'IN', false],
          [type, jyotisLok, 'IN', true],
          [type, shubhkamnaLok, '', true],
          [type, mandirLok, 'US', true],
        ] satisfies [string, string, string, boolean][],
    ),
    // Puja booking goes by the country alone.
    ['puja_booking', pujaLok, 'IN', true],
    ['puja_booking', jyotisLok, 'US', false],
    ['puja_booking', jyotisLok, '', false],
    ['puja_booking', jyotisLok, 'in', false],
    ['puja_booking_list_global', jyotisLok, 'IN', false],
    ['puja_booking_list_global', pujaLok, 'US', true],
    ['puja_booking_list_global', jyotisLok, '', false],
    ['puja_booking_list_global', jyotisLok, 'in', true],
    ['banner', jyotisLok, 'IN', false],
    ['unknown_type', jyotisLok, 'IN', false],
  ])('%s in lok %s, country %j: %s', (type, lok, country, shown) => {
    expect(isSectionShown(section(type), lok, country)).toBe(shown);
  });

  it('shows the festivals only when their list has entries, in any lok', () => {
    for (const lok of [pujaLok, jyotisLok, shubhkamnaLok, mandirLok]) {
      expect(isSectionShown(section('festival'), lok, 'IN')).toBe(false);
      expect(isSectionShown(withFestival, lok, 'IN')).toBe(true);
    }
  });

  it('an empty slot shows nothing', () => {
    expect(isSectionShown(undefined, jyotisLok, 'IN')).toBe(false);
  });
});

describe('card pictures', () => {
  it('an item without a picture loads the placeholder service picture', () => {
    CommonUtilities.currentLanguageCode = CommonUtilities.englishLanguageCode;
    expect(cardImageUrl({ id: '1', image: '' })).toBe(placeholderImageUrl());
    expect(cardImageUrl({ id: '1', image: null as unknown as string })).toBe(placeholderImageUrl());
    expect(placeholderImageUrl().endsWith('/120x120&text=image')).toBe(true);
    expect(cardImageUrl({ id: '1', image: 'https://cdn.example/a.jpg' })).toBe('https://cdn.example/a.jpg');
  });
});

const item: SectionItem = { id: 'id 7/x', image: 'https://cdn.example/p.jpg', title: 'शुभ दिन' };

describe('card taps', () => {
  it.each([
    [
      'today_thoughts',
      'Home',
      'ShareImagesDetailsScreen',
      { sharingType: 'Today_Thoughts', sendShareImage: item.image, sendShareImageID: item.id },
    ],
    [
      'inspiring_quotes',
      'Home',
      'ShareImagesDetailsScreen',
      { sharingType: 'Inspiring_Quotes', sendShareImage: item.image, sendShareImageID: item.id },
    ],
    [
      'morning_quotes',
      'Home',
      'ShareImagesDetailsScreen',
      { sharingType: 'Morning_Quotes', sendShareImage: item.image, sendShareImageID: item.id },
    ],
    [
      'festival_wishes',
      'Home',
      'ShareImagesDetailsScreen',
      { sharingType: 'Festival_Wishes', sendShareImage: item.image, sendShareImageID: item.id },
    ],
    ['question_answer', 'Home', 'AskQuestionAnswerScreen', {}],
    ['puja_booking', '', 'UpcomingPujaDetailsScreen', { sharingType: '', upcomingPujaListID: item.id }],
    ['puja_booking_list_global', '', 'UpcomingPujaDetailsScreen', { sharingType: '', upcomingPujaListID: item.id }],
    ['blog', 'Home', 'BlogDetailsWebview', { blogImage: item.image, blogTitle: item.title }],
    ['temple_list', null, 'ChadawaDetailsScreen', { templeID: item.id }],
    [
      'festival',
      null,
      'FestivalDetailsWebview',
      { sharingType: 'Festival', festivalName: item.title, festivalImage: item.image },
    ],
  ] as const)('%s: guest asks %j, signed in opens %s', (type, guestFrom, screen, expected) => {
    CommonUtilities.sharingType = 'stale';
    const kind = sectionKindOf(type);

    const guest = hub(false);
    onCardTap(guest, kind, item);
    if (guestFrom === null) {
      // No sign-in needed: a guest gets the same screen.
      expect(guest.signInAsked).toEqual([]);
      expect(topName()).toBe(screen);
      for (const [name, value] of Object.entries(expected)) expect(statics[name]).toBe(value);
      return;
    }
    expect(guest.signInAsked).toEqual([guestFrom]);
    expect(stackNames()).toEqual([]);
    expect(CommonUtilities.sharingType).toBe('stale');

    onCardTap(hub(true), kind, item);
    expect(stackNames()).toEqual([screen]);
    for (const [name, value] of Object.entries(expected)) expect(statics[name]).toBe(value);
  });

  it('a festival opens its page on the main server with the share icon', () => {
    onCardTap(hub(false), 'festivals', item);
    expect(topProps()).toEqual({
      url: `${config.mainServer}/web/view/festival_detail/id%207%2Fx`,
      title: '',
      shareOption: 'showShareIcon',
    });
  });

  it('a blog opens its page in the reader language', () => {
    onCardTap(hub(true, 'hi'), 'blog', item);
    expect(topProps()).toEqual({
      url: `${config.mainServer}/web/view/blog_detail/id%207%2Fx/hi`,
      title: '',
      shareOption: 'showShareIcon',
    });
    expect(blogDetailsUrl('b1', '')).toBe(`${config.mainServer}/web/view/blog_detail/b1/`);
    expect(festivalDetailsUrl('a?b=c')).toBe(`${config.mainServer}/web/view/festival_detail/a%3Fb%3Dc`);
  });

  it('a banner section does nothing on tap', () => {
    const guest = hub(false);
    onCardTap(guest, 'banner', item);
    expect(guest.signInAsked).toEqual([]);
    expect(stackNames()).toEqual([]);
  });
});

describe('SEE ALL', () => {
  it.each([
    ['today_thoughts', 'ThoughtsListScreen', null],
    ['puja_booking', 'UpcomingPujaListScreen', 'gotoUpComingPuja'],
    ['puja_booking_list_global', 'UpcomingPujaListScreen', 'gotoUpComingPuja'],
    ['temple_list', 'ChadawaMandirListScreen', 'chadawaFirstTime'],
    ['festival', 'FestivalListScreen', 'gotoFestival'],
    ['blog', 'BlogListScreen', null],
    ['inspiring_quotes', 'InspiringQuotesListScreen', null],
    ['morning_quotes', 'MorningQuotesListScreen', null],
    ['festival_wishes', 'FestivalWishesListScreen', null],
  ] as const)('%s: a guest is asked with "Home"; signed in opens %s', (type, screen, emptied) => {
    if (emptied) statics[emptied] = 'yes';
    const guest = hub(false);
    onSeeAll(guest, sectionKindOf(type));
    expect(guest.signInAsked).toEqual(['Home']);
    expect(stackNames()).toEqual([]);
    if (emptied) expect(statics[emptied]).toBe('yes');

    onSeeAll(hub(true), sectionKindOf(type));
    expect(stackNames()).toEqual([screen]);
    if (emptied) expect(statics[emptied]).toBe('');
  });

  it('the questions section has no list to open', () => {
    const guest = hub(false);
    onSeeAll(guest, 'questions');
    onSeeAll(hub(true), 'questions');
    expect(guest.signInAsked).toEqual([]);
    expect(stackNames()).toEqual([]);
  });
});

describe('sharing a question', () => {
  it('a guest is asked to sign in and nothing is shared', async () => {
    const share = vi.spyOn(CommonUtilities, 'shareFile').mockResolvedValue();
    const guest = hub(false);
    await shareQuestion(guest, 'Q?');
    expect(guest.signInAsked).toEqual(['Home']);
    expect(testPlatform().links.created).toEqual([]);
    expect(share).not.toHaveBeenCalled();
  });

  it('shares the question, the welcome message and a link to the composer as plain text', async () => {
    const share = vi.spyOn(CommonUtilities, 'shareFile').mockResolvedValue();
    testPlatform().links.shorten = () => 'https://dravik.page.link/q1';
    const signedIn = hub(true);
    await shareQuestion(signedIn, 'Will I get the job?');
    expect(testPlatform().links.created).toEqual([
      { kind: 'shareQuestionAnswer', id: '', link: 'https://dravik.page.link/q1' },
    ]);
    expect(share).toHaveBeenCalledWith(
      signedIn.context,
      `Will I get the job?\n\n${Languages.current.dravikShareMessage}\n\nhttps://dravik.page.link/q1`,
    );
  });

  it('without a link nothing is shared and no message appears', async () => {
    const share = vi.spyOn(CommonUtilities, 'shareFile').mockResolvedValue();
    vi.spyOn(CommonUtilities, 'createDynamicLink').mockRejectedValue(new Error('offline'));
    await expect(shareQuestion(hub(true), 'Q?')).resolves.toBeUndefined();
    expect(share).not.toHaveBeenCalled();
    expect(testPlatform().toaster.messages).toEqual([]);
  });
});

describe('checkQuestionBannerVisibility', () => {
  const { pujaLok, jyotisLok, shubhkamnaLok, mandirLok } = CommonUtilities;
  const on = { pujaLok: 'yes', jyotishLok: 'yes', shubkamnayeLok: 'yes' };
  const off = { pujaLok: 'no', jyotishLok: 'no', shubkamnayeLok: 'no' };

  it.each([
    [pujaLok, 'b.jpg', { ...off, pujaLok: 'yes' }, true],
    [pujaLok, 'b.jpg', { ...on, pujaLok: 'no' }, false],
    [jyotisLok, 'b.jpg', { ...off, jyotishLok: 'yes' }, true],
    [jyotisLok, 'b.jpg', { ...on, jyotishLok: '' }, false],
    [shubhkamnaLok, 'b.jpg', { ...off, shubkamnayeLok: 'yes' }, true],
    [shubhkamnaLok, 'b.jpg', { ...on, shubkamnayeLok: 'Yes' }, false],
    // The temple lok never shows it; no picture never shows it.
    [mandirLok, 'b.jpg', on, false],
    ['', 'b.jpg', on, false],
    [jyotisLok, '', on, false],
    [pujaLok, 'null', on, false],
  ])('lok %j, banner %j, %j: %s', (lok, banner, flags, shown) => {
    expect(checkQuestionBannerVisibility(lok, banner, flags)).toBe(shown);
  });
});

describe('temple card colours', () => {
  const neutralCard = 'rgba(151, 155, 167, 0.8)';

  it.each([
    ['not all arrived (or one failed)', null, 0, neutralCard, neutralTempleColor],
    ['a picture without a colour', ['#112233', null], 1, neutralCard, neutralTempleColor],
    ['a card beyond the colours', ['#112233'], 3, neutralCard, neutralTempleColor],
    ['an unreadable colour', ['teal-ish'], 0, neutralCard, neutralTempleColor],
    ['the colour at the card position', ['#112233', '#ff8000'], 1, 'rgba(255, 128, 0, 0.8)', 'rgba(255, 128, 0, 1)'],
  ] as const)('%s', (_case, colors, position, card, button) => {
    expect(templeCardColors(colors, position)).toEqual({ card, button });
  });
});
