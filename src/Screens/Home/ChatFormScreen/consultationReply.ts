// What the consultation requests' replies have in common besides their success: a failed
// transport, a refusal (with the wallet-short marker that opens the insufficient-balance sheet),
// the end of the session and any other status.
import { errorToast, statedMessage, type ReplyClass } from '#/api_calling/ReplyConvention';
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

/** Sorts every reply but a success and a failed transport; `markerKey` names where the wallet marker sits. */
export function refusalOutcome(
  reply: Exclude<ReplyClass, { kind: 'success' } | { kind: 'failed' }>,
  markerKey: 'callStatus' | 'chatStatus',
): ConsultationRefusal {
  if (reply.kind === 'sessionEnded') return { kind: 'sessionEnded', message: reply.message };
  const message = statedMessage(reply.json);
  if (reply.kind === 'refused' && CommonUtilities.checkString(reply.json[markerKey]) === insufficientMarker)
    return { kind: 'insufficient', message };
  // A reply without a status went wrong; a refusal without words still must not pass in silence.
  if (reply.status === '') return { kind: 'failed', reason: message };
  return { kind: 'refused', toast: message === '' ? errorToast(message) : message };
}
