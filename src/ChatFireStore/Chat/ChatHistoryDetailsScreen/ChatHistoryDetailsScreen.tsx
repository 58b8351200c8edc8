// One past chat: the astrologer in the turning ring over the temple banner, the order with its
// status, date, rate, time and amount, Chat Again, and View Chat under the list.
import type { ReactNode } from 'react';
import { chatFeeText, getChatStatusTextColor } from '#/ChatFireStore/Chat/chatStatusColor';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useScreenState } from '#/platform/screen';
import { CustomWidget } from '#/Utills/CustomWidget';
import { NetworkImage } from '#/Utills/NetworkImage';
import { ScreenTitleBar } from '#/Utills/ScreenTitleBar';
import { capitalize } from '#/Utills/text';
import { textStyle } from '#/Utills/textStyle';
import { TurningDottedRing } from '#/Utills/TurningDottedRing';
import {
  ChatHistoryDetailsScreenState,
  getChatMeTextColor,
  showsGiveRating,
  showsViewChat,
  type ChatHistoryDetailsProps,
} from './ChatHistoryDetailsScreenState';
import './ChatHistoryDetailsScreen.css';
import { UserText } from '#/Utills/UserText';

const labelStyle = () => textStyle('FontMedium', 13);
/**
 * A function, so each element gets its own style object built at render time. The status text
 * spreads it and then replaces fontSize with the size textStyle gives for 12, keeping the family
 * and weight of the other values; the amount spreads it and adds its colour.
 */
const valueStyle = () => textStyle('FontSemiBold', 14, { fontWeight: 700 });

/**
 * One label with its value passed as children, so each value keeps its own test id and styling.
 * The band class is set on the second and fourth of the five rows, date and time, which makes the
 * rows alternate; a row added between them means moving the flag.
 */
function DetailBlock({ label, children, band }: { label: string; children: ReactNode; band?: boolean }) {
  return (
    <div className={band ? 'chatdet-block chatdet-band' : 'chatdet-block'}>
      <span className="chatdet-label" style={labelStyle()}>
        {label}
      </span>
      {children}
    </div>
  );
}

/** The page's stand-in while the order loads. */
export function buildShimmer() {
  // Called as a plain function inside the loading branch, not mounted as a component, so a hook
  // added here would run conditionally as part of the screen and break React's hook order. The
  // bars ask for infinite width and sit in wrappers of 60% or 90%, which set the share of the row
  // they take. aria-hidden keeps these empty shapes from screen readers.
  return (
    <div className="chatdet-shimmer" aria-hidden="true" data-testid="chatdet-shimmer">
      <CustomWidget width={80} height={80} style={{ borderRadius: '50%' }} />
      <div style={{ width: '60%' }}>
        <CustomWidget width={Infinity} height={18} />
      </div>
      {[0, 1, 2, 3, 4, 5].map((i) => (
        <div key={i} className="chatdet-shimmer-pair">
          <div style={{ width: '60%' }}>
            <CustomWidget width={Infinity} height={18} />
          </div>
          <div style={{ width: '90%' }}>
            <CustomWidget width={Infinity} height={18} />
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * Also called as a plain function, from the loaded branch, so it must stay free of hooks; that is
 * why the label is passed in instead of being read from useLanguages here.
 */
function getRating(state: ChatHistoryDetailsScreenState, label: string) {
  // null draws nothing, so the header simply has no badge. A completed order with is_rated 'false'
  // gets one, while a rejected or in-progress order with the same flag does not.
  if (!showsGiveRating(state.chat)) return null;
  // The bobbing runs only while state.animating is true, the same flag that turns the ring around
  // the photo, so both start and stop together.
  return (
    <button
      type="button"
      className="chatdet-rating"
      data-testid="chatdet-give-rating"
      style={state.animating ? { animation: 'chatdet-bob 1000ms linear infinite alternate' } : undefined}
      onClick={(event) => {
        // The badge lies on the header, which opens the profile.
        event.stopPropagation();
        // With the click stopped above, one tap pushes the rating screen alone; otherwise the
        // header's onClick would run as well and open the profile.
        state.giveRating();
      }}
    >
      <img src="/assets/rating_white.svg" alt="" width={14} height={14} draggable={false} />
      <span style={textStyle('FontSemiBold', 11, { fontWeight: 700 })}>{label}</span>
    </button>
  );
}

/**
 * Draws from a single state object and sends every tap back to it: back, profile, rating, Chat
 * Again and View Chat are all its methods. While isLoading is true the body holds the shimmer,
 * afterwards the order. View Chat sits outside main, below the scrolling content's element, so it
 * repeats the isLoading check; without that it could be judged on a chat status that has not
 * arrived yet.
 */
export function ChatHistoryDetailsScreen(props: ChatHistoryDetailsProps) {
  // The hook receives a factory, so the state is built when the hook calls it and not on each
  // render by this line. Props reach the state only through its constructor.
  const state = useScreenState(() => new ChatHistoryDetailsScreenState(props));
  const texts = useLanguages();
  // Read on every render, the loading ones included, so state.chat must already be an object
  // before the reply comes; the next line would throw on null.
  const chat = state.chat;
  // For display only: 'completed' is shown as 'Completed', while the raw chatStatus goes on to
  // pick the colour and decide on View Chat. If this comes out empty, the status span is left out
  // altogether.
  const status = capitalize(chat.chatStatus);
  // Several values are put together in place. Symbol '₹' and rate '15' give '₹15/Min' in English,
  // and an empty astrologer name falls back to the translated generic word. For a free chat,
  // chatFeeText returns the FREE text in place of the symbol and total. In Hindi the View Chat
  // arrow gets a bottom margin of 3.
  return (
    <div className="chatdet-page" data-screen="ChatHistoryDetailsScreen">
      <ScreenTitleBar title={texts.chatHistoryDetailLbl} onBack={() => state.goBack()} />
      {state.isLoading ? (
        <main className="chatdet-body">{buildShimmer()}</main>
      ) : (
        <main className="chatdet-body">
          <div
            className="chatdet-header"
            role="button"
            tabIndex={0}
            data-testid="chatdet-header"
            onClick={() => state.openProfile()}
            onKeyDown={(event) => {
              // The header is a div with a button role, and browsers do not turn Enter into a
              // click on such an element, so the key is handled by hand; tabIndex is what lets it
              // take focus.
              if (event.key === 'Enter') state.openProfile();
            }}
          >
            <img className="chatdet-banner" src="/assets/Mandir/h_bg.png" alt="" draggable={false} />
            {getRating(state, texts.giveRatingLbl)}
            <div className="chatdet-photo-frame">
              <TurningDottedRing size={90} color="#FFFFFF" strokeWidth={1.5} turning={state.animating}>
                <NetworkImage
                  className="chatdet-photo"
                  src={chat.astrologerImage}
                  placeholder="/assets/placeholder_profile.png"
                  fit="cover"
                  width={85}
                  height={85}
                />
              </TurningDottedRing>
            </div>
          </div>
          <UserText
            as="h2"
            className="chatdet-name"
            data-testid="chatdet-name"
            style={textStyle('FontSemiBold', 18, { fontWeight: 700 })}
            text={chat.astrologerName === '' ? texts.astrologer : chat.astrologerName}
          />
          <section className="chatdet-card">
            <DetailBlock label={texts.callOrderIdentifity}>
              <div className="chatdet-values">
                <span className="chatdet-value" data-testid="chatdet-order" style={valueStyle()}>
                  {chat.orderId}
                </span>
                {status !== '' && (
                  <span
                    className="chatdet-status"
                    data-testid="chatdet-status"
                    style={{
                      ...valueStyle(),
                      fontSize: textStyle('FontSemiBold', 12).fontSize,
                      color: getChatStatusTextColor(chat.chatStatus),
                    }}
                  >
                    {status}
                  </span>
                )}
              </div>
            </DetailBlock>
            <DetailBlock label={texts.callOrderDate} band>
              <span className="chatdet-value" data-testid="chatdet-date" style={valueStyle()}>
                {chat.orderDate}
              </span>
            </DetailBlock>
            <DetailBlock label={texts.chatRateLbl}>
              <span className="chatdet-value" data-testid="chatdet-rate" style={valueStyle()}>
                {`${chat.currencySymbol}${chat.chargedRate}/${texts.min}`}
              </span>
            </DetailBlock>
            <DetailBlock label={texts.chatTimeLbl} band>
              <span className="chatdet-value" data-testid="chatdet-duration" style={valueStyle()}>
                {`${chat.duration} ${texts.minutes}`}
              </span>
            </DetailBlock>
            <DetailBlock label={texts.chatTotalAmountLbl}>
              <span
                className="chatdet-value"
                data-testid="chatdet-amount"
                style={{ ...valueStyle(), color: getChatMeTextColor(chat.isFree) }}
              >
                {chatFeeText(texts.free, chat.isFree, chat.currencySymbol, chat.totalAmount)}
              </span>
            </DetailBlock>
            <button
              type="button"
              className="chatdet-again"
              data-testid="chatdet-chat-again"
              onClick={() => state.chatAgain()}
            >
              <img src="/assets/Chat/ic_chat_white.svg" alt="" width={20} height={20} draggable={false} />
              <span style={textStyle('FontSemiBold', 15, { fontWeight: 700 })}>{texts.chatAgainBtn}</span>
            </button>
          </section>
        </main>
      )}
      {!state.isLoading && showsViewChat(chat.chatStatus) && (
        <button
          type="button"
          className="chatdet-view-chat tap-area"
          data-testid="chatdet-view-chat"
          onClick={() => state.viewChat()}
        >
          <span style={textStyle('FontSemiBold', 15, { fontWeight: 700 })}>{texts.seeChatBtn}</span>
          <img
            src="/assets/Chat/white_arrow.svg"
            alt=""
            width={18}
            height={18}
            draggable={false}
            style={state.language === 'hi' ? { marginBottom: 3 } : undefined}
          />
        </button>
      )}
    </div>
  );
}

// A literal name for React's developer tools and warnings, which holds even when a build shortens
// function names. It repeats the page's data-screen value.
ChatHistoryDetailsScreen.displayName = 'ChatHistoryDetailsScreen';
