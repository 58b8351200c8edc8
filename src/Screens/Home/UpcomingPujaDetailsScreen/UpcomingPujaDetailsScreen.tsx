// A scheduled group puja's page between its toolbar and the green bar with the countdown:
// the picture slider, name, description, place and date, the tabs, the packages with their
// "Book Now", then the method, benefits, temple, videos and testimonials.
import type { Languages } from '#/MultiLanguage/Languages';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import type { UpcomingPujaDetailsModel } from '#/Beans/UpcomingPuja/UpcomingPujaDetailsModel';
import { useScreenState } from '#/platform/screen';
import { Carousel, CarouselDots } from '#/Utills/Carousel';
import { CustomWidget } from '#/Utills/CustomWidget';
import { ScreenTitleBar } from '#/Utills/ScreenTitleBar';
import { MyImageView } from './MyImageView';
import { bold, LowerSections, SectionHeading } from './UpcomingPujaDetailsSections';
import { countdownLine, sliderIntervalMs, UpcomingPujaDetailsScreenState } from './UpcomingPujaDetailsScreenState';
import './UpcomingPujaDetailsScreen.css';

/**
 * Draws the page from one state object, which the screen component creates and passes to plain
 * render functions along with the language texts. The functions hold no data: taps and page
 * changes go to methods of the state, whose setState redraws the page with the new values. While
 * isLoading is true the body is the placeholder, afterwards the real page; the title bar and the
 * bottom button stay in both cases. Section elements register themselves with the state's
 * scrollController, which the tabs and the bottom button then use to scroll.
 */
type State = UpcomingPujaDetailsScreenState;

/**
 * The page index makes a round trip: the carousel reports it to onImagePageChanged, the state
 * stores it in imageSliderIndex, and the redraw gives it to the dots. With no pictures the header
 * element remains, but empty.
 */
function getViewPagerImageSlider(state: State) {
  return (
    <div className="puja-header">
      {state.imageList.length > 0 && (
        <>
          <Carousel
            className="puja-image-slider"
            testId="image-slider"
            aspectRatio={16 / 9}
            autoPlayIntervalMs={sliderIntervalMs}
            onPageChanged={(index) => state.onImagePageChanged(index)}
            slides={state.imageList.map((picture, index) => (
              <MyImageView key={index} url={picture.image} />
            ))}
          />
          <CarouselDots
            className="puja-image-dots"
            testId="image-dots"
            count={state.imageList.length}
            selected={state.imageSliderIndex}
          />
        </>
      )}
    </div>
  );
}

/**
 * The state's tabs getter has already dropped tabs with an empty label, so the row can be shorter
 * than six. A tap passes the field name, not the position, which keeps it right when tabs are left
 * out.
 */
function getCategoryTab(state: State) {
  return (
    <div className="puja-tabs" role="tablist">
      {state.tabs.map((tab) => {
        // Compares the tab's marker field with its own value. The fields start empty, so no tab is
        // marked before the first tap.
        const marked = state.isTabMarked(tab);
        return (
          <button
            key={tab.field}
            type="button"
            role="tab"
            aria-selected={marked}
            className={marked ? 'puja-tab puja-tab-marked' : 'puja-tab'}
            data-testid={`tab-${tab.value}`}
            onClick={() => state.tapTab(tab.field)}
          >
            <span style={bold(12)}>{tab.label}</span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * Draws one package; index ties it to its colours, because gradientColors is filled with one pair
 * for each entry of packageList, in the same order.
 */
function rowlistItem(state: State, pujaPackage: UpcomingPujaDetailsModel, index: number, texts: Languages) {
  const colours = state.gradientColors[index];
  // Without a pair, reading colours.dark below would throw; an empty keyed element takes the
  // card's place instead.
  if (!colours) return <div key={index} />;
  // The Hindi label is set smaller, 11 instead of 14. languageCode is empty until the stored
  // preferences have been read, and the larger size applies until then.
  const buttonSize = state.languageCode === 'hi' ? bold(11) : bold(14);
  // An empty amount prints nothing, so the currency symbol can't stand alone; "₹" with "251" gives
  // "₹251". The background stays dark for its top fifth and then fades to the light shade.
  return (
    <div key={index} className="puja-card puja-package" data-testid="package">
      <div
        className="puja-package-head"
        data-colour={colours.dark}
        style={{ background: `linear-gradient(to bottom, ${colours.dark} 20%, ${colours.light} 100%)` }}
      >
        <div className="puja-package-names">
          <span className="puja-lines-2" style={bold(15)}>
            {pujaPackage.title}
          </span>
          <span className="puja-lines-2" style={bold(12)}>
            {pujaPackage.subtitle}
          </span>
        </div>
        <span className="puja-package-price" style={bold(15)}>
          {pujaPackage.amount === '' ? '' : `${pujaPackage.currencySymbol}${pujaPackage.amount}`}
        </span>
      </div>
      <p className="puja-package-text" style={bold(13)}>
        {pujaPackage.description}
      </p>
      <button
        type="button"
        className="puja-package-book"
        data-testid="book-now"
        onClick={() => void state.bookNow(pujaPackage)}
      >
        <span style={buttonSize}>{texts.joinPujaBook}</span>
        <img src="/assets/btn_arrow_black.svg" alt="" width={18} height={18} draggable={false} />
      </button>
    </div>
  );
}

/**
 * The outer element is attached as the scroller's viewport and the package list as one of its
 * anchors. The name packageListKey must match the anchor in pujaTabs and the one the bottom button
 * scrolls to. React also calls these refs with null when an element goes away, and the inline
 * functions are called again after a redraw. An empty package list removes heading and anchor
 * together.
 */
function getPage(state: State, texts: Languages) {
  return (
    <div className="puja-page-scroll" ref={(element) => state.scrollController.attach(element)}>
      {getViewPagerImageSlider(state)}
      <h2 className="puja-name" style={bold(15)}>
        {state.pujaTitle}
      </h2>
      <p className="puja-description" style={bold(13)}>
        {state.pujaContent}
      </p>
      <div className="puja-address-band">
        <span className="puja-address" style={bold(13)}>
          {state.pujaAddress}
        </span>
        <img src="/assets/Puja/ic_cal_small.svg" alt="" width={16} height={16} draggable={false} />
        <span className="puja-date" style={bold(13)}>
          {state.pujaDateText}
        </span>
      </div>
      {getCategoryTab(state)}
      <div className="puja-divider" />
      {state.packageList.length > 0 && (
        <>
          <SectionHeading state={state} text={texts.pujaPackage} />
          <div
            className="puja-packages"
            data-anchor="packageListKey"
            ref={(element) => state.scrollController.anchor('packageListKey', element)}
          >
            {state.packageList.map((pujaPackage, index) => rowlistItem(state, pujaPackage, index, texts))}
          </div>
        </>
      )}
      <LowerSections state={state} texts={texts} />
    </div>
  );
}

/**
 * Needs no state: the arrays only repeat placeholder bars. It attaches nothing to the
 * scrollController, so there are no sections to scroll to until getPage replaces it.
 */
function buildShimmer() {
  return (
    <div className="puja-page-scroll puja-shimmer" data-testid="puja-shimmer">
      <div className="puja-shimmer-picture" />
      <CustomWidget width={Infinity} height={16} />
      <CustomWidget width={Infinity} height={24} />
      <div className="puja-shimmer-row">
        <CustomWidget width={Infinity} height={30} />
        <CustomWidget width={Infinity} height={30} />
      </div>
      <div className="puja-shimmer-row">
        {[0, 1, 2, 3].map((i) => (
          <CustomWidget key={i} width={Infinity} height={30} />
        ))}
      </div>
      {[0, 1, 2].map((block) => (
        <div key={block} className="puja-shimmer-block">
          <div className="puja-shimmer-heading">
            <CustomWidget width={Infinity} height={14} />
          </div>
          <CustomWidget width={Infinity} height={160} />
          <CustomWidget width={Infinity} height={160} />
          <div className="puja-shimmer-row">
            {[0, 1, 2, 3].map((i) => (
              <CustomWidget key={i} width={Infinity} height={100} />
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * Disabled until a reply has brought the puja, a condition the state's method of the same name
 * checks again. Before the first tick the countdown line is just its two separating spaces.
 */
function getParticipateBtn(state: State, texts: Languages) {
  return (
    <button
      type="button"
      className="puja-participate"
      data-testid="participate"
      disabled={!state.pujaLoaded}
      onClick={() => state.getParticipateBtn()}
    >
      <span className="puja-participate-label" style={bold(13)}>
        {texts.joinPuja}
        <img src="/assets/ic_viewall.svg" alt="" width={16} height={16} draggable={false} />
      </span>
      <span className="puja-timer" style={bold(12)} data-testid="puja-countdown">
        {countdownLine(state.countdown)}
      </span>
    </button>
  );
}

export function UpcomingPujaDetailsScreen() {
  // A factory is passed rather than an instance, so a redraw doesn't itself construct a state. The
  // constructor copies CommonUtilities.upcomingPujaListID, so the opener has to set that before
  // this screen is first drawn.
  const state = useScreenState(() => new UpcomingPujaDetailsScreenState());
  const texts = useLanguages();
  return (
    <div className="puja-page" data-screen="UpcomingPujaDetailsScreen" data-loading={state.isLoading}>
      <ScreenTitleBar
        title={texts.pujaDetails}
        titleStyle={bold(16)}
        onBack={() => state.goBack()}
        backTestId="puja-page-back"
      />
      <main className="puja-page-body">{state.isLoading ? buildShimmer() : getPage(state, texts)}</main>
      {getParticipateBtn(state, texts)}
    </div>
  );
}
