// The main server's demo endpoints, by endpoint name. Feature modules add theirs here.
import type { HttpHandler } from 'msw';
import { format } from 'date-fns';
import { DEMO_OTP, demoSlice } from '../demoState';
import { demoAstrologerRecord, demoChatOffer } from '../astrologers';
import { demoEndpoint, demoSay } from '../server';

// ---- chat/startChat: an accepted chat starts billing ----

interface DemoChatSession {
  orderId: string;
  groupId: string;
  astrologerId: string;
  pricePerMinute: number;
  isFree: boolean;
  startTime: string;
}

/** Chats the demo has started, by order id (the demo astrologer's side reads them). */
export const demoChatSessions = demoSlice('chatSessions', () => ({}) as Record<string, DemoChatSession>);

const defaultChatPrice = 10;

export interface DemoChatStart {
  orderId: string;
  groupId: string;
  astrologerId: string;
  userId: string;
}

const chatStartListeners: ((start: DemoChatStart, fields: Record<string, string>) => void)[] = [];

/** Runs after each chat the demo starts (the demo astrologer joins it). */
export function onDemoChatStarted(listener: (start: DemoChatStart, fields: Record<string, string>) => void): void {
  chatStartListeners.push(listener);
}

const startChat = demoEndpoint(
  'main',
  'chat/startChat',
  (fields, { user }) => {
    if (!user) return { status: '4', message: 'Session expired, please login again.' };
    const orderId = (fields.orderId ?? '').trim();
    const groupId = (fields.chatGroupId ?? '').trim();
    const astrologerId = (fields.astrologerId ?? '').trim();
    if (orderId === '' || astrologerId === '') return { status: '0', message: 'Chat request not found.' };
    if (groupId === '') return { status: '0', message: 'Chat group is missing, please try again.' };
    const sessions = demoChatSessions();
    // The chat bills what the astrologer's record (and so every list) states.
    const record = demoAstrologerRecord(astrologerId, demoSay(fields));
    // An id outside the roster has no listed price: it chats at the default.
    const offer = record ? demoChatOffer(record) : { pricePerMinute: defaultChatPrice, free: false, freeMinutes: 0 };
    if (!offer.free && offer.pricePerMinute <= 0) {
      return { status: '0', message: 'This astrologer has not set a chat price yet.' };
    }
    // A resumed chat starts again with its first start time.
    const session = sessions[orderId] ?? {
      orderId,
      groupId,
      astrologerId,
      pricePerMinute: offer.pricePerMinute,
      isFree: offer.free,
      startTime: format(new Date(), 'yyyy-MM-dd HH:mm:ss'),
    };
    if (!session.isFree && user.currentBalance < session.pricePerMinute) {
      return { status: '0', message: 'Your wallet balance is too low to start this chat. Please recharge.' };
    }
    sessions[orderId] = { ...session, groupId };
    for (const listener of chatStartListeners) listener({ orderId, groupId, astrologerId, userId: user.id }, fields);
    return {
      status: '1',
      message: 'Chat started.',
      userWalletBalance: user.currentBalance,
      chatPricePerMinute: session.pricePerMinute,
      totalChattingMinute: session.isFree
        ? offer.freeMinutes
        : Math.floor(user.currentBalance / session.pricePerMinute),
      availableCoins: user.coins,
      chatDetails: {
        astrologerId,
        type: 'chat',
        userId: user.id,
        orderId,
        orderType: 'chat',
        chatCallStatus: 'inprogress',
        startTime: session.startTime,
        endTime: '',
        isFree: session.isFree,
      },
    };
  },
  { auth: 'user' },
);

// ---- sign-in: user/login, user/resend_otp, user/verify_otp ----

/** The countries users sign in from, as the hub's settings reply lists them. */
export const demoCountries = [
  { _id: 'country-in', name: 'India', countryCode: 'IN', phoneCode: '+91', currency: 'INR', currencySymbol: '₹' },
  {
    _id: 'country-us',
    name: 'United States',
    countryCode: 'US',
    phoneCode: '+1',
    currency: 'USD',
    currencySymbol: '$',
  },
];

/**
 * A mobile number ending in "0000" (such as 9876500000) signs in with an incomplete profile
 * ("profileStatus" "1"), so the app goes to profile editing first; any other number is complete.
 */
export function demoProfileStatus(mobile: string): string {
  return mobile.endsWith('0000') ? '1' : '0';
}

interface DemoPendingSignIn {
  contactNumber: string;
  email: string;
  countryCode: string;
}

/** The number the demo last sent a one-time password to, until it is verified. */
export const demoPendingSignIn = demoSlice('pendingSignIn', () => ({ pending: null as DemoPendingSignIn | null }));

const demoEmailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const login = demoEndpoint(
  'main',
  'user/login',
  (fields) => {
    const contactNumber = (fields.contactNumber ?? '').trim();
    const email = (fields.email ?? '').trim();
    const countryCode = (fields.countryCode ?? '') === 'IN' ? 'IN' : 'US';
    if (!/^\d{10}$/.test(contactNumber))
      return { status: '0', message: 'Please enter a valid 10 digit mobile number.' };
    if (countryCode !== 'IN' && !demoEmailPattern.test(email)) {
      return { status: '0', message: 'Please enter a valid email address.' };
    }
    demoPendingSignIn().pending = { contactNumber, email, countryCode };
    return {
      status: '1',
      message: countryCode === 'IN' ? 'OTP sent to your mobile number.' : 'OTP sent to your email address.',
      // Only the demo sends the password back, so the demo build can show it.
      demoOtp: DEMO_OTP,
    };
  },
  { auth: 'open' },
);

const resendOtp = demoEndpoint(
  'main',
  'user/resend_otp',
  (fields) => {
    const pending = demoPendingSignIn().pending;
    if (!pending || pending.contactNumber !== (fields.contactNumber ?? '').trim()) {
      return { status: '0', message: 'Please request an OTP first.' };
    }
    return { status: '1', message: 'OTP sent again.', demoOtp: DEMO_OTP };
  },
  { auth: 'open' },
);

const verifyOtp = demoEndpoint(
  'main',
  'user/verify_otp',
  (fields, { state }) => {
    const slice = demoPendingSignIn();
    const pending = slice.pending;
    const contactNumber = (fields.contactNumber ?? '').trim();
    if (!pending || pending.contactNumber !== contactNumber) {
      return { status: '0', message: 'Please request an OTP first.' };
    }
    if ((fields.otp ?? '') !== DEMO_OTP) return { status: '0', message: 'Invalid OTP. Please try again.' };
    slice.pending = null;
    const user = state.user;
    user.mobile = contactNumber;
    if (pending.email !== '') user.email = pending.email;
    user.countryCode = pending.countryCode;
    const country = demoCountries.find((c) => c.countryCode === pending.countryCode) ?? demoCountries[0];
    const profileStatus = demoProfileStatus(contactNumber);
    const complete = profileStatus !== '1';
    return {
      status: '1',
      message: 'Login successfully.',
      data: {
        accessToken: user.token,
        _id: user.id,
        contactNumber,
        countryCode: country.countryCode,
        phoneCode: country.phoneCode,
        currencySymbol: country.currencySymbol,
        currency: country.currency,
        name: complete ? user.name : '',
        email: user.email,
        gender: complete ? 'Female' : '',
        dob: complete ? '1994-08-15' : '',
        location: complete ? 'New Delhi, India' : '',
        isVerified: 'true',
        profileStatus,
        notification_unread_count: 2,
        currentBalance: user.currentBalance,
        hour: 0,
        min: 0,
        sec: 0,
        availableCoins: user.coins,
        profileImage: '',
      },
    };
  },
  { auth: 'open' },
);

export const mainHandlers: HttpHandler[] = [startChat, login, resendOtp, verifyOtp];
