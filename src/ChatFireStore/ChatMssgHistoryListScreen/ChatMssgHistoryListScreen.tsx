// A finished chat, read-only: the astrologer in the red header, the lines below on the chat
// background.
import { MessageRowList } from '#/ChatFireStore/Chat/MessageRows';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useScreenState } from '#/platform/screen';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { NetworkImage } from '#/Utills/NetworkImage';
import { placeholderImageUrl } from '#/Utills/placeholderImageUrl';
import { backArrow } from '#/Utills/ScreenTitleBar';
import { textStyle } from '#/Utills/textStyle';
import { ChatMssgHistoryListScreenState, type ChatMssgHistoryListProps } from './ChatMssgHistoryListScreenState';
import './ChatMssgHistoryListScreen.css';
import { UserText } from '#/Utills/UserText';

/**
 * Called as a plain function within the screen's render, not used as a component, so it must hold
 * no hooks of its own; the translated back label is passed in for that reason.
 */
function getToolTab(state: ChatMssgHistoryListScreenState, back: string) {
  // The picture and the name come from CommonUtilities and not from the screen's props, so the
  // header shows whatever astrologer is stored there when it draws. An empty picture address is
  // replaced by the general placeholder address.
  const image = CommonUtilities.Astrologer_image;
  return (
    <header className="chat-transcript-bar">
      <button
        type="button"
        className="chat-transcript-back"
        aria-label={back}
        data-testid="chat-transcript-back"
        onClick={() => state.goBack()}
      >
        <img src={backArrow} alt="" width={24} height={24} draggable={false} />
      </button>
      <NetworkImage
        src={image === '' ? placeholderImageUrl() : image}
        placeholder="/assets/placeholder_profile.png"
        className="chat-transcript-picture"
        width={40}
        height={40}
        fit="cover"
        draggable={false}
        testId="chat-transcript-picture"
      />
      <UserText
        as="h1"
        className="chat-transcript-name"
        data-testid="chat-transcript-name"
        style={textStyle('FontSemiBold', 13)}
        text={CommonUtilities.Astrologer_name}
      />
    </header>
  );
}

/**
 * The state turns the group's messages into rows, and this component only lays them out under the
 * header. MessageRowList glides to its end when the number of rows changes, so an edited line
 * leaves the scroll position alone.
 */
export function ChatMssgHistoryListScreen(props: ChatMssgHistoryListProps) {
  const state = useScreenState(() => new ChatMssgHistoryListScreenState(props));
  const texts = useLanguages();
  return (
    <div className="chat-transcript" data-screen="ChatMssgHistoryListScreen">
      {getToolTab(state, texts.back)}
      <MessageRowList rows={state.messageList} className="chat-transcript-rows" />
    </div>
  );
}
