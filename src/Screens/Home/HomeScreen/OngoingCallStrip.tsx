// The green strip over the bottom bar while the user has a call running, in every lok;
// a tap returns to that call's progress screen.
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { sansTextStyle } from '#/Utills/textStyle';
import { isOngoingCallShown, openOngoingCall } from './astrologerRowsActions';
import type { HomeHub } from './homeHub';
import './AstrologerRows.css';

export interface OngoingCallStripProps {
  hub: HomeHub;
  /** The payload's "isOnCall" as text. */
  isOnCall: string;
  /** The payload's "type": "astrologer_call", else a pandit call. */
  callType: string;
}

export function OngoingCallStrip({ hub, isOnCall, callType }: OngoingCallStripProps) {
  const texts = useLanguages();
  if (!isOngoingCallShown(isOnCall)) return null;
  return (
    <button
      type="button"
      className="ongoing-call-strip tap-area"
      data-testid="ongoing-call-strip"
      onClick={() => openOngoingCall(hub, callType)}
    >
      <span className="ongoing-call-strip-text" style={sansTextStyle('FontSemiBold', 13)}>
        {texts.callOnGoing}
      </span>
      <img src="/assets/Home/up_white_arrow.svg" alt="" width={16} height={16} />
    </button>
  );
}
