// The recharge screen: the amount with its quick chips and RECHARGE over the header picture,
// then either the cashback plans with CLAIM OFFER or, without an offer, four feature banners.
import type { RechargeListModel } from '#/Beans/Wallet/RechargeListModel';
import type { Languages } from '#/MultiLanguage/Languages';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useScreenState } from '#/platform/screen';
import { textStyle } from '#/Utills/textStyle';
import { NetworkImage } from '#/Utills/NetworkImage';
import { NotDataFoundImage } from '#/Utills/NotDataFoundImage';
import { ScreenTitleBar, type ScreenTitleBarClasses } from '#/Utills/ScreenTitleBar';
import { amountMaxLength, rechargeBannerUrl, RechargeScreenState, type RechargeBanner } from './RechargeScreenState';
import './RechargeScreen.css';

const bannerPlaceholder = '/assets/Home/default_banner1.jpg';
/**
 * The order here is the order on screen. The `RechargeBanner` type ties each number to a name in
 * `bannerNames` and to a picture in `rechargeBannerUrl`, so a new number has to be known to both.
 */
const banners: readonly RechargeBanner[] = [1, 2, 3, 4];

interface PartProps {
  state: RechargeScreenState;
  texts: Languages;
}

// Drawn white over the header picture (see RechargeScreen.css).
const rechargeBar: ScreenTitleBarClasses = {
  bar: 'recharge-toolbar',
  button: 'recharge-back',
  title: 'recharge-title',
  slot: 'recharge-toolbar-end',
};

/**
 * Called as a plain function from the render of `RechargeScreen`, not mounted as a component, so
 * it has no identity of its own to React and must stay free of hooks that would run conditionally.
 * Back goes through the state, which ignores it for a while after a submit.
 */
function getToolTab({ state, texts }: PartProps) {
  return (
    <ScreenTitleBar
      element="div"
      classes={rechargeBar}
      title={state.isCoinRecharge ? texts.coinRechargeTitle : texts.rechargeLabel}
      titleStyle={textStyle('FontBold', 18)}
      onBack={() => state.backTap()}
    />
  );
}

/**
 * A controlled field: the raw text goes to `onAmountTyped` and what shows is `amountText`, so
 * characters the state refuses never stay; typing "12a3" into the empty field leaves "123".
 * `maxLength` holds back typing only, so a longer amount filled in by a plan is still shown whole.
 */
function getAvailableBalance({ state, texts }: PartProps) {
  return (
    <input
      className="recharge-amount"
      data-testid="recharge-amount"
      type="text"
      inputMode="numeric"
      enterKeyHint="done"
      autoComplete="off"
      maxLength={amountMaxLength}
      placeholder={texts.amount}
      aria-label={texts.amount}
      value={state.amountText}
      style={textStyle('FontBold', 22)}
      onChange={(event) => state.onAmountTyped(event.target.value)}
      onKeyDown={(event) => {
        // There is no form around the field, so Enter submits nothing; dropping the focus is what
        // puts the on-screen keyboard away.
        if (event.key === 'Enter') event.currentTarget.blur();
      }}
    />
  );
}

/**
 * The chip keeps no selection of its own. A tap goes to the state, which marks this item, unmarks
 * the others and fills the amount field.
 */
function SingleRowItem({ state, chip }: { state: RechargeScreenState; chip: RechargeListModel }) {
  return (
    <button
      type="button"
      className={chip.isSelected ? 'recharge-chip recharge-chip-selected' : 'recharge-chip'}
      data-testid={`recharge-chip-${chip.amount}`}
      aria-pressed={chip.isSelected}
      style={textStyle('FontSemiBold', 14)}
      onClick={() => state.chipTap(chip)}
    >
      {state.currencySymbol + chip.amount}
    </button>
  );
}

/**
 * The tick is decoration with an empty `alt`; `aria-pressed` is what tells a screen reader that
 * the plan is chosen. Plans share one test id, unlike the chips, whose id carries the amount.
 */
function PlanCard({ state, plan }: { state: RechargeScreenState; plan: RechargeListModel }) {
  return (
    <button
      type="button"
      className={plan.isSelected ? 'recharge-plan recharge-plan-selected' : 'recharge-plan'}
      data-testid="recharge-plan"
      aria-pressed={plan.isSelected}
      onClick={() => state.planTap(plan)}
    >
      <span className="recharge-plan-name" style={textStyle('FontSemiBold', 15)}>
        {plan.offerName}
      </span>
      <img
        className="recharge-plan-tick"
        src={plan.isSelected ? '/assets/Offer/ic_right_wht.svg' : '/assets/Offer/ellipse.svg'}
        alt=""
        width={24}
        height={24}
        draggable={false}
      />
    </button>
  );
}

/**
 * Used only while the offer view is on. With no plans, the marker that the state left in
 * `listMessage` is handed to the picture, for example the no-data or the no-internet one.
 */
function getList({ state }: { state: RechargeScreenState }) {
  if (state.offerList.length === 0) {
    return (
      <div className="recharge-empty">
        <NotDataFoundImage marker={state.listMessage} size={200} />
      </div>
    );
  }
  // Plan ids come from the server and may be blank or repeated; the index added to the key keeps
  // the siblings distinct.
  return (
    <div className="recharge-plans">
      {state.offerList.map((plan, index) => (
        <PlanCard key={`${plan.id}-${index}`} state={state} plan={plan} />
      ))}
    </div>
  );
}

/**
 * Unlike RECHARGE, this needs a chosen plan: with only a chip chosen, the state toasts a request
 * to select an offer and opens nothing.
 */
function getClaimOffer({ state, texts }: PartProps) {
  return (
    <button
      type="button"
      className="recharge-button recharge-claim"
      data-testid="recharge-claim"
      style={textStyle('FontBold', 16)}
      onClick={() => state.claimOfferTap()}
    >
      {texts.claimOffer}
    </button>
  );
}

/** Each banner is named for the feature it opens: astrologers, wishes, pujas, the temple. */
const bannerNames: Record<RechargeBanner, (texts: Languages) => string> = {
  // Functions instead of ready strings, so that the name is looked up in the texts given at render
  // and follows the language.
  1: (t) => t.astrologer,
  2: (t) => t.manokamanaLbl,
  3: (t) => t.onlinePuja,
  4: (t) => t.mandirLok,
};

/**
 * The picture is all a banner shows, so its `aria-label` is the one place where its name can be
 * read out.
 */
function getDefaultCard({ state, texts }: PartProps) {
  return (
    <div className="recharge-banners">
      {banners.map((banner) => (
        <button
          key={banner}
          type="button"
          className="recharge-banner"
          aria-label={bannerNames[banner](texts)}
          data-testid={`recharge-banner-${banner}`}
          onClick={() => state.bannerTap(banner)}
        >
          <NetworkImage
            className="recharge-banner-picture"
            src={rechargeBannerUrl(banner)}
            placeholder={bannerPlaceholder}
          />
        </button>
      ))}
    </div>
  );
}

export function RechargeScreen() {
  // The hook gets a function that builds the state, so a render does not itself construct another
  // `RechargeScreenState` here.
  const state = useScreenState(() => new RechargeScreenState());
  const texts = useLanguages();
  // `offerViewOn` is read three times below, for the heading, the list and the claim button. They
  // have to agree: CLAIM OFFER beside the banners would have no plan to claim.
  return (
    <div className="recharge-screen" data-screen="RechargeScreen">
      <header className="recharge-header">
        {getToolTab({ state, texts })}
        <div className="recharge-divider" />
        {getAvailableBalance({ state, texts })}
        <p className="recharge-label" style={textStyle('FontSemiBold', 14)}>
          {state.isCoinRecharge ? texts.coinRechargeLbl1 : texts.rechargeAmount}
        </p>
        <div className="recharge-chips">
          {state.amountList.map((chip) => (
            <SingleRowItem key={chip.id} state={state} chip={chip} />
          ))}
        </div>
        <p className="recharge-coin-rate" style={textStyle('FontSemiBold', 14)}>
          {state.coinRateText}
        </p>
        <button
          type="button"
          className="recharge-button"
          data-testid="recharge-button"
          style={textStyle('FontBold', 16)}
          onClick={() => state.rechargeTap()}
        >
          {texts.recharge}
        </button>
      </header>
      <section className="recharge-offer-area">
        {state.offerViewOn ? (
          <h2 className="recharge-offer-heading" style={textStyle('FontBold', 17)}>
            {texts.cashBackOffer}
          </h2>
        ) : (
          // The heading's room above the banners, without a heading that says nothing.
          <div className="recharge-offer-heading" style={textStyle('FontBold', 17)} />
        )}
        {state.offerViewOn ? getList({ state }) : getDefaultCard({ state, texts })}
        {state.offerViewOn && getClaimOffer({ state, texts })}
      </section>
    </div>
  );
}
