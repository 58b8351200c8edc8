// The virtual temple's view: the scene (god pager, flowers, thali, lamps and bell, frame), the
// column at the foot (shortcuts, conch row, steps strip, start button, bottom bar) and the doors.
import { useEffect, useId, useLayoutEffect, useMemo, useRef, useState, type PointerEvent } from 'react';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useRedraw } from '#/platform/redraw';
import { useScreenState } from '#/platform/screen';
import { cssEasing, Curves, easingOr, tween, useAnimation, useLoop } from '#/Utills/animation';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { NetworkImage } from '#/Utills/NetworkImage';
import { textStyle } from '#/Utills/textStyle';
import { AnimatedFold, AnimatedFoldRight } from '#/Screens/Mandir/AnimatedFold/AnimatedFold';
import { Orbit } from './Orbit';
import { CoinPopup, DakshinaStrip, LiveAartiSeekBar, LiveAartiThali, Worshippers } from './LiveAartiParts';
import type { Flower } from '#/Screens/Mandir/Flower/Flower';
import { MandirHomeScreenState, type MandirHomeScreenProps } from './MandirHomeScreenState';
import type { TempleSheetKind } from './RitualFlow';
import { assetUrl } from './templeAssets';
import { TempleSheetState } from './TempleSheetState';
import type { TempleValue } from './templeValue';
import {
  canopyOptions,
  flowerOptions,
  garlandOptions,
  lampOptions,
  ritualSteps,
  sheetTitles,
  stepBubbles,
  stepLook,
  stepPictures,
  templeLoopFrames,
  templeLoops,
  thaliOptions,
  wishMaxLength,
  type StepRow,
} from './templeRitual';
import { CloseIcon } from '#/Utills/icons/CloseIcon';
import './MandirHomeScreen.css';

const a = assetUrl;

/**
 * Subscribes the calling component to the value, then reads it during the draw, so the returned
 * value is the one current at that draw. It is a hook: call it before an early return, even where
 * the result goes unused.
 */
function useValue<T>(value: TempleValue<T>): T {
  useRedraw(value);
  return value.value;
}

// ---- Swinging and bobbing pieces, each following its own controller

// The endless loops below are Web Animations of `transform` (`useLoop`): the compositor draws them, no
// redraw follows them, nothing wakes the page between their turns, and they wait while a page covers
// the temple. Their timings come from `templeLoops`, their keyframes from `templeLoopFrames`.

// The swings ease in and out as the app's curve does; engines without `linear()` get the cubic-bezier
// closest to it.
const swingEasing = easingOr(cssEasing(Curves.easeInOut), 'cubic-bezier(0.65, 0, 0.35, 1)');

/**
 * What a looping box needs: keyframes and a timing that belong together. Bob, Turning and Sway
 * each take both from the same entry name in `templeLoopFrames` and `templeLoops`, so a new loop
 * needs an entry in each table.
 */
interface LoopProps {
  /** Null: the box stands still. */
  frames: Keyframe[] | null;
  /**
   * Length of one pass in milliseconds. With `alternate` a pass goes one way only, so a duration
   * of 1000 takes 2000 ms to go there and back.
   */
  loop: { durationMs: number };
  /** Back and forth (a bob, a swing) rather than round again (a spin). */
  alternate?: boolean;
  /**
   * Left out by Bob and Turning; only Sway hands one through here, while the bell gives the same
   * easing straight to `useLoop`.
   */
  easing?: string;
  className?: string;
  children: React.ReactNode;
}

/**
 * Wraps the children in one div and animates that div, so the pieces inside need no animation of
 * their own. The div is drawn with or without frames, so starting or stopping the loop doesn't
 * remount the children.
 */
function Loop({ frames, loop, alternate = false, easing, className, children }: LoopProps) {
  const ref = useRef<HTMLDivElement>(null);
  useLoop(ref, frames, { duration: loop.durationMs, direction: alternate ? 'alternate' : 'normal', easing });
  // `data-looping` says whether keyframes were given, not whether the animation is advancing right
  // now: it stays true while the loop waits.
  return (
    <div ref={ref} className={className} data-looping={frames ? 'true' : 'false'}>
      {children}
    </div>
  );
}

/** From `range` below its place to `range` above it and back, linearly. */
function Bob({ bob, children }: { bob: 'startButtonBob' | 'pinPointBob'; children: React.ReactNode }) {
  // One name picks both the keyframes and the timing, so the two cannot be mixed up between the
  // button's bob and the pin's.
  return (
    <Loop frames={templeLoopFrames[bob]} loop={templeLoops[bob]} alternate>
      {children}
    </Loop>
  );
}

/** One whole turn after another. */
function Turning({
  spin,
  className,
  children,
}: {
  spin: 'conchSpin' | 'panchangSpin';
  className?: string;
  children: React.ReactNode;
}) {
  return (
    <Loop frames={templeLoopFrames[spin]} loop={templeLoops[spin]} className={className}>
      {children}
    </Loop>
  );
}

/** A hanging lamp: it swings about its centre while `on`, and hangs still otherwise. */
function Sway({ on, className, children }: { on: boolean; className: string; children: React.ReactNode }) {
  // Passing null frames, rather than leaving Loop out, keeps the lamp's picture mounted when the
  // swaying stops.
  return (
    <Loop
      frames={on ? templeLoopFrames.lampSway : null}
      loop={templeLoops.lampSway}
      alternate
      easing={swingEasing}
      className={className}
    >
      {children}
    </Loop>
  );
}

// ---- The god area

function GodPager({ state }: { state: MandirHomeScreenState }) {
  const texts = useLanguages();
  const box = useRef<HTMLDivElement>(null);
  // A page number asked for from outside the scroll box. It is not the page being looked at; that
  // is reported back through `onScroll`.
  const jump = useValue(state.pager.godPageJump);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Each god fills one box height, so page 2 in a box 600 px high sits at a scrollTop of 1200. The
  // number of gods is a dependency because a jump made before the pages exist has nothing to
  // scroll through; it has to be repeated once they are drawn.
  useEffect(() => {
    if (box.current) box.current.scrollTop = jump * box.current.clientHeight;
  }, [jump, state.godImages.length]);
  // Drops a pending settle call when the pager goes away, so the state isn't told about a page
  // that is no longer on screen.
  useEffect(() => () => void (settle.current && clearTimeout(settle.current)), []);
  // Runs for swipes, keys and the jumps made above alike, since setting scrollTop to a new place
  // also fires a scroll event. The position is reported at once, the settled page only after the
  // scrolling has paused.
  const onScroll = () => {
    const el = box.current;
    // A box without height would make the divisions below give NaN or infinity as the page.
    if (!el || el.clientHeight === 0) return;
    // A fraction between pages: 900 px into boxes of 600 px reports 1.5.
    state.pager.onGodPagePosition(el.scrollTop / el.clientHeight);
    // Each scroll event restarts the wait, so a long swipe ends in one settled call rather than
    // one for each event.
    if (settle.current) clearTimeout(settle.current);
    // The page is worked out when the timer fires, not when it is set, so it uses the final
    // resting place. At 1190 px with a height of 600, 1.98 rounds to page 2.
    settle.current = setTimeout(() => state.pager.onGodPageSettled(Math.round(el.scrollTop / el.clientHeight)), 120);
  };
  return (
    <div
      className="mandir-god-box"
      style={{ backgroundImage: state.backgroundImage === '' ? undefined : `url(${a(state.backgroundImage)})` }}
    >
      <div
        className="mandir-god-pager"
        ref={box}
        onScroll={onScroll}
        // The frame over the god lets touches through: a swipe changes the god, a tap rings the bell as the frame's would.
        onClick={() => state.sounds.tapTempleFrame()}
        // Focusable, so the keys page through the gods as a swipe does.
        tabIndex={0}
        role="region"
        aria-label={texts.godPicturesLbl}
        data-testid="god-pager"
        data-page={state.currentGodPage}
      >
        {state.godImages.map((god, i) => (
          <div className="mandir-god-page" key={`${god.id}-${i}`} data-testid={`god-page-${i}`}>
            <NetworkImage
              src={god.image}
              placeholder={a('assets/Welcome/placeholder_lg.png')}
              alt={god.name}
              className="mandir-god-image"
              fit="cover"
            />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * God pictures come first; the weekday picture stands in only while that list is empty and its
 * flag is set. With neither, the area draws nothing and the rest of the scene stays.
 */
function GodArea({ state }: { state: MandirHomeScreenState }) {
  if (state.godImages.length > 0) return <GodPager state={state} />;
  if (!state.showWeekdayGod) return null;
  return (
    <div className="mandir-weekday-god">
      <img src={a(state.weekdayGodImage)} alt="" width={240} data-testid="weekday-god" />
    </div>
  );
}

/**
 * The test for an empty list sits in this outer component because hooks can't be skipped.
 * FallingFlowers mounts with the first flower and subscribes to the ticker; when the last one
 * leaves it unmounts and its effect is cleaned up.
 */
function RitualFlowers({ state }: { state: MandirHomeScreenState }) {
  const flowers = useValue(state.ritualFlowers);
  // The spin is followed only while flowers fall.
  return flowers.length === 0 ? null : <FallingFlowers state={state} flowers={flowers} />;
}

// Each flower keeps its view (and the fall its view started) while others leave the list.
const flowerKeys = new WeakMap<Flower, number>();
/**
 * Shared by both flower layers and never reset, so a number isn't handed out twice. The weak map
 * holds no flower alive once the lists have dropped it.
 */
let nextFlowerKey = 0;
/**
 * Keys follow object identity, not contents: replacing a flower with an equal copy gives it a new
 * key, hence a new picture and a fall that begins again. Move a flower by changing the object
 * itself.
 */
const flowerKey = (flower: Flower) => {
  let key = flowerKeys.get(flower);
  // Compared with undefined because the first key is 0, which a plain truth test would take for
  // missing.
  if (key === undefined) flowerKeys.set(flower, (key = nextFlowerKey++));
  return key;
};

/** The ritual flowers' visible fall: 8 s down the screen's height, easing out, from the flower's first frame. */
const fallMs = 8000;

/** Where a flower's picture stands: its place, how far it has fallen, and how far it has turned. */
type FlowerPlace = (flower: Flower, since: number, clock: number) => string;

/**
 * Binds the state once and gives back the function the writer calls for each flower. The screen
 * height is read at each call, so a resize during a fall takes effect on the next frame.
 */
const ritualPlace =
  (state: MandirHomeScreenState): FlowerPlace =>
  (flower, since, clock) => {
    // Clock times are in milliseconds. A flower first drawn at 5000 has, at clock 7000, gone 2000
    // / 8000 = 0.25 of its time; the curve then turns that into a share of the screen height,
    // added to the flower's own y.
    const fall = tween((clock - since) / fallMs, 0, state.screenHeight, Curves.easeOut);
    // The remainder runs from 0 up to one spin's length and starts over, giving an angle from 0 to
    // just under a full turn. Since it comes from the common clock, the flowers turn in step and
    // differ only by their own `rotation`.
    const spin = ((clock % templeLoops.flowerSpin.durationMs) / templeLoops.flowerSpin.durationMs) * 2 * Math.PI;
    return flowerTransform(flower.x, flower.y + fall, flower.rotation + spin);
  };

/**
 * Ignores both times: the shower's flowers are drawn wherever their own x, y and rotation stand at
 * that frame, so their movement has to be written to the flower objects.
 */
const showerPlace: FlowerPlace = (flower) => flowerTransform(flower.x, flower.y, flower.rotation);

/** Hundredths of a pixel and of a milliradian: finer than any screen shows, and short for the style parser. */
const flowerTransform = (x: number, y: number, turn: number) =>
  `translate(${Math.round(x * 100) / 100}px, ${Math.round(y * 100) / 100}px) rotate(${Math.round(turn * 1e5) / 1e5}rad)`;

/**
 * Writes each flower's one transform after every frame of the flower loop, so React redraws the layer
 * only when flowers join or leave. A flower's picture keeps the frame it first came in (its fall
 * counts from there) while the others come and go.
 */
function useFlowerWriter(state: MandirHomeScreenState, place: FlowerPlace) {
  // The pictures now in the page, each with the clock at which it came in. Kept in a ref because
  // changing it must not cause a redraw.
  const shown = useRef(new Map<Flower, { element: HTMLElement; since: number }>());
  // The callback given to React for each flower, kept so that the next draw can hand over the very
  // same function.
  const refs = useRef(new Map<Flower, (element: HTMLElement | null) => void>());
  // Subscribes once and stays subscribed while `state` and `place` are the same objects. What
  // `subscribe` returns serves as the effect's cleanup, so it has to be the function that ends the
  // subscription.
  useEffect(() => {
    const write = () => {
      // Read once per pass, so the flowers of a layer are all placed for the same instant.
      const clock = state.flowerTicker.clock;
      for (const [flower, { element, since }] of shown.current) element.style.transform = place(flower, since, clock);
    };
    return state.flowerTicker.subscribe(write);
  }, [state, place]);
  // One ref per flower for as long as it is drawn, so a redraw doesn't detach and attach every picture.
  return (flower: Flower) => {
    // React detaches and reattaches a picture whenever its ref function changes. Detaching deletes
    // the entry below, so a fresh function on each draw would restart the fall each time another
    // flower joins or leaves.
    let ref = refs.current.get(flower);
    if (!ref) {
      ref = (element) => {
        // React passes null when the picture leaves the page. Both maps must let go of the flower
        // here, or they would grow with each one that has fallen.
        if (!element) {
          shown.current.delete(flower);
          refs.current.delete(flower);
          return;
        }
        // A flower already registered keeps its first time; a new one counts from the clock as it
        // is now, so its fall starts at zero however long the ticker has been running.
        const since = shown.current.get(flower)?.since ?? state.flowerTicker.clock;
        shown.current.set(flower, { element, since });
        // Places the picture as soon as it is attached. Without this it would stand untransformed
        // at the layer's own origin until the ticker's next frame.
        element.style.transform = place(flower, since, state.flowerTicker.clock);
      };
      refs.current.set(flower, ref);
    }
    return ref;
  };
}

/** One layer of flowers, each moved by the flower loop through its own transform. */
function FlowerLayer({
  state,
  flowers,
  place,
  className,
  testId,
}: {
  state: MandirHomeScreenState;
  flowers: readonly Flower[];
  /**
   * Must keep its identity between draws, since the writer subscribes afresh when it changes: pass
   * a module constant or a memoised function.
   */
  place: FlowerPlace;
  className: string;
  testId?: string;
}) {
  const refFor = useFlowerWriter(state, place);
  return (
    <div className="mandir-flowers" aria-hidden="true">
      {flowers.map((flower) => (
        <img
          key={flowerKey(flower)}
          ref={refFor(flower)}
          className={className}
          src={a(flower.image)}
          alt=""
          width={30}
          height={30}
          data-testid={testId}
        />
      ))}
    </div>
  );
}

/**
 * Gives the ritual flowers the timed fall. The list comes in from RitualFlowers, which has already
 * subscribed to it, so there is no second subscription here.
 */
function FallingFlowers({ state, flowers }: { state: MandirHomeScreenState; flowers: readonly Flower[] }) {
  // Without the memo each draw would make a new `place` function, and the writer would drop and
  // renew its ticker subscription every time.
  const place = useMemo(() => ritualPlace(state), [state]);
  return <FlowerLayer state={state} flowers={flowers} place={place} className="mandir-flower" testId="ritual-flower" />;
}

/** The live aarti's shower: drawn only while a live aarti runs; redrawn only when flowers join or leave. */
function AartiShower({ state }: { state: MandirHomeScreenState }) {
  // Called for the redraw alone; the flowers drawn come from `state.aartiFlowers`. It stands above
  // the early return so that the order of hooks stays the same when a live aarti starts or ends.
  useValue(state.shower.aartiShowerList);
  if (!state.liveAartiRunning) return null;
  return (
    <FlowerLayer state={state} flowers={state.aartiFlowers} place={showerPlace} className="mandir-shower-flower" />
  );
}

// ---- Floor pieces and the circling thali

function useDrag(state: MandirHomeScreenState) {
  // Where the pointer was last seen, or null while nothing is held. It lives in a ref, so tracking
  // the pointer causes no redraw by itself.
  const last = useRef<{ x: number; y: number } | null>(null);
  return {
    // Capturing the pointer keeps the moves coming to this picture when a quick drag runs ahead of
    // it. The call is optional because not every environment offers the method.
    onPointerDown: (e: PointerEvent) => {
      last.current = { x: e.clientX, y: e.clientY };
      (e.target as Element).setPointerCapture?.(e.pointerId);
      state._onPanStart();
    },
    onPointerMove: (e: PointerEvent) => {
      // A mouse passing over the picture also sends moves; without a press first they are not a
      // drag.
      if (!last.current) return;
      // Passes on the step since the last move, not the distance from the start: from (100, 200)
      // to (104, 197) sends 4 and -3. The last place must therefore be updated after each move, or
      // the steps would be counted again.
      state._onPanUpdate(e.clientX - last.current.x, e.clientY - last.current.y);
      last.current = { x: e.clientX, y: e.clientY };
    },
    onPointerUp: () => {
      last.current = null;
      state._onPanEnd();
    },
    // The browser cancels the pointer when it takes the gesture over, and no pointer-up follows.
    // Ending the drag here too keeps later moves from being added to it.
    onPointerCancel: () => {
      last.current = null;
      state._onPanEnd();
    },
  };
}

function FloorPieces({ state }: { state: MandirHomeScreenState }) {
  // One offset places the thali, its flame and the lamp. The thali and flame are separate pictures
  // in separate boxes, and sharing this value is what keeps them together during a drag.
  const at = useValue(state.drag);
  const drag = useDrag(state);
  const { screenWidth: w, screenHeight: h } = state;
  // The floor thali gives way to a shown lamp and to either circling thali, the ritual's or the
  // live aarti's. All three flags must be off for it to stand on the floor.
  const showThali = !state.aartiPlaying && !state.lampShown && !state.liveAartiThaliOn;
  return (
    <>
      {showThali && (
        <>
          <div className="mandir-floor-box" style={{ left: at.x, top: at.y, width: w, height: h / 1.2 }}>
            <img
              {...drag}
              className="mandir-floor-thali"
              src={a('assets/Mandir/puja_thali_new.png')}
              alt=""
              width={145}
              height={110}
              data-testid="floor-thali"
            />
          </div>
          <div className="mandir-floor-box" style={{ left: at.x, top: at.y, width: w, height: h / 1.38 }}>
            <img
              {...drag}
              className="mandir-floor-flame"
              src={a('assets/Mandir/flam2.gif')}
              alt=""
              width={50}
              height={state.flameHeight}
            />
          </div>
        </>
      )}
      {state.lampShown && (
        <div className="mandir-floor-box" style={{ left: at.x, top: at.y, width: w, height: h / 1.3 }}>
          <img
            {...drag}
            className="mandir-floor-lamp"
            src={a(state.lampImage)}
            alt=""
            width={80}
            height={90}
            data-testid="floor-lamp"
          />
        </div>
      )}
    </>
  );
}

/**
 * The ritual aarti's thali, carried along `state.thaliPath`. The box is sized from the screen, so
 * a 390 by 800 screen gives 300 by 500. Its drags go to the same state methods as those of the
 * floor pieces.
 */
function OrbitThali({ state }: { state: MandirHomeScreenState }) {
  const drag = useDrag(state);
  return (
    <Orbit path={state.thaliPath}>
      <div
        className="mandir-orbit-box"
        style={{ width: state.screenWidth / 1.3, height: state.screenHeight / 1.6 }}
        data-testid="orbit-thali"
      >
        <img {...drag} src={a(state.thaliImage)} alt="" width={135} height={135} />
      </div>
    </Orbit>
  );
}

function Garland({ state }: { state: MandirHomeScreenState }) {
  // Followed even while no garland shows, because a hook may not sit below the early return.
  const v = useAnimation(state.garlandController);
  // When shown, the garland slides from -100 % to 0 %. The percentage is of the garland box's own
  // height, so it starts exactly one height above its place whatever the picture's size.
  if (!state.garlandShown) return null;
  return (
    <div className="mandir-garland" style={{ transform: `translateY(${tween(v, -100, 0, Curves.easeInOut)}%)` }}>
      <img src={a(state.garlandImage)} alt="" data-testid="garland" />
    </div>
  );
}

function Bell({ state }: { state: MandirHomeScreenState }) {
  const texts = useLanguages();
  // The aarti's swing before a ring's; each starts afresh from its first side (a new picture, a new loop).
  const swing = !state.aartiBellStopped ? 'aarti' : state.bellRinging ? 'ring' : null;
  // Either swing disables the button, so taps can't pile a second ring on a running one. The
  // class, unlike `data-ringing`, follows the aarti alone: a single ring keeps the resting look.
  return (
    <button
      type="button"
      className={`mandir-bell ${state.aartiBellStopped ? 'mandir-bell-rest' : 'mandir-bell-aarti'}`}
      data-testid="temple-bell"
      data-ringing={swing === null ? 'false' : 'true'}
      aria-label={texts.ringBell}
      disabled={swing !== null}
      onClick={() => state.sounds.tapBell()}
    >
      <BellPicture key={swing ?? 'still'} swinging={swing !== null} />
    </button>
  );
}

/**
 * A component of its own so that Bell can replace it by key. A change between aarti, ring and
 * still mounts a new image, and its loop begins at the first keyframe instead of carrying on in
 * mid-swing.
 */
function BellPicture({ swinging }: { swinging: boolean }) {
  const ref = useRef<HTMLImageElement>(null);
  useLoop(ref, swinging ? templeLoopFrames.bellSwing : null, {
    duration: templeLoops.bellSwing.durationMs,
    direction: 'alternate',
    easing: swingEasing,
  });
  return <img ref={ref} src={a('assets/Mandir/mandir_bell.png')} alt="" width={56} height={76} />;
}

/**
 * Both lamps read the same flag, so they start and stop swaying together, while the bell between
 * them follows its own flags.
 */
function HangingLayer({ state }: { state: MandirHomeScreenState }) {
  return (
    <div className="mandir-hanging">
      <Garland state={state} />
      <div className="mandir-hanging-row">
        <Sway on={state.hangingLampsSwaying} className="mandir-hanging-lamp mandir-hanging-left">
          <img src={a('assets/Mandir/bell_diye.png')} alt="" height={200} />
        </Sway>
        <Bell state={state} />
        <Sway on={state.hangingLampsSwaying} className="mandir-hanging-lamp mandir-hanging-right">
          <img src={a('assets/Mandir/bell_diye.png')} alt="" height={200} />
        </Sway>
      </div>
    </div>
  );
}

function TempleFrame({ state }: { state: MandirHomeScreenState }) {
  return (
    <div className="mandir-frame" onClick={() => state.sounds.tapTempleFrame()} data-testid="temple-frame">
      <img src={a(state.templeFrameImage)} alt="" className="mandir-frame-image" />
      {state.userId !== '' && (
        <button
          type="button"
          className="mandir-coin-badge"
          data-testid="coin-badge"
          onClick={(e) => {
            // The badge lies inside the frame's clickable box. Without this, a tap on the coins
            // would bubble up and count as a tap on the temple frame as well.
            e.stopPropagation();
            state.exits.tapCoinBadge();
          }}
        >
          <img src={a('assets/Mandir/ic_coin.png')} alt="" height={23} />
          <span style={textStyle('FontBold', 13)}>{state.coinBalance === '' ? '0' : state.coinBalance}</span>
        </button>
      )}
    </div>
  );
}

// ---- The foot of the screen

function Shortcuts({ state }: { state: MandirHomeScreenState }) {
  const texts = useLanguages();
  return (
    <div className="mandir-shortcuts">
      <div className="mandir-shortcut-column">
        <button
          type="button"
          className="mandir-shortcut"
          data-testid="panchang-icon"
          aria-label={texts.panchangLbl}
          onClick={() => void state.panchang.tapPanchang()}
        >
          <Turning spin="panchangSpin">
            <img src={a('assets/Mandir/ic_panchang.png')} alt="" height={50} />
          </Turning>
        </button>
        <span className="mandir-shortcut-label" style={textStyle('FontMedium', CommonUtilities.increaseSizeBy2(13))}>
          {texts.panchangLbl}
        </span>
        <button
          type="button"
          className="mandir-shortcut"
          data-testid="god-picker"
          aria-label={texts.selectGodImage}
          onClick={() => state.exits.tapGodPicker()}
        >
          <img src={a('assets/Mandir/select_god.gif')} alt="" height={50} />
        </button>
      </div>
      <div className="mandir-shortcut-column">
        <button
          type="button"
          className="mandir-shortcut"
          data-testid="offering"
          aria-label={texts.chadawa}
          onClick={() => state.exits.tapOffering()}
        >
          <img src={a('assets/Mandir/chadawa.gif')} alt="" height={50} />
        </button>
        <span className="mandir-shortcut-label" style={textStyle('FontMedium', 13)}>
          {texts.chadawa}
        </span>
      </div>
    </div>
  );
}

function ConchRow({ state }: { state: MandirHomeScreenState }) {
  const texts = useLanguages();
  // The ring turns all the time, whether or not the conch sounds; `conchPlaying` only feeds the
  // data and pressed attributes here.
  return (
    <div className="mandir-conch-row">
      <button
        type="button"
        className="mandir-conch"
        data-testid="conch"
        data-playing={state.conchPlaying ? 'true' : 'false'}
        aria-label={texts.blowConch}
        aria-pressed={state.conchPlaying}
        onClick={() => state.sounds.tapConch()}
      >
        <Turning spin="conchSpin" className="mandir-conch-ring">
          <img src={a('assets/Mandir/shank_rotate.png')} alt="" height={50} />
        </Turning>
        <img className="mandir-conch-shell" src={a('assets/Mandir/shank.png')} alt="" height={35} />
      </button>
      <button
        type="button"
        className="mandir-live"
        data-testid="live-video"
        aria-label={texts.liveDarshan}
        onClick={() => state.exits.tapLiveVideo()}
      >
        <img src={a('assets/Mandir/btn_live.png')} alt="" height={28} />
      </button>
    </div>
  );
}

/**
 * Draws one step and sends its tap on whatever its look, so a locked or finished step reaches
 * `tapStep` too, and the answer is decided there. `last` leaves out the dash after the final cell,
 * so the dashes stand only between steps.
 */
function StepCell({ state, step, last }: { state: MandirHomeScreenState; step: StepRow; last: boolean }) {
  // Worked out from the progress at each draw rather than stored, so the look can't fall out of
  // step with the ritual.
  const look = stepLook(step, state.progress);
  // Looked up by the step's name, as the bubbles are: renaming a step means renaming its entries
  // in both tables.
  const pictures = stepPictures[step.name];
  // The flower cell has no locked look.
  const picture = look === 'current' ? pictures.colour : pictures.grey;
  return (
    <button
      type="button"
      className="mandir-step"
      data-testid={`step-${step.name}`}
      data-look={look}
      onClick={() => state.ritual.tapStep(step.name)}
    >
      <span className="mandir-step-row">
        <span
          className="mandir-step-circle"
          style={{
            backgroundImage: `url(${a(look === 'locked' ? 'assets/Mandir/step_lock.png' : 'assets/Mandir/mandir_circle.png')})`,
          }}
        >
          <img src={a(picture)} alt="" height={40} />
          {look === 'locked' && <img className="mandir-step-mark" src={a('assets/Mandir/step_ic_lock.png')} alt="" />}
          {look === 'done' && <img className="mandir-step-mark" src={a('assets/Mandir/step_done.png')} alt="" />}
        </span>
        {!last && <img className="mandir-dash" src={a('assets/Mandir/mandir_dash_path.png')} alt="" />}
      </span>
      <span className="mandir-step-label" style={textStyle('FontBold', 12)}>
        {step.name}
      </span>
    </button>
  );
}

function StepBubble({ state, step }: { state: MandirHomeScreenState; step: StepRow }) {
  const bubble = stepBubbles[step.name];
  // Only the current step has a bubble. The others draw a spacer instead of nothing, so each slot
  // of the pin row keeps a child.
  if (!step.isCurrent(state.progress)) return <div className="mandir-bubble-space" />;
  return (
    <Bob bob="pinPointBob">
      <div
        className="mandir-bubble"
        data-testid={`bubble-${step.name}`}
        style={{ marginLeft: bubble.shift(state.screenHeight) }}
      >
        <img src={a(bubble.picture)} alt="" height={35} />
        <span className="mandir-bubble-text" style={textStyle('FontBold', 11)}>
          {bubble.text}
        </span>
      </div>
    </Bob>
  );
}

function StepsStrip({ state }: { state: MandirHomeScreenState }) {
  const strip = useRef<HTMLDivElement>(null);
  // Following the controller redraws the strip at each tick, and that is what runs the scrolling
  // effect below.
  const v = useAnimation(state.stepScroll);
  // A layout effect, so the scroll is set before the browser paints and the strip doesn't show the
  // previous position for a frame.
  useLayoutEffect(() => {
    // Writes only while the controller is running; at rest the strip is left to the user's own
    // scrolling. The run goes from 0 to the target and doesn't start from where the strip was. The
    // ref is null while the strip isn't drawn.
    if (strip.current && state.stepScroll.isAnimating)
      strip.current.scrollLeft = tween(v, 0, state.stepScrollTarget, Curves.easeInOut);
  }, [v, state]);
  // Comes after the hooks, which must run on each draw. StartButton hides on the same 'yes', so
  // the strip and the button are never shown together.
  if (state.startTodayPuja !== 'yes') return null;
  return (
    <div className="mandir-steps-strip" ref={strip} data-testid="steps-strip">
      <div className="mandir-steps-inner">
        <div className="mandir-pin-row">
          {ritualSteps.map((step) => (
            <div className="mandir-pin-slot" key={step.name}>
              <StepBubble state={state} step={step} />
            </div>
          ))}
        </div>
        <div className="mandir-step-row-all">
          {ritualSteps.map((step, i) => (
            <StepCell key={step.name} state={state} step={step} last={i === ritualSteps.length - 1} />
          ))}
        </div>
      </div>
    </div>
  );
}

function StartButton({ state }: { state: MandirHomeScreenState }) {
  const texts = useLanguages();
  // The button gives way to the steps strip once the puja is started, and to the dakshina strip
  // while a live aarti runs.
  if (state.startTodayPuja === 'yes' || state.liveAartiRunning) return null;
  // Decides only the font size, 14 or 13; the wording comes from `texts`.
  const hindi = state.currentLanguage === '' || state.currentLanguage === 'hi';
  return (
    <Bob bob="startButtonBob">
      <button
        type="button"
        className="mandir-start"
        data-testid="start-puja"
        style={textStyle('FontBold', hindi ? 14 : 13)}
        onClick={() => state.ritual.tapStartTodayPuja()}
      >
        {texts.startTodayPuja}
      </button>
    </Bob>
  );
}

/** The temple's bar of the loks; `name` tells the foot's bar from the one in front of the closed doors. */
function BottomBar({ state, name }: { state: MandirHomeScreenState; name: string }) {
  const texts = useLanguages();
  // Read afresh at each draw. It chooses the first item's picture and whether a caption stands
  // under it; with no caption, the button takes its name from `aria-label` instead.
  const onTemple = CommonUtilities.lokCategoryName === CommonUtilities.mandirLok;
  const label = (text: string) => (
    <span className="mandir-bar-label" style={textStyle('FontBold', CommonUtilities.increaseSizeBy2(12))}>
      {text}
    </span>
  );
  // The temple's own item has no click handler, so tapping it does nothing; the other four lead
  // away through `state.exits`.
  return (
    <nav className="mandir-bar" data-testid="temple-bar" aria-label={name}>
      <button
        type="button"
        className="mandir-bar-item"
        data-testid="bar-mandir"
        // On the temple its picture stands alone.
        aria-label={onTemple ? texts.mandirLok : undefined}
        aria-current={onTemple ? 'page' : undefined}
      >
        <img
          src={a(onTemple ? 'assets/BottomNav/nav_mandir.png' : 'assets/BottomNav/nav_mandir_a.png')}
          alt=""
          height={35}
        />
        {!onTemple && label(texts.mandirLok)}
      </button>
      <button
        type="button"
        className="mandir-bar-item"
        data-testid="bar-puja"
        onClick={() => state.exits.tapLok('puja')}
      >
        <img src={a('assets/BottomNav/nav_puja_a.png')} alt="" height={35} />
        {label(texts.pujaLok)}
      </button>
      <button
        type="button"
        className="mandir-bar-item"
        data-testid="bar-jyotish"
        onClick={() => state.exits.tapLok('jyotish')}
      >
        <img src={a('assets/BottomNav/nav_jyotish_a.png')} alt="" height={35} />
        {label(texts.joytieshLok)}
      </button>
      <button
        type="button"
        className="mandir-bar-item"
        data-testid="bar-wishes"
        onClick={() => state.exits.tapLok('wishes')}
      >
        <img src={a('assets/BottomNav/nav_wishes_a.png')} alt="" height={35} />
        {label(texts.shubhkamnaLok)}
      </button>
      <button type="button" className="mandir-bar-item" data-testid="bar-pray" onClick={() => state.exits.tapPray()}>
        <img src={a('assets/BottomNav/ic_manokamana.png')} alt="" height={35} />
        {label(texts.manokamanaLbl)}
      </button>
    </nav>
  );
}

// ---- The ritual's sheets

function OptionRow<T>({
  items,
  picture,
  label,
  onPick,
  testId,
}: {
  /**
   * Fixed lists from the ritual's tables. The index serves as key, which holds only as long as the
   * items aren't reordered or removed while the row is shown.
   */
  items: readonly T[];
  picture: (t: T) => string;
  label: (t: T) => string;
  /**
   * Receives the whole item, so each sheet can pass on what its ritual method takes: the flower
   * sheet sends a name and a colour key, the others the item itself.
   */
  onPick: (t: T) => void;
  /**
   * Joined with the index: 'lamp' gives lamp-0, lamp-1 and so on.
   */
  testId: string;
}) {
  return (
    <div className="mandir-options">
      {items.map((item, i) => (
        <button
          type="button"
          key={i}
          className="mandir-option"
          data-testid={`${testId}-${i}`}
          onClick={() => onPick(item)}
        >
          <span
            className="mandir-option-ring"
            style={{ backgroundImage: `url(${a('assets/Mandir/circle_border.png')})` }}
          >
            <img src={a(picture(item))} alt="" height={50} />
          </span>
          <span className="mandir-option-label" style={textStyle('FontMedium', 12)}>
            {label(item)}
          </span>
        </button>
      ))}
    </div>
  );
}

function WishBox({ state }: { state: MandirHomeScreenState }) {
  const texts = useLanguages();
  // The text is kept by the state, not by the textarea: a keystroke goes through `setWishText` and
  // shows when the next draw reads it back. `maxLength` limits what the user enters, not a text
  // set by code.
  return (
    <>
      <textarea
        className="mandir-wish-box"
        data-testid="wish-box"
        rows={3}
        maxLength={wishMaxLength}
        autoCapitalize="sentences"
        enterKeyHint="done"
        placeholder={texts.typeHere}
        value={state.wishTextController.text}
        onChange={(e) => state.ritual.setWishText(e.target.value)}
      />
      <button
        type="button"
        className="mandir-complete"
        data-testid="complete-puja"
        aria-busy={state.ritual.wishReportRunning}
        style={textStyle('FontBold', 14)}
        onClick={() => state.ritual.tapCompletePuja()}
      >
        <img src={a('assets/Mandir/step_ic_lock.png')} alt="" height={22} />
        {texts.completePuja}
      </button>
    </>
  );
}

function TempleSheet({ state, kind }: { state: MandirHomeScreenState; kind: TempleSheetKind }) {
  // Gives the sheet a screen state of its own for as long as it is mounted; the result isn't
  // needed here.
  useScreenState(() => new TempleSheetState());
  // The number itself is not used. The sheet reads plain fields of the state, which React doesn't
  // watch, so a change to the version is what makes it draw them again.
  useValue(state.ritual.sheetVersion);
  const texts = useLanguages();
  // Ties the dialog to its heading for screen readers, with an id that can't clash with another on
  // the page.
  const titleId = useId();
  // The height at which the title row was pressed, or null. A press at 300 let go at 365 has moved
  // 65 and closes the sheet; at 360 it has moved exactly 60 and the sheet stays, as it does for an
  // upward pull.
  const dragFrom = useRef<number | null>(null);
  // Builds an element for each kind and keeps the one asked for. The rest are only descriptions
  // that React never mounts, so their components and hooks don't run. A new sheet kind needs an
  // entry here.
  const body = {
    flower: (
      <OptionRow
        testId="flower"
        items={flowerOptions}
        picture={(f) => f.image}
        label={(f) => f.name}
        onPick={(f) => state.ritual.chooseFlower(f.name, f.colourKey)}
      />
    ),
    garland: (
      <OptionRow
        testId="garland"
        items={garlandOptions}
        picture={(g) => g.picture}
        label={(g) => g.name}
        onPick={(g) => state.ritual.chooseGarland(g)}
      />
    ),
    lamp: (
      <OptionRow
        testId="lamp"
        items={lampOptions}
        picture={(l) => l.small}
        label={(l) => l.label}
        onPick={(l) => state.ritual.chooseLamp(l)}
      />
    ),
    aarti: (
      <OptionRow
        testId="thali"
        items={thaliOptions}
        picture={(t) => t.small}
        label={(t) => t.label}
        onPick={(t) => state.ritual.chooseThali(t)}
      />
    ),
    canopy: (
      <OptionRow
        testId="canopy"
        items={canopyOptions}
        picture={(c) => c.picture}
        label={(c) => c.label}
        onPick={(c) => state.ritual.chooseCanopy(c)}
      />
    ),
    wish: <WishBox state={state} />,
  }[kind];
  return (
    <div
      className={`mandir-sheet ${kind === 'wish' ? 'mandir-sheet-light' : ''}`}
      data-testid={`sheet-${kind}`}
      role="dialog"
      aria-labelledby={titleId}
    >
      <div
        className="mandir-sheet-title-row"
        onPointerDown={(e) => (dragFrom.current = e.clientY)}
        onPointerUp={(e) => {
          // A pull of the title row well down closes the sheet.
          if (dragFrom.current !== null && e.clientY - dragFrom.current > 60) state.ritual.dragSheetClosed();
          // Cleared after each release, so a later release with no press on this row can't be
          // measured against an old one.
          dragFrom.current = null;
        }}
      >
        <h2 className="mandir-sheet-title" id={titleId} style={textStyle('FontSemiBold', 15)}>
          {sheetTitles[kind]}
        </h2>
        <button
          type="button"
          className="mandir-sheet-close"
          data-testid="sheet-close"
          aria-label={texts.chatCancel}
          onClick={() => state.ritual.closeSheet()}
        >
          <CloseIcon size={24} />
        </button>
      </div>
      {body}
    </div>
  );
}

// ---- The screen

export function MandirHomeScreen(props: MandirHomeScreenProps = {}) {
  // The one object the pieces below share: they read their flags and sizes from it as they draw,
  // and send taps to its parts, such as `ritual`, `sounds` and `exits`.
  const state = useScreenState(() => new MandirHomeScreenState(props));
  const texts = useLanguages();
  const root = useRef<HTMLDivElement>(null);
  // Only the setter is kept. The sizes are plain fields on the state, so writing them redraws
  // nothing; raising this count does.
  const [, setSize] = useState(0);
  // Hands the ritual a way to make a sheet for a kind. The screen's own tree holds no TempleSheet,
  // so a sheet appears only when the element made here is put up elsewhere.
  state.ritual.sheetElement = (kind) => <TempleSheet state={state} kind={kind} />;
  // A layout effect, so the real size is known and drawn before the first paint; an ordinary
  // effect could let one frame show with the state's starting size.
  useLayoutEffect(() => {
    const measure = () => {
      const el = root.current;
      if (!el) return;
      // An element that is not laid out reports 0. The former size is then kept, since a zero
      // would collapse the boxes, orbits and falls computed from it.
      state.screenWidth = el.clientWidth || state.screenWidth;
      state.screenHeight = el.clientHeight || state.screenHeight;
      // Counts up instead of setting a size, so React sees a new value and redraws after every
      // measurement.
      setSize((n) => n + 1);
    };
    measure();
    window.addEventListener('resize', measure);
    // Must pass the same function that was added, or the listener would outlive the screen and
    // keep its state in memory.
    return () => window.removeEventListener('resize', measure);
  }, [state]);
  // True whenever the temple is not marked open. The second bar is then drawn after the doors,
  // while the one at the foot stays in the tree behind them; their differing names keep the two
  // landmarks apart.
  const closedBar = CommonUtilities.mandirTimeOpenOrNot !== CommonUtilities.mandirOpen;
  // While a live aarti runs, the foot swaps its shortcuts and conch row for the worshippers and
  // the dakshina strip. The seek bar, the circling thali and the coin pop-up have flags of their
  // own and can come and go separately. The doors are siblings of the whole layer, each with its
  // own key but with the same frames and 3500 ms duration, so they fold as a pair.
  return (
    <div className="mandir-screen" data-screen="MandirHomeScreen" ref={root}>
      <div className="mandir-dark-band" />
      <div
        className="mandir-layer"
        style={{ backgroundImage: state.backgroundImage === '' ? undefined : `url(${a(state.backgroundImage)})` }}
      >
        <div className="mandir-scene">
          <GodArea state={state} />
          <RitualFlowers state={state} />
          <AartiShower state={state} />
          {state.aartiPlaying && <OrbitThali state={state} />}
          {state.liveAartiThaliOn && <LiveAartiThali state={state} />}
          <FloorPieces state={state} />
          <HangingLayer state={state} />
          <TempleFrame state={state} />
        </div>
        <div className="mandir-foot">
          {!state.liveAartiRunning && <Shortcuts state={state} />}
          {!state.liveAartiRunning && <ConchRow state={state} />}
          {state.liveAartiRunning && <Worshippers />}
          <StepsStrip state={state} />
          <StartButton state={state} />
          {state.liveAartiRunning && <DakshinaStrip state={state} />}
          {state.liveAartiSeekBarShown && <LiveAartiSeekBar state={state} />}
          <div className="mandir-bar-box">
            <BottomBar state={state} name={texts.templeMenuLbl} />
          </div>
        </div>
        {state.showCoinPopup && <CoinPopup state={state} />}
      </div>
      <AnimatedFold duration={3500} doorKey={state.leftDoorKey} frames={state.frames}>
        <img src={a('assets/Mandir/img_door.png')} alt="" className="mandir-door-image" />
      </AnimatedFold>
      <AnimatedFoldRight duration={3500} doorKey={state.rightDoorKey} frames={state.frames}>
        <img src={a('assets/Mandir/img_door_b.png')} alt="" className="mandir-door-image" />
      </AnimatedFoldRight>
      {closedBar && (
        <div className="mandir-closed-bar">
          <BottomBar state={state} name={texts.closedTempleMenuLbl} />
        </div>
      )}
    </div>
  );
}
