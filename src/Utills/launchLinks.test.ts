/*
 * Checks that a launch link opens the right screen, leaves the right values behind for it and is
 * followed only once. Each link goes through `followLaunchLink`, which parses it, stores the id in
 * static fields and returns an opener that the tests call without rendering anything. The set of
 * followed links is shared state: a link used in two tests has an effect in the second only if
 * that set was emptied in between.
 */
import { describe, expect, it } from 'vitest';
import type { JSXElementConstructor } from 'react';
import { CommonUtilities } from './CommonUtilities';
import { followLaunchLink, parseLaunchLink } from './launchLinks';
import { SharedPreference } from './SharedPreference';

const link = (path: string, query = '') => `https://dravik.page.link${path}${query}`;

/**
 * Builds the element and reads the component's name from its type, so no screen has to mount. Null
 * means that there is nothing to open.
 */
function screenOf(opener: ReturnType<typeof followLaunchLink>): string | null {
  if (!opener) return null;
  const type = opener().type as JSXElementConstructor<unknown> & { displayName?: string };
  return type.displayName ?? type.name;
}

describe('launch links', () => {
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
    // The last three paths give null for different reasons: one has a row that opens nothing, one
    // differs from a row only in its capital S, and one has no row.
    expect(screenOf(followLaunchLink(link(path, '?id=5')))).toBe(screen);
  });

  it('hands the id over as each row needs it', async () => {
    followLaunchLink(link('/sharePanditProfile', '?id=7'));
    expect([CommonUtilities.Astrologer_id, CommonUtilities.panditID]).toEqual(['7', '7']);
    followLaunchLink(link('/upcomingPujaDetails', '?id=9'));
    // `followLaunchLink` first stores "9" as the astrologer id and the row then empties it, so the
    // row must run after that assignment.
    expect([CommonUtilities.Astrologer_id, CommonUtilities.upcomingPujaListID, CommonUtilities.pujaCategoryID]).toEqual(
      ['', '9', ''],
    );
    followLaunchLink(link('/postDetails', '?id=p1'));
    expect(CommonUtilities.reply_type_notification).toBe('');
    expect(await SharedPreference.readStr('post_detail_id')).toBe('p1');
    followLaunchLink(link('/shareQuestionAnswer'));
    expect(await SharedPreference.readStr('view_my_wall')).toBe('no');
    // A path no row names still hands the id to the astrologer profile static.
    followLaunchLink(link('/shareAartiSong', '?id=5'));
    expect(CommonUtilities.Astrologer_id).toBe('5');
  });

  // The two links carry different ids because a repeated link would be ignored and the second call
  // would never reach the row.
  it('the festival row empties the list back mark only when asked', () => {
    CommonUtilities.gotoFestival = 'WelcomeScreen';
    followLaunchLink(link('/shareFestival', '?id=1'));
    expect(CommonUtilities.gotoFestival).toBe('WelcomeScreen');
    followLaunchLink(link('/shareFestival', '?id=2'), { clearFestivalBackMark: true });
    expect(CommonUtilities.gotoFestival).toBe('');
  });

  it('follows each link once per run, and ignores what is not a link', () => {
    expect(followLaunchLink(link('/shareBlog'))).not.toBeNull();
    expect(followLaunchLink(link('/shareBlog'))).toBeNull();
    expect(followLaunchLink('not a link')).toBeNull();
  });

  // A missing id reads as an empty string, and percent escapes are decoded, so "a%20b" becomes "a
  // b".
  it.each([
    [link('/shareBlog'), { path: '/shareBlog', id: '' }],
    [link('/shareBlog', '?x=1'), { path: '/shareBlog', id: '' }],
    [link('/shareProfile', '?id=a%20b'), { path: '/shareProfile', id: 'a b' }],
  ])('reads %s', (text, parsed) => {
    expect(parseLaunchLink(text)).toEqual(parsed);
  });
});
