// The call directory: the coin chip, the search bar, the speciality chips and a
// two-column grid of call cards that pages as it scrolls.
import type { MouseEvent } from 'react';
import type { AstrologersListModel } from '#/Beans/Astrologer/AstrologersListModel';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useScreenState } from '#/platform/screen';
import { CardAction } from '#/Utills/CardAction';
import { textStyle } from '#/Utills/textStyle';
import { BalanceChip, CardIdentity, DirectoryPage } from '#/Screens/Home/AstrologerDirectoryParts';
import { callOfferStateOf, freeBadge } from '#/Screens/Home/HomeScreen/astrologerRowsActions';
import { AstrologersListScreenState, callMeColors } from './AstrologersListScreenState';
import './AstrologersListScreen.css';

const cellHeight = 275;

// The price and the badge are not part of the card's tap.
function swallow(event: MouseEvent): void {
  // Both elements lie inside the card, so without this their clicks would bubble up to its handler
  // and open the profile.
  event.stopPropagation();
}

/**
 * Fills the slot between the identity and the button with one of three things. For a priced model
 * with symbol "₹" and price "15" it draws "₹15" and "/Min" as separate spans, because the amount
 * is larger than the unit. An empty price is not caught here and leaves the symbol with the unit.
 */
function FreeAndPrice({ model }: { model: AstrologersListModel }) {
  const texts = useLanguages();
  switch (callOfferStateOf(model)) {
    case 'free':
      return (
        <span
          className="astro-call-free"
          style={textStyle('FontBold', 13, { fontWeight: 700 })}
          onClick={swallow}
          data-testid="astrologer-free-badge"
        >
          {freeBadge}
        </span>
      );
    case 'priced':
      return (
        <span className="astro-call-price" onClick={swallow} data-testid="astrologer-price">
          <span style={textStyle('FontSemiBold', 16)}>{`${model.currencySymbol}${model.price}`}</span>
          <span style={textStyle('FontBold', 12, { fontWeight: 700 })}>{`/${texts.min}`}</span>
        </span>
      );
    // Reached when "isFree" is neither "true" nor "false", for instance "". The empty span carries
    // the same class as the price, so the card has an element in this position in every case, and
    // it is hidden from screen readers because it says nothing.
    default:
      return <span className="astro-call-price" aria-hidden="true" />;
  }
}

/**
 * Holds nested click targets: the outer element opens the profile, CALL ME opens the intake form,
 * and the badge or price does nothing. The inner ones must each stop their event, so a new control
 * inside the card needs the same treatment if it has its own action.
 */
export function CallCard({ state, model }: { state: AstrologersListScreenState; model: AstrologersListModel }) {
  const texts = useLanguages();
  // Hindi gets 2 pixels less padding above and below than the other languages; the sides stay at
  // 6.
  const padding = state.currentLanguage === 'hi' ? '3px 6px' : '5px 6px';
  return (
    <div
      className="astro-dir-card card-with-action"
      onClick={() => state.onCardTap(model)}
      data-testid="directory-call-card"
    >
      <CardAction label={model.name} />
      <CardIdentity model={model} />
      <FreeAndPrice model={model} />
      <button
        type="button"
        className="astro-call-me tap-area"
        style={textStyle('FontBold', 12, { fontWeight: 700, padding, ...callMeColors(model) })}
        data-testid="astrologer-call-me"
        onClick={(event) => {
          // Keeps the tap from also reaching the card, which would open the profile on top of the
          // call action.
          event.stopPropagation();
          state.getCallToAstrologers(model);
        }}
      >
        {texts.callMe}
      </button>
    </div>
  );
}

/**
 * `onCoinTap` is asynchronous and finishes only after the coin history has closed. Its promise is
 * dropped with `void` because the method refreshes the list itself, leaving the screen nothing to
 * wait for. Unlike the chat directory, this one draws no shimmer cards, so `renderCard` goes
 * straight to the card.
 */
export function AstrologersListScreen() {
  const state = useScreenState(() => new AstrologersListScreenState());
  const texts = useLanguages();
  return (
    <DirectoryPage
      state={state}
      screenName="AstrologersListScreen"
      title={texts.dravikCall}
      titleFamily="FontBold"
      chip={
        <BalanceChip
          icon="/assets/Mandir/ic_coin.png"
          iconHeight={23}
          text={state.coinText}
          family="FontBold"
          label={texts.availableCoins}
          testId="astrologer-coin-chip"
          onTap={() => void state.onCoinTap()}
        />
      }
      cellHeight={cellHeight}
      renderCard={(model) => <CallCard state={state} model={model} />}
    />
  );
}
