// The menu page: the shortcut rail at the left (back, five shortcuts with turning rings,
// sign-in or logout at its foot) and the main panel (the profile header, then the eight
// entries). Each column scrolls on its own; the state decides what every tap does.
import { useLanguages } from '#/MultiLanguage/useLanguages';
import type { LanguageKey } from '#/MultiLanguage/Languages';
import { useScreenState } from '#/platform/screen';
import { NetworkImage } from '#/Utills/NetworkImage';
import { textStyle } from '#/Utills/textStyle';
import { MenuScreenState, type MenuTap } from './MenuScreenState';
import './MenuScreen.css';
import { UserText } from '#/Utills/UserText';

/** One turn of the shortcut rings. */
export const ringTurnMs = 4000;

/**
 * Drawn in this order down the rail. The label is a key into the language table and not a text, so
 * it is looked up at drawing time; tap doubles as the React key and has to be unique in the list.
 */
const shortcuts: { tap: MenuTap; label: LanguageKey; icon: string }[] = [
  { tap: 'reels', label: 'reels', icon: 'menu_reel.svg' },
  { tap: 'call', label: 'call', icon: 'm_call_ic.svg' },
  { tap: 'wall', label: 'wall', icon: 'm_wall_ic.svg' },
  { tap: 'wallet', label: 'wallet', icon: 'm_wallet_ic.svg' },
  { tap: 'puja', label: 'puja', icon: 'm_puja_ic.svg' },
];

/**
 * Seven of the eight entries. The last, "about", is written out in the markup because it shows the
 * app version instead of a text from the language table. Only the "language" entry gets something
 * at its right end, the current language's label.
 */
const entries: { tap: MenuTap; label: LanguageKey; icon: string }[] = [
  { tap: 'history', label: 'history', icon: 'm_ic_history.svg' },
  { tap: 'festivals', label: 'festival', icon: 'm_ic_event.svg' },
  { tap: 'language', label: 'changeLanguage', icon: 'm_ic_lang.svg' },
  { tap: 'support', label: 'support', icon: 'm_ic_help.svg' },
  { tap: 'privacyPolicy', label: 'privacyPolicy', icon: 'm_ic_privacy.svg' },
  { tap: 'shareApp', label: 'shareApp', icon: 'm_ic_share.svg' },
  { tap: 'refer', label: 'refereEarnLbl', icon: 'ic_refer.svg' },
];

/**
 * Takes a bare file name. The back arrow and the photo placeholder lie outside this folder and are
 * given as full paths.
 */
const menuAsset = (name: string) => `/assets/Menu/${name}`;

/** The dotted ring, one clockwise turn per cycle: its box turns, which the compositor draws. */
function Ring() {
  // The stroke reaches 21.5 + 0.7 = 22.2 from the centre, inside the box's 22.5, so it is not cut
  // off. The circumference is about 135 units, or 19 steps of dash and gap (5 + 2) with about 2
  // left over, so one dash looks longer where the ends meet. Only the duration is set here; the
  // turning itself has to come from the menu-ring class.
  return (
    <span className="menu-ring" style={{ animationDuration: `${ringTurnMs}ms` }} aria-hidden="true">
      <svg viewBox="0 0 45 45" width={45} height={45}>
        <circle cx="22.5" cy="22.5" r="21.5" fill="none" stroke="#fff" strokeWidth="1.4" strokeDasharray="5 2" />
      </svg>
    </span>
  );
}

/**
 * The button is named by aria-label, and the visible label below it is hidden from assistive
 * technology so the name is not read twice. That label lies outside the button, so a tap on the
 * text does nothing. tap also goes into data-tap, which tests use to find a button.
 */
function Shortcut({ state, tap, label, icon }: { state: MenuScreenState; tap: MenuTap; label: string; icon: string }) {
  return (
    <div className="menu-shortcut">
      <button
        type="button"
        className="menu-shortcut-icon"
        data-tap={tap}
        aria-label={label}
        onClick={() => void state.tap(tap)}
      >
        <Ring />
        <img className="menu-shortcut-disc" src={menuAsset('m_circle.svg')} alt="" height={50} draggable={false} />
        <img className="menu-shortcut-glyph" src={menuAsset(icon)} alt="" height={30} draggable={false} />
      </button>
      <span className="menu-shortcut-label" aria-hidden="true" style={textStyle('FontBold', 12)}>
        {label}
      </span>
    </div>
  );
}

/**
 * Chooses by the stored address alone: "" shows the initials, anything else hands over to the
 * network image at once, before the photo has loaded. The initials are therefore gone while it
 * loads, and the placeholder fills the 70 by 70 place.
 */
function Avatar({ state }: { state: MenuScreenState }) {
  return (
    <div className="menu-avatar">
      <img className="menu-avatar-frame" src={menuAsset('m_profile_circle.svg')} alt="" height={80} draggable={false} />
      {state.profileImage === '' ? (
        <span className="menu-avatar-initials" data-testid="menu-initials" style={textStyle('FontBold', 20)}>
          {state.initials}
        </span>
      ) : (
        <NetworkImage
          className="menu-avatar-photo"
          src={state.profileImage}
          placeholder="/assets/placeholder_profile.png"
          width={70}
          height={70}
          fit="cover"
          testId="menu-photo"
        />
      )}
    </div>
  );
}

/**
 * Draws everything from one MenuScreenState and passes that same object down to the shortcuts and
 * the avatar, which keep no state of their own. For the foot of the rail, isGuest picks the test
 * id, the spoken name and the icon, but the handler is the same for both: the state decides
 * between sign-in and the logout confirmation.
 */
export function MenuScreen() {
  const state = useScreenState(() => new MenuScreenState());
  const texts = useLanguages();
  // Sets weight 700 explicitly beside FontBold; the shortcut labels and the initials use FontBold
  // without it.
  const bold = (size: number) => textStyle('FontBold', size, { fontWeight: 700 });
  // The whole header is a single button that opens the profile, so its content is made of spans
  // and images; the edit mark inside is no control of its own, since a button may not contain
  // another. The tap handlers drop the returned promise with void, so nothing here waits for a
  // screen to open.
  return (
    <div className="menu-screen" data-screen="MenuScreen">
      <nav className="menu-rail">
        <button type="button" className="menu-rail-back" aria-label={texts.back} onClick={() => state.goBack()}>
          <img src="/assets/ic_back.svg" alt="" width={24} height={24} draggable={false} />
        </button>
        {shortcuts.map((s) => (
          <Shortcut key={s.tap} state={state} tap={s.tap} label={texts[s.label]} icon={s.icon} />
        ))}
        <button
          type="button"
          className="menu-rail-foot"
          data-testid={state.isGuest ? 'menu-login' : 'menu-logout'}
          aria-label={state.isGuest ? texts.loginKare : texts.logout}
          onClick={() => state.getLogoutIconLayout()}
        >
          <img
            src={menuAsset(state.isGuest ? 'm_login.svg' : 'm_logout.svg')}
            alt=""
            width={40}
            height={40}
            draggable={false}
          />
        </button>
      </nav>
      <main className="menu-panel">
        <button
          type="button"
          className="menu-header"
          data-testid="menu-header"
          onClick={() => void state.tap('profile')}
        >
          <img className="menu-header-shape" src={menuAsset('shape.svg')} alt="" draggable={false} />
          <Avatar state={state} />
          <UserText className="menu-header-name" data-testid="menu-name" style={bold(14)} text={state.nameLine} />
          <span className="menu-header-phone" data-testid="menu-phone" style={bold(12)}>
            {state.phoneText}
          </span>
          <span className="menu-header-edit">
            <img src={menuAsset('m_ic_profile.svg')} alt="" width={22} height={22} draggable={false} />
            <span className="menu-header-edit-text" style={bold(13)}>
              {texts.editProfile}
            </span>
            <img src={menuAsset('ic_arrow_yellow.svg')} alt="" width={16} height={16} draggable={false} />
          </span>
        </button>
        <ul className="menu-entries">
          {entries.map((entry) => (
            <li key={entry.tap}>
              <button
                type="button"
                className="menu-entry"
                data-tap={entry.tap}
                onClick={() => void state.tap(entry.tap)}
              >
                <img src={menuAsset(entry.icon)} alt="" width={26} height={26} draggable={false} />
                <span className="menu-entry-text" style={bold(13)}>
                  {texts[entry.label]}
                </span>
                {entry.tap === 'language' && (
                  <span className="menu-entry-end" data-testid="menu-language-label" style={bold(13)}>
                    {state.languageLabel}
                  </span>
                )}
              </button>
            </li>
          ))}
          <li>
            <button type="button" className="menu-entry" data-tap="about" onClick={() => void state.tap('about')}>
              <img src={menuAsset('m_logo_full.png')} alt="" height={40} draggable={false} />
              <span className="menu-entry-text" data-testid="menu-version" style={bold(13)}>
                {state.appVersion}
              </span>
            </button>
          </li>
        </ul>
      </main>
    </div>
  );
}
