// The live chat: the astrologer and the time left on top, the lines, the composer; the
// low-balance panel under the header and the end confirmation over everything.
import { MessageRowList } from '#/ChatFireStore/Chat/MessageRows';
import type { Languages } from '#/MultiLanguage/Languages';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useScreenState } from '#/platform/screen';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { NetworkImage } from '#/Utills/NetworkImage';
import { placeholderImageUrl } from '#/Utills/placeholderImageUrl';
import { textStyle } from '#/Utills/textStyle';
import { EndChatIcon, SendIcon } from './ChatIcons';
import { ChatPageState, composerMaxLength, topUpAmounts, type ChatPageProps } from './ChatPageState';
import './ChatPage.css';
import { UserText } from '#/Utills/UserText';

/**
 * The name and photo are read from the CommonUtilities statics at render time, while the time left
 * comes from the state. closeChat empties both statics, so a render after that shows an empty
 * name.
 */
function Header({ state, texts }: { state: ChatPageState; texts: Languages }) {
  // An image of '' switches the source to placeholderImageUrl(). The asset passed as placeholder
  // below is a separate prop and doesn't depend on this test.
  const image = CommonUtilities.Astrologer_image;
  // The end button is marked with aria-disabled, not disabled, so it keeps taking clicks while the
  // end request is on its way. endTapped drops those clicks itself by checking ending and ended.
  return (
    <header className="chat-page-header">
      <NetworkImage
        src={image === '' ? placeholderImageUrl() : image}
        placeholder="/assets/placeholder_profile.png"
        className="chat-page-photo"
        width={40}
        height={40}
        fit="cover"
        draggable={false}
      />
      <div className="chat-page-who">
        <UserText
          as="div"
          className="chat-page-name"
          style={textStyle('FontBold', 13)}
          data-testid="chat-page-name"
          text={CommonUtilities.Astrologer_name}
        />
        <div className="chat-page-time" style={{ fontSize: 12 }} data-testid="chat-page-time">
          {state.remainingTime}
        </div>
      </div>
      <button
        type="button"
        className="chat-page-end"
        onClick={() => state.endTapped()}
        aria-label={texts.chatEndLbl}
        aria-disabled={state.ending}
        data-testid="chat-page-end"
      >
        <EndChatIcon size={34} />
      </button>
    </header>
  );
}

/**
 * Amounts travel as bare strings: the '50' button shows '₹50' when the symbol is '₹', but hands
 * '50' without the symbol to rechargeProcess. The same string is the React key and part of the
 * test id, so topUpAmounts must hold no duplicates.
 */
function RechargePanel({ state, texts }: { state: ChatPageState; texts: Languages }) {
  // The symbol has been read by the time a countdown tick can raise this panel, because start()
  // awaits getUserCountryCode before it begins to watch the group.
  return (
    <div className="chat-page-panel" data-testid="chat-page-panel">
      <div style={textStyle('FontMedium', 13)}>{texts.rechargeLowBalanceMssg}</div>
      <hr className="chat-page-panel-divider" />
      <div className="chat-page-panel-link" style={textStyle('FontSemiBold', 13)}>
        {texts.chatRechargeNow}
      </div>
      <div className="chat-page-panel-row">
        {topUpAmounts.map((amount) => (
          <button
            key={amount}
            type="button"
            className="chat-page-topup"
            style={{ fontFamily: 'FontBold', fontSize: 13 }}
            onClick={() => state.rechargeProcess(amount)}
            data-testid={`chat-page-topup-${amount}`}
          >
            {state.currencySymbol + amount}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Both buttons go through confirmEnd, which closes the dialog first and then ends the chat on
 * true. A second click finds confirmingEnd false and does nothing. The scrim has no handler, so a
 * press beside the box leaves the question open.
 */
function EndConfirmation({ state, texts }: { state: ChatPageState; texts: Languages }) {
  return (
    <div className="chat-page-dialog-scrim">
      <div className="chat-page-dialog" role="alertdialog" aria-modal="true" data-testid="chat-page-confirm">
        <p style={textStyle('FontMedium', 15)}>{texts.chatEndConfirmationMessage}</p>
        <div className="chat-page-dialog-buttons">
          <button type="button" onClick={() => state.confirmEnd(false)} data-testid="chat-page-confirm-no">
            {texts.no}
          </button>
          <button type="button" onClick={() => state.confirmEnd(true)} data-testid="chat-page-confirm-yes">
            {texts.yes1}
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * The components here keep no state of their own: they draw from ChatPageState, and their handlers
 * call its methods.
 */
export function ChatPage(props: ChatPageProps) {
  // A factory is passed because building the state directly here would run its constructor, and so
  // create another audio player, on each render.
  const state = useScreenState(() => new ChatPageState(props));
  const texts = useLanguages();
  // The send button has type "button", so a click on it doesn't submit the form. The input is
  // controlled through setComposerText, which cuts the text to composerMaxLength as well as the
  // maxLength attribute.
  return (
    <div className="chat-page" data-screen="ChatPage">
      <Header state={state} texts={texts} />
      <div className="chat-page-body">
        <MessageRowList rows={state.rows} className="chat-page-rows" />
        {state.rechargePanelShown && <RechargePanel state={state} texts={texts} />}
      </div>
      <form
        className="chat-page-composer"
        onSubmit={(event) => {
          // The keyboard's action only closes it; the send icon sends.
          event.preventDefault();
          // activeElement may be null and is typed as Element, which has no blur(), hence the cast
          // and the optional call.
          (document.activeElement as HTMLElement | null)?.blur();
        }}
      >
        <input
          className="chat-page-input"
          style={textStyle('FontRegular', 14)}
          value={state.composer.text}
          maxLength={composerMaxLength}
          placeholder={texts.reviewDescription}
          autoCapitalize="sentences"
          enterKeyHint="done"
          onChange={(event) => state.setComposerText(event.target.value)}
          data-testid="chat-page-input"
        />
        <button
          type="button"
          className="chat-page-send"
          aria-label={texts.chatSendLbl}
          onClick={() => state.send()}
          data-testid="chat-page-send"
        >
          <SendIcon size={40} />
        </button>
      </form>
      {state.confirmingEnd && <EndConfirmation state={state} texts={texts} />}
    </div>
  );
}
