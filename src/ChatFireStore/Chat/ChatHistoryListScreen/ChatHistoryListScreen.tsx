// The chat history: one card a chat, newest first, with the astrologer, the status, the
// duration, the fee and the time; a tap opens the chat's details. Pull down to reload.
import type { ChatHistoryListModel } from '#/ChatFireStore/Chat/ChatHistoryListModel';
import { getChatStatusTextColor } from '#/ChatFireStore/Chat/chatStatusColor';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useScreenState } from '#/platform/screen';
import { CustomWidget } from '#/Utills/CustomWidget';
import { HistoryFrame } from '#/Utills/history/HistoryFrame';
import { NetworkImage } from '#/Utills/NetworkImage';
import { placeholderImageUrl } from '#/Utills/placeholderImageUrl';
import { capitalize } from '#/Utills/text';
import { textStyle } from '#/Utills/textStyle';
import {
  ChatHistoryListScreenState,
  chatListColors,
  getChatMeTextColor,
  rowFeeText,
} from './ChatHistoryListScreenState';
import './ChatHistoryListScreen.css';
import { UserText } from '#/Utills/UserText';

/**
 * Callers that also need a colour spread the result into a new style object, as the status label
 * does.
 */
const bold = (size: number) => textStyle('FontBold', size);

/** A card's stand-in while the placeholders hold. */
export function buildShimmer() {
  return (
    <div className="chat-history-card chat-history-shimmer" aria-hidden="true">
      <div className="chat-history-shimmer-picture">
        <CustomWidget width={80} height={80} style={{ borderRadius: '50%' }} />
      </div>
      <div className="chat-history-shimmer-bars">
        {['30%', '40%', '50%'].map((width, i) => (
          <div key={width} style={{ width }}>
            <CustomWidget width={Infinity} height={i === 0 ? 16 : 14} />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The whole card is one button, so a tap anywhere on it opens the details. Its inner layout is
 * built from spans because HTML allows only phrasing content inside a button; the divider stays
 * outside and doesn't react to taps.
 */
function RowListItem({ model, onTap }: { model: ChatHistoryListModel; onTap: () => void }) {
  const texts = useLanguages();
  // The capitalised text is for display only. The colour is looked up with the raw model.status
  // because that comparison is exact: "in-progress" shows as "In-progress" in #C83212, while
  // looking up the capitalised form would give the default green. An empty status draws no label
  // at all.
  const status = capitalize(model.status);
  // Colours the duration whether or not the chat was free; the fee beside it picks its own colour
  // from isFree.
  const rust = { color: chatListColors.paid };
  // The model keeps '' for an absent picture, so the swap to the placeholder address happens here,
  // when the row is drawn.
  return (
    <div className="chat-history-row">
      <button type="button" className="chat-history-card" data-testid="chat-history-row" onClick={onTap}>
        <span className="chat-history-picture">
          <NetworkImage
            src={model.image === '' ? placeholderImageUrl() : model.image}
            placeholder="/assets/phl_profile_gray.svg"
            className="chat-history-photo"
            fit="cover"
            width={60}
            height={60}
            loading="lazy"
          />
        </span>
        <span className="chat-history-text">
          <span className="chat-history-first-line">
            <UserText className="chat-history-name" style={bold(14)} text={model.name} />
            {status !== '' && (
              <span
                className="chat-history-status"
                data-testid="chat-history-status"
                style={{ ...bold(12), color: getChatStatusTextColor(model.status) }}
              >
                {status}
              </span>
            )}
          </span>
          <span className="chat-history-amounts" style={bold(12)}>
            <span className="chat-history-cell">{texts.duration}</span>
            <span className="chat-history-cell" style={rust}>
              {`${model.duration} ${texts.minutes}`}
            </span>
            <img className="chat-history-dot" src="/assets/ic_red_dot.svg" alt="" width={6} height={6} />
            <span className="chat-history-cell">{texts.chatRateLbl1}</span>
            <span
              className="chat-history-cell"
              data-testid="chat-history-fee"
              style={{ color: getChatMeTextColor(model.isFree) }}
            >
              {rowFeeText(texts.free, model)}
            </span>
          </span>
          <span className="chat-history-last-line" style={bold(12)}>
            <span className="chat-history-date">{model.date}</span>
            <span className="chat-history-details">{texts.chatDetailsLbl}</span>
          </span>
        </span>
      </button>
      <div className="chat-history-divider" />
    </div>
  );
}

export function ChatHistoryListScreen() {
  // The state is passed as a factory, since this function runs again on each render and a plain
  // "new" here would build another state every time.
  const state = useScreenState(() => new ChatHistoryListScreenState());
  const texts = useLanguages();
  // The frame and the rows share this one state: the frame draws from it, and a row's tap goes
  // back to its openDetails. The item key joins id and index because an id can be empty or
  // repeated: two rows without an id at positions 0 and 1 get "-0" and "-1".
  return (
    <HistoryFrame
      screen="ChatHistoryListScreen"
      className="chat-history"
      title={texts.chatHistoryLbl}
      titleStyle={bold(16)}
      onBack={() => state.goBack()}
      header={<div className="chat-history-line" />}
      state={state}
      listClassName="chat-history-list-area"
      estimatedRowHeight={110}
      itemKey={(model, index) => `${model.id}-${index}`}
      placeholderRows={6}
      shimmer={() => buildShimmer()}
      renderRow={(model) => <RowListItem model={model} onTap={() => state.openDetails(model)} />}
    />
  );
}

// Set by hand so that the name stays the same when a minified build shortens function names.
ChatHistoryListScreen.displayName = 'ChatHistoryListScreen';
