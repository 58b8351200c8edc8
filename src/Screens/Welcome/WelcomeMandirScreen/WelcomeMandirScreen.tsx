// The landing hub: heaven, the astrology circle and the temple world on one scrolling page,
// the two-row bar below it. The view only draws the state and forwards taps.
import { useEffect, useLayoutEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import type { Languages } from '#/MultiLanguage/Languages';
import { config } from '#/platform/config';
import { useAfterFirstFrame } from '#/platform/firstFrame';
import { useScreenState } from '#/platform/screen';
import { SheetPicture } from '#/Utills/SheetPicture';
import { textStyle } from '#/Utills/textStyle';
import { GodPager } from './GodPager';
import { HubBottomBar } from './HubBottomBar';
import { bob, drift, HubLoop, nudge, turn } from './HubLoop';
import { PujaText } from './HubPujaText';
import { hubPictures as pictures } from './hubPictures';
import { OngoingCallBanner } from './OngoingCallBanner';
import { quietVideo } from './quietVideos';
import { WelcomeMandirScreenState, type HubControl, type WelcomeMandirScreenProps } from './WelcomeMandirScreenState';
import './WelcomeMandirScreen.css';

/** Shown without sound in the round frame beside the astrologer tile. */
const lokVideoUrl = '/assets/Welcome/vishnu_lok.m4v';

/** The looping network video that plays unseen while the hub is open. */
export const ambientVideoUrl = () => `${config.cdnBase}/app/brahma_lok_new_3.mp4`;

interface TileProps {
  control: HubControl;
  state: WelcomeMandirScreenState;
  className: string;
  label: string;
  children: ReactNode;
}

function Tile({ control, state, className, label, children }: TileProps) {
  return (
    <button
      type="button"
      className={`hub-tile ${className}`}
      aria-label={label}
      onClick={() => void state.tap(control)}
    >
      {children}
    </button>
  );
}

function getNumberOfCoinCount({ state }: { state: WelcomeMandirScreenState }) {
  if (!state.isSignedIn) return null;
  const coins = state.coin_current_value === '' ? '0' : state.coin_current_value;
  return (
    <button
      type="button"
      className="hub-coin tap-area"
      data-testid="hub-coin"
      onClick={() => void state.tap('coinCounter')}
    >
      <img src={pictures.coin.src} alt="" width={22} height={22} />
      <span className="hub-coin-text">{coins}</span>
    </button>
  );
}

interface LoopingVideoProps {
  paused: boolean;
  src: string;
  className: string;
  /** The ambient video plays its sound without being shown; the lok video is shown without sound. */
  hidden?: boolean;
}

function LoopingVideo({ paused, src, className, hidden = false }: LoopingVideoProps) {
  const holder = useRef<HTMLSpanElement>(null);
  const video = useRef<HTMLVideoElement | null>(null);
  // At start-up the videos come once the first frame is up: they show no picture in it anyway, and the
  // page's first video element makes the browser add its media controls' styles before that frame.
  const load = useAfterFirstFrame();
  // What the element was last told; null until it exists, where autoplay starts it.
  const wasPaused = useRef<boolean | null>(null);
  const startsPaused = useRef(paused);
  startsPaused.current = paused;
  // The element is made here rather than drawn by React: React listens on every media element it makes
  // for each media event, and a playing video sends several time updates a second, each one a task on
  // the main thread while the hub is at rest.
  useLayoutEffect(() => {
    const box = holder.current;
    if (!load || !box) return;
    const element = document.createElement('video');
    element.className = className;
    element.dataset.testid = className;
    element.setAttribute('aria-hidden', 'true');
    element.loop = true;
    element.muted = !hidden;
    element.playsInline = true;
    element.hidden = hidden;
    element.autoplay = !startsPaused.current;
    element.src = src;
    const loud = quietVideo(element);
    box.append(element);
    video.current = element;
    wasPaused.current = null;
    return () => {
      // Stopped and emptied as well as removed, so nothing of it goes on loading once the hub is gone.
      loud();
      element.pause();
      element.removeAttribute('src');
      element.load();
      element.remove();
      video.current = null;
    };
  }, [load, src, className, hidden]);
  useEffect(() => {
    const element = video.current;
    if (!element || paused === (wasPaused.current ?? false)) {
      if (element) wasPaused.current = paused;
      return;
    }
    wasPaused.current = paused;
    // A pause also cancels the autoplay of a video that comes while the hub is covered. Going on, the
    // video is started whatever paused it meanwhile: the browser rests a hidden one of its own accord.
    if (paused) element.pause();
    // A video that cannot play just leaves its place empty.
    else void element.play()?.catch(() => undefined);
  }, [paused, load]);
  return load ? <span ref={holder} className="hub-video-holder" /> : null;
}

/** The puja tile, named for the list it opens and for the puja name it shows at the moment. */
function PujaTile({ state, texts }: { state: WelcomeMandirScreenState; texts: Languages }) {
  const turns = state.pujaTextTurns;
  useSyncExternalStore(turns.subscribe, turns.getSnapshot, turns.getSnapshot);
  const label = state.pujaText === '' ? texts.puja : `${texts.puja}: ${state.pujaText}`;
  return (
    <Tile control="pujaTile" state={state} className="hub-puja" label={label}>
      <PujaText state={state} />
      <SheetPicture src={pictures.pujaButton.src} />
    </Tile>
  );
}

function Heaven({ state, texts }: { state: WelcomeMandirScreenState; texts: Languages }) {
  return (
    <section className="hub-heaven">
      <img className="hub-heaven-bg" src={pictures.sky.src} alt="" />
      <img className="hub-heaven-bg" src={pictures.rays.src} alt="" />
      <SheetPicture className="hub-rope" src={pictures.rope.src} />
      <SheetPicture className="hub-brahma" src={pictures.brahma.src} />
      <div className="hub-shiv">
        <SheetPicture src={pictures.shiv.src} />
        <HubLoop className="hub-fog" keyframes={drift} testId="hub-fog" durationMs={10000} forward>
          <SheetPicture src={pictures.fog.src} />
          <SheetPicture src={pictures.fog.src} />
        </HubLoop>
      </div>
      <div className="hub-vishnu">
        <SheetPicture className="hub-earth" src={pictures.earth.src} />
        <LoopingVideo paused={state.videosPaused} src={lokVideoUrl} className="hub-lok-video" />
        <SheetPicture className="hub-vishnu-img" src={pictures.vishnu.src} />
        <Tile
          control="astrologerTile"
          state={state}
          className="hub-astro-tile"
          // Once the offer shows on the tile, its words are part of the name too.
          label={state.showDelayedContent ? `${texts.joytieshLok}, ${texts.firstCallFree}` : texts.joytieshLok}
        >
          <SheetPicture src={pictures.astrologerTile.src} />
          {state.showDelayedContent && (
            <span className="hub-text" style={textStyle('FontSemiBold', 14)}>
              {texts.firstCallFree}
            </span>
          )}
        </Tile>
      </div>
      <div className="hub-aarti-live">
        <Tile control="liveButton" state={state} className="hub-live" label={texts.liveDarshan}>
          <SheetPicture src={pictures.liveButton.src} />
        </Tile>
        <Tile control="aartiButton" state={state} className="hub-aarti" label={texts.aartiKaren}>
          <SheetPicture src={pictures.aartiButton.src} />
        </Tile>
      </div>
      <div className="hub-top-row">
        <button type="button" className="hub-menu" aria-label={texts.menuLbl} onClick={() => void state.tap('menu')}>
          {state.showDelayedContent && <SheetPicture src={pictures.menuIcon.src} width={32} />}
        </button>
        {getNumberOfCoinCount({ state })}
      </div>
      <div className="hub-offering-puja">
        <div className="hub-offering-column">
          <Tile control="offeringTile" state={state} className="hub-offering" label={texts.chadawa}>
            <SheetPicture src={pictures.offeringTile.src} />
          </Tile>
          <SheetPicture className="hub-strip" src={pictures.strip.src} />
        </div>
        <PujaTile state={state} texts={texts} />
      </div>
    </section>
  );
}

function AstrologyCircle({ state, texts }: { state: WelcomeMandirScreenState; texts: Languages }) {
  return (
    <section className="hub-astro">
      <SheetPicture className="hub-astro-bg" src={pictures.stars.src} />
      {/* Both circles turn once in 8 s, the same way round. */}
      <HubLoop className="hub-astro-circle-a" keyframes={turn} testId="hub-astro-circle-a" durationMs={8000} forward>
        <SheetPicture className="hub-astro-wheel" src={pictures.zodiacWheel.src} />
      </HubLoop>
      <HubLoop className="hub-astro-circle-b" keyframes={turn} testId="hub-astro-circle-b" durationMs={8000} forward>
        <SheetPicture className="hub-astro-wheel" src={pictures.planetWheel.src} />
      </HubLoop>
      <Tile control="astrologyText" state={state} className="hub-astro-text" label={texts.joytieshLok}>
        {state.showDelayedContent && (
          <>
            <span className="hub-text hub-astro-lok" style={textStyle('FontSemiBold', 20)}>
              {'ज्योतिष\nलोक'}
            </span>
            <SheetPicture src={pictures.tileArrow.src} width={28} />
          </>
        )}
      </Tile>
    </section>
  );
}

function TempleWorld({ state, texts }: { state: WelcomeMandirScreenState; texts: Languages }) {
  const last = state.godPageList.length - 1;
  return (
    <section className="hub-temple-world">
      <Tile control="wishTile" state={state} className="hub-side-tile hub-right" label={texts.manokamanaLbl}>
        <img src={pictures.wishTile.src} alt="" />
      </Tile>
      <Tile control="greetingTile" state={state} className="hub-side-tile hub-left" label={texts.shubhkamnaLok}>
        <img src={pictures.greetingTile.src} alt="" />
      </Tile>
      <Tile control="musicTile" state={state} className="hub-side-tile hub-right" label={texts.puja}>
        <img src={pictures.musicTile.src} alt="" />
      </Tile>
      <div className="hub-temple">
        <GodPager gods={state.godPageList} current={state.currentGodPage} />
        <img className="hub-name-plate" src={pictures.namePlate.src} alt="" />
        <img className="hub-mandir" src={pictures.temple.src} alt="" />
        <div className="hub-arrows">
          <button
            type="button"
            className="hub-arrow"
            data-testid="hub-arrow-left"
            aria-label={texts.previousGod}
            style={{ opacity: state.currentGodPage === 0 ? 0.5 : 1 }}
            onClick={() => state._goToPreviousPage()}
          >
            <SheetPicture src={pictures.previousGod.src} width={40} />
          </button>
          <button
            type="button"
            className="hub-arrow"
            data-testid="hub-arrow-right"
            aria-label={texts.nextGod}
            style={{ opacity: state.currentGodPage >= last ? 0.5 : 1 }}
            onClick={() => state._goToNextPage()}
          >
            <SheetPicture src={pictures.nextGod.src} width={40} />
          </button>
        </div>
        <Tile control="aartiPlate" state={state} className="hub-aarti-plate" label={texts.aartiKaren}>
          <img src={pictures.aartiPlate.src} alt="" />
          {/* The box moves, not the drawing: the compositor moves an HTML box alone. */}
          <HubLoop className="hub-aarti-arrow" keyframes={nudge} testId="hub-aarti-arrow">
            <SheetPicture src={pictures.tileArrow.src} width={28} />
          </HubLoop>
        </Tile>
      </div>
    </section>
  );
}

export function WelcomeMandirScreen(props: WelcomeMandirScreenProps) {
  const state = useScreenState(() => new WelcomeMandirScreenState(props));
  const texts = useLanguages();
  // The temple world lies below the fold: at start-up it comes in the frame after the first.
  const belowFold = useAfterFirstFrame();
  return (
    <div className="hub" data-screen="WelcomeMandirScreen">
      <div className="hub-page">
        <LoopingVideo paused={state.videosPaused} src={ambientVideoUrl()} className="hub-ambient-video" hidden />
        <div className="hub-scroll">
          <Heaven state={state} texts={texts} />
          <AstrologyCircle state={state} texts={texts} />
          {belowFold && <TempleWorld state={state} texts={texts} />}
        </div>
        {state.isOnCall === 'true' && (
          <OngoingCallBanner label={texts.callOnGoing} onTap={() => state.openOngoingCall()} />
        )}
        {state.showScrollHint && (
          <HubLoop className="hub-scroll-hint" keyframes={bob} testId="hub-scroll-hint">
            <SheetPicture src={pictures.scrollHint.src} width={28} />
          </HubLoop>
        )}
      </div>
      <HubBottomBar
        texts={texts}
        onTap={(control) => void state.tap(control)}
        onPandit={() => void state.tapPandit()}
      />
    </div>
  );
}
