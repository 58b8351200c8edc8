// What the question history and the answer page read the same way: the status colour and the
// date a question was asked, in local time.
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { UTCtoLocal } from '#/Utills/dates/dateTexts';

export const questionStatusColors = { pending: '#B24B14', answered: '#11982B' } as const;

/** "Answered" is green; "Pending" and every other status, the empty one included, brown-orange. */
export function questionStatusColor(status: string): string {
  return status === 'Answered' ? questionStatusColors.answered : questionStatusColors.pending;
}

/**
 * A server's UTC "createdAt" as "dd MMM, yyyy hh:mm a" in local time; "" when empty or unreadable.
 * A text with its own zone ("…Z") keeps it, so it is never shifted twice.
 */
export function askedDateText(createdAt: string): string {
  return CommonUtilities.checkString(UTCtoLocal(createdAt.trim(), 'yyyy-MM-dd HH:mm:ss', 'dd MMM, yyyy hh:mm a'));
}
