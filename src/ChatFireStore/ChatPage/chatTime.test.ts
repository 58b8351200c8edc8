// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import {
  allowedTime,
  countdownSeconds,
  countdownTick,
  paymentAmountText,
  reminderAt,
  remainingText,
  timeAfterRecharge,
  topUpAmount,
} from './chatTime';

// With no time given, the balance decides: 250 at 30 a minute pays for 8 whole minutes, and an
// empty or zero price gives "0" instead of a division error. A given "0" is a whole number, so it
// stands and isn't replaced by the balance's 8.
describe('allowed time', () => {
  it.each([
    // balance, price, minutes, seconds, free, expected
    ['250', '30', '', '', false, { minutes: '8', seconds: '' }],
    ['250', '', '', '', false, { minutes: '0', seconds: '' }],
    ['250', '0', '', '', false, { minutes: '0', seconds: '' }],
    ['250', '30', '7', '', false, { minutes: '7', seconds: '' }],
    ['250', '30', '3', '25', false, { minutes: '3', seconds: '25' }],
    // A resumed paid chat whose time can't be read counts down what the balance pays for.
    ['250', '30', 'abc', '', false, { minutes: '8', seconds: '' }],
    ['250', '30', '3', 'xx', false, { minutes: '8', seconds: '' }],
    ['250', '30', '2.5', '', false, { minutes: '8', seconds: '' }],
    ['0', '30', 'abc', '', false, { minutes: '0', seconds: '' }],
    ['250', '30', '0', '', false, { minutes: '0', seconds: '' }],
  ])('balance %s at %s, given %s:%s (free %s)', (balance, price, minutes, seconds, free, expected) => {
    // The flag is shared static state that outlives a test, so each row sets it to agree with its
    // `free` argument.
    CommonUtilities.isFreeChatCheck = free ? 'true' : 'false';
    expect(allowedTime(balance, price, minutes, seconds, free)).toEqual(expected);
  });

  // Both given times are empty, so allowedTime returns before it looks at `free`. The 5 comes from
  // these two shared fields through getCalculateTotalChatMin, even with a balance of 0 and no
  // price.
  it('gives a free chat its free minutes', () => {
    CommonUtilities.isFreeChatCheck = 'true';
    CommonUtilities.isFreeChatMin = '5';
    expect(allowedTime('0', '', '', '', true)).toEqual({ minutes: '5', seconds: '' });
  });

  // Empty seconds count as 0, but empty minutes make the whole time unreadable. Null must stay
  // distinct from 0, which is a real countdown that ends at its first tick.
  it.each([
    [{ minutes: '8', seconds: '' }, 480],
    [{ minutes: '3', seconds: '25' }, 205],
    [{ minutes: '0', seconds: '' }, 0],
    [{ minutes: '', seconds: '' }, null],
    [{ minutes: 'five', seconds: '' }, null],
  ])('counts down %o as %s seconds', (time, seconds) => {
    expect(countdownSeconds(time)).toBe(seconds);
  });
});

describe('countdown', () => {
  /** Runs the countdown from `start` seconds and lists what each tick did. */
  function run(start: number, ticks: number) {
    let remaining = start;
    // Starting at 0 is what holds back the first report, since countdownTick reports a minute
    // change only when the previous minute wasn't 0.
    let lastMinute = 0;
    const out: { text: string; panel: boolean; report: number | null; end: boolean }[] = [];
    for (let i = 0; i < ticks; i++) {
      const r = countdownTick(remaining, lastMinute);
      out.push({ text: r.text, panel: r.showPanel, report: r.report, end: r.end });
      // The ending tick is listed before the loop stops, so it counts towards the length.
      if (r.end) break;
      remaining = r.remaining;
      lastMinute = r.lastMinute;
    }
    return out;
  }

  // The first tick goes from 600 to 599, minute 9, with nothing reported because the last minute
  // is still 0. The next change is 540 to 539, which shows 08:59 and reports 8.
  it('starts at 10 minutes: no report at first, one per minute after, the panel below five, the end after 00:00', () => {
    const ticks = run(600, 700);
    expect(ticks[0]).toEqual({ text: '09:59', panel: false, report: null, end: false });
    const reports = ticks.filter((t) => t.report !== null).map((t) => [t.text, t.report]);
    expect(reports).toEqual([
      ['08:59', 8],
      ['07:59', 7],
      ['06:59', 6],
      ['05:59', 5],
      ['04:59', 4],
      ['03:59', 3],
      ['02:59', 2],
      ['01:59', 1],
      ['00:59', 0],
    ]);
    // The panel comes up once per minute change below five, not on every tick there.
    expect(ticks.filter((t) => t.panel).map((t) => t.text)).toEqual(['04:59', '03:59', '02:59', '01:59', '00:59']);
    // 600 ticks bring 600 down to 0, and one more finds nothing left and ends the chat, so 00:00
    // is shown for a full tick first.
    expect(ticks.length).toBe(601);
    expect(ticks[599].text).toBe('00:00');
    expect(ticks[600].end).toBe(true);
  });

  // From 240 the minute becomes 3, which differs from the starting 0, so the panel shows at once.
  // From 59 it is 0 already, so nothing counts as changed.
  it.each([
    [240, '03:59', true],
    [59, '00:58', false],
  ])('from %s s the first tick shows %s, panel %s', (start, text, panel) => {
    expect(run(start, 1)[0]).toMatchObject({ text, panel, report: null });
  });

  it('ends at the first tick when no time is left', () => {
    expect(run(0, 3)).toEqual([{ text: '00:00', panel: false, report: null, end: true }]);
  });

  it.each([
    [4500, '75:00'],
    [599, '09:59'],
    [5, '00:05'],
  ])('writes %s s as %s', (seconds, text) => {
    expect(remainingText(seconds)).toBe(text);
  });
});

// 300 at 30 buys 10 minutes: 2 + 10 = 12 with the 30 seconds kept, so 12 * 60 + 30 = 750. The
// minutes lose their leading zero, a text without a colon has no seconds, and an empty price buys
// nothing.
describe('top-up', () => {
  it.each([
    // shown, amount, price, text, minutes, countdown seconds
    ['02:30', '300', '30', '12:30', 12, 750],
    ['04:05', '50', '15', '7:05', 7, 425],
    ['00:00', '100', '25', '4:00', 4, 240],
    ['3', '50', '10', '8', 8, 480],
    ['02:30', '50', '', '2:30', 2, 150],
  ])('%s left with %s at %s/min gives %s', (shown, amount, price, text, minutes, seconds) => {
    CommonUtilities.isFreeChatCheck = 'false';
    expect(timeAfterRecharge(shown, amount, price)).toEqual({ text, minutes, seconds });
  });

  // Two steps are checked: 0.5 is raised to a payment of 1, while 12.2 is paid as it is and only
  // the address rounds it up to 13.0.
  it.each([
    ['50', '50', '50.0'],
    ['0.5', '1', '1.0'],
    ['12.2', '12.2', '13.0'],
    // An amount that names none gets no address, so no page opens (no page for 0.0 either).
    ['', '', ''],
    ['abc', 'abc', ''],
    ['-5', '-5', ''],
  ])('pays %j as %j, addressed as %j', (amount, paid, address) => {
    expect(topUpAmount(amount)).toBe(paid);
    expect(paymentAmountText(topUpAmount(amount))).toBe(address);
  });
});

describe('reminder', () => {
  it('is notification 0, one second ahead, with the fixed texts and the sound payload', () => {
    const now = new Date('2026-12-27T10:00:00Z');
    expect(reminderAt(now)).toEqual({
      id: 0,
      title: 'Hey! Chat is running...',
      body: 'Open the App to know more about your doubts through Dravik Astrologers.',
      payload: 'Default_Sound',
      at: new Date('2026-12-27T10:00:01Z'),
      channelId: 'your_channel_id',
    });
  });
});
