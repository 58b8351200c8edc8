// The chat directory: the wallet chip, the search bar, the speciality chips and a
// two-column grid of chat cards, each with its free or priced chat button.
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useScreenState } from '#/platform/screen';
import { CardAction } from '#/Utills/CardAction';
import { textStyle } from '#/Utills/textStyle';
import {
  BalanceChip,
  CardIdentity,
  DirectoryPage,
  DirectoryShimmerCard,
} from '#/Screens/Home/AstrologerDirectoryParts';
import { chatStrip } from '#/Screens/Home/HomeScreen/astrologerRowsActions';
import type { AstrologersChatListModel } from './AstrologersChatListModel';
import { AstrologersChatListScreenState } from './AstrologersChatListScreenState';
import './AstrologersChatListScreen.css';

/**
 * Height of a grid cell in pixels. The shimmer card is drawn 10 shorter, at 238, so a change here
 * moves both.
 */
const cellHeight = 248;

/**
 * Wording, colours and layout all come from `chatStrip`; this component only places them. The
 * 'split' layout draws the price and then the label, and 'centred' draws the label alone. The
 * button has no disabled state, so a busy astrologer's button still reacts to a tap.
 */
export function ChatButton({
  state,
  model,
}: {
  state: AstrologersChatListScreenState;
  model: AstrologersChatListModel;
}) {
  const texts = useLanguages();
  const strip = chatStrip(model, texts);
  // The price and the label share one font, size and weight and differ only in colour, which is
  // why colour is the sole parameter.
  const label = (color: string) => textStyle('FontSemiBold', 12, { fontWeight: 700, color });
  return (
    <button
      type="button"
      className={`astro-chat-button astro-chat-button-${strip.layout} tap-area`}
      style={{
        background: strip.background,
        borderColor: strip.border,
        padding: state.currentLanguage === 'hi' ? '5px 8px' : '7px 8px',
      }}
      data-testid="astrologer-chat-button"
      data-kind={strip.layout === 'centred' ? 'free' : 'priced'}
      onClick={(event) => {
        // The button lies inside the card, whose own click opens the profile. Without this, one
        // tap would run both actions.
        event.stopPropagation();
        state.getChatToAstrologers(model);
      }}
    >
      {strip.layout === 'split' && (
        <span style={label(strip.priceColor)} data-testid="astrologer-chat-price">
          {strip.price}
        </span>
      )}
      <span style={label(strip.labelColor)} data-testid="astrologer-chat-label">
        {strip.label}
      </span>
    </button>
  );
}

/**
 * The click handler sits on the outer element, so a tap on any part that does not stop the event
 * opens the profile.
 */
function ChatCard({ state, model }: { state: AstrologersChatListScreenState; model: AstrologersChatListModel }) {
  return (
    <div
      className="astro-dir-card card-with-action"
      onClick={() => state.onCardTap(model)}
      data-testid="directory-chat-card"
    >
      <CardAction label={model.name} />
      <CardIdentity model={model} />
      <ChatButton state={state} model={model} />
    </div>
  );
}

/**
 * While `isLoading` is set, `renderCard` ignores the model it receives and draws a shimmer card
 * instead. Rows that have already arrived therefore stay hidden until the state clears the flag,
 * and then all cells switch to real cards in one redraw.
 */
export function AstrologersChatListScreen() {
  const state = useScreenState(() => new AstrologersChatListScreenState());
  const texts = useLanguages();
  return (
    <DirectoryPage
      state={state}
      screenName="AstrologersChatListScreen"
      title={texts.astrologersChat}
      titleFamily="FontSemiBold"
      chip={
        <BalanceChip
          icon="/assets/Chat/ic_wallet.png"
          iconHeight={25}
          text={state.walletText}
          family="FontSemiBold"
          label={texts.walletAmount}
          testId="astrologer-wallet-chip"
          onTap={() => state.getTotalAmount()}
        />
      }
      cellHeight={cellHeight}
      renderCard={(model) =>
        state.isLoading ? <DirectoryShimmerCard height={cellHeight - 10} /> : <ChatCard state={state} model={model} />
      }
    />
  );
}
