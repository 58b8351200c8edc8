// The frame around the home hub's content: the lok's top banner with the toolbar over it,
// the offer banner under it, and the bottom bar that switches loks. Taps go to homeFrameActions.
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { textStyle } from '#/Utills/textStyle';
import { NetworkImage } from '#/Utills/NetworkImage';
import type { HomeHub, HomeLokSwitcher } from './homeHub';
import {
  bellIcon,
  bellTap,
  bottomBarTap,
  coinTap,
  coinText,
  homeBarItemLook,
  homeBarItems,
  isOfferBannerShown,
  menuTap,
  offerBannerImage,
  offerBannerTap,
} from './homeFrameActions';
import './HomeFrame.css';

/**
 * Both placeholder paths lack the leading slash; asset() adds it where they are used.
 */
const bannerPlaceholder = 'assets/Welcome/placeholder_lg.png';
const offerPlaceholder = 'assets/Home/default_banner1.jpg';

/** Asset paths are named relative to the app's root. */
const asset = (path: string) => `/${path}`;

/**
 * The lok's picture is not among these props: the banner reads its address from CommonUtilities.
 */
export interface HomeTopBannerProps {
  hub: HomeLokSwitcher;
  /**
   * The balance as text; an empty one is shown as 0.
   */
  coins: string;
  /**
   * Only chooses the bell's icon: 0 gives noti_a.svg, 3 gives noti_b.svg.
   */
  badgeCount: number;
}

/**
 * Draws the lok's picture with the toolbar over it. The address is a static read during render,
 * and changing it does not redraw anything by itself: whoever changes it must also redraw the hub.
 */
export function HomeTopBanner({ hub, coins, badgeCount }: HomeTopBannerProps) {
  const texts = useLanguages();
  // The same checked value decides the class and feeds the picture, so the empty look and a
  // missing picture go together.
  const address = CommonUtilities.checkString(CommonUtilities.topBannerImageUsingLok);
  // Worked out once, so the number on the button and the one in its aria-label cannot differ.
  const coinValue = coinText(coins);
  return (
    <header
      className={address === '' ? 'home-top-banner home-top-banner-empty' : 'home-top-banner'}
      data-testid="home-top-banner"
    >
      <NetworkImage className="home-top-banner-picture" src={address} placeholder={asset(bannerPlaceholder)} />
      <div className="home-top-banner-shade" />
      <div className="home-toolbar">
        <button
          type="button"
          className="home-toolbar-menu tap-area"
          data-testid="home-menu"
          aria-label={texts.menuLbl}
          onClick={() => menuTap(hub)}
        >
          <img src={asset('assets/Welcome/ic_menu.svg')} alt="" width={28} height={28} />
        </button>
        <span className="home-toolbar-title" style={textStyle('FontBold', 16)}>
          {texts.dravik}
        </span>
        <div className="home-toolbar-end">
          <button
            type="button"
            className="home-coin tap-area"
            data-testid="home-coin"
            aria-label={`${texts.coinLbl} ${coinValue}`}
            onClick={() => coinTap(hub)}
          >
            <img src={asset('assets/Mandir/ic_coin.png')} alt="" width={20} height={20} />
            <span className="home-coin-text">{coinValue}</span>
          </button>
          <button
            type="button"
            className="home-bell tap-area"
            data-testid="home-bell"
            aria-label={texts.notification}
            onClick={() => bellTap(hub)}
          >
            <img src={asset(bellIcon(badgeCount))} alt="" width={26} height={26} />
          </button>
        </div>
      </div>
    </header>
  );
}

/**
 * The current lok is not passed in; it is a static that is looked up at each render.
 */
export interface HomeBottomBarProps {
  hub: HomeLokSwitcher;
}

/**
 * Draws one button per entry of homeBarItems, in that order. A tap hands the item's key to
 * bottomBarTap, which changes the static lok and has the hub redraw; that redraw is what moves the
 * highlight, as the bar keeps no state of its own.
 */
export function HomeBottomBar({ hub }: HomeBottomBarProps) {
  const texts = useLanguages();
  const labelStyle = textStyle('FontBold', 12);
  return (
    <nav className="home-bottom-bar" data-testid="home-bottom-bar">
      {homeBarItems.map((item) => {
        // Depends on the current lok: for "puja" the item gets nav_puja.png and no label, while
        // the others keep their "_a" icons and their labels.
        const look = homeBarItemLook(item);
        // Needed even when the label is not drawn, because the aria-label uses it in both cases.
        const label = item.label(texts);
        return (
          <button
            key={item.key}
            type="button"
            className="home-bottom-bar-item tap-area"
            data-testid={`home-nav-${item.key}`}
            aria-label={label}
            onClick={() => bottomBarTap(hub, item.key)}
          >
            <img className="home-bottom-bar-icon" src={asset(look.icon)} alt="" />
            {look.showLabel && (
              <span className="home-bottom-bar-label" style={labelStyle}>
                {label}
              </span>
            )}
          </button>
        );
      })}
    </nav>
  );
}

/**
 * Takes the full HomeHub, where the two bars make do with HomeLokSwitcher.
 */
export interface OfferBannerProps {
  hub: HomeHub;
  /**
   * The offer switch as text; "yes" shows the banner, while "Yes" or "yes " does not.
   */
  walletOfferApply: string;
}

/**
 * Draws nothing at all while the offer is off, so no empty button is left in the column. The
 * picture follows the language code at the time of the render, with the default banner as its
 * placeholder.
 */
export function OfferBanner({ hub, walletOfferApply }: OfferBannerProps) {
  // Has to stay above the early return: React needs the same hooks in the same order at each
  // render, and the switch may change between two renders.
  const texts = useLanguages();
  if (!isOfferBannerShown(walletOfferApply)) return null;
  return (
    <button
      type="button"
      className="home-offer-banner"
      data-testid="home-offer-banner"
      aria-label={texts.cashBackOffer}
      onClick={() => offerBannerTap(hub, walletOfferApply)}
    >
      <NetworkImage
        className="home-offer-banner-picture"
        src={offerBannerImage()}
        placeholder={asset(offerPlaceholder)}
      />
    </button>
  );
}
