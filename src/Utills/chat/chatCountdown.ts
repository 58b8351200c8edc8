// The resumed chat's clock: how long it has run and how much of it the balance still pays for.
import { platform } from '#/platform/platform';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { parseStandardDateTime } from '#/Utills/dates/standardDateTime';

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * For a chat being resumed: returns the elapsed time as MM:SS and stores the time
 * still allowed in totalChattingMinute / totalChattingSeconds ("0" / "00" once used up).
 */
export function startCountdownTimer(startTimeText: string): string {
  const start = parseStandardDateTime(CommonUtilities.checkString(startTimeText));
  if (!start) {
    // The chat page then counts from the balance alone.
    CommonUtilities.totalChattingMinute = '';
    CommonUtilities.totalChattingSeconds = '';
    return '00:00';
  }
  const now = platform().clock.now();
  const elapsedSeconds = Math.max(0, Math.floor((now.getTime() - start.getTime() - 1000) / 1000));
  const elapsedText = `${pad2(Math.floor(elapsedSeconds / 60) % 60)}:${pad2(elapsedSeconds % 60)}`;

  const allowedText = CommonUtilities.getCalculateTotalChatMin(
    CommonUtilities.userWalletBalance,
    CommonUtilities.chatPricePerMinute,
  );
  const allowedMinutes = Number.parseInt(allowedText, 10);
  const allowedSeconds = (Number.isNaN(allowedMinutes) ? 0 : allowedMinutes) * 60;
  const remaining = allowedSeconds - (elapsedSeconds % 86_400);
  if (remaining <= 0) {
    CommonUtilities.totalChattingMinute = '0';
    CommonUtilities.totalChattingSeconds = '00';
  } else {
    CommonUtilities.totalChattingMinute = String(Math.floor(remaining / 60));
    CommonUtilities.totalChattingSeconds = pad2(remaining % 60);
  }
  return elapsedText;
}
