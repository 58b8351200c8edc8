// The head of a question, in the history's rows and on the answer page: the astrologer's round
// picture, the name, the status in its colour at the right and the date under the name.
import { CustomWidget } from '#/Utills/CustomWidget';
import { NetworkImage } from '#/Utills/NetworkImage';
import { textStyle } from '#/Utills/textStyle';
import { questionStatusColor } from './questionRows';
import './QuestionAnswer.css';
import { UserText } from '#/Utills/UserText';

const placeholderProfile = '/assets/placeholder_profile.png';

export interface QuestionHeaderProps {
  picture: string;
  name: string;
  status: string;
  date: string;
}

export function QuestionHeader({ picture, name, status, date }: QuestionHeaderProps) {
  return (
    <div className="qa-header">
      <NetworkImage
        src={picture}
        placeholder={placeholderProfile}
        className="qa-header-picture"
        fit="cover"
        width={40}
        height={40}
        draggable={false}
      />
      <div className="qa-header-text">
        <div className="qa-header-line">
          <UserText
            className="qa-header-name"
            data-testid="qa-astrologer"
            style={textStyle('FontSemiBold', 13, { fontWeight: 700 })}
            text={name}
          />
          <span
            className="qa-header-status"
            data-testid="qa-status"
            style={{ ...textStyle('FontSemiBold', 13, { fontWeight: 700 }), color: questionStatusColor(status) }}
          >
            {status}
          </span>
        </div>
        <span className="qa-header-date" data-testid="qa-date" style={textStyle('FontSemiBold', 10)}>
          {date}
        </span>
      </div>
    </div>
  );
}

/** The header's stand-in while placeholders hold: a round grey spot beside two shimmer bars. */
export function QuestionHeaderShimmer() {
  return (
    <div className="qa-shimmer-head">
      <span className="qa-shimmer-spot" />
      <div className="qa-shimmer-bars">
        <div style={{ width: '30vw' }}>
          <CustomWidget width={Infinity} height={16} />
        </div>
        <div style={{ width: '40vw' }}>
          <CustomWidget width={Infinity} height={14} />
        </div>
      </div>
    </div>
  );
}
