// What the home hub's content sections do, apart from how they look: which section a
// category type gives, when a section shows, its title, card size and pictures, and
// what a card tap or SEE ALL opens. Kept free of views so every rule is tested plainly.
import { createElement, type ReactElement } from 'react';
import type { HomeMainModel } from '#/Beans/Home/HomeMainModel';
import { Languages } from '#/MultiLanguage/Languages';
import { config } from '#/platform/config';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { placeholderImageUrl } from '#/Utills/placeholderImageUrl';
import type { HomeHub, SignInOrigin } from './homeHub';
import { ChadawaDetailsScreen, ChadawaMandirListScreen } from '#/Screens/Chadawa/LazyChadawaScreens';
import {
  BlogListScreen,
  FestivalListScreen,
  FestivalWishesListScreen,
  InspiringQuotesListScreen,
  MorningQuotesListScreen,
  ThoughtsListScreen,
  UpcomingPujaDetailsScreen,
  UpcomingPujaListScreen,
} from '#/Screens/Home/LazyHomeScreens';
import { ShareImagesDetailsScreen } from '#/Screens/Mandir/LazyMandirScreens';
import { AskQuestionAnswerScreen } from '#/Screens/QuestionAnswer/LazyQuestionAnswerScreens';
import { BlogDetailsWebview, FestivalDetailsWebview } from '#/webview/LazyWebViewScreens';

export type SectionKind =
  | 'thoughts'
  | 'questions'
  | 'pujaBooking'
  | 'pujaBookingGlobal'
  | 'temples'
  | 'festivals'
  | 'blog'
  | 'inspiringQuotes'
  | 'morningQuotes'
  | 'festivalWishes'
  /** Draws nothing: "banner", empty slots and types the app does not know. */
  | 'banner';

export type ContentSectionKind = Exclude<SectionKind, 'banner'>;

/** Category types in the order they are compared; the first exact match wins. */
export const sectionKindByType: readonly (readonly [categoryType: string, kind: ContentSectionKind])[] = [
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
];

/** The section a category type gives (`getListOfViews`). */
export function sectionKindOf(categoryType: unknown): SectionKind {
  if (typeof categoryType !== 'string') return 'banner';
  for (const [type, kind] of sectionKindByType) if (type === categoryType) return kind;
  return 'banner';
}

/** What a card needs of an item; every item model of the sections has these as text. */
export interface SectionItem {
  id: string;
  image: string;
  title?: string;
  description?: string;
  /** A temple card's name. */
  templeName?: string;
}

function itemsOf(section: HomeMainModel | null | undefined, kind: SectionKind): readonly SectionItem[] {
  if (!section) return [];
  const lists: Record<ContentSectionKind, unknown> = {
    thoughts: section.thoughtsArrayList,
    questions: section.questionAnswerArrayList,
    pujaBooking: section.pujaBookingArrayList,
    pujaBookingGlobal: section.pujaBookingArrayListGlobal,
    temples: section.templeChadawaArrayList,
    festivals: section.festivalArrayList,
    blog: section.blockArrayList,
    inspiringQuotes: section.inspiringQuotesArrayList,
    morningQuotes: section.morningQuotesArrayList,
    festivalWishes: section.festivalWishesArrayList,
  };
  if (kind === 'banner') return [];
  const list = lists[kind];
  if (!Array.isArray(list)) return [];
  return list.filter((item): item is SectionItem => typeof item === 'object' && item !== null);
}

/** The section's items, in list order; a missing or broken list is empty. */
export function sectionItems(section: HomeMainModel | null | undefined): readonly SectionItem[] {
  return itemsOf(section, sectionKindOf(section?.categoryType));
}

/**
 * Whether the section shows for the lok and the payload's country code. A hidden section
 * takes no space; a shown one with an empty list still shows its title row.
 */
export function isSectionShown(section: HomeMainModel | null | undefined, lok: string, countryCode: string): boolean {
  const kind = sectionKindOf(section?.categoryType);
  const outsidePujaLok = lok !== CommonUtilities.pujaLok;
  switch (kind) {
    case 'thoughts':
    case 'temples':
      return true;
    case 'festivals':
      return sectionItems(section).length > 0;
    case 'pujaBooking':
      return countryCode === 'IN';
    case 'pujaBookingGlobal':
      return countryCode !== '' && countryCode !== 'IN';
    case 'questions':
    case 'blog':
    case 'inspiringQuotes':
    case 'morningQuotes':
    case 'festivalWishes':
      return outsidePujaLok;
    case 'banner':
      return false;
  }
}

export interface SectionLook {
  title: (texts: Languages) => string;
  cardWidth: number;
  /** The strip's height; the blog's depends on the language (Hindi needs more room). */
  stripHeight: (currentLanguage: string) => number;
  /** Shown while the picture loads and when it fails. */
  localPicture: string;
  hasSeeAll: boolean;
}

const placeholderSm = 'assets/Welcome/placeholder_sm.png';
const placeholderLg = 'assets/Welcome/placeholder_lg.png';
export const questionBackground = 'assets/Home/que_ans_bg.png';
const fixed = (height: number) => () => height;

export const sectionLooks: Record<ContentSectionKind, SectionLook> = {
  thoughts: {
    title: (t) => t.thoughtsDay,
    cardWidth: 240,
    stripHeight: fixed(240),
    localPicture: placeholderSm,
    hasSeeAll: true,
  },
  questions: {
    title: (t) => t.questionAnswer,
    cardWidth: 160,
    stripHeight: fixed(175),
    localPicture: questionBackground,
    hasSeeAll: false,
  },
  pujaBooking: {
    title: (t) => t.pujaBooking,
    cardWidth: 160,
    stripHeight: fixed(265),
    localPicture: placeholderSm,
    hasSeeAll: true,
  },
  pujaBookingGlobal: {
    title: (t) => t.pujaBooking,
    cardWidth: 160,
    stripHeight: fixed(265),
    localPicture: placeholderSm,
    hasSeeAll: true,
  },
  temples: {
    title: (t) => t.chadawa,
    cardWidth: 290,
    stripHeight: fixed(208),
    localPicture: placeholderLg,
    hasSeeAll: true,
  },
  festivals: {
    title: (t) => t.festival,
    cardWidth: 160,
    stripHeight: fixed(240),
    localPicture: 'assets/Home/festival_place_holder.png',
    hasSeeAll: true,
  },
  blog: {
    title: (t) => t.readBlog,
    cardWidth: 230,
    stripHeight: (language) => (language === '' || language === 'hi' ? 225 : 220),
    localPicture: placeholderLg,
    hasSeeAll: true,
  },
  inspiringQuotes: {
    title: (t) => t.inspringQuotes,
    cardWidth: 230,
    stripHeight: fixed(240),
    localPicture: placeholderSm,
    hasSeeAll: true,
  },
  morningQuotes: {
    title: (t) => t.morningQuotes,
    cardWidth: 230,
    stripHeight: fixed(240),
    localPicture: placeholderSm,
    hasSeeAll: true,
  },
  festivalWishes: {
    title: (t) => t.shubhkamnaLok,
    cardWidth: 230,
    stripHeight: fixed(240),
    localPicture: placeholderSm,
    hasSeeAll: true,
  },
};

/** The address a card loads: the item's picture, or the placeholder service's when it has none. */
export function cardImageUrl(item: SectionItem): string {
  const image = CommonUtilities.checkString(item.image).trim();
  return image === '' ? placeholderImageUrl() : image;
}

function field(item: SectionItem, name: 'id' | 'image' | 'title'): string {
  return CommonUtilities.checkString(item[name]);
}

export function festivalDetailsUrl(id: string): string {
  return `${config.mainServer}/web/view/festival_detail/${encodeURIComponent(id)}`;
}

export function blogDetailsUrl(id: string, currentLanguage: string): string {
  return `${config.mainServer}/web/view/blog_detail/${encodeURIComponent(id)}/${encodeURIComponent(currentLanguage)}`;
}

interface TapRule {
  /** The guest dialog's origin; null: no sign-in needed. */
  signIn: SignInOrigin | null;
  /** Sets the hand-over statics, then names the screen to push. */
  open: (hub: HomeHub, item: SectionItem) => ReactElement;
}

function shareImageTap(sharingType: string): TapRule {
  return {
    signIn: 'Home',
    open: (_hub, item) => {
      CommonUtilities.sharingType = sharingType;
      CommonUtilities.sendShareImage = field(item, 'image');
      CommonUtilities.sendShareImageID = field(item, 'id');
      return createElement(ShareImagesDetailsScreen);
    },
  };
}

const pujaTap: TapRule = {
  // The puja cards leave the shared video alone.
  signIn: '',
  open: (_hub, item) => {
    CommonUtilities.sharingType = '';
    CommonUtilities.upcomingPujaListID = field(item, 'id');
    return createElement(UpcomingPujaDetailsScreen);
  },
};

export const cardTaps: Record<ContentSectionKind, TapRule> = {
  thoughts: shareImageTap('Today_Thoughts'),
  questions: { signIn: 'Home', open: () => createElement(AskQuestionAnswerScreen) },
  pujaBooking: pujaTap,
  pujaBookingGlobal: pujaTap,
  temples: {
    signIn: null,
    open: (_hub, item) => {
      CommonUtilities.templeID = field(item, 'id');
      return createElement(ChadawaDetailsScreen);
    },
  },
  festivals: {
    signIn: null,
    open: (_hub, item) => {
      CommonUtilities.sharingType = 'Festival';
      CommonUtilities.festivalName = field(item, 'title');
      CommonUtilities.festivalImage = field(item, 'image');
      return createElement(FestivalDetailsWebview, {
        url: festivalDetailsUrl(field(item, 'id')),
        title: '',
        shareOption: 'showShareIcon',
      });
    },
  },
  blog: {
    signIn: 'Home',
    open: (hub, item) => {
      CommonUtilities.blogImage = field(item, 'image');
      CommonUtilities.blogTitle = field(item, 'title');
      return createElement(BlogDetailsWebview, {
        url: blogDetailsUrl(field(item, 'id'), hub.currentLanguage),
        title: '',
        shareOption: 'showShareIcon',
      });
    },
  },
  inspiringQuotes: shareImageTap('Inspiring_Quotes'),
  morningQuotes: shareImageTap('Morning_Quotes'),
  festivalWishes: shareImageTap('Festival_Wishes'),
};

/** A card tap: guests get the sign-in dialog where the section asks for it. */
export function onCardTap(hub: HomeHub, kind: SectionKind, item: SectionItem): void {
  if (kind === 'banner') return;
  const rule = cardTaps[kind];
  if (rule.signIn !== null && !hub.requireSignIn(rule.signIn)) return;
  hub.open(rule.open(hub, item));
}

const pujaList = () => {
  CommonUtilities.gotoUpComingPuja = '';
  return createElement(UpcomingPujaListScreen);
};

/** The full list screens behind SEE ALL; the questions section has no link. */
export const seeAllScreens: Record<Exclude<ContentSectionKind, 'questions'>, () => ReactElement> = {
  thoughts: () => createElement(ThoughtsListScreen),
  pujaBooking: pujaList,
  pujaBookingGlobal: pujaList,
  temples: () => {
    CommonUtilities.chadawaFirstTime = '';
    return createElement(ChadawaMandirListScreen);
  },
  festivals: () => {
    CommonUtilities.gotoFestival = '';
    return createElement(FestivalListScreen);
  },
  blog: () => createElement(BlogListScreen),
  inspiringQuotes: () => createElement(InspiringQuotesListScreen),
  morningQuotes: () => createElement(MorningQuotesListScreen),
  festivalWishes: () => createElement(FestivalWishesListScreen),
};

/** SEE ALL: always a sign-in check with "Home". */
export function onSeeAll(hub: HomeHub, kind: SectionKind): void {
  if (kind === 'banner' || kind === 'questions') return;
  if (!hub.requireSignIn('Home')) return;
  hub.open(seeAllScreens[kind]());
}

/** The question card's share: the question, the welcome message and a link to the post composer. */
export async function shareQuestion(hub: HomeHub, title: string): Promise<void> {
  if (!hub.requireSignIn('Home')) return;
  const message = `${CommonUtilities.checkString(title)}\n\n${Languages.current.dravikShareMessage}`;
  let link: string;
  try {
    link = await CommonUtilities.createDynamicLink('', 'shareQuestionAnswer');
  } catch {
    // Without a link there is nothing worth sharing; the user just sees nothing happen.
    return;
  }
  await CommonUtilities.shareFile(hub.context, `${message}\n\n${link}`);
}

/** The payload's per-lok switches "pujaLok", "jyotishLok" and "shubkamnayeLok". */
export interface QuestionBannerFlags {
  pujaLok: string;
  jyotishLok: string;
  shubkamnayeLok: string;
}

/** The ask-question banner shows only with a picture and the current lok's switch on. */
export function checkQuestionBannerVisibility(lok: string, banner: string, flags: QuestionBannerFlags): boolean {
  if (CommonUtilities.checkString(banner) === '') return false;
  if (lok === CommonUtilities.pujaLok) return flags.pujaLok === 'yes';
  if (lok === CommonUtilities.jyotisLok) return flags.jyotishLok === 'yes';
  if (lok === CommonUtilities.shubhkamnaLok) return flags.shubkamnayeLok === 'yes';
  return false;
}

/** The banner's tap: the question form, for guests too. */
export function onAskQuestionBannerTap(hub: HomeHub): void {
  hub.open(createElement(AskQuestionAnswerScreen));
}

export const askQuestionFallbackPicture = 'assets/Home/default_banner1.jpg';

// ---- Temple card colours

/** 0x1A979BA7: used until every temple colour has arrived, and for good if one failed. */
export const neutralTempleColor = 'rgba(151, 155, 167, 0.102)';
export const templeBorderColor = '#2c52ce';

function rgbOf(color: string): [number, number, number, number] | null {
  const match = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color.trim());
  if (match) {
    const value = parseInt(match[1], 16);
    const alpha = match[2] === undefined ? 1 : parseInt(match[2], 16) / 255;
    return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff, alpha];
  }
  const rgba = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(color.trim());
  if (rgba) return [Number(rgba[1]), Number(rgba[2]), Number(rgba[3]), rgba[4] === undefined ? 1 : Number(rgba[4])];
  return null;
}

function rgba([r, g, b]: readonly number[], alpha: number): string {
  return `rgba(${r}, ${g}, ${b}, ${Number(alpha.toFixed(3))})`;
}

export interface TempleCardColors {
  /** The card's fill: the colour at 80 % opacity. */
  card: string;
  /** The button's fill: the colour itself. */
  button: string;
}

/**
 * The colours of the temple card at `position`. `templeColors` is null until every temple
 * picture has answered (or when one failed); an entry is null for a picture without a colour.
 */
export function templeCardColors(templeColors: readonly (string | null)[] | null, position: number): TempleCardColors {
  const entry = templeColors?.[position];
  const parsed = typeof entry === 'string' ? rgbOf(entry) : null;
  const base = parsed ?? (rgbOf(neutralTempleColor) as [number, number, number, number]);
  return { card: rgba(base, 0.8), button: parsed ? rgba(parsed, parsed[3]) : neutralTempleColor };
}
