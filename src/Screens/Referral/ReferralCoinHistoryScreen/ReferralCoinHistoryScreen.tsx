// The referral coin history: the total on a banner, then the coins earned, newest first.
import type { ReferralHistoryListModel } from '#/Beans/Wallet/ReferralHistoryListModel';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useScreenState } from '#/platform/screen';
import { textStyle } from '#/Utills/textStyle';
import { CustomWidget } from '#/Utills/CustomWidget';
import { HistoryFrame } from '#/Utills/history/HistoryFrame';
import {
  ReferralCoinHistoryScreenState,
  referralColors,
  referralRowColor,
  totalCoinText,
} from './ReferralCoinHistoryScreenState';
import './ReferralCoinHistoryScreen.css';
import { UserText } from '#/Utills/UserText';

/** The placeholder row: two shimmering bars. */
export function buildShimmer(index = 0) {
  // Takes its colour from the same function as a real row, so the stripes stay in place when data
  // replaces the placeholders. It has no test id, which keeps it out of the tests' row counts.
  return (
    <div className="referral-row" aria-hidden="true" style={{ background: referralRowColor(index) }}>
      <div style={{ width: '90%' }}>
        <CustomWidget width={Infinity} height={16} />
      </div>
      <div style={{ width: '80%' }}>
        <CustomWidget width={Infinity} height={14} />
      </div>
    </div>
  );
}

/**
 * The plus sign is fixed text, so a row whose coin is empty still shows "+" and the picture. The
 * text style is spread after the green, so a colour returned by `textStyle` would override it.
 */
function SingleRowItem({ model, index }: { model: ReferralHistoryListModel; index: number }) {
  return (
    <div className="referral-row" data-testid="referral-row" style={{ background: referralRowColor(index) }}>
      <div className="referral-row-name-line">
        <UserText className="referral-row-name" style={textStyle('FontSemiBold', 15)} text={model.name} />
        <span className="referral-row-coins" style={{ color: referralColors.coins, ...textStyle('FontBold', 15) }}>
          +{model.coin}
          <img src="/assets/Mandir/ic_list_coin.png" alt="" width={18} height={18} draggable={false} />
        </span>
      </div>
      <span className="referral-row-date" style={textStyle('FontMedium', 12)}>
        {model.date}
      </span>
    </div>
  );
}

/**
 * Supplies the banner, the row and the placeholder, while `HistoryFrame` receives the state object
 * itself for the list. The banner's total is read while this component renders, so a new total
 * shows only once it renders again.
 */
export function ReferralCoinHistoryScreen() {
  // Handed over as a function, so the hook decides when to build the state; a bare `new` here
  // would create another object on every render.
  const state = useScreenState(() => new ReferralCoinHistoryScreenState());
  const texts = useLanguages();
  return (
    <HistoryFrame
      screen="ReferralCoinHistoryScreen"
      className="referral-history"
      title={texts.referralHistory}
      onBack={() => state.goBack()}
      header={
        <section className="referral-banner">
          <img className="referral-banner-coin" src="/assets/Mandir/ic_left_coin.png" alt="" draggable={false} />
          <div className="referral-banner-text">
            <p className="referral-banner-label" style={textStyle('FontSemiBold', 14)}>
              {texts.availableReferralCoin}
            </p>
            <p className="referral-banner-total" data-testid="referral-total" style={textStyle('FontBold', 28)}>
              {totalCoinText(state.totalCoin)}
            </p>
          </div>
          <img className="referral-banner-coin" src="/assets/Mandir/ic_right_coin.png" alt="" draggable={false} />
        </section>
      }
      state={state}
      listClassName="referral-list-area"
      estimatedRowHeight={64}
      // The next page is asked once the end of the list comes within 100 px.
      prefetchDistance={100}
      placeholderRows={7}
      shimmer={buildShimmer}
      renderRow={(model, index) => <SingleRowItem model={model} index={index} />}
    />
  );
}

// Fixes the name React's developer tools show, even if the function itself gets renamed.
ReferralCoinHistoryScreen.displayName = 'ReferralCoinHistoryScreen';
