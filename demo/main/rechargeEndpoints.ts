// The recharge screen's demo endpoint: the cashback plans ("wallet/offer_plans"). The offer
// is on in the "offer" scenario, or once a test or the demo hooks switch it on; texts follow
// "languageCode" (empty or "hi" is Hindi).
import type { HttpHandler } from 'msw';
import { demoSlice } from '../demoState';
import { demoEndpoint, demoSay, type DemoSay } from '../server';

const rechargeOffer = demoSlice('rechargeOffer', () => ({ cashbackApply: false }));

/** Switches the demo user's cashback offer on or off, whatever the scenario. */
export function setDemoCashbackOffer(on: boolean): void {
  rechargeOffer().cashbackApply = on;
}

/** The plans the demo offers, in reply order. */
export function demoOfferPlans(say: DemoSay) {
  return [
    {
      _id: 'plan-100',
      title: say('Recharge ₹100, get ₹50 extra', '₹100 का रिचार्ज करें, ₹50 अतिरिक्त पाएं'),
      rechargeAmount: '100',
      earnAmount: '50',
    },
    {
      _id: 'plan-250',
      title: say('Recharge ₹250, get ₹150 extra', '₹250 का रिचार्ज करें, ₹150 अतिरिक्त पाएं'),
      rechargeAmount: '250',
      earnAmount: '150',
    },
    {
      _id: 'plan-500',
      title: say('Recharge ₹500, get ₹500 extra', '₹500 का रिचार्ज करें, ₹500 अतिरिक्त पाएं'),
      rechargeAmount: '500',
      earnAmount: '500',
    },
    {
      _id: 'plan-999',
      title: say(
        'Recharge ₹999, get ₹1,200 extra and your first call with an astrologer free',
        '₹999 का रिचार्ज करें, ₹1,200 अतिरिक्त और ज्योतिषी से पहली कॉल मुफ़्त पाएं',
      ),
      rechargeAmount: '999.00',
      earnAmount: '1200',
    },
  ];
}

export const rechargeHandlers: HttpHandler[] = [
  demoEndpoint('main', 'wallet/offer_plans', (fields, ctx) => {
    const say = demoSay(fields);
    const offer = ctx.scenario === 'offer' || rechargeOffer().cashbackApply;
    return {
      status: '1',
      message: say('Offer plans found.', 'ऑफ़र योजनाएं मिलीं।'),
      list: {
        cashbackApply: offer ? 'yes' : 'no',
        countryCode: ctx.user ? ctx.user.countryCode : 'IN',
        list: demoOfferPlans(say),
      },
    };
  }),
];
