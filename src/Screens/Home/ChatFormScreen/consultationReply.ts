// What the consultation requests' replies have in common besides their success: a failed
// transport, a refusal (with the wallet-short marker that opens the insufficient-balance sheet),
// the end of the session and any other status.
import { errorToast, statedMessage, type StatusReply } from '#/api_calling/ReplyConvention';
import type { FailedOutcome, SessionEndedOutcome } from '#/api_calling/RequestRunner';
import { CommonUtilities } from '#/Utills/CommonUtilities';

/** The server's marker of a wallet too short for the consultation. */
export const insufficientMarker = 'insufficient';

export type ConsultationRefusal =
  /** "0" with the wallet-short marker: the insufficient-balance sheet with the server's message. */
  | { kind: 'insufficient'; message: string }
  /** Any other refusal or status the server sent: a toast. */
  | { kind: 'refused'; toast: string }
  /** "4", or no usable reply (a reply without a status included): the runner's to show. */
  | SessionEndedOutcome
  | FailedOutcome;

/**
 * Sorts a refusal or another status the server named (`sortReply` has taken what the runner
 * handles); `markerKey` names where the wallet marker sits.
 */
export function refusalOutcome(
  reply: Exclude<StatusReply, { kind: 'success' }>,
  markerKey: 'callStatus' | 'chatStatus',
): ConsultationRefusal {
  const message = statedMessage(reply.json);
  if (reply.kind === 'refused' && CommonUtilities.checkString(reply.json[markerKey]) === insufficientMarker)
    return { kind: 'insufficient', message };
  // A refusal without words still must not pass in silence.
  return { kind: 'refused', toast: message === '' ? errorToast(message) : message };
}
