// The sheet that waits for the astrologer to take the chat request: the user, the dotted line
// growing towards the astrologer with the chat icon on it, Cancel, and the notice that no other
// request can go meanwhile. Back does nothing here; only Cancel, the answer or the request's end
// close it.
import { useRedraw, type Redrawable } from '#/platform/redraw';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { NetworkImage } from '#/Utills/NetworkImage';
import { textStyle } from '#/Utills/textStyle';
import { getAstrologerName, getChatIcon } from './AstrologerSummary';
import { DottedLinePainter } from './DottedLinePainter';
import './ChatFormScreen.css';
import { UserText } from '#/Utills/UserText';

/** What the waiting sheet draws and does; the chat request's flow is one. */
export interface ChatWaitSheetSource extends Redrawable {
  /** The user who asked: the stored profile's, or the resumed request's. */
  readonly userName: string;
  readonly userImage: string;
  /** The astrologer's ring turns while this is true. */
  readonly ringTurning: boolean;
  /** The dotted line grows while this runs, once per its duration. */
  readonly pulse: { readonly running: boolean; readonly durationMs: number };
  getCancelChatRequestApiCall(): Promise<void>;
}

/** The connector's box: 1 wide, a fifth of the screen high. */
function DottedLine({ pulse, height }: { pulse: ChatWaitSheetSource['pulse']; height: number }) {
  const dashes = new DottedLinePainter(1).paint({ width: 1, height });
  // The full line, uncovered dash by dash over each cycle: the painter's progress as steps.
  const style = pulse.running
    ? { animation: `chatform-line-grow ${pulse.durationMs}ms steps(${dashes.length}, end) infinite` }
    : undefined;
  return (
    <div className="chatform-line" style={{ height }}>
      <svg
        className="chatform-line-dashes"
        width={2}
        height={height}
        viewBox={`0 0 1 ${height}`}
        style={style}
        aria-hidden="true"
      >
        {dashes.map((d) => (
          <line
            key={d.y1}
            x1={d.x}
            x2={d.x}
            y1={d.y1}
            y2={d.y2}
            stroke={DottedLinePainter.color}
            strokeWidth={DottedLinePainter.strokeWidth}
          />
        ))}
      </svg>
      <span className="chatform-line-icon">{getChatIcon()}</span>
    </div>
  );
}

export function ChatRequestProcessSheet({ source }: { source: ChatWaitSheetSource }) {
  useRedraw(source);
  const texts = useLanguages();
  const lineHeight = Math.round((typeof window === 'undefined' ? 800 : window.innerHeight) / 5);
  return (
    <div className="chatform-sheet chatform-wait" data-testid="chat-wait-sheet">
      <h2 className="chatform-wait-title" style={textStyle('FontBold', 16)}>
        {texts.chatRequestLbl}
      </h2>
      <div className="chatform-wait-person">
        <NetworkImage
          src={source.userImage}
          placeholder="/assets/placeholder_profile.png"
          className="chatform-wait-picture"
          width={75}
          height={75}
          fit="cover"
          draggable={false}
        />
        <UserText
          as="p"
          className="chatform-wait-name"
          data-testid="wait-user-name"
          style={textStyle('FontBold', 14)}
          text={source.userName}
        />
      </div>
      <DottedLine pulse={source.pulse} height={lineHeight} />
      {getAstrologerName(source.ringTurning)}
      <button
        type="button"
        className="chatform-tab-button chatform-cancel"
        data-testid="chat-wait-cancel"
        onClick={() => void source.getCancelChatRequestApiCall()}
      >
        <span style={textStyle('FontBold', 14)}>{texts.chatCancel}</span>
      </button>
      <p className="chatform-sheet-grey" style={textStyle('FontMedium', 13)}>
        {texts.chatWaitingMsg}
      </p>
    </div>
  );
}
