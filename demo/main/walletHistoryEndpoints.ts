// The wallet history and the referral coin history of the demo user: a few pages of
// past transactions and referral credits, with whatever the demo user has paid since
// (the ledger in the demo state) on top.
import type { HttpHandler } from 'msw';
import { demoWalletTransactions, type DemoPaymentStatus, type DemoWalletTransaction } from '../demoState';
import { demoEndpoint, demoPage, demoSay, invalidPageReply, type DemoFields, type DemoSay } from '../server';

/**
 * Both languages are kept side by side and one is picked per request, so fixed rows need no
 * separate Hindi copy.
 */
interface Bilingual {
  en: string;
  hi: string;
}

/**
 * One fixed row before it is put into wire form. The kinds here are those of past rows only; the
 * ledger adds others, such as "Coin Recharge".
 */
interface PastTransaction {
  /**
   * Already in wire form, a string without a sign. Whether money came in or went out is told by
   * txnType, not by the amount.
   */
  amount: string;
  txnType: 'Recharge' | 'Call' | 'Chat' | 'Post' | 'Puja' | 'Chadawa';
  content: Bilingual;
  status: DemoPaymentStatus;
  /**
   * Given on the failed and pending rows. Left out elsewhere, where the wire row carries an empty
   * string.
   */
  reason?: Bilingual;
  /** The free flag of a call, chat or post ("" leaves it unsent, which the app reads as free). */
  free?: 'true' | 'false' | '';
  /**
   * An ISO time in UTC. Nothing sorts by it, so entries must be written newest first by hand.
   */
  createdAt: string;
}

/**
 * Shared by past rows and, through ledgerTexts, by the ledger. The ledger is matched on the
 * English text, so an edit here must be made where the ledger writes it too.
 */
const declined: Bilingual = {
  en: 'Payment declined by the bank. Any amount deducted will be refunded in 5-7 working days.',
  hi: 'बैंक ने भुगतान अस्वीकार कर दिया। कटी हुई राशि 5-7 कार्य दिवसों में वापस आ जाएगी।',
};
const confirming: Bilingual = {
  en: 'Payment is being confirmed by the bank. The amount will reach your wallet once it is confirmed.',
  hi: 'बैंक भुगतान की पुष्टि कर रहा है। पुष्टि होते ही राशि आपके वॉलेट में आ जाएगी।',
};
const cancelled: Bilingual = {
  en: 'You cancelled the payment on the payment page.',
  hi: 'आपने भुगतान पृष्ठ पर भुगतान रद्द कर दिया।',
};

/**
 * Serves as the content of each past recharge and is also the table entry that translates a
 * recorded payment.
 */
const recharge: Bilingual = { en: 'Wallet recharge', hi: 'वॉलेट रिचार्ज' };

/** Twenty-four past transactions: a full page of the app's twenty and a short one. */
const pastTransactions: readonly PastTransaction[] = [
  {
    amount: '199',
    txnType: 'Call',
    content: { en: 'Call with Acharya Raghav', hi: 'आचार्य राघव से कॉल' },
    status: 'success',
    free: 'false',
    createdAt: '2026-12-18T15:42:10.000Z',
  },
  { amount: '500', txnType: 'Recharge', content: recharge, status: 'success', createdAt: '2026-12-18T15:20:03.000Z' },
  {
    amount: '0',
    txnType: 'Chat',
    content: { en: 'First chat with Pandit Shivam', hi: 'पंडित शिवम से पहली चैट' },
    status: 'success',
    free: 'true',
    createdAt: '2026-12-16T04:05:44.000Z',
  },
  {
    amount: '1000',
    txnType: 'Recharge',
    content: recharge,
    status: 'failed',
    reason: declined,
    createdAt: '2026-12-15T18:30:00.000Z',
  },
  {
    amount: '51',
    txnType: 'Post',
    content: { en: 'Question on the community wall', hi: 'सामुदायिक दीवार पर प्रश्न' },
    status: 'success',
    free: '',
    createdAt: '2026-12-14T09:12:31.000Z',
  },
  {
    amount: '251',
    txnType: 'Puja',
    content: { en: 'Rudrabhishek puja booking', hi: 'रुद्राभिषेक पूजा बुकिंग' },
    status: 'success',
    createdAt: '2026-12-12T06:00:00.000Z',
  },
  {
    amount: '300',
    txnType: 'Recharge',
    content: recharge,
    status: 'pending',
    reason: confirming,
    createdAt: '2026-12-10T13:47:19.000Z',
  },
  {
    amount: '75',
    txnType: 'Chat',
    content: { en: 'Chat with Jyotishi Meera', hi: 'ज्योतिषी मीरा से चैट' },
    status: 'success',
    free: 'false',
    createdAt: '2026-12-09T16:25:08.000Z',
  },
  {
    amount: '0',
    txnType: 'Call',
    content: { en: 'Free call with Acharya Devansh', hi: 'आचार्य देवांश से निःशुल्क कॉल' },
    status: 'success',
    free: 'true',
    createdAt: '2026-12-07T11:10:40.000Z',
  },
  {
    amount: '101',
    txnType: 'Chadawa',
    content: { en: 'Offering at Kashi Vishwanath', hi: 'काशी विश्वनाथ में चढ़ावा' },
    status: 'success',
    createdAt: '2026-12-05T02:33:12.000Z',
  },
  { amount: '200', txnType: 'Recharge', content: recharge, status: 'success', createdAt: '2026-12-03T08:08:08.000Z' },
  {
    amount: '150',
    txnType: 'Call',
    content: { en: 'Call with Pandit Shivam', hi: 'पंडित शिवम से कॉल' },
    status: 'success',
    free: 'false',
    createdAt: '2026-11-29T19:55:27.000Z',
  },
  {
    amount: '250',
    txnType: 'Recharge',
    content: recharge,
    status: 'failed',
    reason: cancelled,
    createdAt: '2026-11-27T12:00:00.000Z',
  },
  {
    amount: '21',
    txnType: 'Post',
    content: { en: 'Post on the community wall', hi: 'सामुदायिक दीवार पर पोस्ट' },
    status: 'success',
    free: 'false',
    createdAt: '2026-11-25T07:45:00.000Z',
  },
  {
    amount: '0',
    txnType: 'Chat',
    content: { en: 'Free chat with Jyotishi Meera', hi: 'ज्योतिषी मीरा से निःशुल्क चैट' },
    status: 'success',
    free: '',
    createdAt: '2026-11-22T17:18:36.000Z',
  },
  { amount: '500', txnType: 'Recharge', content: recharge, status: 'success', createdAt: '2026-11-20T10:30:00.000Z' },
  {
    amount: '90',
    txnType: 'Call',
    content: { en: 'Call with Acharya Raghav', hi: 'आचार्य राघव से कॉल' },
    status: 'success',
    free: 'false',
    createdAt: '2026-11-18T14:02:59.000Z',
  },
  {
    amount: '1100',
    txnType: 'Puja',
    content: { en: 'Satyanarayan katha booking', hi: 'सत्यनारायण कथा बुकिंग' },
    status: 'pending',
    reason: confirming,
    createdAt: '2026-11-15T05:40:21.000Z',
  },
  { amount: '100', txnType: 'Recharge', content: recharge, status: 'success', createdAt: '2026-11-12T21:15:00.000Z' },
  {
    amount: '60',
    txnType: 'Chat',
    content: { en: 'Chat with Pandit Shivam', hi: 'पंडित शिवम से चैट' },
    status: 'success',
    free: 'false',
    createdAt: '2026-11-10T03:27:45.000Z',
  },
  {
    amount: '2000',
    txnType: 'Recharge',
    content: recharge,
    status: 'failed',
    reason: declined,
    createdAt: '2026-11-08T11:11:11.000Z',
  },
  {
    amount: '0',
    txnType: 'Post',
    content: { en: 'Free question on the community wall', hi: 'सामुदायिक दीवार पर निःशुल्क प्रश्न' },
    status: 'success',
    free: 'true',
    createdAt: '2026-11-05T08:50:00.000Z',
  },
  {
    amount: '51',
    txnType: 'Chadawa',
    content: { en: 'Offering at Mahakaleshwar', hi: 'महाकालेश्वर में चढ़ावा' },
    status: 'success',
    createdAt: '2026-11-02T06:30:00.000Z',
  },
  { amount: '300', txnType: 'Recharge', content: recharge, status: 'success', createdAt: '2026-10-30T16:00:00.000Z' },
];

/**
 * Builds the wire row for one past transaction. Its ids come from the position in the array, so
 * they are the same on every request, but inserting an entry changes the ids of all those after
 * it.
 */
function pastRow(entry: PastTransaction, index: number, say: DemoSay): Record<string, string> {
  // A missing text becomes an empty string, so reason is present on each row, successful ones
  // included.
  const pick = (text: Bilingual | undefined) => (text ? say(text.en, text.hi) : '');
  // May be undefined, "true", "false" or an empty string. The ?? below replaces only undefined, so
  // an empty string survives into the row, where demoWalletHistoryRows removes the key.
  const flag = entry.free;
  // Subtracting a different multiple of 7919 keeps the transaction ids apart: index 0 converts
  // 2026123100 to base 36, index 1 converts 2026115181. For a recharge all three free flags come
  // out "false".
  return {
    _id: `demo-history-${index + 1}`,
    TXNID: `DRV${(2026123100 - index * 7919).toString(36).toUpperCase()}`,
    TXNAMOUNT: entry.amount,
    txnType: entry.txnType,
    content: pick(entry.content),
    paymentStatus: entry.status,
    reason: pick(entry.reason),
    // Only the row's own kind carries its free flag; the others come as the server sends them, false.
    isFreeCall: entry.txnType === 'Call' ? (flag ?? 'false') : 'false',
    isFreePost: entry.txnType === 'Post' ? (flag ?? 'false') : 'false',
    isFreeChat: entry.txnType === 'Chat' ? (flag ?? 'false') : 'false',
    CURRENCY: 'INR',
    currencySymbol: '₹',
    createdAt: entry.createdAt,
  };
}

/** What the demo ledger writes into its rows, in both languages. */
const ledgerTexts: readonly Bilingual[] = [
  recharge,
  { en: 'Coin recharge', hi: 'कॉइन रिचार्ज' },
  declined,
  confirming,
  cancelled,
];

/** A ledger text in the request's language; one the table doesn't know stays as written. */
function ledgerText(text: string, say: DemoSay): string {
  // Looks for an exact match on the English text, which is the language the ledger stores. A
  // differing word or full stop means no match, and a Hindi request then shows English.
  const known = ledgerTexts.find((entry) => entry.en === text);
  // The empty reason of a successful payment is not in the table and so passes through unchanged.
  return known ? say(known.en, known.hi) : text;
}

/** Every row of the demo user's history, newest first. */
export function demoWalletHistoryRows(fields: DemoFields): Record<string, string>[] {
  // Made from the request's fields, so the whole history is rebuilt in that request's language
  // each time.
  const say = demoSay(fields);
  const rows = pastTransactions.map((entry, index) => {
    // A new object per request, so deleting keys below cannot damage pastTransactions.
    const row = pastRow(entry, index, say);
    // An unsent flag: the key is left out, as the server does for rows of old app versions.
    if (entry.free === '') {
      // Only the flag of the row's own kind goes. The "51" question on the wall loses isFreePost,
      // while its isFreeCall and isFreeChat stay "false".
      if (entry.txnType === 'Call') delete row.isFreeCall;
      if (entry.txnType === 'Post') delete row.isFreePost;
      if (entry.txnType === 'Chat') delete row.isFreeChat;
    }
    return row;
  });
  // Copies each ledger row before swapping in translated texts. The stored row keeps its English,
  // which ledgerText needs in order to match it on the next request.
  const ledger = demoWalletTransactions().map((row: DemoWalletTransaction) => ({
    ...row,
    content: ledgerText(row.content, say),
    reason: ledgerText(row.reason, say),
  }));
  // Joined without sorting or comparing dates. Newest first holds because the ledger already runs
  // that way and all of it goes above the past rows.
  return [...ledger, ...rows];
}

/**
 * Serves one page of the combined history along with the balance. Ledger rows push past rows down:
 * one payment makes 25 rows, so page one still has 20 and page two has 5.
 */
const walletHistory = demoEndpoint('main', 'wallet/get_history', (fields, { user }) => {
  const say = demoSay(fields);
  // Covers a request without a user. A token that is not recognised is answered with "4" before
  // this code runs.
  if (!user)
    return { status: '0', message: say('Please login to see your wallet.', 'अपना वॉलेट देखने के लिए कृपया लॉगिन करें।') };
  // The full list is built first and cut afterwards, since the ledger's length decides which past
  // rows fall on a page.
  const rows = demoPage(demoWalletHistoryRows(fields), fields);
  // Only null lands here. An empty array is truthy, so a page past the end goes on to the "No
  // transactions found" reply.
  if (!rows) return invalidPageReply;
  // The first-recharge cashback stays on offer until a recharge goes through.
  const recharged = demoWalletTransactions().some((row) => row.paymentStatus === 'success');
  // A page past the end gets status "0" and no data, so the balance and the cashback flag come
  // only with a page that has rows.
  if (rows.length === 0) return { status: '0', message: say('No transactions found.', 'कोई लेन-देन नहीं मिला।') };
  // The balance is read from the user and not added up from the rows, so it need not match their
  // sum. The cashback flag looks at the whole ledger, not just this page, and ignores the
  // successful recharges among the past rows.
  return {
    status: '1',
    message: say('Wallet history.', 'वॉलेट इतिहास।'),
    data: {
      currentBalance: user.currentBalance,
      cashbackApply: recharged ? 'no' : 'yes',
      list: rows,
    },
  };
});

// ---- referrals/getUserReferralHistory ----

interface ReferralCredit {
  /**
   * Kept in both languages, as the name is sent in the request's language. The English names
   * differ in their capitals and are sent exactly as written.
   */
  name: Bilingual;
  /**
   * A number, so that the total can be summed; a string here would be joined on instead of added.
   */
  coins: number;
  /**
   * As with the past transactions, nothing sorts by this time, so the array's own order decides
   * what comes first.
   */
  createdAt: string;
}

/** Twenty-four referral credits: a full page of the app's twenty and a short one. */
const referralCredits: readonly ReferralCredit[] = [
  { name: { en: 'priya verma', hi: 'प्रिया वर्मा' }, coins: 50, createdAt: '2026-12-19T12:45:00.000Z' },
  { name: { en: 'rohit singh', hi: 'रोहित सिंह' }, coins: 50, createdAt: '2026-12-17T08:20:31.000Z' },
  { name: { en: 'sunita devi', hi: 'सुनीता देवी' }, coins: 25, createdAt: '2026-12-14T15:05:12.000Z' },
  { name: { en: 'Amit Kumar', hi: 'अमित कुमार' }, coins: 50, createdAt: '2026-12-11T18:30:00.000Z' },
  { name: { en: 'kavita joshi', hi: 'कविता जोशी' }, coins: 100, createdAt: '2026-12-08T04:12:44.000Z' },
  { name: { en: 'vikram chauhan', hi: 'विक्रम चौहान' }, coins: 50, createdAt: '2026-12-04T10:00:00.000Z' },
  { name: { en: 'neha gupta', hi: 'नेहा गुप्ता' }, coins: 25, createdAt: '2026-11-30T13:33:33.000Z' },
  { name: { en: 'Rajesh Mishra', hi: 'राजेश मिश्रा' }, coins: 50, createdAt: '2026-11-26T07:07:07.000Z' },
  { name: { en: 'pooja agarwal', hi: 'पूजा अग्रवाल' }, coins: 50, createdAt: '2026-11-21T16:48:09.000Z' },
  { name: { en: 'arjun yadav', hi: 'अर्जुन यादव' }, coins: 75, createdAt: '2026-11-17T11:25:50.000Z' },
  { name: { en: 'meenakshi iyer', hi: 'मीनाक्षी अय्यर' }, coins: 50, createdAt: '2026-11-12T09:09:00.000Z' },
  { name: { en: 'sanjay patel', hi: 'संजय पटेल' }, coins: 25, createdAt: '2026-11-06T19:40:18.000Z' },
  { name: { en: 'Deepika Rao', hi: 'दीपिका राव' }, coins: 50, createdAt: '2026-10-31T05:55:00.000Z' },
  { name: { en: 'manoj tiwari', hi: 'मनोज तिवारी' }, coins: 100, createdAt: '2026-10-24T14:14:14.000Z' },
  { name: { en: 'anjali saxena', hi: 'अंजलि सक्सेना' }, coins: 50, createdAt: '2026-10-19T10:30:00.000Z' },
  { name: { en: 'Suresh Nair', hi: 'सुरेश नायर' }, coins: 25, createdAt: '2026-10-15T06:45:12.000Z' },
  { name: { en: 'ritu malhotra', hi: 'रितु मल्होत्रा' }, coins: 50, createdAt: '2026-10-11T17:20:40.000Z' },
  { name: { en: 'gaurav pandey', hi: 'गौरव पांडे' }, coins: 75, createdAt: '2026-10-06T12:00:00.000Z' },
  { name: { en: 'Lakshmi Reddy', hi: 'लक्ष्मी रेड्डी' }, coins: 50, createdAt: '2026-10-02T08:08:08.000Z' },
  { name: { en: 'harish bansal', hi: 'हरीश बंसल' }, coins: 25, createdAt: '2026-09-27T19:15:33.000Z' },
  { name: { en: 'shweta kulkarni', hi: 'श्वेता कुलकर्णी' }, coins: 100, createdAt: '2026-09-22T13:50:00.000Z' },
  { name: { en: 'naveen chopra', hi: 'नवीन चोपड़ा' }, coins: 50, createdAt: '2026-09-18T05:25:17.000Z' },
  { name: { en: 'Preeti Das', hi: 'प्रीति दास' }, coins: 50, createdAt: '2026-09-13T15:40:00.000Z' },
  { name: { en: 'kunal mehta', hi: 'कुणाल मेहता' }, coins: 25, createdAt: '2026-09-09T09:30:45.000Z' },
];

/**
 * Summed once when the module loads, over all 24 credits: 1250. Page one holds 1025 of these and
 * page two the other 225. Exported so that the test compares with the same sum instead of a number
 * of its own.
 */
export const demoReferralTotal = referralCredits.reduce((sum, credit) => sum + credit.coins, 0);

/**
 * The credits are a fixed list, not part of the demo state. Nothing the demo user does adds a row
 * or changes the total.
 */
const referralHistory = demoEndpoint('main', 'referrals/getUserReferralHistory', (fields, { user }) => {
  const say = demoSay(fields);
  // A guest is turned away before any paging, so even a bad page number gets the login message.
  if (!user) {
    return {
      status: '0',
      message: say('Please login to see your referral coins.', 'अपने रेफ़रल कॉइन देखने के लिए कृपया लॉगिन करें।'),
    };
  }
  // All credits become wire rows before the cut. That way the index behind each _id counts through
  // the whole list, and page two starts at demo-referral-21 instead of repeating demo-referral-1.
  const rows = demoPage(
    referralCredits.map((credit, index) => ({
      _id: `demo-referral-${index + 1}`,
      name: say(credit.name.en, credit.name.hi),
      coins: credit.coins,
      type: 'referral',
      status: 'credited',
      createdAt: credit.createdAt,
    })),
    fields,
  );
  // Null stands for unusable paging fields, as in the wallet history, and has to be ruled out
  // before the length is read.
  if (!rows) return invalidPageReply;
  // Reached by page three at 20 a page, since the credits end at 24. The refusal leaves out the
  // total.
  if (rows.length === 0)
    return { status: '0', message: say('No referral history found.', 'कोई रेफ़रल इतिहास नहीं मिला।') };
  // Here list sits at the top level and the total under extraFields, while the wallet history
  // nests its list in data. The tests read each reply in its own place, so the two shapes cannot
  // be merged.
  return {
    status: '1',
    message: say('Referral history.', 'रेफ़रल इतिहास।'),
    extraFields: { totalCoin: demoReferralTotal },
    list: rows,
  };
});

/**
 * Both endpoints have to be listed here to be served. The exported row builder and the total are
 * used apart from this array.
 */
export const walletHistoryHandlers: HttpHandler[] = [walletHistory, referralHistory];
