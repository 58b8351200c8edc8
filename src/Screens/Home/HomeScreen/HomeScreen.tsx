// The home hub: the lok's banner and toolbar, the offer banner, the services row, the
// ask-question banner, the astrologer rows and the payload's sections in one scrolling
// column; the bottom bar below it and the call strip over everything.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { useScreenState } from '#/platform/screen';
import { AskQuestionBanner, HomeSectionList } from './HomeSections';
import { AstrologerRows } from './AstrologerRows';
import { HomeBottomBar, HomeTopBanner, OfferBanner } from './HomeFrame';
import { HomeScreenState } from './HomeScreenState';
import { HomeServicesRow } from './HomeServicesRow';
import { OngoingCallStrip } from './OngoingCallStrip';
import './HomeScreen.css';

export function HomeScreen() {
  const state = useScreenState(() => new HomeScreenState());
  const root = useRef<HTMLDivElement>(null);

  // The cards are sized from the screen width, taken at every build.
  useLayoutEffect(() => {
    const width = root.current?.clientWidth ?? 0;
    if (width > 0 && width !== state.screenWidth) {
      state.screenWidth = width;
      state.redraw();
    }
  });

  // A new section starts at its top.
  const lok = CommonUtilities.lokCategoryName;
  const scroller = useRef<HTMLDivElement>(null);
  useEffect(() => {
    scroller.current?.scrollTo?.({ top: 0 });
  }, [lok]);

  return (
    <div className="home-screen" ref={root} data-screen="HomeScreen">
      <div
        className="home-scroll"
        ref={scroller}
        data-testid="home-scroll"
        onScroll={(event) => {
          const el = event.currentTarget;
          state.paginationData(el.scrollTop, el.scrollHeight - el.clientHeight);
        }}
      >
        <HomeTopBanner hub={state} coins={state.coinCurrentValue} badgeCount={state.badgeCount} />
        <OfferBanner hub={state} walletOfferApply={state.walletOfferApply} />
        <HomeServicesRow hub={state} form={state.quickForm} />
        <AskQuestionBanner
          hub={state}
          banner={state.askQuestionBanner}
          visible={state.checkQuestionBannerVisibility()}
        />
        <AstrologerRows
          hub={state}
          callList={state.callAstrologersList}
          chatList={state.chatAstrologersList}
          isLoading={state.isAstrologersLoading}
        />
        <HomeSectionList
          hub={state}
          sections={state.homeSections}
          isLoading={state.isLoading}
          templeColors={state.templeColors}
        />
      </div>
      <HomeBottomBar hub={state} />
      <OngoingCallStrip hub={state} isOnCall={state.isOnCall} callType={state.callType} />
    </div>
  );
}
