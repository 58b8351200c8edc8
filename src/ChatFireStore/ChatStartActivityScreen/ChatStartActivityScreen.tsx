// The accepted request over the screen beneath: the astrologer's card with the rate and the
// acceptance message, the two-minute notice, Start and Cancel.
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useScreenState } from '#/platform/screen';
import { NetworkImage } from '#/Utills/NetworkImage';
import { placeholderImageUrl } from '#/Utills/placeholderImageUrl';
import { textStyle } from '#/Utills/textStyle';
import { ChatBubbleIcon } from '#/ChatFireStore/ChatPage/ChatIcons';
import {
  chatRateLine,
  ChatStartActivityScreenState,
  type ChatStartActivityScreenProps,
} from './ChatStartActivityScreenState';
import './ChatStartActivityScreen.css';
import { UserText } from '#/Utills/UserText';

/**
 * Draws the accepted request as a card and passes both taps to the state object, which does all
 * the work. Name, picture, price and currency come from the props, labels from the current
 * language, and `busy` from the state. This style object is shared by the Start and Cancel labels,
 * so a change here alters both.
 */
const buttonText = { fontFamily: 'FontSemiBold', fontSize: 14 };

/**
 * While an action runs the buttons are only marked with `aria-disabled`, so they still receive
 * clicks; a second tap is dropped by the runner that `startChat` and `cancelRequest` share in the
 * state. Replacing that runner would therefore need a guard here. An empty picture address is
 * swapped for `placeholderImageUrl()` before it reaches the image. The rate row stays in the
 * layout even when `chatRateLine` returns "": price "15" with "₹" gives "₹15/Min" in English,
 * while an empty price leaves the row blank.
 */
export function ChatStartActivityScreen(props: ChatStartActivityScreenProps) {
  const state = useScreenState(() => new ChatStartActivityScreenState(props));
  const texts = useLanguages();
  const name = props.astrologerName;
  return (
    <div className="chat-start" data-screen="ChatStartActivityScreen">
      <div className="chat-start-column">
        <div className="chat-start-card">
          <UserText
            as="div"
            className="chat-start-name"
            style={textStyle('FontBold', 14)}
            data-testid="chat-start-name"
            text={name}
          />
          <div className="chat-start-line" style={textStyle('FontRegular', 14)} data-testid="chat-start-rate">
            {chatRateLine(props.chatPricePerMinute, props.currencySymbol, texts)}
          </div>
          <div className="chat-start-line" style={textStyle('FontRegular', 14)} data-testid="chat-start-message">
            <UserText text={name} /> {texts.chatStartRequestMsg}
          </div>
        </div>
        <div className="chat-start-photo-box">
          <NetworkImage
            src={props.astrologerImage === '' ? placeholderImageUrl() : props.astrologerImage}
            placeholder="/assets/placeholder_profile.png"
            className="chat-start-photo"
            width={70}
            height={70}
            fit="cover"
            draggable={false}
          />
          <ChatBubbleIcon size={30} color="#11982B" style={{ position: 'absolute', right: -18, top: -6 }} />
        </div>
        <div className="chat-start-notice" style={textStyle('FontRegular', 11)}>
          {texts.requestValid}
        </div>
        <button
          type="button"
          className="chat-start-button chat-start-go"
          onClick={() => state.startChat()}
          aria-disabled={state.busy}
          data-testid="chat-start-go"
        >
          <ChatBubbleIcon size={18} color="#FFFFFF" />
          <span style={buttonText}>{texts.startChat}</span>
        </button>
        <button
          type="button"
          className="chat-start-button chat-start-cancel"
          onClick={() => state.cancelRequest()}
          aria-disabled={state.busy}
          data-testid="chat-start-cancel"
        >
          <span style={buttonText}>{texts.chatCancel}</span>
        </button>
      </div>
    </div>
  );
}
