/*
 * Drives the whole landing hub through the app's shared navigator, plus the god pager on its own.
 * `showHub` stores the preferences, renders the navigator, pushes the hub and waits for the pager,
 * so each hub test starts from a loaded page. From there the tests tap what is drawn and look at
 * the page or at the navigator's top route.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '#/platform/NavigatorView';
import { navigatorKey } from '#/platform/navigation';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';
import { demoSignedInPreferences } from '#/testing/mswServer';
import { topName } from '#/testing/navigatorProbe';
import { PageViewListModel } from '#/Beans/Mandir/PageViewListModel';
import { placeholderImageUrl } from '#/Utills/placeholderImageUrl';
import { GodPager } from './GodPager';
import { ambientVideoUrl, WelcomeMandirScreen } from './WelcomeMandirScreen';

// The sign-in sheet's opener becomes an empty mock, so a tap that asks for sign-in opens nothing.
vi.mock('./signInSheetAdapter', () => ({ openHubSignInSheet: vi.fn() }));

/**
 * The given preferences are spread last, so a test can also replace the default language. They are
 * awaited one by one and are all stored before the hub is pushed.
 */
async function showHub(prefs: Record<string, string> = {}) {
  for (const [key, value] of Object.entries({ current_language: 'en', ...prefs })) {
    await SharedPreference.addStringToSF(key, value);
  }
  render(<NavigatorView navigator={navigatorKey.currentState} />);
  act(() => {
    void navigatorKey.currentState.push(<WelcomeMandirScreen />);
  });
  // The god pager appears once the settings reply has been handled.
  await waitFor(() => expect(screen.getByTestId('hub-god-pager')).toBeInTheDocument());
}

describe('WelcomeMandirScreen', () => {
  it('draws the hub with its two-row bar, and no coin counter for a guest', async () => {
    await showHub();
    expect(document.querySelector('[data-screen="WelcomeMandirScreen"]')).not.toBeNull();
    const labels = [...document.querySelectorAll('.hub-bar-label')].map((e) => e.textContent);
    expect(labels).toEqual(['Jyotish', 'Puja', 'Mandir', 'Pray', 'Pandit', 'Festivals', 'Reels', 'Wishes']);
    expect(screen.queryByTestId('hub-coin')).toBeNull();
    // The first god: the left arrow is dimmed, the right one is not.
    expect(screen.getByTestId('hub-arrow-left')).toHaveStyle({ opacity: '0.5' });
    // The right arrow is dimmed at the last god, so this needs at least two gods in the list: with
    // one, index 0 is also the last.
    expect(screen.getByTestId('hub-arrow-right')).toHaveStyle({ opacity: '1' });
  });

  it('shows a signed-in user the coin balance and opens the coin history from it', async () => {
    await showHub(demoSignedInPreferences());
    const coin = await screen.findByTestId('hub-coin');
    // Any run of digits will do: the counter shows 0 while the balance is still an empty string.
    expect(coin.textContent).toMatch(/^\d+$/);
    fireEvent.click(coin);
    await waitFor(() => expect(topName()).toBe('RewardCoinHistoryScreen'));
  });

  it('the Pandit item shows the coming-soon notice', async () => {
    await showHub();
    fireEvent.click(screen.getByText('Pandit'));
    await waitFor(() => expect(screen.getByText('Coming Soon')).toBeInTheDocument());
  });
});

describe('the ambient video', () => {
  it('loops the network video without showing it', async () => {
    await showHub();
    const video = screen.getByTestId('hub-ambient-video') as HTMLVideoElement;
    expect(video.src).toBe(ambientVideoUrl());
    // The line above compares the address with the function that builds it; this one pins the file
    // itself.
    expect(video.src.endsWith('/app/brahma_lok_new_3.mp4')).toBe(true);
    expect(video.loop).toBe(true);
    expect(video.hidden).toBe(true);
    expect(video).not.toBeVisible();
  });
});

describe('the videos under another page', () => {
  it('pause both videos while a page covers the hub and play them again once it is on top', async () => {
    const calls: string[] = [];
    // Returns a plain function so that `this` is the video element, whose test id tells the two
    // videos apart in the record.
    const record = (what: string) =>
      function (this: HTMLMediaElement) {
        calls.push(`${what} ${this.dataset.testid}`);
        // The view chains `catch` onto what `play` returns, so the replacement has to give a
        // promise.
        return Promise.resolve();
      };
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(record('pause'));
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(record('play'));
    await showHub();
    // Forgets what was recorded while the hub opened, so only the effect of the cover counts.
    calls.length = 0;
    act(() => {
      void navigatorKey.currentState.push(<div data-testid="cover-page" />);
    });
    // Sorted because the order in which the two videos are told is not part of the rule.
    await waitFor(() => expect(calls.sort()).toEqual(['pause hub-ambient-video', 'pause hub-lok-video']));
    calls.length = 0;
    act(() => navigatorKey.currentState.pop());
    await waitFor(() => expect(calls.sort()).toEqual(['play hub-ambient-video', 'play hub-lok-video']));
    vi.restoreAllMocks();
  });
});

describe('the god pager', () => {
  it('shows the outside placeholder picture for a god without a picture', () => {
    CommonUtilities.currentLanguageCode = CommonUtilities.englishLanguageCode;
    const god = PageViewListModel.fromJson({ _id: 'a', image: '', godName: 'Shiv', godId: 'god-shiv' });
    render(<GodPager gods={[god]} current={0} />);
    const picture = screen.getByAltText('Shiv') as HTMLImageElement;
    expect(picture.getAttribute('src')).toBe(placeholderImageUrl());
    // The source is compared above with the helper's own result, which would hold for any address;
    // this fixes how the address has to end.
    expect(picture.getAttribute('src')!.endsWith('/120x120&text=image')).toBe(true);
  });
});
