// The puja server's personal puja catalogue and the user's bookings of it: "category-list"
// names the chips, "puja-list" pages the pujas (all of them, or one category's by
// "category_id"), and "puja-booking-history" pages the demo user's bookings, newest first.
// The catalogue is exported so the details and the booking endpoints name and price the same
// pujas; `addPersonalPujaBooking` puts a new booking on top of the history.
import type { HttpHandler } from 'msw';
import { demoBases } from '#/platform/config';
import { demoSlice } from '../demoState';
import { demoEndpoint, demoPage, demoSay, invalidPageReply, type DemoSay } from '../server';

/** A picture of the puja server's demo files (demo/static/puja/personal/); '' stays ''. */
export const personalPujaPicture = (name: string) => (name === '' ? '' : `${demoBases.puja}personal/${name}`);

export interface DemoPujaCategory {
  id: string;
  en: string;
  hi: string;
}

export const demoPujaCategories: readonly DemoPujaCategory[] = [
  { id: '1', en: 'Graha Shanti', hi: 'ग्रह शांति' },
  { id: '2', en: 'Prosperity', hi: 'सुख समृद्धि' },
  { id: '3', en: 'Health', hi: 'स्वास्थ्य' },
  { id: '4', en: 'Family', hi: 'परिवार' },
];

export interface DemoPersonalPuja {
  id: string;
  en: string;
  hi: string;
  enShort: string;
  hiShort: string;
  minutes: string;
  price: string;
  categoryId: string;
  /** A file of demo/static/puja/personal/; '' for a puja sent without a picture. */
  picture: string;
}

type PujaSeed = [en: string, hi: string, enShort: string, hiShort: string, categoryId: string];

// Twenty-four pujas, so the full catalogue reaches a second page at the app's page size.
const seeds: PujaSeed[] = [
  ['Navagraha Shanti Puja', 'नवग्रह शांति पूजा', 'Peace with all nine planets', 'नौ ग्रहों की शांति', '1'],
  ['Shani Dosh Nivaran', 'शनि दोष निवारण', 'Relief from Saturn', 'शनि की पीड़ा से मुक्ति', '1'],
  ['Rahu Ketu Shanti', 'राहु केतु शांति', 'Calm the shadow planets', 'छाया ग्रहों की शांति', '1'],
  ['Mangal Dosh Puja', 'मंगल दोष पूजा', 'For a harmonious marriage', 'सुखी विवाह के लिए', '1'],
  ['Surya Graha Puja', 'सूर्य ग्रह पूजा', 'Strength and confidence', 'बल और आत्मविश्वास', '1'],
  ['Chandra Graha Puja', 'चंद्र ग्रह पूजा', 'A calm and steady mind', 'शांत और स्थिर मन', '1'],
  ['Lakshmi Puja', 'लक्ष्मी पूजा', 'Wealth and abundance', 'धन और वैभव', '2'],
  ['Kuber Puja', 'कुबेर पूजा', 'Lasting prosperity', 'स्थायी समृद्धि', '2'],
  ['Ganesh Puja', 'गणेश पूजा', 'A new beginning', 'शुभ आरंभ', '2'],
  ['Satyanarayan Puja', 'सत्यनारायण पूजा', 'Blessings for the home', 'घर के लिए आशीर्वाद', '2'],
  ['Vastu Shanti Puja', 'वास्तु शांति पूजा', 'Peace in a new house', 'नए घर में शांति', '2'],
  ['Vyapar Vriddhi Puja', 'व्यापार वृद्धि पूजा', 'Growth in business', 'व्यापार में उन्नति', '2'],
  ['Maha Mrityunjaya Jaap', 'महामृत्युंजय जाप', 'Health and long life', 'आरोग्य और दीर्घायु', '3'],
  ['Dhanvantari Puja', 'धन्वंतरि पूजा', 'Healing and recovery', 'रोग से मुक्ति', '3'],
  ['Hanuman Chalisa Path', 'हनुमान चालीसा पाठ', 'Courage and protection', 'साहस और रक्षा', '3'],
  ['Durga Saptashati Path', 'दुर्गा सप्तशती पाठ', 'Protection from harm', 'संकट से रक्षा', '3'],
  ['Rudrabhishek', 'रुद्राभिषेक', 'Blessings of Lord Shiva', 'भगवान शिव का आशीर्वाद', '3'],
  ['Sundarkand Path', 'सुंदरकांड पाठ', 'Strength in hard times', 'कठिन समय में बल', '3'],
  ['Santan Gopal Puja', 'संतान गोपाल पूजा', 'Blessings for children', 'संतान के लिए आशीर्वाद', '4'],
  ['Vivah Badha Nivaran', 'विवाह बाधा निवारण', 'Remove delays in marriage', 'विवाह की बाधा दूर करें', '4'],
  ['Pitra Dosh Shanti', 'पितृ दोष शांति', 'Peace for the ancestors', 'पितरों की शांति', '4'],
  ['Griha Pravesh Puja', 'गृह प्रवेश पूजा', 'Entering a new home', 'नए घर में प्रवेश', '4'],
  ['Kaal Sarp Dosh Puja', 'काल सर्प दोष पूजा', 'Freedom from obstacles', 'बाधाओं से मुक्ति', '4'],
  ['Gauri Shankar Puja', 'गौरी शंकर पूजा', 'Harmony between partners', 'दांपत्य में सामंजस्य', '4'],
];

const pictures = ['havan.svg', 'kalash.svg', 'diya.svg', 'lotus.svg', 'shankh.svg'];

export const demoPersonalPujas: readonly DemoPersonalPuja[] = seeds.map(
  ([en, hi, enShort, hiShort, categoryId], i) => ({
    id: String(101 + i),
    en,
    hi,
    enShort,
    hiShort,
    minutes: String(30 + (i % 4) * 15),
    price: String(501 + (i % 6) * 250),
    categoryId,
    // One puja comes without its picture, so the card's placeholder shows.
    picture: i === 3 ? '' : pictures[i % pictures.length],
  }),
);

export function demoPersonalPuja(id: string): DemoPersonalPuja | undefined {
  return demoPersonalPujas.find((puja) => puja.id === id);
}

const categoryList = demoEndpoint('puja', 'category-list', (fields) => {
  const say = demoSay(fields);
  return {
    status: '1',
    message: say('Category list.', 'श्रेणी सूची।'),
    data: demoPujaCategories.map((c) => ({ id: c.id, title: say(c.en, c.hi) })),
  };
});

const pujaList = demoEndpoint('puja', 'puja-list', (fields) => {
  const say = demoSay(fields);
  const category = fields.category_id ?? '';
  const pujas = category === '' ? demoPersonalPujas : demoPersonalPujas.filter((p) => p.categoryId === category);
  const page = demoPage(pujas, fields);
  if (page === null) return invalidPageReply;
  if (page.length === 0) return { status: '0', message: say('No puja found.', 'कोई पूजा नहीं मिली।') };
  return {
    status: '1',
    message: say('Puja list.', 'पूजा सूची।'),
    data: page.map((p) => ({
      id: p.id,
      title: say(p.en, p.hi),
      short_description: say(p.enShort, p.hiShort),
      puja_minutes: p.minutes,
      price: p.price,
      categories: p.categoryId,
      thumb_image: p.picture === '' ? null : personalPujaPicture(p.picture),
    })),
  };
});

// ---- the bookings ----------------------------------------------------------------------------

export type DemoPujaBookingStatus = 'pending' | 'confirmed' | 'completed' | 'cancelled';

export interface DemoPersonalBooking {
  transactionId: string;
  pujaId: string;
  slot: string;
  /** ISO 8601, as the server sends it. */
  pujaDate: string;
  amount: string;
  status: DemoPujaBookingStatus;
  name: string;
  mobile: string;
  email: string;
  recordingType: '' | 'video' | 'image';
  recording: string;
  videoThumb: string;
}

export interface NewPersonalBooking {
  pujaId: string;
  /** "yyyy-MM-dd", as the booking request sends "puja_date". */
  date: string;
  slot: string;
  amount: string;
  name?: string;
  mobile?: string;
  email?: string;
}

const seedStatuses: DemoPujaBookingStatus[] = ['completed', 'confirmed', 'cancelled', 'pending'];
const day = 24 * 3_600_000;

/** Earlier bookings, newest first: every status, a video, a photo and no recording, and two pages. */
function seedBookings(): DemoPersonalBooking[] {
  return Array.from({ length: 24 }, (_, i) => {
    const status = seedStatuses[i % seedStatuses.length];
    const puja = demoPersonalPujas[(i * 7) % demoPersonalPujas.length];
    const completed = status === 'completed';
    const recordingType = !completed ? '' : i % 8 === 0 ? 'video' : 'image';
    return {
      transactionId: `DPB${String(26120 - i)}`,
      pujaId: puja.id,
      slot: i % 2 === 0 ? '07:00 AM - 08:00 AM' : '06:00 PM - 07:00 PM',
      // The newest is late in the UTC evening: already the next morning in India.
      pujaDate: i === 0 ? '2026-12-20T20:30:00.000Z' : new Date(Date.UTC(2026, 11, 19) - i * 3 * day).toISOString(),
      amount: puja.price,
      status,
      name: 'Ananya Sharma',
      mobile: '9000000001',
      email: 'ananya@example.com',
      recordingType,
      recording:
        recordingType === 'video'
          ? personalPujaPicture('recording.html')
          : recordingType === 'image'
            ? personalPujaPicture('recording-photo.svg')
            : '',
      videoThumb: recordingType === 'video' ? personalPujaPicture('recording-thumb.svg') : '',
    };
  });
}

/** Every personal puja booking of the demo user, newest first. */
export const demoPersonalBookings = demoSlice('personalPujaBookings', seedBookings);

/** A new "pending" booking on top of the history, as "puja-booking" makes it. */
export function addPersonalPujaBooking(booking: NewPersonalBooking): DemoPersonalBooking {
  const row: DemoPersonalBooking = {
    transactionId: `DPB${Date.now().toString(36).toUpperCase()}`,
    pujaId: booking.pujaId,
    slot: booking.slot,
    pujaDate: /^\d{4}-\d{2}-\d{2}$/.test(booking.date) ? `${booking.date}T00:00:00.000Z` : booking.date,
    amount: booking.amount,
    status: 'pending',
    name: booking.name ?? '',
    mobile: booking.mobile ?? '',
    email: booking.email ?? '',
    recordingType: '',
    recording: '',
    videoThumb: '',
  };
  demoPersonalBookings().unshift(row);
  return row;
}

function bookingReply(b: DemoPersonalBooking, say: DemoSay, userId: string) {
  const puja = demoPersonalPuja(b.pujaId);
  return {
    puja_id: b.pujaId,
    puja_name: puja ? say(puja.en, puja.hi) : '',
    puja_minutes: puja?.minutes ?? '',
    thumb_image: puja ? personalPujaPicture(puja.picture) : '',
    slot: b.slot,
    puja_date: b.pujaDate,
    amount: b.amount,
    transaction_id: b.transactionId,
    status: b.status,
    user_id: userId,
    user_name: b.name,
    user_mobile: b.mobile,
    user_email: b.email,
    completed_date: b.status === 'completed' ? b.pujaDate : null,
    pandit_name: say('Pt. Ramesh Shastri', 'पं. रमेश शास्त्री'),
    location: say('Kashi Vishwanath, Varanasi', 'काशी विश्वनाथ, वाराणसी'),
    puja_time: b.slot.split(' - ')[0],
    notes: null,
    recording: b.recording,
    recording_type: b.recordingType,
    video_thumb_image: b.videoThumb,
    puja_current_price: puja?.price ?? b.amount,
  };
}

const bookingHistory = demoEndpoint(
  'puja',
  'puja-booking-history',
  (fields, { user }) => {
    const say = demoSay(fields);
    const page = demoPage(demoPersonalBookings(), fields);
    if (page === null) return invalidPageReply;
    if (page.length === 0) return { status: '0', message: say('No bookings found.', 'कोई बुकिंग नहीं मिली।') };
    return {
      status: '1',
      message: say('Booking history.', 'बुकिंग इतिहास।'),
      data: page.map((b) => bookingReply(b, say, user?.id ?? '')),
    };
  },
  { auth: 'user' },
);

export const personalPujaListHandlers: HttpHandler[] = [categoryList, pujaList, bookingHistory];
