/*
 * Renders the bottom bar, the top banner and the offer banner one at a time over a recording hub,
 * and checks their pictures, their labels and what a tap asks of that hub. Part of what they draw
 * comes from props and part from static fields of CommonUtilities (the lok, the banner address,
 * the language code), so a test that depends on one of those sets it before rendering. Taps are
 * judged afterwards from the hub's log, its redraw count and its lists of opened screens. Pictures
 * are compared by address, and their load and error events are fired by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { config } from '#/platform/config';
import { recordingHomeHub, type RecordingHomeHub } from '#/testing/recordingHomeHub';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { HomeBottomBar, HomeTopBanner, OfferBanner } from './HomeFrame';

/**
 * Built anew on each call, so a count of 1 in one test does not include the taps of another.
 */
const fakeHub = () => recordingHomeHub({ userId: '7', screenWidth: 400 });

/** How many times the hub was asked for `entry`. */
const callsOf = (hub: RecordingHomeHub, entry: string) => hub.log.filter((logged) => logged === entry).length;

/**
 * Reads the attribute, not the src property, which the DOM would resolve to an absolute URL.
 * Without a picture the result is undefined.
 */
const iconOf = (element: HTMLElement) => element.querySelector('img')?.getAttribute('src');
/**
 * In document order, so a toEqual on the result checks the stacking order as well as the set.
 */
const pictures = (element: HTMLElement) => [...element.querySelectorAll('img')].map((img) => img.getAttribute('src'));

describe('HomeBottomBar', () => {
  // Icon and label of each item while it is not the current lok. The key order counts too: it is
  // compared with the order of the buttons.
  const plain = {
    mandir: ['/assets/BottomNav/nav_mandir_a.png', 'Mandir'],
    puja: ['/assets/BottomNav/nav_puja_a.png', 'Puja'],
    jyotish: ['/assets/BottomNav/nav_jyotish_a.png', 'Jyotish'],
    wishes: ['/assets/BottomNav/nav_wishes_a.png', 'Wishes'],
    reels: ['/assets/BottomNav/nav_reel_a.png', 'Reels'],
  } as const;
  type Key = keyof typeof plain;

  // Each row gives the lok, the item it highlights and that item's icon. An empty lok matches no
  // item, so with null as the key all five must show their plain look.
  it.each<[string, Key | null, string | null]>([
    [CommonUtilities.mandirLok, 'mandir', '/assets/BottomNav/nav_mandir.png'],
    [CommonUtilities.pujaLok, 'puja', '/assets/BottomNav/nav_puja.png'],
    [CommonUtilities.jyotisLok, 'jyotish', '/assets/BottomNav/nav_jyotish.png'],
    [CommonUtilities.shubhkamnaLok, 'wishes', '/assets/BottomNav/nav_wishes.png'],
    ['', null, null],
  ])('in lok %j only %s is highlighted and unlabelled', (lok, current, currentIcon) => {
    // The bar has no prop for the lok, so the static has to be set before the render reads it.
    CommonUtilities.lokCategoryName = lok;
    render(<HomeBottomBar hub={fakeHub()} />);
    const bar = screen.getByTestId('home-bottom-bar');
    expect([...bar.querySelectorAll('button')].map((b) => b.dataset.testid)).toEqual(
      Object.keys(plain).map((key) => `home-nav-${key}`),
    );
    for (const key of Object.keys(plain) as Key[]) {
      const item = screen.getByTestId(`home-nav-${key}`);
      const [icon, label] = plain[key];
      // The name has to survive on the highlighted item too, where the visible label is gone and
      // only the aria-label still names the button.
      expect(item).toHaveAccessibleName(label);
      if (key === current) {
        expect(iconOf(item)).toBe(currentIcon);
        expect(item.textContent).toBe('');
      } else {
        expect(iconOf(item)).toBe(icon);
        expect(item.textContent).toBe(label);
      }
    }
  });

  it('a tap switches the lok through the hub', () => {
    const hub = fakeHub();
    render(<HomeBottomBar hub={hub} />);
    fireEvent.click(screen.getByRole('button', { name: 'Puja' }));
    expect(CommonUtilities.lokCategoryName).toBe(CommonUtilities.pujaLok);
    // One tap costs one load and one redraw; a handler that ran twice would make these 2.
    expect(callsOf(hub, 'loadOrCreateJsonData')).toBe(1);
    expect(hub.redraws).toBe(1);
  });
});

describe('HomeTopBanner', () => {
  it.each([
    [0, '/assets/noti_a.svg'],
    [3, '/assets/noti_b.svg'],
  ])('with %i unread the bell shows %s', (badgeCount, icon) => {
    render(<HomeTopBanner hub={fakeHub()} coins="12" badgeCount={badgeCount} />);
    expect(iconOf(screen.getByTestId('home-bell'))).toBe(icon);
    // The number of unread messages only picks the icon; it is not written on the bell.
    expect(screen.getByTestId('home-bell').textContent).toBe('');
  });

  it.each([
    ['', '0'],
    ['250', '250'],
  ])('coins %j read %s', (coins, text) => {
    render(<HomeTopBanner hub={fakeHub()} coins={coins} badgeCount={0} />);
    expect(screen.getByTestId('home-coin').textContent).toBe(text);
  });

  it('survives a coin balance and badge that are not what they should be', () => {
    // The casts push values past the compiler that the prop types forbid. The banner has to draw
    // them like an empty balance and no unread messages instead of throwing.
    const coins = undefined as unknown as string;
    const badge = null as unknown as number;
    render(<HomeTopBanner hub={fakeHub()} coins={coins} badgeCount={badge} />);
    expect(screen.getByTestId('home-coin').textContent).toBe('0');
    expect(iconOf(screen.getByTestId('home-bell'))).toBe('/assets/noti_a.svg');
  });

  it('shows the placeholder until the banner has loaded, and again when it fails', () => {
    CommonUtilities.topBannerImageUsingLok = `${config.cdnBase}/app/jyotish_banner.jpg`;
    render(<HomeTopBanner hub={fakeHub()} coins="1" badgeCount={0} />);
    const banner = screen.getByTestId('home-top-banner');
    // Picked by its address, because the banner also holds the placeholder and the toolbar's
    // icons.
    const network = banner.querySelector(`img[src="${CommonUtilities.topBannerImageUsingLok}"]`) as HTMLImageElement;
    expect(pictures(banner)).toContain('/assets/Welcome/placeholder_lg.png');
    expect(network).not.toBeVisible();
    // The empty look belongs to a missing address only, not to a picture that is still loading.
    expect(banner).not.toHaveClass('home-top-banner-empty');

    fireEvent.load(network);
    expect(network).toBeVisible();
    expect(pictures(banner)).not.toContain('/assets/Welcome/placeholder_lg.png');

    // An error after a successful load takes the network picture out of the DOM, not just out of
    // sight, and brings the placeholder back.
    fireEvent.error(network);
    expect(pictures(banner)).toContain('/assets/Welcome/placeholder_lg.png');
    expect(pictures(banner)).not.toContain(CommonUtilities.topBannerImageUsingLok);
  });

  it('without a banner address shows the placeholder on red', () => {
    CommonUtilities.topBannerImageUsingLok = '';
    render(<HomeTopBanner hub={fakeHub()} coins="1" badgeCount={0} />);
    const banner = screen.getByTestId('home-top-banner');
    expect(banner).toHaveClass('home-top-banner-empty');
    expect(pictures(banner)).toContain('/assets/Welcome/placeholder_lg.png');
    // The toolbar does not depend on the picture: its title is there without one.
    expect(screen.getByText('Dravik')).toBeInTheDocument();
  });

  it('the toolbar taps reach the hub: the menu pauses the video, the bell and the coins do not', () => {
    const hub = fakeHub();
    render(<HomeTopBanner hub={hub} coins="5" badgeCount={1} />);
    fireEvent.click(screen.getByTestId('home-coin'));
    fireEvent.click(screen.getByTestId('home-bell'));
    // Checked before the menu is tapped, so the single call counted below can only come from the
    // menu.
    expect(callsOf(hub, 'setYoutubePlayPaush')).toBe(0);
    fireEvent.click(screen.getByTestId('home-menu'));
    expect(callsOf(hub, 'setYoutubePlayPaush')).toBe(1);
    // Coins, bell and menu each leave one entry here.
    expect(hub.openedThenRefresh).toHaveLength(3);
  });
});

describe('OfferBanner', () => {
  // Only the exact text "yes" shows the banner: another case or a trailing space keeps it hidden.
  it.each(['', 'no', 'Yes', 'yes '])('is hidden while the offer switch is %j', (apply) => {
    render(<OfferBanner hub={fakeHub()} walletOfferApply={apply} />);
    expect(screen.queryByTestId('home-offer-banner')).toBeNull();
  });

  // An empty language code gets the Hindi picture, the same as "hi".
  it.each([
    ['hi', 'Cashback_Banner_Hindi.png'],
    ['', 'Cashback_Banner_Hindi.png'],
    ['en', 'Cashback_Banner_Eng.png'],
  ])('in language %j shows %s over the default banner while loading', (code, file) => {
    CommonUtilities.currentLanguageCode = code;
    render(<OfferBanner hub={fakeHub()} walletOfferApply="yes" />);
    const banner = screen.getByTestId('home-offer-banner');
    // The default banner comes first and the offer picture after it.
    expect(pictures(banner)).toEqual(['/assets/Home/default_banner1.jpg', `${config.cdnBase}/app/${file}`]);
  });

  it('falls back to the default banner when the offer picture fails, and a tap opens the recharge screen', () => {
    const hub = fakeHub();
    render(<OfferBanner hub={hub} walletOfferApply="yes" />);
    const banner = screen.getByTestId('home-offer-banner');
    // Index 1 is the offer picture; index 0 is the default banner, which must remain.
    fireEvent.error(banner.querySelectorAll('img')[1]);
    expect(pictures(banner)).toEqual(['/assets/Home/default_banner1.jpg']);
    fireEvent.click(banner);
    expect(hub.opened).toHaveLength(1);
  });
});
