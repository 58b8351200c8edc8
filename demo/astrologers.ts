// The demo's astrologers: one roster that the home hub's rows, the call and chat
// directories ("astrologer_list"), the speciality chips ("speciality_list") and the
// profile ("astrologer/get_details") all read, so a card and its profile agree.
// The values are chosen so that every branch the screens have is reached by some
// astrologer, in English and in Hindi: free, paid and unset call offers, the ways a
// server spells presence and busy, free and priced chats, missing prices, pictures
// and experience, and a long about text.
import { demoBases } from '#/platform/config';
import type { DemoSay } from './server';

const picture = (name: string) => `${demoBases.content}/home/${name}.svg`;

/** The speciality chips, in the server's order. */
export const demoSpecialities: readonly { id: string; en: string; hi: string }[] = [
  { id: 'sp-vedic', en: 'Vedic', hi: 'वैदिक' },
  { id: 'sp-kundli', en: 'Kundli', hi: 'कुंडली' },
  { id: 'sp-tarot', en: 'Tarot', hi: 'टैरो' },
  { id: 'sp-numerology', en: 'Numerology', hi: 'अंक ज्योतिष' },
  { id: 'sp-vastu', en: 'Vastu', hi: 'वास्तु' },
  { id: 'sp-palmistry', en: 'Palmistry', hi: 'हस्तरेखा' },
];

const givenNames: [string, string][] = [
  ['Acharya Devansh', 'आचार्य देवांश'],
  ['Pandit Keshav', 'पंडित केशव'],
  ['Jyotishi Meera', 'ज्योतिषी मीरा'],
  ['Guru Ishaan', 'गुरु ईशान'],
  ['Acharya Tara', 'आचार्या तारा'],
  ['Pandit Omkar', 'पंडित ओंकार'],
  ['Jyotishi Nandini', 'ज्योतिषी नंदिनी'],
  ['Guru Vedant', 'गुरु वेदांत'],
  ['Acharya Vishnu', 'आचार्य विष्णु'],
  ['Pandit Harish', 'पंडित हरीश'],
  ['Jyotishi Radha', 'ज्योतिषी राधा'],
  ['Guru Anand', 'गुरु आनंद'],
];
const familyNames: [string, string][] = [
  ['Trivedi', 'त्रिवेदी'],
  ['Upadhyay', 'उपाध्याय'],
  ['Bhardwaj', 'भारद्वाज'],
  ['Shastri', 'शास्त्री'],
];

/** Each astrologer's two specialities, by index: pairs that cover every chip several times. */
const specialityPairs: [number, number][] = [
  [0, 1],
  [2, 3],
  [4, 5],
  [0, 3],
  [1, 4],
  [2, 5],
];

// Two full pages of the app's 20 and a short third for calls.
export const demoAstrologerCount = 44;
/** The home hub's chat row: a full page of 20 and a short second one. */
export const demoHomeChatAstrologerCount = 23;

const longAbout: [string, string] = [
  [
    'I began learning Jyotish at the age of twelve from my grandfather in Varanasi, reading charts by lamplight.',
    'For more than twenty years I have guided families through marriage matching, career questions and health worries.',
    'My approach joins classical Parashari methods with the Jaimini system, and I always explain the reasoning behind a reading.',
    'I do not frighten anyone with doshas; every chart has strengths, and a remedy is offered only when it truly helps.',
    'Simple remedies come first: a mantra, a fast on the right day, a lamp lit with care, a small act of charity.',
    'Gemstones are suggested rarely and only after a careful look at the whole chart, never as a quick fix.',
    'Many seekers come to me about delays in marriage; patience and a clear timing of the dashas often bring peace.',
    'Students ask about exams and careers; the tenth house and its lord tell much, and so does honest effort.',
    'Business owners ask about partnerships; I read both charts together and speak plainly about what I see.',
    'I also study Vastu, and can advise on the placement of a home temple, a kitchen or a study table.',
    'Each consultation is private; what you share stays between us and the divine.',
    'Come with an open heart and your exact birth time, and we will look at your path together.',
  ].join(' '),
  [
    'मैंने बारह वर्ष की आयु में वाराणसी में अपने दादाजी से दीपक की रोशनी में कुंडली पढ़ना सीखा।',
    'बीस वर्षों से अधिक समय से मैं परिवारों को विवाह मिलान, करियर के प्रश्नों और स्वास्थ्य की चिंताओं में मार्गदर्शन दे रहा हूँ।',
    'मेरी पद्धति शास्त्रीय पाराशरी विधि को जैमिनी पद्धति से जोड़ती है, और मैं हर फलादेश का कारण भी समझाता हूँ।',
    'मैं किसी को दोषों से डराता नहीं; हर कुंडली में शक्तियाँ होती हैं, और उपाय तभी बताता हूँ जब वह सच में लाभ दे।',
    'पहले सरल उपाय: एक मंत्र, सही दिन का व्रत, श्रद्धा से जलाया दीपक, थोड़ा दान।',
    'रत्न बहुत कम और पूरी कुंडली देखने के बाद ही सुझाता हूँ, कभी जल्दी के उपाय के रूप में नहीं।',
    'बहुत से लोग विवाह में देरी के बारे में पूछते हैं; धैर्य और दशाओं का सही समय अक्सर शांति लाता है।',
    'विद्यार्थी परीक्षा और करियर के बारे में पूछते हैं; दशम भाव और उसका स्वामी बहुत कुछ बताते हैं, और ईमानदार परिश्रम भी।',
    'व्यापारी साझेदारी के बारे में पूछते हैं; मैं दोनों कुंडलियाँ साथ पढ़ता हूँ और जो दिखता है साफ़ कहता हूँ।',
    'मैं वास्तु भी पढ़ता हूँ, और घर के मंदिर, रसोई या पढ़ाई की मेज़ की जगह पर सलाह दे सकता हूँ।',
    'हर परामर्श निजी है; आप जो बताते हैं वह हमारे और ईश्वर के बीच रहता है।',
    'खुले मन और सही जन्म समय के साथ आइए, हम मिलकर आपका मार्ग देखेंगे।',
  ].join(' '),
];

/** One astrologer as the demo server keeps them; the list and detail replies are cut from this. */
export interface DemoAstrologer {
  id: string;
  nameEn: string;
  nameHi: string;
  specialityIds: string[];
  record: Record<string, unknown>;
  /** Whether the chat directory lists them ("allowChat" true in the record). */
  takesChats: boolean;
  /** The chat rows' "call_status". */
  callStatus: string;
}

/** "isFree": mostly "false", two free astrologers and two whose offer the server left blank. */
function isFreeOf(index: number): string {
  if (index === 0 || index === 7) return 'true';
  if (index === 4 || index === 13) return '';
  return 'false';
}

/** "availability" as the server spells it: mostly "Online", and each other spelling somewhere on page 1. */
function availabilityOf(index: number): string {
  if (index === 2) return 'offline';
  if (index === 6) return 'Busy';
  if (index === 9) return '';
  return index % 4 === 3 ? 'Offline' : 'Online';
}

function callStatusOf(index: number): string {
  if (index === 8) return 'Busy';
  return index % 5 === 2 ? 'busy' : 'free';
}

/** "freeChat": "true" or "false", spelt as the server spells it; three astrologers chat free. */
function freeChatOf(index: number): string {
  return index === 0 || index === 1 || index === 10 ? 'true' : 'false';
}

/**
 * "chatPricePerMinute": five below the call price; one astrologer has not set it yet, and one
 * senior astrologer asks 125 a minute, so the demo user's 500 buys 4 minutes and that chat soon
 * asks for a top-up.
 */
function chatPriceOf(index: number, callPrice: number): string {
  if (index === 11) return '';
  if (index === 4) return '125';
  return String(callPrice - 5);
}

/** "freeChatTime": the free minutes of a free chat (five with the first astrologer, three elsewhere). */
function freeChatTimeOf(index: number): string {
  if (freeChatOf(index) !== 'true') return '0';
  return index === 0 ? '5' : '3';
}

/** "allowChat" of the record: true for most, false for a few, missing for a few. */
function allowChatOf(index: number): boolean | undefined {
  if (index % 11 === 7) return false;
  if (index % 11 === 9) return undefined;
  return true;
}

function astrologerAt(index: number, say: DemoSay): DemoAstrologer {
  const given = givenNames[index % givenNames.length];
  const family = familyNames[Math.floor(index / givenNames.length) % familyNames.length];
  const pair = specialityPairs[index % specialityPairs.length];
  const specialities = pair.map((i) => demoSpecialities[i]);
  const price = 10 + (index % 5) * 5;
  const years = 3 + (index % 12);
  const allowChat = allowChatOf(index);
  const id = `astro-${101 + index}`;
  const nameEn = `${given[0]} ${family[0]}`;
  const nameHi = `${given[1]} ${family[1]}`;
  const record: Record<string, unknown> = {
    _id: id,
    name: say(nameEn, nameHi),
    // One astrologer has no picture yet.
    profileImage: index === 3 ? '' : picture(`astrologer-${(index % 3) + 1}`),
    availability: availabilityOf(index),
    languages: say('Hindi, English', 'हिंदी, अंग्रेज़ी'),
    // One astrologer has no call price set yet and another no chat price, as happens on the real server.
    callPricePerMinute: index === 5 ? '' : String(price),
    chatPricePerMinute: chatPriceOf(index, price),
    currencySymbol: '₹',
    isFree: isFreeOf(index),
    freeTime: index === 0 || index === 7 ? '5' : '0',
    freeChat: freeChatOf(index),
    freeChatTime: freeChatTimeOf(index),
    isFeatured: index < 3 ? 'true' : 'false',
    specialty: specialities.map((s) => say(s.en, s.hi)).join(', '),
    aboutMe: index === 0 ? say(...longAbout) : say('Guides with care and patience.', 'धैर्य और स्नेह से मार्गदर्शन करते हैं।'),
    // One astrologer has not stated their experience.
    experience: index === 4 ? '' : say(`${years} Years`, `${years} वर्ष`),
    address: say('Varanasi, Uttar Pradesh', 'वाराणसी, उत्तर प्रदेश'),
    contactNumber: `98${String(10000000 + index * 7919).slice(0, 8)}`,
    email: `astro${101 + index}@demo.dravik.example`,
    astroVerified: 'true',
    isVerified: 'true',
    totalEarning: '0',
    DOB: '1980-01-01',
    profileUrl: '',
    isOffer: index % 6 === 1 ? 'true' : 'false',
    freeCallPricePerMinute: '0',
    chatCommission: '0',
    chatAvailability: availabilityOf(index),
  };
  if (allowChat !== undefined) record.allowChat = allowChat;
  return {
    id,
    nameEn,
    nameHi,
    specialityIds: specialities.map((s) => s.id),
    record,
    takesChats: allowChat === true,
    callStatus: callStatusOf(index),
  };
}

/** The whole roster in the server's order, texts in the request's language. */
export function demoAstrologers(say: DemoSay): DemoAstrologer[] {
  return Array.from({ length: demoAstrologerCount }, (_, i) => astrologerAt(i, say));
}

/** One astrologer of the roster, by position, without building the others. */
export function demoAstrologerAt(index: number, say: DemoSay): DemoAstrologer {
  return astrologerAt(index, say);
}

/** The record "astrologer/get_details" answers for an id, or null when no astrologer has it. */
export function demoAstrologerRecord(id: string, say: DemoSay): Record<string, unknown> | null {
  return demoAstrologers(say).find((a) => a.id === id)?.record ?? null;
}

/** What a chat with an astrologer costs, read from their record as the lists show it. */
export interface DemoChatOffer {
  /** Per minute; 0 when the astrologer has not set a chat price. */
  pricePerMinute: number;
  free: boolean;
  /** How long a free chat lasts, in minutes (0 for a paid one). */
  freeMinutes: number;
}

const recordText = (value: unknown) => (typeof value === 'string' ? value : '');

export function demoChatOffer(record: Record<string, unknown>): DemoChatOffer {
  // Free exactly when the chat rows show it free.
  const free = recordText(record.freeChat) === 'true';
  return {
    pricePerMinute: Number(recordText(record.chatPricePerMinute)) || 0,
    free,
    freeMinutes: free ? Number(recordText(record.freeChatTime)) || 0 : 0,
  };
}

const listKeys = [
  '_id',
  'name',
  'profileImage',
  'availability',
  'languages',
  'callPricePerMinute',
  'chatPricePerMinute',
  'isFeatured',
  'specialty',
  'aboutMe',
  'experience',
  'isFree',
  'freeTime',
  'currencySymbol',
] as const;

/** An "astrologer_list" item of the call list. */
export function demoCallListItem(a: DemoAstrologer): Record<string, unknown> {
  return Object.fromEntries(listKeys.map((k) => [k, a.record[k]]));
}

/** An "astrologer_list" item of the chat list: the call item and the chat keys, "allowChat" as text. */
export function demoChatListItem(a: DemoAstrologer): Record<string, unknown> {
  return {
    ...demoCallListItem(a),
    call_status: a.callStatus,
    freeChatTime: a.record.freeChatTime,
    chatAvailability: a.record.chatAvailability,
    allowChat: a.record.allowChat === undefined ? '' : String(a.record.allowChat),
    freeChat: a.record.freeChat,
    isOffer: a.record.isOffer,
  };
}

/**
 * Whether an astrologer matches a directory's "search" and "speciality": the search text (trimmed,
 * any case) inside the English or the Hindi name, the speciality among theirs; empty matches all.
 */
export function demoAstrologerMatches(a: DemoAstrologer, search: string, speciality: string): boolean {
  const text = search.trim().toLowerCase();
  const named = text === '' || a.nameEn.toLowerCase().includes(text) || a.nameHi.includes(text);
  return named && (speciality === '' || a.specialityIds.includes(speciality));
}
