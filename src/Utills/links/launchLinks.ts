// The screens a launch link opens, shared by the landing hub and the home hub. A link is
// "<link domain>/<path>?id=<id>"; its path picks the row, which sets what the screen
// reads and names the screen. Each launch link is followed once per run, whichever hub
// reads it first: the platform reports the same link again after every resume.
//
// A launch link is outside input: anyone can make one that opens the app. Only our own
// links are followed (`launchLinkPath`), and an id goes into the statics and preferences
// only when it could be one of our ids, since screens put it into server addresses.
import { createElement, type ReactElement } from 'react';
import { launchLinkPath, type LaunchLinkSources } from '#/platform/links';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';
import {
  AstroPanchangListScreen,
  AstrologerDetailsScreen,
  BlogListScreen,
  BooksListScreen,
  FestivalListScreen,
  FestivalWishesListScreen,
  InspiringQuotesListScreen,
  MeditationYogaListScreen,
  MorningQuotesListScreen,
  MysteriousTemplesListScreen,
  SiddhPurushListScreen,
  ThoughtsListScreen,
  UpcomingPujaDetailsScreen,
} from '#/Screens/Home/LazyHomeScreens';
import { PanditDetailsScreen } from '#/Screens/Pandit/LazyPanditScreens';
import { PujaDetailsScreen } from '#/Screens/Puja/LazyPujaScreens';
import { VideoReelsScreen } from '#/Screens/Reels/LazyReelsScreens';
import { PostDetailsScreen, PostScreen } from '#/Screens/Wall/LazyWallScreens';

export { launchLinkDelayMs } from './launchLinkDelay';

export type LaunchLinkOpener = () => ReactElement;

export interface LaunchLinkOptions {
  /** The home hub empties the festival list's back mark, so that list's back simply closes it. */
  clearFestivalBackMark?: boolean;
  /**
   * The landing hub: a link with no query at all opens nothing, though it still empties
   * `CommonUtilities.Astrologer_id`. The home hub opens such a link's screen without an id.
   */
  queryRequired?: boolean;
}

type Row = (id: string, options: LaunchLinkOptions) => LaunchLinkOpener | null;

const screen =
  (component: () => ReactElement): Row =>
  () =>
    component;

const launchLinkTable: Readonly<Record<string, Row>> = {
  '/shareProfile': screen(() => createElement(AstrologerDetailsScreen)),
  '/sharePanditProfile': (id) => {
    CommonUtilities.panditID = id;
    return () => createElement(PanditDetailsScreen);
  },
  '/postDetails': (id) => {
    CommonUtilities.reply_type_notification = '';
    void SharedPreference.addStringToSF('post_detail_id', id);
    return () => createElement(PostDetailsScreen);
  },
  '/shareAstrologerProfile': screen(() => createElement(AstrologerDetailsScreen)),
  '/sharePujaDetails': (id) => {
    CommonUtilities.pujaCategoryID = id;
    return () => createElement(PujaDetailsScreen);
  },
  '/shareSiddhePurush': screen(() => createElement(SiddhPurushListScreen)),
  '/shareMysteriousTemple': screen(() => createElement(MysteriousTemplesListScreen)),
  '/shareFestival': (_id, options) => {
    if (options.clearFestivalBackMark) CommonUtilities.gotoFestival = '';
    return () => createElement(FestivalListScreen);
  },
  '/shareTodayThoughts': screen(() => createElement(ThoughtsListScreen)),
  '/shareBlog': screen(() => createElement(BlogListScreen)),
  '/shareBooks': screen(() => createElement(BooksListScreen)),
  '/shareInspiringQuotes': screen(() => createElement(InspiringQuotesListScreen)),
  '/shareMeditationYoga': screen(() => createElement(MeditationYogaListScreen)),
  '/shareMorningQuotes': screen(() => createElement(MorningQuotesListScreen)),
  '/shareQuestionAnswer': () => {
    void SharedPreference.addStringToSF('view_my_wall', 'no');
    return () => createElement(PostScreen);
  },
  '/shareCalender': screen(() => createElement(AstroPanchangListScreen)),
  '/shareAartiSong': () => null,
  '/shareVideoReels': screen(() => createElement(VideoReelsScreen)),
  '/shareFestivalWishes': screen(() => createElement(FestivalWishesListScreen)),
  '/upcomingPujaDetails': (id) => {
    CommonUtilities.upcomingPujaListID = id;
    CommonUtilities.Astrologer_id = '';
    CommonUtilities.pujaCategoryID = '';
    return () => createElement(UpcomingPujaDetailsScreen);
  },
};

/** Rows that open one item: without an id there is nothing for them to open. */
const itemRows: ReadonlySet<string> = new Set([
  '/shareProfile',
  '/shareAstrologerProfile',
  '/sharePanditProfile',
  '/postDetails',
  '/sharePujaDetails',
  '/upcomingPujaDetails',
]);

/** Launch links already followed in this run. */
const followedLaunchLinks = new Set<string>();

/** For tests: forget the launch links already followed. */
export function forgetFollowedLaunchLinks(): void {
  followedLaunchLinks.clear();
}

/** The ids our servers give out, as push messages carry them. */
const linkId = /^[A-Za-z0-9_-]+$/;

/**
 * The link's path and its "id" ("" when the link has none, as the app's own links to whole
 * lists are shared); null for a link that isn't ours or whose id isn't one of our ids.
 */
export function parseLaunchLink(link: string, sources?: LaunchLinkSources): { path: string; id: string } | null {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  const path = launchLinkPath(url, sources);
  if (path === null) return null;
  const id = url.searchParams.get('id') ?? '';
  return id === '' || linkId.test(id) ? { path, id } : null;
}

/** The link has at least one query parameter ("?id=" counts, a bare "?" doesn't). */
function hasQuery(link: string): boolean {
  return [...new URL(link).searchParams.keys()].length > 0;
}

/**
 * Takes a launch link: null when it was followed already, cannot be read, isn't one of ours,
 * carries an id that isn't ours, names one item without its id, or (`queryRequired`) has no
 * query. Otherwise it sets `CommonUtilities.Astrologer_id` to the id (whatever the path) and the
 * row's own hand-over, and answers the screen to open (null for a path no row names; the
 * comparison is exact).
 */
export function followLaunchLink(link: string, options: LaunchLinkOptions = {}): LaunchLinkOpener | null {
  if (followedLaunchLinks.has(link)) return null;
  followedLaunchLinks.add(link);
  const parsed = parseLaunchLink(link);
  if (!parsed) return null;
  if (options.queryRequired && !hasQuery(link)) {
    CommonUtilities.Astrologer_id = '';
    return null;
  }
  // Links to whole lists carry no id; a link to one item without its id opens nothing.
  if (parsed.id === '' && itemRows.has(parsed.path)) return null;
  CommonUtilities.Astrologer_id = parsed.id;
  const row = Object.hasOwn(launchLinkTable, parsed.path) ? launchLinkTable[parsed.path] : null;
  return row ? row(parsed.id, options) : null;
}
