// The temple wish screen: the temple scene with the other wishers' figures, the user's own
// figure once a wish is sent, the lights and animations after a booking, the toolbar with the
// history tab, and the wish bar lifted over the keyboard. The flow's sheets are routes over it.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useScreenState } from '#/platform/screen';
import { LottieView } from '#/Utills/LottieView';
import { NetworkImage } from '#/Utills/NetworkImage';
import { placeholderImageUrl } from '#/Utills/placeholderImageUrl';
import { textStyle } from '#/Utills/textStyle';
import { ManokamanaHomeScreenState } from './ManokamanaHomeScreenState';
import { sendMessageAsset, successSparkAsset } from './manokamanaLogic';
import './ManokamanaHomeScreen.css';

/**
 * For the pictures of the Dazoze folder only. The back icon and the profile placeholder lie
 * directly under /assets and are addressed in full.
 */
const art = (name: string) => `/assets/Dazoze/${name}`;
const profilePlaceholder = '/assets/placeholder_profile.png';
/**
 * Applied twice in WishBar: as the input's maxLength, which limits typing, and as a slice that
 * caps whatever text reaches the state. Both count UTF-16 units, so many emoji use up two of the
 * 50.
 */
export const wishMaxLength = 50;

/**
 * Where and how large one wisher is drawn. "place" is an index into state.wisherSlots, not a
 * position on the screen. The two tables below use the places 0 to 10 once each, so a new entry
 * needs a number of its own or it shows the same wisher twice. Sizes and shifts are in pixels.
 */
interface WisherPlace {
  place: number;
  figure: 'm_left' | 'm_right' | 'm_center';
  size: number;
  picture: number;
  /** Moved right (x) and down (y). */
  x: number;
  y: number;
  /** The figure sits lower inside its place. */
  inner?: number;
}

/** The left group's three columns, each an upper and a lower place. */
const leftColumns: WisherPlace[][] = [
  [
    { place: 0, figure: 'm_left', size: 45, picture: 25, x: 5, y: 10 },
    { place: 1, figure: 'm_left', size: 40, picture: 22, x: -5, y: 10 },
  ],
  [
    { place: 8, figure: 'm_right', size: 35, picture: 20, x: 0, y: 5 },
    { place: 9, figure: 'm_left', size: 35, picture: 20, x: 0, y: 20 },
  ],
  [
    { place: 2, figure: 'm_center', size: 45, picture: 25, x: 0, y: 10 },
    { place: 3, figure: 'm_right', size: 45, picture: 25, x: 0, y: 15 },
  ],
];

/** The right group's row, left to right. */
const rightRow: WisherPlace[] = [
  { place: 4, figure: 'm_left', size: 45, picture: 25, x: 60, y: 45 },
  { place: 5, figure: 'm_right', size: 40, picture: 25, x: 10, y: -10 },
  { place: 6, figure: 'm_center', size: 30, picture: 18, x: 30, y: -5 },
  { place: 10, figure: 'm_center', size: 30, picture: 18, x: 0, y: 45 },
  { place: 7, figure: 'm_left', size: 35, picture: 25, x: 0, y: 15, inner: 10 },
];

/**
 * Draws one wisher through two lookups: the place gives a slot, and the slot gives an index into
 * wishersList. The state can thus change who stands where by changing the slots alone, while the
 * layout tables stay constant.
 */
function Wisher({ state, spot }: { state: ManokamanaHomeScreenState; spot: WisherPlace }) {
  // Places fill up in the order of their numbers, not from left to right. With 5 wishers the
  // places 0 to 4 are drawn and 5 to 10 stay empty, so the left group's middle column (8 and 9)
  // needs at least 9 and 10 wishers.
  if (state.wishersList.length <= spot.place) return null;
  // A slot may hold no index, or one past the end of the list. Both leave the wisher undefined,
  // and the figure is still drawn, with the placeholder picture and an empty data-wisher.
  const index = state.wisherSlots[spot.place];
  const wisher = index !== undefined ? state.wishersList[index] : undefined;
  const address = wisher === undefined ? placeholderImageUrl() : wisher.image;
  // The shift is a transform, which does not take part in layout: moving one figure by x and y
  // leaves its neighbours in the column or row where they are.
  const style: CSSProperties = {
    width: spot.size,
    height: spot.size,
    transform: `translate(${spot.x}px, ${spot.y}px)`,
  };
  return (
    <div className="wish-wisher" style={style} data-testid="wish-wisher" data-wisher={wisher?.id ?? ''}>
      <img
        src={art(`${spot.figure}.png`)}
        alt=""
        className="wish-wisher-figure"
        style={{ top: spot.inner ?? 0 }}
        draggable={false}
      />
      <NetworkImage
        src={address}
        placeholder={profilePlaceholder}
        className="wish-wisher-picture"
        style={{ width: spot.picture, height: spot.picture }}
        fit="cover"
        draggable={false}
      />
    </div>
  );
}

/** The keyboard's height over the page, so the wish bar rides above it. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    // Without the visual viewport API the inset stays 0 and the bar keeps its resting place.
    const viewport = window.visualViewport;
    if (!viewport) return;
    // What the visible part leaves uncovered at the bottom. With a page 800 high, 500 visible and
    // no offset, the inset is 300; once the visible part has moved down by 40 it is 260. A
    // negative result is held at 0 so the bar never sinks below its resting place.
    const update = () => setInset(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)));
    // Both events are needed: "resize" reports a change of the visible height, "scroll" a change
    // of offsetTop alone.
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

/**
 * The wish text lives in the state, and the input only shows it, so clearing the text there
 * empties the field. The one thing kept here is the reference to the input, needed to take the
 * focus away.
 */
function WishBar({ state }: { state: ManokamanaHomeScreenState }) {
  const texts = useLanguages();
  const field = useRef<HTMLInputElement>(null);
  const inset = useKeyboardInset();
  // The state cannot reach the input, so it asks for a blur by changing wishBlur. Any change to a
  // value above 0 runs this again, while the 0 at opening leaves the focus alone. Setting the same
  // number twice would do nothing.
  useEffect(() => {
    if (state.wishBlur > 0) field.current?.blur();
  }, [state.wishBlur]);
  // Keyboard inset, safe area and a margin of 12 add up: an inset of 300 with a safe area of 34
  // puts the bar 346 px above the bottom.
  return (
    <div className="wish-bar" style={{ bottom: `calc(${inset}px + env(safe-area-inset-bottom, 0px) + 12px)` }}>
      <input
        ref={field}
        className="wish-bar-field"
        data-testid="wish-field"
        value={state.wishTextController.text}
        maxLength={wishMaxLength}
        placeholder={texts.manokamnaWrite}
        autoCapitalize="sentences"
        enterKeyHint="done"
        onChange={(event) => state.onWishChanged(event.target.value.slice(0, wishMaxLength))}
        style={textStyle('FontMedium', 14)}
      />
      <button
        type="button"
        className="wish-bar-send"
        data-testid="wish-send"
        aria-label={texts.sendManokamanaLbl}
        onClick={() => state.sendManokamnaText()}
      >
        <img src={art('img_circle.png')} alt="" className="wish-bar-send-circle" draggable={false} />
        <img src={art('ic_send.png')} alt="" height={20} className="wish-bar-send-icon" draggable={false} />
      </button>
    </div>
  );
}

/**
 * Draws the scene purely from the state's flags. flyRun and noteFlight serve as React keys: a new
 * number makes React build the element afresh, which starts its CSS animation from the beginning.
 * For the send layer isFlying wins over hasFlown, so the resting class appears only after the
 * flight has ended.
 */
function Scene({ state }: { state: ManokamanaHomeScreenState }) {
  // showLights decides whether the lights exist, lightOn only their opacity, so a blink does not
  // mount the pictures again. The centre light goes between 0 and 1, the top one between 0 and
  // 0.5.
  const lightStyle = { opacity: state.lightOn ? 1 : 0 };
  return (
    <div className="wish-scene">
      <img src={art('mandir_img.png')} alt="" className="wish-temple" draggable={false} />
      <img src={art('bottom_dazoze.png')} alt="" className="wish-road" draggable={false} />
      {state.showLights && (
        <img
          src={art('img_light_c.png')}
          alt=""
          className="wish-light-top"
          data-testid="wish-lights"
          style={{ opacity: state.lightOn ? 0.5 : 0 }}
          draggable={false}
        />
      )}
      {state.showSendMessageLayer && (
        <div
          key={state.flyRun}
          className={
            state.isFlying
              ? 'wish-send-layer wish-send-layer-flying'
              : state.hasFlown
                ? 'wish-send-layer wish-send-layer-flown'
                : 'wish-send-layer'
          }
          data-testid="wish-send-layer"
        >
          {state.sendMessageLayers.map((layer) => (
            <LottieView key={layer} asset={sendMessageAsset} loop className="wish-layer-fill" />
          ))}
        </div>
      )}
      <img src={art('wall_dazoze.png')} alt="" className="wish-wall" draggable={false} />
      <div className="wish-left-group">
        {leftColumns.map((column, index) => (
          <div key={index} className="wish-left-column">
            {column.map((spot) => (
              <Wisher key={spot.place} state={state} spot={spot} />
            ))}
          </div>
        ))}
      </div>
      {state.showRoundCircle && (
        <div className="wish-circle-box" data-testid="wish-circle">
          <img src={art('ani_frame.png')} alt="" className="wish-circle" draggable={false} />
        </div>
      )}
      <div className="wish-user">
        {state.showSenderImage && (
          <div className="wish-user-figure" data-testid="wish-user">
            <img src={art('m_center.png')} alt="" className="wish-user-body" draggable={false} />
            <NetworkImage
              src={state.userProfileImage === '' ? placeholderImageUrl() : state.userProfileImage}
              placeholder={profilePlaceholder}
              className="wish-user-picture"
              fit="cover"
              draggable={false}
            />
            {state.showNote && (
              <img src={art('ic_note.png')} alt="" className="wish-user-note" data-testid="wish-note" />
            )}
          </div>
        )}
        {state.showFlyingNote && state.noteFlight > 0 && (
          <div key={state.noteFlight} className="wish-flying-note" data-testid="wish-flying-note">
            <img src={art('ic_note.png')} alt="" width={65} height={65} draggable={false} />
          </div>
        )}
      </div>
      <div className="wish-right-row">
        {rightRow.map((spot) => (
          <Wisher key={spot.place} state={state} spot={spot} />
        ))}
      </div>
      {state.showLights && (
        <img src={art('img_light_b.png')} alt="" className="wish-light-centre" style={lightStyle} draggable={false} />
      )}
    </div>
  );
}

/**
 * Owns the one state object and hands it to the scene and the wish bar, which draw from it and
 * report taps back to it. The only React state beside it is the keyboard inset, so a change of the
 * keyboard renders the wish bar alone.
 */
export function ManokamanaHomeScreen() {
  const state = useScreenState(() => new ManokamanaHomeScreenState());
  const texts = useLanguages();
  // Each entry of successSparkLayers gets a player keyed by its value and plays once, so adding an
  // entry starts a new burst without restarting those already running. The history tab has 3 px
  // below its label in Hindi and 5 px otherwise.
  return (
    <div className="wish-screen" data-screen="ManokamanaHomeScreen">
      <div className="wish-back-layer">
        <div className="wish-sparkles">
          {state.successSparkLayers.map((layer) => (
            <LottieView key={layer} asset={successSparkAsset} loop={false} className="wish-layer-fill" />
          ))}
        </div>
        <img src={art('img_light.png')} alt="" className="wish-sun" draggable={false} />
        <div className="wish-toolbar">
          <button type="button" className="wish-toolbar-back" data-testid="wish-back" onClick={() => state.backRule()}>
            <img src="/assets/ic_back.svg" alt={texts.back} width={24} height={24} draggable={false} />
          </button>
          <h1 className="wish-toolbar-title" style={textStyle('FontBold', 18)}>
            {texts.manokamnaSiddhTitle}
          </h1>
          <button
            type="button"
            className="wish-history-tab"
            data-testid="wish-history"
            style={{ ...textStyle('FontSemiBold', 13), paddingBottom: state.currentLanguage === 'hi' ? 3 : 5 }}
            onClick={() => state.openHistory()}
          >
            {texts.showHistory}
          </button>
        </div>
      </div>
      <Scene state={state} />
      <WishBar state={state} />
    </div>
  );
}

ManokamanaHomeScreen.displayName = 'ManokamanaHomeScreen';
