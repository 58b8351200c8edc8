// A personal puja's page: the photo gallery under the tool bar, then its name, categories, place
// and duration, the benefits, and its video, with the booking bar at the foot.
import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { Languages } from '#/MultiLanguage/Languages';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import type { PujaImageModel } from '#/Beans/Puja/PujaImageModel';
import { useScreenState } from '#/platform/screen';
import type { YoutubePlayerController } from '#/platform/youtube';
import { Carousel, CarouselDots } from '#/Utills/Carousel';
import { CustomWidget } from '#/Utills/CustomWidget';
import { PujaDotIcon } from '#/Utills/icons/PujaDotIcon';
import { NetworkImage } from '#/Utills/NetworkImage';
import { textStyle } from '#/Utills/textStyle';
import { getBottomView } from '#/Screens/Puja/PujaBookingFlow/PujaBookingParts';
import { MyImageView } from './MyImageView';
import { PujaDetailsScreenState, sliderIntervalMs, titleNeedsBox } from './PujaDetailsScreenState';
import './PujaDetailsScreen.css';

/**
 * The `get…` helpers, `heading`, `bullet` and `rowlistItem` are plain functions called while the
 * page draws, not components. They take the state as an argument and must not call hooks; a part
 * that needs hooks has to be a component of its own, as `YoutubeVideoPlayer` is.
 */
type State = PujaDetailsScreenState;

function getShareButton(state: State, texts: Languages) {
  return (
    <button
      type="button"
      className="personal-puja-share"
      data-testid="personal-puja-share"
      onClick={() => void state.share()}
    >
      <img src="/assets/Horoscope/btn_whats.svg" alt="" width={18} height={18} draggable={false} />
      <span style={textStyle('FontBold', 12)}>{texts.share}</span>
    </button>
  );
}

function getToolTab(state: State, texts: Languages) {
  return (
    <div className="personal-puja-toolbar">
      <button
        type="button"
        className="personal-puja-back"
        data-testid="personal-puja-back"
        aria-label={texts.back}
        onClick={() => state.goBack()}
      >
        <img
          className="personal-puja-back-icon"
          src="/assets/ic_back.svg"
          alt=""
          width={24}
          height={24}
          draggable={false}
        />
      </button>
      <span className="personal-puja-toolbar-title" style={textStyle('FontBold', 17)}>
        {texts.puja}
      </span>
      {getShareButton(state, texts)}
    </div>
  );
}

/**
 * The page index makes a round trip through the state: the carousel reports a page to
 * `onImagePageChanged`, and the dots draw `currentImageIndex`. The slides and the dot count come
 * from the same `imageList`, so they agree on every draw.
 */
function getViewPagerImageSlider(state: State) {
  // The shimmer is tested before the list, so a list that is still empty while loading shows the
  // placeholder instead of nothing. `PujaDetailsScreen` picks the header's class by the same two
  // conditions; change both together, or the header's style stops matching what is drawn in it.
  if (state.sliderShimmer) return <div className="personal-puja-gallery-shimmer" data-testid="gallery-shimmer" />;
  if (state.imageList.length === 0) return null;
  return (
    <div className="personal-puja-gallery" data-testid="personal-puja-gallery">
      <Carousel
        height={250}
        direction="rtl"
        autoPlayIntervalMs={sliderIntervalMs}
        onPageChanged={(index) => state.onImagePageChanged(index)}
        testId="personal-puja-slider"
        slides={state.imageList.map((photo, index) => (
          <MyImageView key={index} url={photo.image} />
        ))}
      />
      <CarouselDots
        className="personal-puja-dots"
        testId="personal-puja-dots"
        count={state.imageList.length}
        selected={state.currentImageIndex}
      />
    </div>
  );
}

function getPujaName(state: State) {
  // The wrapper limits the placeholder to 70% of the width, since the placeholder itself is asked
  // for an unbounded one.
  if (state.nameShimmer)
    return (
      <div style={{ width: '70%', margin: '16px auto 0' }}>
        <CustomWidget width={Infinity} height={22} />
      </div>
    );
  // Worked out from the title on each draw, so it needs no state of its own; the one value sets
  // both the class and `data-boxed`.
  const boxed = titleNeedsBox(state.pujaTitle);
  return (
    <div className="personal-puja-name">
      <img src="/assets/Puja/d_pattern.svg" alt="" width={28} height={14} draggable={false} />
      <h1
        className={boxed ? 'personal-puja-title personal-puja-title-boxed' : 'personal-puja-title'}
        data-testid="personal-puja-title"
        data-boxed={boxed}
        style={textStyle('FontBold', 18)}
      >
        {state.pujaTitle}
      </h1>
      <img
        className="personal-puja-pattern-right"
        src="/assets/Puja/d_pattern.svg"
        alt=""
        width={28}
        height={14}
        draggable={false}
      />
    </div>
  );
}

/**
 * `typeShimmer` also governs the benefits heading and the short description further down, so these
 * three parts change from placeholder to text in the same draw.
 */
function getCategoriesujaType(state: State) {
  if (state.typeShimmer)
    return (
      <div style={{ width: '50%', margin: '10px auto 0' }}>
        <CustomWidget width={Infinity} height={14} />
      </div>
    );
  return (
    <p className="personal-puja-categories" style={textStyle('FontMedium', 13)}>
      {state.categories}
    </p>
  );
}

/**
 * The unit is added only when there is a number to carry it: "45" gives "45", a space and the
 * `pujaMin` text, while an empty `pujaMinutes` gives an empty span, not a unit standing alone.
 */
function getPujaPlaceTime(state: State, texts: Languages) {
  if (state.placeShimmer) return <CustomWidget width={Infinity} height={40} style={{ marginTop: 12 }} />;
  return (
    <div className="personal-puja-place">
      <span className="personal-puja-address" style={textStyle('FontMedium', 13)}>
        {state.address}
      </span>
      <img src="/assets/Puja/ic_cal_small.svg" alt="" width={16} height={16} draggable={false} />
      <span style={textStyle('FontSemiBold', 13)} data-testid="personal-puja-minutes">
        {state.pujaMinutes === '' ? '' : `${state.pujaMinutes} ${texts.pujaMin}`}
      </span>
    </div>
  );
}

function heading(text: string, testId?: string) {
  return (
    <div className="personal-puja-heading" data-testid={testId}>
      <img src="/assets/Puja/d_title.svg" alt="" width={20} height={20} draggable={false} />
      <span style={textStyle('FontBold', 15)}>{text}</span>
    </div>
  );
}

/**
 * The key matters only for rows built from a list, as in `rowlistItem`; the single short
 * description passes none.
 */
function bullet(text: string, key?: number) {
  return (
    <div key={key} className="personal-puja-bullet">
      <PujaDotIcon size={8} className="personal-puja-dot" />
      <span style={textStyle('FontMedium', 13)}>{text}</span>
    </div>
  );
}

function getPujaTypeTitle(state: State, texts: Languages) {
  if (state.typeShimmer)
    return (
      <div style={{ width: '60%', marginTop: 16 }}>
        <CustomWidget width={Infinity} height={18} />
      </div>
    );
  return heading(texts.benefitsofPuja);
}

function getPujaType(state: State) {
  if (state.typeShimmer) return <CustomWidget width={Infinity} height={14} style={{ marginTop: 10 }} />;
  return bullet(state.shortDescription);
}

/**
 * While `contentShimmer` is set, each entry of `contentList` becomes one placeholder bar, so three
 * entries give three bars. The index is the key, so two blocks with the same name don't clash, but
 * React then matches blocks by position, not by content.
 */
function rowlistItem(state: State, block: PujaImageModel, index: number) {
  if (state.contentShimmer) return <CustomWidget key={index} width={Infinity} height={18} style={{ marginTop: 12 }} />;
  return (
    <div key={index} className="personal-puja-block" data-testid="personal-puja-block">
      {heading(block.name)}
      {block.resultInnerHeadingList.map((paragraph, row) => bullet(paragraph.name, row))}
    </div>
  );
}

function getList(state: State) {
  // This comes before any placeholder is considered: with an empty list nothing is drawn, even
  // while `contentShimmer` is set.
  if (state.contentList.length === 0) return null;
  return <div>{state.contentList.map((block, index) => rowlistItem(state, block, index))}</div>;
}

function YoutubeVideoPlayer({ state, controller }: { state: State; controller: YoutubePlayerController }) {
  const texts = useLanguages();
  const host = useRef<HTMLDivElement>(null);
  // The returned snapshot is unused; the call is here to draw again when it changes. `isPlaying`
  // is read straight from the controller below, so the play and pause looks follow only if the
  // snapshot changes along with it. `subscribe` is handed over detached from the controller and
  // must work without `this`.
  useSyncExternalStore(controller.subscribe, () => controller.getSnapshot());
  // Runs after the host div is in the page, as the ref is null before that. What `attach` returns
  // goes to React as the cleanup, run on unmount or before another controller is attached. With
  // the controller as the only dependency, redraws for play or pause don't attach again.
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    return controller.attach(element);
  }, [controller]);
  // React puts no children in the host div, so redraws leave alone what the controller places
  // there. The tap layer and the controls are siblings, so a click on a control doesn't also reach
  // `showPlayerControls`.
  return (
    <div className="personal-puja-youtube" data-testid="personal-puja-youtube" data-playing={controller.isPlaying}>
      <div ref={host} className="personal-puja-youtube-host" />
      <div className="personal-puja-youtube-tap" onClick={() => state.showPlayerControls()} />
      {state.playerControlsVisible && (
        <div className="personal-puja-youtube-controls">
          <button
            type="button"
            className={controller.isPlaying ? 'personal-puja-pause' : 'personal-puja-play'}
            data-testid="personal-puja-play"
            aria-label={controller.isPlaying ? texts.pauseVideo : texts.playVideo}
            onClick={() => state.togglePlay()}
          />
          <button
            type="button"
            className="personal-puja-fullscreen"
            data-testid="personal-puja-fullscreen"
            aria-label={texts.fullScreen}
            onClick={() => state.enterFullScreen()}
          />
        </div>
      )}
    </div>
  );
}

function getYoutubeVideoPlayers(state: State) {
  if (state.videoShimmer) return <CustomWidget width={Infinity} height={220} style={{ marginTop: 16 }} />;
  // Without a controller the section stays empty once the shimmer has ended.
  const controller = state.player;
  return controller ? <YoutubeVideoPlayer state={state} controller={controller} /> : null;
}

/**
 * Only a thumbnail with a play mark; nothing plays in place, and the tap hands over to
 * `openLocalVideo`.
 */
function getLocalVideoPlayers(state: State) {
  if (state.videoShimmer) return <CustomWidget width={Infinity} height={220} style={{ marginTop: 16 }} />;
  return (
    <button
      type="button"
      className="personal-puja-local-video"
      data-testid="personal-puja-local-video"
      onClick={() => state.openLocalVideo()}
    >
      <NetworkImage
        src={state.videoThumb}
        placeholder="/assets/phl_profile_gray.svg"
        className="personal-puja-local-thumb"
        fit="contain"
        draggable={false}
      />
      <img
        className="personal-puja-play-mark"
        src="/assets/Puja/btn_play.svg"
        alt=""
        width={56}
        height={56}
        draggable={false}
      />
    </button>
  );
}

/**
 * Each branch tests `videoShimmer` itself, so the placeholder appears only once `videoSection` is
 * already "youtube" or "local"; any other value draws nothing, loading or not.
 */
function getVideo(state: State) {
  switch (state.videoSection) {
    case 'youtube':
      return getYoutubeVideoPlayers(state);
    case 'local':
      return getLocalVideoPlayers(state);
    default:
      return null;
  }
}

/**
 * The booking bar in the footer is a plain function that subscribes to nothing, unlike the slot
 * sheet. Its amount and its disabled state are read from `state.booking` while this page draws, so
 * a change there shows only after the page is redrawn.
 */
export function PujaDetailsScreen() {
  const state = useScreenState(() => new PujaDetailsScreenState());
  const texts = useLanguages();
  return (
    <div className="personal-puja-page" data-screen="PujaDetailsScreen">
      <header
        className={
          state.sliderShimmer || state.imageList.length > 0
            ? 'personal-puja-header'
            : 'personal-puja-header personal-puja-header-bare'
        }
      >
        {getViewPagerImageSlider(state)}
        {getToolTab(state, texts)}
      </header>
      <main className="personal-puja-body">
        {getPujaName(state)}
        {getCategoriesujaType(state)}
        {getPujaPlaceTime(state, texts)}
        {getPujaTypeTitle(state, texts)}
        {getPujaType(state)}
        {getList(state)}
        {getVideo(state)}
      </main>
      <footer className="personal-puja-footer">{getBottomView(state.booking, texts)}</footer>
    </div>
  );
}
