// Group puja bookings: "puja/add_booking" books a package for named members and pays it from
// the wallet when the balance covers it; "puja/booking_payment" records how a payment page
// ended ("Paid", "Pending" or "Fail"); "puja/bookingList" pages the user's bookings, newest
// first, and "puja/bookingDetails" shows one with its members. All on the main server.
import type { HttpHandler } from 'msw';
import { demoBases } from '#/platform/config';
import { demoGroupPujas } from '../content/groupPujaEndpoints';
import { demoSlice, recordDemoTransaction } from '../demoState';
import { demoEndpoint, demoPage, demoSay, invalidPageReply, type DemoSay } from '../server';

export interface DemoPujaMember {
  name: string;
  gotra: string;
  address: string;
  contactNumber: string;
}

export interface DemoPujaBooking {
  _id: string;
  pujaId: string;
  /** The package's title as the plan named it. */
  planTitle: string;
  amount: string;
  paymentStatus: 'Paid' | 'Pending' | 'Fail';
  /** Paid from the wallet already, so a later "Paid" moves no money. */
  walletPaid: boolean;
  gotra: string;
  address: string;
  contactNumber: string;
  members: DemoPujaMember[];
  /** ISO 8601, UTC. */
  createdAt: string;
}

const poster = (name: string) => (name === '' ? '' : `${demoBases.content}/puja/${name}.svg`);

const months = {
  en: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  hi: ['जन', 'फ़र', 'मार्च', 'अप्रै', 'मई', 'जून', 'जुला', 'अग', 'सितं', 'अक्टू', 'नवं', 'दिसं'],
};

/** The booked puja as the list and its page name it; a puja the demo doesn't list keeps the plan's title. */
function pujaOf(pujaId: string, say: DemoSay, planTitle: string) {
  const puja = demoGroupPujas.find((p) => p.id === pujaId);
  if (!puja) return { title: planTitle, date: '', poster: '' };
  const at = new Date(Date.now() + puja.startsIn);
  const month = say(months.en[at.getMonth()], months.hi[at.getMonth()]);
  return {
    title: say(puja.en, puja.hi),
    date: `${at.getDate()} ${month} ${at.getFullYear()}`,
    poster: poster(puja.picture),
  };
}

const seedStatuses: DemoPujaBooking['paymentStatus'][] = ['Paid', 'Pending', 'Fail'];

/** Enough earlier bookings that the history reaches a second page. */
function seedBookings(): DemoPujaBooking[] {
  const ids = demoGroupPujas.map((p) => p.id);
  return Array.from({ length: 23 }, (_, i) => ({
    _id: `demo-booking-${String(i + 1).padStart(3, '0')}`,
    pujaId: ids[i % ids.length],
    planTitle: 'Single',
    amount: String(251 + i * 50),
    paymentStatus: seedStatuses[i % seedStatuses.length],
    walletPaid: false,
    gotra: 'Kashyap',
    address: 'Varanasi',
    contactNumber: '9000000001',
    members: [{ name: 'Ananya Sharma', gotra: 'Kashyap', address: 'Varanasi', contactNumber: '9000000001' }],
    createdAt: new Date(Date.UTC(2026, 10, 28 - i, 9, 30)).toISOString(),
  }));
}

/** Every booking of the demo user, newest first. */
export const demoPujaBookings = demoSlice('pujaBookings', seedBookings);

const plainAmount = /^\d+(\.\d+)?$/;

/** The members the app sent: a JSON array of names; anything else names nobody. */
function membersOf(text: string | undefined, booking: Pick<DemoPujaBooking, 'gotra' | 'address' | 'contactNumber'>) {
  try {
    const value: unknown = JSON.parse(text ?? '');
    if (!Array.isArray(value)) return null;
    return value
      .filter((name): name is string => typeof name === 'string')
      .map((name) => ({ name, gotra: booking.gotra, address: booking.address, contactNumber: booking.contactNumber }));
  } catch {
    return null;
  }
}

function planOf(text: string | undefined): { title: string; price: string } | null {
  try {
    const value = JSON.parse(text ?? '') as { title?: unknown; price?: unknown } | null;
    if (!value || typeof value.title !== 'string' || typeof value.price !== 'string') return null;
    return { title: value.title, price: value.price };
  } catch {
    return null;
  }
}

const addBooking = demoEndpoint(
  'main',
  'puja/add_booking',
  (fields, { user }) => {
    const me = user!;
    const say = demoSay(fields);
    const plan = planOf(fields.pujaPlan);
    const contact = {
      gotra: fields.gotra ?? '',
      address: fields.address ?? '',
      contactNumber: fields.contactNumber ?? '',
    };
    const members = membersOf(fields.members, contact);
    if (!plan || !plainAmount.test(plan.price.trim()) || !members || (fields.pujaId ?? '') === '') {
      return { status: '0', message: say('Invalid booking details.', 'बुकिंग का विवरण सही नहीं है।') };
    }
    const amount = Number(plan.price.trim());
    const covered = me.currentBalance >= amount;
    const booking: DemoPujaBooking = {
      _id: `demo-booking-${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`,
      pujaId: fields.pujaId ?? '',
      planTitle: plan.title,
      amount: plan.price.trim(),
      paymentStatus: 'Pending',
      walletPaid: covered,
      ...contact,
      members,
      createdAt: new Date().toISOString(),
    };
    if (covered) {
      me.currentBalance = Math.round((me.currentBalance - amount) * 100) / 100;
      recordDemoTransaction({ amount, txnType: 'Puja', content: 'Group puja booking' });
    }
    demoPujaBookings().unshift(booking);
    return {
      status: '1',
      message: say('Booking created.', 'बुकिंग हो गई।'),
      data: { bookingId: booking._id, amount: booking.amount, walletStatus: covered ? 'ok' : 'insufficient' },
    };
  },
  { auth: 'user' },
);

const storedStatus: Record<string, DemoPujaBooking['paymentStatus']> = {
  Paid: 'Paid',
  Pending: 'Pending',
  Failed: 'Fail',
};

const bookingPayment = demoEndpoint(
  'main',
  'puja/booking_payment',
  (fields, { user }) => {
    const me = user!;
    const say = demoSay(fields);
    const booking = demoPujaBookings().find((b) => b._id === fields.bookingId);
    const status = storedStatus[fields.paymentStatus ?? ''];
    if (!booking || !status) return { status: '0', message: say('Booking not found.', 'बुकिंग नहीं मिली।') };
    // The demo gateway credits the wallet with what the page took; the booking then spends it.
    if (status === 'Paid' && booking.paymentStatus !== 'Paid' && !booking.walletPaid) {
      const amount = Math.min(me.currentBalance, Number(booking.amount));
      me.currentBalance = Math.round((me.currentBalance - amount) * 100) / 100;
      recordDemoTransaction({ amount, txnType: 'Puja', content: 'Group puja booking' });
    }
    booking.paymentStatus = status;
    return { status: '1', message: say('Payment updated.', 'भुगतान दर्ज हुआ।') };
  },
  { auth: 'user' },
);

const bookingList = demoEndpoint(
  'main',
  'puja/bookingList',
  (fields) => {
    const say = demoSay(fields);
    const page = demoPage(demoPujaBookings(), fields);
    if (page === null) return invalidPageReply;
    if (page.length === 0) return { status: '0', message: say('No bookings found.', 'कोई बुकिंग नहीं मिली।') };
    return {
      status: '1',
      message: say('Booking list.', 'बुकिंग सूची।'),
      data: page.map((b) => {
        const puja = pujaOf(b.pujaId, say, b.planTitle);
        return {
          _id: b._id,
          title: puja.title,
          amount: b.amount,
          currencySymbol: '₹',
          // The server keeps the status in lower case; the app capitalises it.
          paymentStatus: b.paymentStatus.toLowerCase(),
          posterImage: puja.poster,
          createdAt: b.createdAt,
        };
      }),
    };
  },
  { auth: 'user' },
);

const bookingDetails = demoEndpoint(
  'main',
  'puja/bookingDetails',
  (fields) => {
    const say = demoSay(fields);
    const b = demoPujaBookings().find((booking) => booking._id === fields.pujaBookingId);
    if (!b) return { status: '0', message: say('Booking not found.', 'बुकिंग नहीं मिली।') };
    const puja = pujaOf(b.pujaId, say, b.planTitle);
    return {
      status: '1',
      message: say('Booking details.', 'बुकिंग विवरण।'),
      data: {
        _id: b._id,
        pujaId: b.pujaId,
        gotra: b.gotra,
        address: b.address,
        contactNumber: b.contactNumber,
        currencySymbol: '₹',
        paymentStatus: b.paymentStatus.toLowerCase(),
        posterImage: puja.poster,
        title: puja.title,
        date: puja.date,
        amount: b.amount,
        members: b.members,
      },
    };
  },
  { auth: 'user' },
);

export const pujaBookingHandlers: HttpHandler[] = [addBooking, bookingPayment, bookingList, bookingDetails];
