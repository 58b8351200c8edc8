// The arithmetic of a paid chat's clock: the time allowed at opening, each tick of the
// countdown, the minutes a top-up buys, and the reminder posted while the app is away.
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { paymentPageAmountOf } from '#/Utills/money/money';

export interface AllowedTime {
  minutes: string;
  seconds: string;
}

const wholeNumber = /^\d+$/;

/**
 * The time allowed when the page opens: the opener's minutes and seconds when it gave any, else
 * what the balance pays for. A paid chat always gets a time it can count down: minutes or seconds
 * that are not whole numbers fall back to the balance's minutes ("0" when it pays for none).
 */
export function allowedTime(
  balance: string,
  pricePerMinute: string,
  totalMinutes: string,
  totalSeconds: string,
  free: boolean,
): AllowedTime {
  const fromBalance = (): AllowedTime => ({
    minutes: CommonUtilities.getCalculateTotalChatMin(balance, pricePerMinute),
    seconds: '',
  });
  if (totalMinutes === '' && totalSeconds === '') return fromBalance();
  const given = { minutes: totalMinutes, seconds: totalSeconds };
  if (free) return given;
  const minutesOk = wholeNumber.test(totalMinutes.trim());
  const secondsOk = totalSeconds.trim() === '' || wholeNumber.test(totalSeconds.trim());
  return minutesOk && secondsOk ? { minutes: totalMinutes.trim(), seconds: totalSeconds.trim() } : fromBalance();
}

/** The countdown's length in seconds, or null when the allowance can't be read (a free chat without minutes). */
export function countdownSeconds(time: AllowedTime): number | null {
  const minutes = time.minutes.trim();
  const seconds = time.seconds.trim() === '' ? '0' : time.seconds.trim();
  if (!wholeNumber.test(minutes) || !wholeNumber.test(seconds)) return null;
  return Number(minutes) * 60 + Number(seconds);
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Minutes (at least two digits, never hours) and two-digit seconds. */
export function remainingText(seconds: number): string {
  return `${pad2(Math.floor(seconds / 60))}:${pad2(seconds % 60)}`;
}

export interface TickResult {
  /** The time is used up: the chat ends. */
  end: boolean;
  remaining: number;
  text: string;
  lastMinute: number;
  /** The low-balance panel comes up at this tick. */
  showPanel: boolean;
  /** The minutes to report to the server at this tick. */
  report: number | null;
}

/** One second of the countdown. */
export function countdownTick(remaining: number, lastMinute: number): TickResult {
  if (remaining < 1) {
    return {
      end: true,
      remaining,
      text: remainingText(Math.max(0, remaining)),
      lastMinute,
      showPanel: false,
      report: null,
    };
  }
  const next = remaining - 1;
  const minute = Math.floor(next / 60);
  const changed = minute !== lastMinute;
  return {
    end: false,
    remaining: next,
    text: remainingText(next),
    lastMinute: minute,
    showPanel: changed && minute < 5,
    report: changed && lastMinute !== 0 ? minute : null,
  };
}

export interface RechargedTime {
  text: string;
  minutes: number;
  /** The new countdown's length. */
  seconds: number;
}

/** The countdown after a top-up: the minutes the amount buys are added to those left, the seconds kept. */
export function timeAfterRecharge(shownText: string, amount: string, pricePerMinute: string): RechargedTime {
  const extra = Number.parseInt(CommonUtilities.getCalculateTotalChatMin(amount, pricePerMinute), 10);
  const [minutesPart, secondsPart] = shownText.split(':');
  const left = Number.parseInt(minutesPart ?? '', 10);
  const minutes = (Number.isNaN(left) ? 0 : left) + (Number.isNaN(extra) ? 0 : extra);
  if (secondsPart !== undefined) {
    const seconds = Number.parseInt(secondsPart, 10);
    const kept = Number.isNaN(seconds) ? 0 : seconds;
    return { text: `${minutes}:${secondsPart}`, minutes, seconds: minutes * 60 + kept };
  }
  return { text: String(minutes), minutes, seconds: minutes * 60 };
}

/** The amount a top-up button pays: below 1 counts as 1; one that names no amount stays as it is (it opens no page). */
export function topUpAmount(amount: string): string {
  return paymentPageAmountOf(amount)?.amountText ?? amount;
}

/**
 * The amount on the payment page's address: rounded up, one decimal place (50.0); "" for an
 * amount that names none, which no address takes, so no page opens.
 */
export function paymentAmountText(amount: string): string {
  return paymentPageAmountOf(amount)?.pageAmountText ?? '';
}

export const endReasons = {
  user: 'User has ended the chat.',
  freeOver: 'Free Chat Time is Over',
  noBalance: 'Due to Insufficient Balance',
} as const;

export const reminderPeriodMs = 5000;

export const reminderChannel = {
  id: 'your_channel_id',
  name: 'your_channel_name',
  importance: 4,
  sound: true,
  vibration: true,
  lights: false,
} as const;

/** The reminder, one second after `now`; each one replaces the one before. */
export function reminderAt(now: Date) {
  return {
    id: 0,
    title: 'Hey! Chat is running...',
    body: 'Open the App to know more about your doubts through Dravik Astrologers.',
    payload: 'Default_Sound',
    at: new Date(now.getTime() + 1000),
    channelId: reminderChannel.id,
  };
}
