// The screens a launch link opens, shared by the landing hub and the home hub. A link is
// "<link domain>/<path>?id=<id>"; its path picks the row, which sets what the screen
// reads and names the screen. Each launch link is followed once per run, whichever hub
// reads it first: the platform reports the same link again after every resume.
import { createElement, type ReactElement } from 'react';
import * as Screens from '#/Screens/PendingScreens';
import { CommonUtilities } from './CommonUtilities';
import { SharedPreference } from './SharedPreference';

export type LaunchLinkOpener = () => ReactElement;

export interface LaunchLinkOptions {
  /** The home hub empties the festival list's back mark, so that list's back simply closes it. */
  clearFestivalBackMark?: boolean;
}

type Row = (id: string, options: LaunchLinkOptions) => LaunchLinkOpener | null;

const screen =
  (component: () => ReactElement): Row =>
  () =>
    component;

const launchLinkTable: Readonly<Record<string, Row>> = {
  '/shareProfile': screen(() => createElement(Screens.AstrologerDetailsScreen)),
  '/sharePanditProfile': (id) => {
    CommonUtilities.panditID = id;
    return () => createElement(Screens.PanditDetailsScreen);
  },
  '/postDetails': (id) => {
    CommonUtilities.reply_type_notification = '';
    void SharedPreference.addStringToSF('post_detail_id', id);
    return () => createElement(Screens.PostDetailsScreen);
  },
  '/shareAstrologerProfile': screen(() => createElement(Screens.AstrologerDetailsScreen)),
  '/sharePujaDetails': (id) => {
    CommonUtilities.pujaCategoryID = id;
    return () => createElement(Screens.PujaDetailsScreen);
  },
  '/shareSiddhePurush': screen(() => createElement(Screens.SiddhPurushListScreen)),
  '/shareMysteriousTemple': screen(() => createElement(Screens.MysteriousTemplesListScreen)),
  '/shareFestival': (_id, options) => {
    if (options.clearFestivalBackMark) CommonUtilities.gotoFestival = '';
    return () => createElement(Screens.FestivalListScreen);
  },
  '/shareTodayThoughts': screen(() => createElement(Screens.ThoughtsListScreen)),
  '/shareBlog': screen(() => createElement(Screens.BlogListScreen)),
  '/shareBooks': screen(() => createElement(Screens.BooksListScreen)),
  '/shareInspiringQuotes': screen(() => createElement(Screens.InspiringQuotesListScreen)),
  '/shareMeditationYoga': screen(() => createElement(Screens.MeditationYogaListScreen)),
  '/shareMorningQuotes': screen(() => createElement(Screens.MorningQuotesListScreen)),
  '/shareQuestionAnswer': () => {
    void SharedPreference.addStringToSF('view_my_wall', 'no');
    return () => createElement(Screens.PostScreen);
  },
  '/shareCalender': screen(() => createElement(Screens.AstroPanchangListScreen)),
  '/shareAartiSong': () => null,
  '/shareVideoReels': screen(() => createElement(Screens.VideoReelsScreen)),
  '/shareFestivalWishes': screen(() => createElement(Screens.FestivalWishesListScreen)),
  '/upcomingPujaDetails': (id) => {
    CommonUtilities.upcomingPujaListID = id;
    CommonUtilities.Astrologer_id = '';
    CommonUtilities.pujaCategoryID = '';
    return () => createElement(Screens.UpcomingPujaDetailsScreen);
  },
};

/** Launch links already followed in this run. */
const followedLaunchLinks = new Set<string>();

/** For tests: forget the launch links already followed. */
export function forgetFollowedLaunchLinks(): void {
  followedLaunchLinks.clear();
}

/** The link's path and its "id" ("" when the link has none). */
export function parseLaunchLink(link: string): { path: string; id: string } | null {
  try {
    const url = new URL(link);
    return { path: url.pathname, id: url.searchParams.get('id') ?? '' };
  } catch {
    return null;
  }
}

/**
 * Takes a launch link: null when it was followed already or cannot be read. Otherwise it sets
 * `CommonUtilities.Astrologer_id` to the id (whatever the path) and the row's own hand-over,
 * and answers the screen to open (null for a path no row names; the comparison is exact).
 */
export function followLaunchLink(link: string, options: LaunchLinkOptions = {}): LaunchLinkOpener | null {
  if (followedLaunchLinks.has(link)) return null;
  followedLaunchLinks.add(link);
  const parsed = parseLaunchLink(link);
  if (!parsed) return null;
  CommonUtilities.Astrologer_id = parsed.id;
  const row = Object.hasOwn(launchLinkTable, parsed.path) ? launchLinkTable[parsed.path] : null;
  return row ? row(parsed.id, options) : null;
}
