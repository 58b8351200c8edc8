// The puja server's page of one personal puja and its booking: "puja-details" sends the puja of
// the catalogue with its photos, benefit blocks, time slots and video, the pujas between them
// showing every kind (no, one or several photos, a block without paragraphs, no slots, no video,
// a recorded clip, a YouTube link with a start time); "puja-booking" prices the booking from the
// catalogue by "puja_id" (the "amount" the app sends proves nothing), refuses a booking without a
// slot or a date and one the wallet can't cover, and otherwise debits the wallet and puts a
// "pending" booking on top of the history.
import type { HttpHandler } from 'msw';
import { demoBases } from '#/platform/config';
import { recordDemoTransaction } from '../demoState';
import { demoEndpoint, demoSay, type DemoSay } from '../server';
import {
  addPersonalPujaBooking,
  demoPersonalPuja,
  demoPersonalPujas,
  demoPujaCategories,
  personalPujaPicture,
  type DemoPersonalPuja,
} from './personalPujaListEndpoints';

const photoNames = ['havan.svg', 'kalash.svg', 'diya.svg', 'lotus.svg', 'shankh.svg'];

export const demoPujaSlots = [
  '06:00 AM - 07:00 AM',
  '07:00 AM - 08:00 AM',
  '09:00 AM - 10:00 AM',
  '11:00 AM - 12:00 PM',
  '04:00 PM - 05:00 PM',
  '06:00 PM - 07:00 PM',
];

/** The YouTube link of the pujas that have one: an id, then a start time. */
export const demoPujaYoutubeLink = 'https://www.youtube.com/watch?v=demoPujaVid1&t=30';
/** The recorded clip of the pujas that have one: the demo's own clip. */
export const demoPujaClip = () => `${demoBases.cdn}/app/brahma_lok_new_3.mp4`;

/** What each puja's page has, by its place in the catalogue. */
export function demoPujaPageKind(index: number) {
  return {
    photos: [3, 1, 0][index % 3],
    video: (['youtube', 'local', 'none'] as const)[index % 3],
    slots: index % 12 === 2 ? 0 : demoPujaSlots.length,
    bareBlock: index % 2 === 0,
  };
}

function photosOf(puja: DemoPersonalPuja, count: number): string[] {
  const first = puja.picture === '' ? photoNames[0] : puja.picture;
  const others = photoNames.filter((name) => name !== first);
  return [first, ...others].slice(0, count).map(personalPujaPicture);
}

function contentOf(puja: DemoPersonalPuja, bareBlock: boolean, say: DemoSay) {
  const blocks: Record<string, unknown>[] = [
    {
      heading: say('What the puja brings', 'पूजा का फल'),
      content: [
        say(puja.enShort, puja.hiShort),
        say('Performed in your name by our pandits', 'हमारे पंडित आपके नाम से पूजा करते हैं'),
        say('A recording of the rites after the puja', 'पूजा के बाद अनुष्ठान की रिकॉर्डिंग'),
      ],
    },
    {
      heading: say('How it is performed', 'पूजा विधि'),
      content: [
        say('Sankalp with your name and gotra', 'आपके नाम और गोत्र से संकल्प'),
        say('Mantra jaap, havan and aarti', 'मंत्र जाप, हवन और आरती'),
      ],
    },
  ];
  // One block comes with its heading alone.
  blocks.push(
    bareBlock
      ? { heading: say('Prasad is sent to your home', 'प्रसाद आपके घर भेजा जाता है') }
      : {
          heading: say('Prasad', 'प्रसाद'),
          content: [say('Sent to your home after the puja', 'पूजा के बाद आपके घर भेजा जाता है')],
        },
  );
  return blocks;
}

function videoOf(kind: 'youtube' | 'local' | 'none') {
  switch (kind) {
    case 'youtube':
      return { video_type: 'youtube', video_link: '', video_thumb: '', youtube_link: demoPujaYoutubeLink };
    case 'local':
      return {
        video_type: 'local_video',
        video_link: demoPujaClip(),
        video_thumb: personalPujaPicture('recording-thumb.svg'),
        youtube_link: '',
      };
    default:
      return { video_type: '', video_link: '', video_thumb: '', youtube_link: '' };
  }
}

const pujaDetails = demoEndpoint('puja', 'puja-details', (fields) => {
  const say = demoSay(fields);
  const index = demoPersonalPujas.findIndex((p) => p.id === (fields.id ?? ''));
  if (index < 0) return { status: '0', message: say('Puja not found.', 'पूजा नहीं मिली।') };
  const puja = demoPersonalPujas[index];
  const kind = demoPujaPageKind(index);
  const category = demoPujaCategories.find((c) => c.id === puja.categoryId);
  return {
    status: '1',
    message: say('Puja details.', 'पूजा का विवरण।'),
    data: {
      id: puja.id,
      title: say(puja.en, puja.hi),
      short_description: say(puja.enShort, puja.hiShort),
      puja_minutes: puja.minutes,
      price: puja.price,
      address: say('Kashi Vishwanath, Varanasi', 'काशी विश्वनाथ, वाराणसी'),
      categories: category ? say(category.en, category.hi) : '',
      images: photosOf(puja, kind.photos),
      puja_content: contentOf(puja, kind.bareBlock, say),
      slots: demoPujaSlots.slice(0, kind.slots),
      video_details: videoOf(kind.video),
    },
  };
});

const dayText = /^\d{4}-\d{2}-\d{2}$/;

const pujaBooking = demoEndpoint(
  'puja',
  'puja-booking',
  (fields, { user }) => {
    const me = user!;
    const say = demoSay(fields);
    const puja = demoPersonalPuja(fields.puja_id ?? '');
    if (!puja) return { status: '0', msg: say('This puja is not offered.', 'यह पूजा उपलब्ध नहीं है।') };
    const slot = (fields.slot ?? '').trim();
    if (slot === '') return { status: '0', msg: say('Please select a time slot.', 'कृपया पूजा का समय चुनें।') };
    const date = (fields.puja_date ?? '').trim();
    if (!dayText.test(date)) return { status: '0', msg: say('Please select a date.', 'कृपया पूजा की तारीख चुनें।') };
    // The price is the catalogue's: whatever "amount" says.
    const price = Number(puja.price);
    if (me.currentBalance < price) {
      return {
        status: '0',
        msg: say('Insufficient wallet balance, please recharge.', 'वॉलेट में पर्याप्त राशि नहीं है, कृपया रिचार्ज करें।'),
      };
    }
    me.currentBalance = Math.round((me.currentBalance - price) * 100) / 100;
    recordDemoTransaction({ amount: price, txnType: 'Puja', content: 'Personal puja booking' });
    addPersonalPujaBooking({
      pujaId: puja.id,
      date,
      slot,
      amount: puja.price,
      name: fields.name,
      mobile: fields.mobileNumber,
      email: fields.email,
    });
    return {
      status: '1',
      msg: say('Your puja has been booked successfully.', 'आपकी पूजा सफलतापूर्वक बुक हो गई है।'),
    };
  },
  { auth: 'user' },
);

export const personalPujaDetailsHandlers: HttpHandler[] = [pujaDetails, pujaBooking];
