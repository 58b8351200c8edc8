// The reel feed: one reel a page in a vertical pager (drag, wheel or arrow keys), each page its
// video player under the author's line and the column of controls with the reaction box. Only
// the page shown and the one being swiped to are built. An empty feed keeps a way out and its
// marker's picture, whose tap loads the first page again.
import { useEffect, useRef, useState, type ComponentType, type PointerEvent, type WheelEvent } from 'react';
import type { VideoReelsListModel } from '#/Beans/Reels/VideoReelsListModel';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useScreenState } from '#/platform/screen';
import type { IconProps } from '#/Utills/icons/SvgIcon';
import { ReelCommentIcon } from '#/Utills/icons/ReelCommentIcon';
import { ReelHandsIcon } from '#/Utills/icons/ReelHandsIcon';
import { ReelHeartIcon } from '#/Utills/icons/ReelHeartIcon';
import { ReelHeartLineIcon } from '#/Utills/icons/ReelHeartLineIcon';
import { ReelHundredIcon } from '#/Utills/icons/ReelHundredIcon';
import { ReelShareIcon } from '#/Utills/icons/ReelShareIcon';
import { ReelSmileIcon } from '#/Utills/icons/ReelSmileIcon';
import { NotDataFoundImage } from '#/Utills/NotDataFoundImage';
import { backArrow } from '#/Utills/ScreenTitleBar';
import { textStyle } from '#/Utills/textStyle';
import { FlyingHeart } from './FlyingHeart';
import { VideoPlayerScreen } from './VideoPlayerScreen';
import { VideoReelsScreenState } from './VideoReelsScreenState';
import { noDataMarker } from './reelRequests';
import './VideoReelsScreen.css';
import { UserText } from '#/Utills/UserText';

/** Share of the page height a drag must cover to turn the page. */
const turnFraction = 0.18;
/** A drag shorter than this is a tap. */
const tapSlop = 8;
/** One wheel turn moves one page; further turns within this time are the same gesture. */
const wheelQuietMs = 450;

/**
 * A count that is undefined or '' adds neither the number nor its part of the spoken label. The
 * test is against '' and not for truthiness, so a "0" is still shown and a like button with no
 * likes reads as its label followed by 0.
 */
function ControlButton({
  icon: Icon,
  label,
  count,
  testId,
  onTap,
}: {
  icon: ComponentType<IconProps>;
  label: string;
  count?: string;
  testId: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="reel-control tap-area"
      data-testid={testId}
      aria-label={count !== undefined && count !== '' ? `${label} ${count}` : label}
      onClick={onTap}
    >
      <Icon height={25} />
      {count !== undefined && count !== '' && (
        <span className="reel-control-count" data-testid={`${testId}-count`}>
          {count}
        </span>
      )}
    </button>
  );
}

/**
 * Called as a plain function while the overlay renders, so it can hold no hooks. A reel with an
 * empty name shows dummyName instead.
 */
function getImageandText(reel: VideoReelsListModel, dummyName: string) {
  return (
    <div className="reel-author">
      <span className="reel-author-picture">
        <img src="/assets/astroicon.png" alt="" width={40} height={40} draggable={false} />
      </span>
      <span className="reel-author-text">
        <UserText
          className="reel-author-name"
          data-testid="reel-author-name"
          style={textStyle('FontBold', 13)}
          text={reel.name === '' ? dummyName : reel.name}
        />
        <span className="reel-author-date" data-testid="reel-date" style={textStyle('FontBold', 11)}>
          {reel.timeStamp}
        </span>
      </span>
    </div>
  );
}

function getImageLikeShareCommentShare(state: VideoReelsScreenState, reel: VideoReelsListModel, index: number) {
  return <ReelOverlay state={state} reel={reel} index={index} />;
}

/**
 * The flying hearts live in one list shared by the whole feed. During a swipe two pages are built,
 * so only the page whose index equals state.pageIndex draws them; otherwise each reaction would
 * fly twice.
 */
function ReelOverlay({
  state,
  reel,
  index,
}: {
  state: VideoReelsScreenState;
  reel: VideoReelsListModel;
  index: number;
}) {
  const texts = useLanguages();
  const shown = index === state.pageIndex;
  return (
    <div className="reel-overlay">
      <div className="reel-overlay-row">
        {getImageandText(reel, 'Dummy Name')}
        <div className="reel-side">
          <div className="reel-reaction-box" data-testid="reel-reaction-box">
            {shown &&
              state.flyingHeartList.map((heart) => (
                <FlyingHeart key={heart.key} heart={heart} onDone={(h) => state.flightEnded(h)} />
              ))}
          </div>
          <div className="reel-controls">
            <ControlButton
              icon={reel.likeStatus === 'true' ? ReelHeartIcon : ReelHeartLineIcon}
              label={texts.like}
              count={reel.likeCount}
              testId="reel-like"
              onTap={() => state.getLikeButton(reel)}
            />
            <ControlButton
              icon={ReelHandsIcon}
              label={texts.sendFoldedHands}
              testId="reel-hands"
              onTap={() => state.getHandIcon()}
            />
            <ControlButton
              icon={ReelSmileIcon}
              label={texts.sendSmile}
              testId="reel-smile"
              onTap={() => state.getSmileIcon()}
            />
            <ControlButton
              icon={ReelHundredIcon}
              label={texts.sendHundred}
              testId="reel-hundred"
              onTap={() => state.getHundredIcon()}
            />
            <ControlButton
              icon={ReelCommentIcon}
              label={texts.comment}
              count={reel.commentCount}
              testId="reel-comment"
              onTap={() => state.getCommentButton(reel, index)}
            />
            <ControlButton
              icon={ReelShareIcon}
              label={texts.share1}
              testId="reel-share"
              onTap={() => state.getShareButton(reel)}
            />
          </div>
        </div>
      </div>
    </div>
  );
}

function ReelPager({ state }: { state: VideoReelsScreenState }) {
  const frame = useRef<HTMLDivElement>(null);
  // The press being followed, or null between presses. Kept in a ref because a change to it needs
  // no new render and the handlers must see it at once.
  const drag = useRef<{ id: number; y: number; moved: boolean } | null>(null);
  // Outlives the drag: it is cleared only by the next press, so the player can still learn through
  // wasDragged that the click following a release belonged to a swipe.
  const dragged = useRef(false);
  const lastWheel = useRef(0);
  // Pixels added to the place of each built page, so they move together under the finger.
  const [offset, setOffset] = useState(0);
  const [settling, setSettling] = useState(false);
  const count = state.reelsList.length;

  // With || a height of 0, as before layout, also falls back to the window. A height of 0 would
  // make the turning threshold 0 and let every drag turn the page.
  const height = () => frame.current?.clientHeight || window.innerHeight;
  // Ends every gesture. With 20 reels, step 1 on page 19 gives 20, which is out of range, so the
  // page slides back and the swipe target is dropped. Step 0 stays in range and reaches
  // onPageChanged with the current index.
  const turn = (step: number) => {
    const next = state.pageIndex + step;
    setSettling(true);
    setOffset(0);
    if (next >= 0 && next < count) state.onPageChanged(next);
    else state.setSwipeTarget(null);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Button 0 is the main mouse button and also a touch or pen contact; other buttons start no
    // drag.
    if (event.button !== 0) return;
    drag.current = { id: event.pointerId, y: event.clientY, moved: false };
    dragged.current = false;
    setSettling(false);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    // Ignores a mouse moving without a press, and any pointer other than the one pressed last.
    if (!current || current.id !== event.pointerId) return;
    const dy = event.clientY - current.y;
    // The slop counts only until the drag has begun: 7 px is still a tap and 8 px starts it, but
    // afterwards the page follows the finger back through 0 as well.
    if (!current.moved && Math.abs(dy) < tapSlop) return;
    if (!current.moved) {
      current.moved = true;
      dragged.current = true;
      // Capture keeps the moves coming when the pointer leaves the pager. It waits for the slop
      // because capturing at the press could take the click away from the button or video under a
      // plain tap. The optional call allows for an element without this method.
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    setOffset(dy);
    // Dragging up asks for the next page and dragging down for the one before. On the first page
    // that is -1, which state.builtPages leaves out.
    state.setSwipeTarget(dy < 0 ? state.pageIndex + 1 : state.pageIndex - 1);
  };
  // Runs for a cancelled pointer too, so a drag taken over by the browser still settles instead of
  // leaving the pages shifted.
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    drag.current = null;
    if (!current || !current.moved) return;
    const dy = event.clientY - current.y;
    // On a page 800 px high the threshold is 144 px: a drag of -150 turns to the next reel, one of
    // -100 slides back.
    if (Math.abs(dy) >= height() * turnFraction) turn(dy < 0 ? 1 : -1);
    else turn(0);
  };
  const onWheel = (event: WheelEvent<HTMLDivElement>) => {
    if (Math.abs(event.deltaY) < 20) return;
    const now = event.timeStamp;
    // Ignored events also move the time on, so a long run of inertia stays one gesture until 450
    // ms pass without an event. Events at 1000, 1300 and 1700 ms turn one page, although the last
    // comes 700 ms after the first.
    if (now - lastWheel.current < wheelQuietMs) {
      lastWheel.current = now;
      return;
    }
    lastWheel.current = now;
    turn(event.deltaY > 0 ? 1 : -1);
  };

  // Without a dependency list the listener is replaced after each render. turn closes over count,
  // so a listener kept from the first render would refuse the pages loaded later.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.target instanceof HTMLInputElement || !state.isOnTop) return;
      if (event.key === 'ArrowDown' || event.key === 'PageDown') turn(1);
      else if (event.key === 'ArrowUp' || event.key === 'PageUp') turn(-1);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  });

  return (
    <div
      ref={frame}
      className="reel-pager"
      data-testid="reel-pager"
      data-page={state.pageIndex}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onWheel={onWheel}
    >
      {state.builtPages.map((index) => {
        const reel = state.reelsList[index];
        // Pages stand at whole heights from the current one: with page 3 shown, page 4 is at 100%,
        // and a drag of -200 px draws it 200 px higher. After a turn its shift becomes 0% and the
        // offset 0, which brings it into place.
        const shift = (index - state.pageIndex) * 100;
        return (
          <section
            key={`${index}:${reel.id}`}
            className={settling ? 'reel-page reel-page-settling' : 'reel-page'}
            data-testid="reel-page"
            data-index={index}
            data-current={index === state.pageIndex ? 'true' : 'false'}
            style={{ transform: `translateY(calc(${shift}% + ${offset}px))` }}
          >
            <VideoPlayerScreen videoUrl={reel.reelsURL} host={state} wasDragged={() => dragged.current} />
            {getImageLikeShareCommentShare(state, reel, index)}
          </section>
        );
      })}
    </div>
  );
}

/**
 * Until the first reply has been read an empty list draws neither the pager nor the empty view, so
 * the no-data picture does not flash while the feed loads.
 */
export function VideoReelsScreen() {
  const state = useScreenState(() => new VideoReelsScreenState({}));
  const texts = useLanguages();
  const empty = state.reelsList.length === 0;
  return (
    <div className="reel-screen" data-screen="VideoReelsScreen" data-reels={state.reelsList.length}>
      {!empty && <ReelPager state={state} />}
      {empty && state.firstReplyRead && (
        <div className="reel-empty" data-testid="reel-empty">
          <button
            type="button"
            className="reel-empty-back"
            data-testid="reel-empty-back"
            aria-label={texts.back}
            onClick={() => state.leave()}
          >
            <img src={backArrow} alt="" width={24} height={24} draggable={false} />
          </button>
          <NotDataFoundImage marker={state.noDataText || noDataMarker} onTap={() => state.refresh()} />
        </div>
      )}
    </div>
  );
}

// Kept in minified builds, where stacks and error reports name the screen.
VideoReelsScreen.displayName = 'VideoReelsScreen';
