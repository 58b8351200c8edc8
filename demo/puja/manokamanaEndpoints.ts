// Temple wishes on the puja server: the wishers of the scene ("manokamana-list"), the partner
// temples ("temple-list", searchable in either language), a temple's offering items
// ("temple-chadawa-list"), the booking ("manokamana-booking", priced from the items, paid from
// the shared demo wallet), the bookings ("manokamana-booking-history") and one booking
// ("manokamana-history-details"). Each endpoint but the items is one handler that branches on the
// request's "type": without one it serves the wishes; the temple offerings add their "chadawa"
// branch. The items request has no "type": each temple has one list, whichever screen asks.
import type { HttpHandler } from 'msw';
import { demoBases } from '#/platform/config';
import { demoSlice, saveDemoState, type DemoUser } from '../demoState';
import { demoEndpoint, demoPage, demoSay, invalidPageReply, type DemoFields, type DemoSay } from '../server';
import {
  bookChadawa,
  chadawaDetails,
  chadawaHistory,
  demoOfferingTemples,
  findPartnerTemple,
  payFromDemoWallet,
  shortWalletRefusal,
  templeItems,
  templeItemsOf,
} from './chadawaData';
import { demoTemples, type DemoTemple } from './partnerTemples';

const templePicture = (name: string) => (name === '' ? '' : `${demoBases.puja}temples/${name}.svg`);
const wisherPicture = (n: number) => `${demoBases.content}/home/astrologer-${n}.svg`;

export { demoOfferingItems, templeWithoutItems, type DemoOfferingItem } from './partnerTemples';

/** A temple's items: the wishes and the offerings book from the same list. */
const itemsOf = templeItemsOf;

function templeName(temple: DemoTemple | undefined, say: DemoSay): string {
  return temple === undefined ? '' : say(temple.en, temple.hi);
}

export interface DemoWishBooking {
  id: string;
  templeId: string;
  wish: string;
  itemIds: string[];
  /** Rupees as the server keeps them ("" for none recorded). */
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
const longReason =
  'The temple was closed for the annual cleaning on the day of your wish, so the priests could not offer it. ' +
  'Your money has gone back to your wallet. Please send your wish again on another day; the priests will be glad to offer it.';
const longReasonHi =
  'आपकी मनोकामना के दिन मंदिर वार्षिक सफ़ाई के लिए बंद था, इसलिए पुजारी उसे अर्पित नहीं कर सके। ' +
  'आपकी राशि वॉलेट में लौट गई है। कृपया किसी और दिन फिर से मनोकामना भेजें; पुजारी उसे प्रसन्नता से अर्पित करेंगे।';
const longWish =
  'May my family stay healthy and happy,\nmay my son pass his examinations,\nmay my mother recover soon,\n' +
  'may our new home be blessed,\nmay my sister find a good job,\nmay there be peace in our village,\n' +
  'and may every wish of my family be fulfilled.';

/** The recordings of the seeded bookings: a photo, a video, a page and none. */
const recordings = [
  { type: 'image', address: () => `${demoBases.puja}personal/recording-photo.svg` },
  { type: 'video', address: () => `${demoBases.cdn}/app/brahma_lok_new_3.mp4` },
  { type: 'Video', address: () => `${demoBases.puja}personal/recording.html` },
  { type: '', address: () => '' },
];

/** Earlier wishes, newest first: every status, a lower-case one, an empty amount, and two pages. */
function seedBookings(): DemoWishBooking[] {
  const statuses = ['Completed', 'Processing', 'Cancelled', 'completed'];
  return Array.from({ length: 24 }, (_, i) => {
    const status = statuses[i % statuses.length];
    const completed = status.toLowerCase() === 'completed';
    const recording = completed ? recordings[Math.floor(i / 4) % recordings.length] : recordings[3];
    return {
      id: `MK${String(5200 - i)}`,
      templeId: demoTemples[i % demoTemples.length].id,
      wish: i === 2 ? longWish : 'May my family stay healthy and happy.',
      itemIds: [],
      amount: i === 1 ? '' : i % 3 === 0 ? '0' : '61.00',
      status,
      recordingType: recording.type,
      recording: recording.address(),
      reasonEn: status === 'Cancelled' ? longReason : '',
      reasonHi: status === 'Cancelled' ? longReasonHi : '',
      createdAt: utcText(new Date(Date.UTC(2026, 11, 20, 20, 45) - i * 26 * 3600_000)),
    };
  });
}

/** Every wish booking of the demo user, newest first. */
export const demoWishBookings = demoSlice('wishBookings', seedBookings);

/** The wishers standing in the scene: more than the 11 places, one without a picture. */
function wishers(): { _id: string; profileImage: string }[] {
  return Array.from({ length: 16 }, (_, i) => ({
    _id: `wisher-${i + 1}`,
    profileImage: i === 5 ? '' : wisherPicture((i % 3) + 1),
  }));
}

type Branches = Record<string, (fields: DemoFields, user: DemoUser | null) => Record<string, unknown>>;

/** One handler per endpoint: the wishes without a "type"; any other type is refused until it has a branch. */
function byType(branches: Branches) {
  return (fields: DemoFields, user: DemoUser | null): Record<string, unknown> => {
    const branch = branches[fields.type ?? ''];
    if (branch) return branch(fields, user);
    return { status: '0', message: demoSay(fields)('Unknown request type.', 'अज्ञात अनुरोध।'), msg: '' };
  };
}

const wishersHandler = demoEndpoint('puja', 'manokamana-list', (fields) => {
  const page = demoPage(wishers(), fields);
  if (page === null) return invalidPageReply;
  return { status: '1', message: 'Wishers.', data: page };
});

/** Whether a temple matches a search text in either language (or its place). */
export function templeMatches(temple: DemoTemple, search: string): boolean {
  const needle = search.trim().toLowerCase();
  if (needle === '') return true;
  return [temple.en, temple.hi, temple.placeEn, temple.placeHi].some((text) => text.toLowerCase().includes(needle));
}

const templesHandler = demoEndpoint('puja', 'temple-list', (fields, { user }) =>
  byType({
    '': () => {
      const say = demoSay(fields);
      // The wishes' temples and the temples that take offerings are one list of partner temples.
      const found = [...demoTemples, ...demoOfferingTemples].filter((temple) =>
        templeMatches(temple, fields.search ?? ''),
      );
      const page = demoPage(found, fields);
      if (page === null) return invalidPageReply;
      if (page.length === 0) return { status: '0', message: say('No temple found.', 'कोई मंदिर नहीं मिला।') };
      return {
        status: '1',
        message: say('Temples.', 'मंदिर।'),
        data: page.map((t) => ({
          id: t.id,
          temple_name: t.en === '' ? null : say(t.en, t.hi),
          address: say(t.placeEn, t.placeHi),
          description: say(`The temple at ${t.placeEn}.`, `${t.placeHi} का मंदिर।`),
          thumb_image: templePicture(t.picture),
        })),
      };
    },
  })(fields, user),
);

// The request names no "type": the temple says whose items they are, a wish's or an offering's.
const itemsHandler = demoEndpoint('puja', 'temple-chadawa-list', (fields) => templeItems(fields));

/** Books a wish: the items priced by their ids at the temple, the total paid from the wallet. */
function bookWish(fields: DemoFields, user: DemoUser | null): Record<string, unknown> {
  const say = demoSay(fields);
  if (user === null) return { status: '4', msg: say('Please sign in.', 'कृपया साइन इन करें।') };
  const temple = findPartnerTemple(fields.templeId);
  if (!temple) return { status: '0', msg: say('Please choose a temple.', 'कृपया मंदिर चुनें।') };
  const wish = fields.manokamanaText ?? '';
  if (wish.trim() === '') return { status: '0', msg: say('Please write your wish.', 'कृपया अपनी मनोकामना लिखें।') };
  const ids = (fields.chadawaSamgriId ?? '').split(',').filter((id) => id !== '');
  const items = itemsOf(temple.id);
  const chosen = ids.map((id) => items.find((item) => item.id === id));
  if (chosen.some((item) => item === undefined)) {
    return { status: '0', msg: say('An offering item is not available.', 'एक चढ़ावा सामग्री उपलब्ध नहीं है।') };
  }
  const total = payFromDemoWallet(
    user,
    chosen.map((item) => item!.price),
    { txnType: 'Manokamana', content: 'Temple wish offering' },
  );
  if (total === null) return shortWalletRefusal(say);
  const booking: DemoWishBooking = {
    id: `MK${Date.now().toString(36).toUpperCase()}`,
    templeId: temple.id,
    wish,
    itemIds: ids,
    amount: (total / 100).toFixed(2),
    status: 'Processing',
    recordingType: '',
    recording: '',
    reasonEn: '',
    reasonHi: '',
    createdAt: utcText(new Date()),
  };
  demoWishBookings().unshift(booking);
  return {
    status: '1',
    msg: say('Your wish has been sent to the temple.', 'आपकी मनोकामना मंदिर भेज दी गई है।'),
    wallet_balance: user.currentBalance.toFixed(2),
    coin_balance: String(user.coins),
  };
}

const bookingHandler = demoEndpoint('puja', 'manokamana-booking', (fields, { user }) =>
  byType({ '': bookWish, chadawa: bookChadawa })(fields, user),
);

const historyHandler = demoEndpoint('puja', 'manokamana-booking-history', (fields, { user }) =>
  byType({
    '': () => {
      const say = demoSay(fields);
      const page = demoPage(demoWishBookings(), fields);
      if (page === null) return invalidPageReply;
      if (page.length === 0) return { status: '0', message: say('No wishes yet.', 'अभी कोई मनोकामना नहीं।') };
      return {
        status: '1',
        message: say('Wishes.', 'मनोकामनाएँ।'),
        data: page.map((b) => ({
          id: b.id,
          temple_name: templeName(findPartnerTemple(b.templeId), say),
          amount: b.amount,
          status: b.status,
          currency_symbol: '₹',
          currency_code: 'INR',
          created_at: b.createdAt,
        })),
      };
    },
    chadawa: chadawaHistory,
  })(fields, user),
);

const detailsHandler = demoEndpoint('puja', 'manokamana-history-details', (fields, { user }) =>
  byType({
    '': () => {
      const say = demoSay(fields);
      const booking = demoWishBookings().find((b) => b.id === fields.id);
      if (!booking) return { status: '0', message: say('Wish not found.', 'मनोकामना नहीं मिली।') };
      const temple = findPartnerTemple(booking.templeId);
      return {
        status: '1',
        message: say('Wish.', 'मनोकामना।'),
        data: {
          id: booking.id,
          temple_name: templeName(temple, say),
          temple_image: templePicture(temple?.picture ?? ''),
          created_at: booking.createdAt,
          manokamana_text: booking.wish,
          amount: booking.amount,
          status: booking.status,
          recording_type: booking.recordingType,
          recording: booking.recording,
          cancelled_reason: say(booking.reasonEn, booking.reasonHi),
          currency_symbol: '₹',
          currency_code: 'INR',
          chadawa_samgri: booking.itemIds.map((id) => {
            const item = itemsOf(booking.templeId).find((i) => i.id === id);
            return { chadawa_samgri_id: id, samgri_name: item ? say(item.en, item.hi) : '', price: item?.price ?? '' };
          }),
        },
      };
    },
    chadawa: chadawaDetails,
  })(fields, user),
);

/**
 * The temple's side of a wish: completes the newest "Processing" wish with its video recording
 * and gives the push message the server sends for it. Null when no wish is waiting.
 */
export function completeDemoWish(): Record<string, unknown> | null {
  const booking = demoWishBookings().find((b) => b.status === 'Processing');
  if (!booking) return null;
  booking.status = 'Completed';
  booking.recordingType = 'video';
  booking.recording = `${demoBases.cdn}/app/brahma_lok_new_3.mp4`;
  saveDemoState();
  return { type: 'manokamana_completed', id: booking.id, title: 'Your wish', body: 'Your wish has been offered.' };
}

export const manokamanaHandlers: HttpHandler[] = [
  wishersHandler,
  templesHandler,
  itemsHandler,
  bookingHandler,
  historyHandler,
  detailsHandler,
];
