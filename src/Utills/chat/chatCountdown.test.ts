// @vitest-environment node
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { startCountdownTimer } from './chatCountdown';

describe('startCountdownTimer (now is 2024-01-05 16:00:00 local)', () => {
  // 95 at 20 a minute pays for 4 whole minutes, so 240 seconds are allowed in the table below.
  beforeEach(() => {
    CommonUtilities.userWalletBalance = '95';
    CommonUtilities.chatPricePerMinute = '20';
  });

  // One second is taken off the elapsed time: from 15:58:00 that gives 119 seconds, shown as
  // 01:59, and 240 - 119 = 121 leaves 2:01. The last row ran 3689 seconds; the text drops the hour
  // and shows 01:29, but the whole time counts against the balance.
  it.each([
    // start, elapsed shown, remaining minutes, remaining seconds (4 minutes allowed)
    ['2024-01-05 15:58:00', '01:59', '2', '01'],
    ['2024-01-05T10:28:00Z', '01:59', '2', '01'],
    ['2024-01-05 15:59:59', '00:00', '4', '00'],
    ['2024-01-05 15:56:01', '03:58', '0', '02'],
    ['2024-01-05 15:50:00', '09:59', '0', '00'],
    ['2024-01-05 14:58:30', '01:29', '0', '00'],
  ])('started %s: %s elapsed, %s:%s left', (start, elapsed, minutes, seconds) => {
    expect(startCountdownTimer(start)).toBe(elapsed);
    expect(CommonUtilities.totalChattingMinute).toBe(minutes);
    expect(CommonUtilities.totalChattingSeconds).toBe(seconds);
  });

  it('a free chat counts down from the free minutes', () => {
    CommonUtilities.isFreeChatCheck = 'true';
    CommonUtilities.isFreeChatMin = '5';
    // With no balance, the minutes can only come from the free allowance: 300 - 119 = 181 seconds,
    // or 3:01.
    CommonUtilities.userWalletBalance = '';
    expect(startCountdownTimer('2024-01-05 15:58:00')).toBe('01:59');
    expect([CommonUtilities.totalChattingMinute, CommonUtilities.totalChattingSeconds]).toEqual(['3', '01']);
  });

  it('an unreadable start leaves both fields empty, so the chat counts from the balance alone', () => {
    // Leftovers of an earlier chat, which must not survive an unreadable start.
    CommonUtilities.totalChattingMinute = '9';
    CommonUtilities.totalChattingSeconds = '09';
    expect(startCountdownTimer('')).toBe('00:00');
    expect([CommonUtilities.totalChattingMinute, CommonUtilities.totalChattingSeconds]).toEqual(['', '']);
  });
});
