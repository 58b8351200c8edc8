// The lower sections of a group puja's page: the method as numbered cards, the benefits, the
// temple's description, the videos of pujas already held and the worshippers' words.
import type { Languages } from '#/MultiLanguage/Languages';
import { Carousel, CarouselDots } from '#/Utills/Carousel';
import { CollapsibleText } from '#/Utills/CollapsibleText';
import { NetworkImage } from '#/Utills/NetworkImage';
import { placeholderImageUrl } from '#/Utills/placeholderImageUrl';
import { textStyle } from '#/Utills/textStyle';
import { MyPujaPersonView } from './MyPujaPersonView';
import {
  sliderIntervalMs,
  type SectionAnchor,
  type UpcomingPujaDetailsScreenState,
} from './UpcomingPujaDetailsScreenState';

type State = UpcomingPujaDetailsScreenState;

/**
 * Fixes the font family and a weight of 700 so that callers choose only the size. This module uses
 * 13 for card text, 15 for headings and benefit titles, and 22 for the method's step number.
 */
export const bold = (size: number) => textStyle('FontSemiBold', size, { fontWeight: 700 });

/** A picture's address, or the placeholder service's picture for an item that has none. */
const orPlaceholder = (url: string) => (url === '' ? placeholderImageUrl() : url);

/** A section's heading: the ornament and its text, marked as the place its tab scrolls to. */
export function SectionHeading({
  state,
  anchor,
  text,
  children,
}: {
  state: State;
  /**
   * Without an anchor the heading carries neither the data attribute nor a ref, so the scroll
   * controller is told nothing about it.
   */
  anchor?: SectionAnchor;
  text: string;
  /**
   * Drawn after the text, inside the heading's own row; the testimonials put their carousel dots
   * here.
   */
  children?: React.ReactNode;
}) {
  // The ref hands the heading's element to the scroll controller under its anchor. React calls
  // such a ref with null when the heading leaves the page. Because the arrow is a new function on
  // each render, React also calls it with null and then with the element again on a redraw, so the
  // controller's anchor method has to accept null at any time.
  return (
    <div
      className="puja-heading"
      data-anchor={anchor}
      ref={anchor ? (element) => state.scrollController.anchor(anchor, element) : undefined}
    >
      <img src="/assets/Puja/d_title.svg" alt="" width={20} height={20} draggable={false} />
      <h3 className="puja-heading-text" style={bold(15)}>
        {text}
      </h3>
      {children}
    </div>
  );
}

/**
 * Builds the row of method cards, one button per step. A tap hands the step's title and
 * description to the shared popup. The last two arguments are picture addresses, left empty
 * because a step has none: the benefits fill the third, the videos the fourth.
 */
function getPujaProcessList(state: State) {
  return (
    <div className="puja-row-scroll puja-method-row">
      {state.methodList.map((step, index) => {
        // The position is the key, so two steps with the same number or title still get distinct
        // keys. The number on the card is the step's own field, not index + 1.
        return (
          <button
            key={index}
            type="button"
            className="puja-card puja-method-card"
            data-testid="method-card"
            onClick={() => state.getContentPopup(step.title, step.description, '', '')}
          >
            <span className="puja-method-number" style={bold(22)}>
              {step.number}
            </span>
            <span className="puja-line-1" style={bold(13)}>
              {step.title}
            </span>
            <span className="puja-lines-2" style={bold(13)}>
              {step.description}
            </span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * Builds the benefit cards. The placeholder picture is used only on the card itself: the popup
 * receives benefit.image as it came, so a benefit without a picture passes "" and the popup has to
 * cope with that.
 */
function getPujaProfitList(state: State) {
  return (
    <div className="puja-benefits">
      {state.benefitList.map((benefit, index) => (
        <button
          key={index}
          type="button"
          className="puja-card puja-benefit-card"
          data-testid="benefit-card"
          onClick={() => state.getContentPopup(benefit.title, benefit.description, benefit.image, '')}
        >
          <span className="puja-ring">
            <NetworkImage
              src={orPlaceholder(benefit.image)}
              placeholder="/assets/placeholder_profile.png"
              className="puja-round-picture"
              fit="cover"
              width={60}
              height={60}
              draggable={false}
            />
          </span>
          <span className="puja-line-1" style={bold(15)}>
            {benefit.title}
          </span>
          <span className="puja-benefit-text" style={bold(13)}>
            {benefit.description}
          </span>
        </button>
      ))}
    </div>
  );
}

/**
 * Each video card has two tap targets, one inside the other: the card as a whole calls openVideo,
 * and the description calls the text popup. The inner handler must stop the event, or one tap
 * would run both.
 */
function getWatchPujaVideoList(state: State) {
  return (
    <div className="puja-row-scroll puja-video-row">
      {state.completedPujaList.map((video, index) => (
        <div
          key={index}
          role="button"
          tabIndex={0}
          className="puja-card puja-video-card"
          data-testid="video-card"
          onClick={() => state.openVideo(video)}
        >
          <div className="puja-video-thumb">
            <NetworkImage
              src={orPlaceholder(video.thumbnilImage)}
              placeholder="/assets/Welcome/placeholder_lg.png"
              className="puja-video-picture"
              fit="cover"
              draggable={false}
            />
            <img className="puja-video-play" src="/assets/Home/ytbPlayBotton.png" alt="" draggable={false} />
          </div>
          <span className="puja-line-1 puja-video-title" style={bold(13)}>
            {video.title}
          </span>
          <span
            className="puja-lines-5"
            style={bold(13)}
            data-testid="video-description"
            onClick={(event) => {
              // The description opens its text, never the video.
              event.stopPropagation();
              // The thumbnail goes in the fourth argument, unlike a benefit's picture in the
              // third. It is passed as it came, without orPlaceholder, so it may be "".
              state.getContentPopup(video.title, video.description, '', video.thumbnilImage);
            }}
          >
            {video.description}
          </span>
        </div>
      ))}
    </div>
  );
}

/**
 * Builds the testimonial carousel. It shares no props with the dots in the section's heading; the
 * two are linked through the state, which receives the page index here and gives the dots
 * testimonialSliderIndex. Both draw on testimonialList, so slides and dots agree in number. The
 * person's two pictures are passed on without orPlaceholder.
 */
function getPujaExperienceImageSlider(state: State) {
  return (
    <Carousel
      className="puja-testimonial-slider"
      testId="testimonial-slider"
      height={330}
      viewportFraction={0.85}
      enlargeCenterPage
      autoPlayIntervalMs={sliderIntervalMs}
      onPageChanged={(index) => state.onTestimonialPageChanged(index)}
      slides={state.testimonialList.map((person, index) => (
        <MyPujaPersonView
          key={index}
          name={person.title}
          address={person.address}
          profileImageUrl={person.profileImage}
          photoUrl={person.image}
          text={person.description}
        />
      ))}
    />
  );
}

/** Blocks 9 to 18 of the page. */
export function LowerSections({ state, texts }: { state: State; texts: Languages }) {
  // A section backed by a list is drawn together with its heading or not at all, so an empty list
  // also leaves its anchor without an element to scroll to. The temple's heading is the exception:
  // it is drawn even when mandirDetailsContent is "", so "mandirKey" keeps its target. With four
  // empty lists and no temple text, that heading is all that remains.
  return (
    <>
      {state.methodList.length > 0 && (
        <>
          <SectionHeading state={state} anchor="methodKey" text={texts.pujaProcess} />
          {getPujaProcessList(state)}
        </>
      )}
      {state.benefitList.length > 0 && (
        <>
          <SectionHeading state={state} anchor="benefitKey" text={texts.pujaProfit} />
          {getPujaProfitList(state)}
        </>
      )}
      <SectionHeading state={state} anchor="mandirKey" text={texts.pujaMandirDetails} />
      {state.mandirDetailsContent !== '' && (
        <CollapsibleText
          className="puja-mandir-text"
          testId="mandir-text"
          text={state.mandirDetailsContent}
          trimLines={5}
          delimiter={'… '}
          moreLabel={texts.readMore}
          lessLabel={texts.showLess}
          style={bold(13)}
          linkStyle={{ color: '#3191F1' }}
        />
      )}
      {state.completedPujaList.length > 0 && (
        <>
          <SectionHeading state={state} anchor="videoKey" text={texts.seePujaVideo1} />
          {getWatchPujaVideoList(state)}
        </>
      )}
      {state.testimonialList.length > 0 && (
        <>
          <SectionHeading state={state} anchor="reviewKey" text={texts.pujaReview1}>
            <CarouselDots
              className="puja-heading-dots"
              testId="testimonial-dots"
              count={state.testimonialList.length}
              selected={state.testimonialSliderIndex}
            />
          </SectionHeading>
          {getPujaExperienceImageSlider(state)}
        </>
      )}
    </>
  );
}
