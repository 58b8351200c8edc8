// What the consultation requests' replies have in common besides their success: a failed
// transport, a refusal (with the wallet-short marker that opens the insufficient-balance sheet),
// the end of the session and any other status.
import { errorToast, statedMessage, type ReplyClass } from '#/api_calling/ReplyConvention';
import { CommonUtilities } from '#/Utills/CommonUtilities';

/** The server's marker of a wallet too short for the consultation. */
export const insufficientMarker = 'insufficient';

export type ConsultationRefusal =
  /** No usable reply: the toast says "Error : " and why. */
  | { kind: 'failed'; toast: string }
  /** "0" with the wallet-short marker: the insufficient-balance sheet with the server's message. */
  | { kind: 'insufficient'; message: string }
  /** "4": the session is over. */
  | { kind: 'sessionEnded'; message: string }
  /** Any other refusal or status: a toast. */
  | { kind: 'refused'; toast: string };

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
  return { kind: 'refused', toast: reply.status === '' || message === '' ? errorToast(message) : message };
}
