// Temple offerings on the puja server: the temples that take offerings (listed by "temple-list"
// after the wishes' temples, over two pages, searchable in either language, the home hub's two
// temple cards among them, one without a picture), each temple's offering items (whole, paise and free prices, one beyond the demo
// wallet, one temple with none), the bookings paid from the shared demo wallet (one temple
// refuses them), and the history with its details. The "manokamana-…" handlers call these for
// the "type" "chadawa"; "temple-details" is the offerings' own endpoint.
import type { HttpHandler } from 'msw';
import { demoBases } from '#/platform/config';
import { demoSlice, recordDemoTransaction, saveDemoState, type DemoUser } from '../demoState';
import { demoEndpoint, demoPage, demoSay, invalidPageReply, type DemoFields, type DemoSay } from '../server';
import { demoOfferingItems, demoTemples, templeWithoutItems, type DemoTemple } from './partnerTemples';

const pictures = ['shikhara', 'dome', 'gopuram'];
const templePicture = (name: string) => (name === '' ? '' : `${demoBases.puja}temples/${name}.svg`);

export type DemoOfferingTemple = DemoTemple;

const named: [string, string, string, string][] = [
  ['Riverside Shiv Temple', 'नदी तट शिव मंदिर', 'Varanasi', 'वाराणसी'],
  ['Hilltop Devi Temple', 'पहाड़ी देवी मंदिर', 'Katra', 'कटरा'],
  ['Ganesh Temple', 'गणेश मंदिर', 'Pune', 'पुणे'],
  ['Hanuman Temple', 'हनुमान मंदिर', 'Ayodhya', 'अयोध्या'],
  ['Durga Temple', 'दुर्गा मंदिर', 'Kolkata', 'कोलकाता'],
  ['Krishna Temple', 'कृष्ण मंदिर', 'Mathura', 'मथुरा'],
  ['Ram Temple', 'राम मंदिर', 'Ayodhya', 'अयोध्या'],
  ['Lakshmi Temple', 'लक्ष्मी मंदिर', 'Kolhapur', 'कोल्हापुर'],
  ['Saraswati Temple', 'सरस्वती मंदिर', 'Pushkar', 'पुष्कर'],
  ['Surya Temple', 'सूर्य मंदिर', 'Konark', 'कोणार्क'],
  ['Kali Temple', 'काली मंदिर', 'Dakshineswar', 'दक्षिणेश्वर'],
  ['Sai Temple', 'साईं मंदिर', 'Shirdi', 'शिर्डी'],
  ['Shani Temple', 'शनि मंदिर', 'Shingnapur', 'शिंगणापुर'],
  ['Vishnu Temple', 'विष्णु मंदिर', 'Badrinath', 'बद्रीनाथ'],
  ['Parvati Temple', 'पार्वती मंदिर', 'Nashik', 'नासिक'],
  ['Kartikeya Temple', 'कार्तिकेय मंदिर', 'Palani', 'पलनी'],
  ['Jagannath Temple', 'जगन्नाथ मंदिर', 'Puri', 'पुरी'],
  ['Meenakshi Temple', 'मीनाक्षी मंदिर', 'Madurai', 'मदुरै'],
  ['Sun Gate Temple', 'सूर्य द्वार मंदिर', 'Gwalior', 'ग्वालियर'],
  ['Lotus Temple', 'कमल मंदिर', 'Delhi', 'दिल्ली'],
  ['Ambaji Temple', 'अंबाजी मंदिर', 'Banaskantha', 'बनासकांठा'],
  ['Chamunda Temple', 'चामुंडा मंदिर', 'Mysuru', 'मैसूरु'],
  ['Kedarnath Dham', 'केदारनाथ धाम', 'Rudraprayag', 'रुद्रप्रयाग'],
  ['Dwarkadhish', 'द्वारकाधीश', 'Dwarka', 'द्वारका'],
];

/** The first two are the home hub's temple cards ("temple-ghat", "temple-hill"). */
export const demoOfferingTemples: DemoOfferingTemple[] = named.map(([en, hi, placeEn, placeHi], i) => ({
  id: i === 0 ? 'temple-ghat' : i === 1 ? 'temple-hill' : `ct-${i + 1}`,
  en,
  hi,
  placeEn,
  placeHi,
  picture: i === 4 ? '' : pictures[i % pictures.length],
}));

/** The temple without a picture. */
export const offeringTempleWithoutPicture = 'ct-5';
/** The temple without offering items. */
export const offeringTempleWithoutItems = 'ct-6';
/** The temple whose bookings the server refuses ("0" with a "msg"). */
export const refusingOfferingTemple = 'ct-7';

export interface DemoChadawaItem {
  id: string;
  en: string;
  hi: string;
  price: string;
}

/** Every temple's items but one: whole, paise and free prices, and one beyond the demo wallet of 500. */
export const demoChadawaItems: DemoChadawaItem[] = [
  { id: 'ci-51', en: 'Flower garland', hi: 'फूलों की माला', price: '51' },
  { id: 'ci-21', en: 'Ghee lamp', hi: 'घी का दीपक', price: '21' },
  { id: 'ci-101', en: 'Coconut and chunri', hi: 'नारियल और चुनरी', price: '101' },
  { id: 'ci-151', en: 'Silk shawl', hi: 'रेशमी शॉल', price: '151.50' },
  { id: 'ci-10', en: 'Incense sticks', hi: 'अगरबत्ती', price: '10.10' },
  { id: 'ci-20', en: 'Sweets', hi: 'मिठाई', price: '20.20' },
  { id: 'ci-0', en: 'Holy water', hi: 'गंगाजल', price: '0' },
  { id: 'ci-551', en: 'Silver lamp', hi: 'चाँदी का दीपक', price: '551' },
];

const chadawaItemsOf = (templeId: string) => (templeId === offeringTempleWithoutItems ? [] : demoChadawaItems);

/** Any partner temple's items: an offering temple's own, or a wish temple's. */
export function templeItemsOf(templeId: string): readonly DemoChadawaItem[] {
  if (demoOfferingTemples.some((t) => t.id === templeId)) return chadawaItemsOf(templeId);
  return templeId === templeWithoutItems ? [] : demoOfferingItems;
}

/** Any partner temple: one of the offerings' or one of the wishes'. */
export const findPartnerTemple = (id: string | undefined): DemoTemple | undefined =>
  demoOfferingTemples.find((t) => t.id === id) ?? demoTemples.find((t) => t.id === id);
const findTemple = findPartnerTemple;
const templeName = (temple: DemoOfferingTemple | undefined, say: DemoSay) =>
  temple === undefined ? '' : say(temple.en, temple.hi);

export interface DemoChadawaBooking {
  id: string;
  templeId: string;
  itemIds: string[];
  amount: string;
  /** As the server sends it; some rows come in lower case. */
  status: string;
  recordingType: string;
  recording: string;
  reasonEn: string;
  reasonHi: string;
  /** "yyyy-MM-dd HH:mm:ss", UTC. */
  createdAt: string;
}

const utcText = (at: Date) => at.toISOString().slice(0, 19).replace('T', ' ');
const reasonEn =
  'The temple was closed for its yearly festival preparations on the day of your offering, so the priests ' +
  'could not offer it. The money has gone back to your wallet; please make the offering again on another day.';
const reasonHi =
  'आपके चढ़ावे के दिन मंदिर वार्षिक उत्सव की तैयारी के लिए बंद था, इसलिए पुजारी उसे अर्पित नहीं कर सके। ' +
  'राशि आपके वॉलेट में लौट गई है; कृपया किसी और दिन फिर से चढ़ावा चढ़ाएँ।';
const photo = () => `${demoBases.puja}personal/recording-photo.svg`;
const video = () => `${demoBases.cdn}/app/brahma_lok_new_3.mp4`;

/** Earlier offerings, newest first: completed with a photo and a video, processing, cancelled; two pages. */
function seedBookings(): DemoChadawaBooking[] {
  const kinds = ['completed-image', 'Processing', 'completed-video', 'Cancelled', 'Completed-video', 'processing'];
  return Array.from({ length: 26 }, (_, i) => {
    const kind = kinds[i % kinds.length];
    const status = kind.split('-')[0];
    const recordingType = kind.endsWith('image') ? 'image' : kind.endsWith('video') ? 'video' : '';
    return {
      id: `CH${String(7300 - i)}`,
      templeId: demoOfferingTemples[i % demoOfferingTemples.length].id,
      itemIds: i % 4 === 3 ? [] : ['ci-51', 'ci-21'],
      amount: i === 5 ? '' : '72.00',
      status,
      recordingType,
      recording: recordingType === 'image' ? photo() : recordingType === 'video' ? video() : '',
      reasonEn: status === 'Cancelled' ? reasonEn : '',
      reasonHi: status === 'Cancelled' ? reasonHi : '',
      createdAt: utcText(new Date(Date.UTC(2026, 11, 21, 5, 30) - i * 30 * 3600_000)),
    };
  });
}

/** Every offering booking of the demo user, newest first. */
export const demoChadawaBookings = demoSlice('chadawaBookings', seedBookings);

const itemJson = (item: DemoChadawaItem, say: DemoSay) => ({
  chadawa_samgri_id: item.id,
  title: say(item.en, item.hi),
  price: item.price,
  image: '',
  currency_symbol: '₹',
});

/** "temple-chadawa-list": one page of a partner temple's items. */
export function templeItems(fields: DemoFields): Record<string, unknown> {
  const say = demoSay(fields);
  if (!findTemple(fields.templeId)) return { status: '0', message: say('Temple not found.', 'मंदिर नहीं मिला।') };
  const page = demoPage([...templeItemsOf(fields.templeId ?? '')], fields) ?? [];
  return { status: '1', message: say('Offering items.', 'चढ़ावा सामग्री।'), data: page.map((i) => itemJson(i, say)) };
}

const paise = (rupees: string) => Math.round(Number(rupees) * 100);

/**
 * Pays the chosen items' prices from the demo wallet, for a wish and an offering alike: the
 * total in paise, or null when the wallet is short (nothing is taken then).
 */
export function payFromDemoWallet(
  user: DemoUser,
  prices: readonly string[],
  transaction: { txnType: string; content: string },
): number | null {
  const total = prices.reduce((sum, price) => sum + paise(price), 0);
  if (paise(String(user.currentBalance)) < total) return null;
  if (total > 0) {
    user.currentBalance = (paise(String(user.currentBalance)) - total) / 100;
    recordDemoTransaction({ amount: (total / 100).toFixed(2), ...transaction });
  }
  return total;
}

/** The refusal of a booking the demo wallet cannot pay. */
export const shortWalletRefusal = (say: DemoSay) => ({
  status: '0',
  msg: say('Your wallet balance is too low.', 'आपके वॉलेट में पर्याप्त राशि नहीं है।'),
});

/** "manokamana-booking" with "type" "chadawa": the items priced by their ids, paid from the wallet. */
export function bookChadawa(fields: DemoFields, user: DemoUser | null): Record<string, unknown> {
  const say = demoSay(fields);
  if (user === null) return { status: '4', msg: say('Please sign in.', 'कृपया साइन इन करें।') };
  const temple = findTemple(fields.templeId);
  if (!temple) return { status: '0', msg: say('Please choose a temple.', 'कृपया मंदिर चुनें।') };
  if (temple.id === refusingOfferingTemple) {
    return {
      status: '0',
      msg: say('This temple takes no offerings today.', 'यह मंदिर आज चढ़ावा स्वीकार नहीं कर रहा है।'),
    };
  }
  const ids = (fields.chadawaSamgriId ?? '').split(',').filter((id) => id !== '');
  const items = templeItemsOf(temple.id);
  const chosen = ids.map((id) => items.find((item) => item.id === id));
  if (ids.length === 0 || chosen.some((item) => item === undefined)) {
    return { status: '0', msg: say('Please select an offering.', 'कृपया चढ़ावा चुनें।') };
  }
  const total = payFromDemoWallet(
    user,
    chosen.map((item) => item!.price),
    { txnType: 'Chadawa', content: 'Temple offering' },
  );
  if (total === null) return shortWalletRefusal(say);
  demoChadawaBookings().unshift({
    id: `CH${Date.now().toString(36).toUpperCase()}`,
    templeId: temple.id,
    itemIds: ids,
    amount: (total / 100).toFixed(2),
    status: 'Processing',
    recordingType: '',
    recording: '',
    reasonEn: '',
    reasonHi: '',
    createdAt: utcText(new Date()),
  });
  saveDemoState();
  return {
    status: '1',
    msg: say('Your offering has been sent to the temple.', 'आपका चढ़ावा मंदिर भेज दिया गया है।'),
    wallet_balance: user.currentBalance.toFixed(2),
    coin_balance: String(user.coins),
  };
}

/** "manokamana-booking-history" with "type" "chadawa". */
export function chadawaHistory(fields: DemoFields): Record<string, unknown> {
  const say = demoSay(fields);
  const page = demoPage(demoChadawaBookings(), fields);
  if (page === null) return invalidPageReply;
  if (page.length === 0) return { status: '0', message: say('No offerings yet.', 'अभी कोई चढ़ावा नहीं।') };
  return {
    status: '1',
    message: say('Offerings.', 'चढ़ावे।'),
    data: page.map((b) => ({
      id: b.id,
      temple_name: templeName(findTemple(b.templeId), say),
      amount: b.amount,
      status: b.status,
      currency_symbol: '₹',
      currency_code: 'INR',
      created_at: b.createdAt,
    })),
  };
}

/** "manokamana-history-details" with "type" "chadawa". */
export function chadawaDetails(fields: DemoFields): Record<string, unknown> {
  const say = demoSay(fields);
  const booking = demoChadawaBookings().find((b) => b.id === fields.id);
  if (!booking) return { status: '0', message: say('Offering not found.', 'चढ़ावा नहीं मिला।') };
  const temple = findTemple(booking.templeId);
  return {
    status: '1',
    message: say('Offering.', 'चढ़ावा।'),
    data: {
      id: booking.id,
      temple_name: templeName(temple, say),
      temple_image: templePicture(temple?.picture ?? ''),
      created_at: booking.createdAt,
      manokamana_text: '',
      amount: booking.amount,
      status: booking.status,
      recording_type: booking.recordingType,
      recording: booking.recording,
      cancelled_reason: say(booking.reasonEn, booking.reasonHi),
      currency_symbol: '₹',
      currency_code: 'INR',
      chadawa_samgri: booking.itemIds.map((id) => {
        const item = templeItemsOf(booking.templeId).find((i) => i.id === id);
        return {
          chadawa_samgri_id: id,
          samgri_name: item ? say(item.en, item.hi) : '',
          price: item?.price ?? '',
          currency_symbol: '₹',
        };
      }),
    },
  };
}

/** "temple-details": one temple with its offering items. */
const templeDetailsHandler = demoEndpoint('puja', 'temple-details', (fields) => {
  const say = demoSay(fields);
  const temple = findTemple(fields.templeId);
  if (!temple) return { status: '0', message: say('Temple not found.', 'मंदिर नहीं मिला।') };
  return {
    status: '1',
    message: say('Temple.', 'मंदिर।'),
    data: {
      temple: {
        id: temple.id,
        temple_name: say(temple.en, temple.hi),
        description: say(
          `${temple.en} at ${temple.placeEn} is visited by pilgrims all year round. The priests offer the items ` +
            'you choose at the morning aarti, in your name and for your family. A photo or a video of the offering ' +
            'is sent to you within a few days. Flowers, lamps and sweets are offered fresh each day; shawls and ' +
            'silver lamps stay in the temple. Every offering supports the temple kitchen, which feeds the pilgrims.',
          `${temple.placeHi} का ${temple.hi} पूरे वर्ष श्रद्धालुओं से भरा रहता है। पुजारी आपके चुने हुए चढ़ावे को सुबह की ` +
            'आरती में आपके और आपके परिवार के नाम से अर्पित करते हैं। चढ़ावे का फ़ोटो या वीडियो कुछ दिनों में आपको भेजा जाता है। ' +
            'फूल, दीपक और मिठाई हर दिन ताज़ा चढ़ाए जाते हैं; शॉल और चाँदी के दीपक मंदिर में रहते हैं। हर चढ़ावा मंदिर की रसोई ' +
            'की सहायता करता है, जो श्रद्धालुओं को भोजन कराती है।',
        ),
        thumb_image: templePicture(temple.picture),
      },
      chadawa: templeItemsOf(temple.id).map((item) => itemJson(item, say)),
    },
  };
});

/**
 * The temple's side of an offering: completes the newest "Processing" one with its video and gives
 * the push message the server sends for it. Null when none is waiting.
 */
export function completeDemoChadawa(): Record<string, unknown> | null {
  const booking = demoChadawaBookings().find((b) => b.status === 'Processing');
  if (!booking) return null;
  booking.status = 'Completed';
  booking.recordingType = 'video';
  booking.recording = video();
  saveDemoState();
  return { type: 'mandir_chadawa_completed', id: booking.id, title: 'Your offering', body: 'Your offering was made.' };
}

export const chadawaHandlers: HttpHandler[] = [templeDetailsHandler];
