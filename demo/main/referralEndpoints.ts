// The demo user's referral page: their own code and what referrals brought them
// ("referrals/getReferralsDetail"), and redeeming a friend's code once
// ("referrals/addReferral"), which credits the reward coins to the demo user.
import type { HttpHandler } from 'msw';
import { demoSlice, moveDemoCoins } from '../demoState';
import { demoEndpoint, demoSay, type DemoFields } from '../server';
import { demoReferralTotal } from './walletHistoryEndpoints';

/** The demo user's own code. */
export const demoOwnReferralCode = 'DRAVIK123';
/** A friend's code the demo accepts. */
export const demoFriendReferralCode = 'FRIEND50';
/** Coins the code's owner earns per referral, and coins the redeeming user gets. */
export const demoSenderCoins = 50;
export const demoReceiverCoins = 25;
/** People who joined with the demo user's code (the rows of the referral coin history). */
export const demoReferralMembers = 24;

interface ReferralRecord {
  /** The friend's code the demo user redeemed; "" until then. */
  redeemedCode: string;
}

export const demoReferralRecord = demoSlice<ReferralRecord>('referral', () => ({ redeemedCode: '' }));

function term(fields: DemoFields): string {
  return demoSay(fields)(
    `Invite your friends to Dravik. For every friend who joins with your code you get ${demoSenderCoins} coins and your friend gets ${demoReceiverCoins} coins.`,
    `अपने दोस्तों को द्रविक से जोड़ें। आपका कोड इस्तेमाल करके जुड़ने वाले हर दोस्त पर आपको ${demoSenderCoins} कॉइन और आपके दोस्त को ${demoReceiverCoins} कॉइन मिलेंगे।`,
  );
}

const details = demoEndpoint('main', 'referrals/getReferralsDetail', (fields, { user }) => {
  const say = demoSay(fields);
  if (!user) {
    return {
      status: '0',
      message: say('Please login to see your referral code.', 'अपना रेफरल कोड देखने के लिए लॉगिन करें।'),
    };
  }
  return {
    status: '1',
    message: say('Referral details.', 'रेफरल विवरण।'),
    data: {
      referralCode: demoOwnReferralCode,
      // The server answers "false" while the user may still redeem a friend's code.
      isReferralCheck: demoReferralRecord().redeemedCode === '' ? 'false' : 'true',
      referral_coin: demoReferralTotal,
      total_referral_user: demoReferralMembers,
      coinSettingObj: { term: term(fields), senderCoins: demoSenderCoins, receiverCoins: demoReceiverCoins },
    },
  };
});

const addReferral = demoEndpoint('main', 'referrals/addReferral', (fields, { user }) => {
  const say = demoSay(fields);
  if (!user) return { status: '0', message: say('Please login to redeem a code.', 'कोड रिडीम करने के लिए लॉगिन करें।') };
  const record = demoReferralRecord();
  // The server forgives blanks and case; the app sends the code as typed.
  const code = (fields.referralCode ?? '').trim().toUpperCase();
  if (record.redeemedCode !== '') {
    return {
      status: '0',
      message: say('You have already redeemed a referral code.', 'आप पहले ही एक रेफरल कोड रिडीम कर चुके हैं।'),
    };
  }
  if (code === demoOwnReferralCode) {
    return {
      status: '0',
      message: say('You cannot redeem your own referral code.', 'आप अपना ही रेफरल कोड रिडीम नहीं कर सकते।'),
    };
  }
  if (code !== demoFriendReferralCode) {
    return { status: '0', message: say('Invalid referral code.', 'अमान्य रेफरल कोड।') };
  }
  record.redeemedCode = code;
  moveDemoCoins(demoReceiverCoins, 'referral', 'Referral reward');
  return {
    status: '1',
    message: say(
      `Congratulations! ${demoReceiverCoins} coins have been added to your account.`,
      `बधाई हो! आपके खाते में ${demoReceiverCoins} कॉइन जोड़ दिए गए हैं।`,
    ),
    data: {
      availableCoins: user.coins,
      isReferralCheck: 'true',
      receiverCoins: demoReceiverCoins,
      senderCoins: demoSenderCoins,
    },
  };
});

export const referralHandlers: HttpHandler[] = [details, addReferral];
