// The devotional content lists of the demo: the content server's nine lists and the main
// server's "blog/list" and "festival/festivalList". Paged lists hold three pages of the app's
// page size, the last one short, and answer "0" past the end; some items lack a picture, a web
// link or a document; titles come lowercase or in Devanagari. The "contentEmpty" scenario
// answers "0" everywhere. Pictures are our own drawings under demo/static/content/.
import type { HttpHandler } from 'msw';
import { demoBases } from '#/platform/config';
import { demoEndpoint, demoPage, demoSay, invalidPageReply, type DemoFields, type DemoSay as Say } from '../server';

/** The app's page size: every paged list spans two full pages and a short third. */
export const demoContentPageSize = 20;
export const demoPagedCount = demoContentPageSize * 2 + 7;
export const demoThoughtCount = 24;

const listPicture = (name: string) => `${demoBases.content}/lists/${name}.svg`;
const homePicture = (name: string) => `${demoBases.content}/home/${name}.svg`;
/** A picture with words on it: its Hindi drawing for a Hindi request. */
const wordedPicture = (say: Say, name: string) => say(homePicture(name), homePicture(`${name}-hi`));
const pdf = (name: string) => `${demoBases.content}/pdf/${name}.pdf`;
const articlePage = (kind: string, id: string) => `${demoBases.main}/web/view/${kind}/${encodeURIComponent(id)}`;

const cycle = <T>(values: readonly T[], i: number): T => values[i % values.length];
const range = (count: number) => Array.from({ length: count }, (_, i) => i);

function noData(say: Say) {
  return { status: '0', message: say('No data found.', 'कोई डेटा नहीं मिला।') };
}

type Rows = (say: Say) => Record<string, unknown>[];

/** One list endpoint: the page the request asks for, "0" past the end or in the empty scenario. */
function listEndpoint(server: 'content' | 'main', name: string, rows: Rows): HttpHandler {
  return demoEndpoint(server, name, (fields: DemoFields, ctx) => {
    const say = demoSay(fields);
    if (ctx.scenario === 'contentEmpty') return noData(say);
    const page = demoPage(rows(say), fields);
    if (page === null) return invalidPageReply;
    if (page.length === 0) return noData(say);
    return { status: '1', message: say('List found.', 'सूची मिल गई।'), list: page };
  });
}

const thoughtPictures = ['thought', 'thought-2', 'thought-3'];
const thoughts: Rows = (say) =>
  range(demoThoughtCount).map((i) => ({
    _id: `thought-${i + 1}`,
    // The fourth thought has no picture: its card ignores taps, its share icon still works.
    image: i === 3 ? '' : wordedPicture(say, cycle(thoughtPictures, i)),
  }));

const wishTitles: [string, string][] = [
  ['diwali wishes', 'दीपावली की शुभकामनाएँ'],
  ['holi wishes', 'होली की शुभकामनाएँ'],
  ['happy navratri', 'नवरात्रि की शुभकामनाएँ'],
  ['raksha bandhan', 'रक्षाबंधन'],
];
const wishes: Rows = (say) =>
  range(demoPagedCount).map((i) => ({
    _id: `wish-${i + 1}`,
    title: say(...cycle(wishTitles, i)),
    // The second greeting has no picture.
    image: i === 1 ? '' : i % 4 === 0 ? wordedPicture(say, 'wishes') : listPicture(`wish-${(i % 3) + 1}`),
  }));

const quotes =
  (prefix: string, pictures: string[]): Rows =>
  (say) =>
    range(demoPagedCount).map((i) => ({
      _id: `${prefix}-${i + 1}`,
      image: i === 2 ? '' : wordedPicture(say, cycle(pictures, i)),
    }));

const meditation: Rows = () =>
  range(demoPagedCount).map((i) => ({
    _id: `meditation-${i + 1}`,
    image: i === 1 ? '' : listPicture(`meditation-${(i % 4) + 1}`),
  }));

const bookTitles: [string, string][] = [
  ['bhagavad gita', 'श्रीमद्भगवद्गीता'],
  ['rigveda', 'ऋग्वेद'],
  ['vishnu purana', 'विष्णु पुराण'],
  ['ramcharitmanas', 'रामचरितमानस'],
];
const books: Rows = (say) =>
  range(demoPagedCount).map((i) => ({
    _id: `book-${i + 1}`,
    title: say(...cycle(bookTitles, i)),
    pages: String(120 + i * 8),
    image: listPicture(`book-${(i % 4) + 1}`),
    // The third book has no document: the viewer still opens and says so.
    content: i === 2 ? '' : pdf('book-sample'),
  }));

const templeNames: [string, string][] = [
  ['kailasa temple, ellora', 'कैलाश मंदिर, एलोरा'],
  ['lepakshi hanging pillar', 'लेपाक्षी का झूलता स्तंभ'],
  ['karni mata temple', 'करणी माता मंदिर'],
  ['jwala devi temple', 'ज्वाला देवी मंदिर'],
];
const temples: Rows = (say) =>
  range(demoPagedCount).map((i) => ({
    _id: `temple-${i + 1}`,
    title: say(...cycle(templeNames, i)),
    description: say('A temple with a story no one has explained.', 'एक मंदिर, जिसकी कथा आज भी रहस्य है।'),
    image: listPicture(`temple-${(i % 4) + 1}`),
    // The second temple has no article.
    web_link: i === 1 ? '' : articlePage('mysterious_temple', `temple-${i + 1}`),
  }));

const saintNames: [string, string][] = [
  ['neem karoli baba', 'नीम करोली बाबा'],
  ['sant kabir', 'संत कबीर'],
  ['adi shankaracharya', 'आदि शंकराचार्य'],
  ['swami vivekananda', 'स्वामी विवेकानंद'],
];
const saints: Rows = (say) =>
  range(demoPagedCount).map((i) => ({
    _id: `saint-${i + 1}`,
    title: say(...cycle(saintNames, i)),
    image: i === 4 ? '' : listPicture(`saint-${(i % 4) + 1}`),
    web_link: i === 2 ? '' : articlePage('siddh_purush', `saint-${i + 1}`),
  }));

const calendars: Rows = (say) =>
  range(demoPagedCount).map((i) => ({
    _id: `calendar-${i + 1}`,
    title: say(`Panchang ${2026 + (i % 2)} · part ${i + 1}`, `पंचांग ${2026 + (i % 2)} · भाग ${i + 1}`),
    image: i === 1 ? '' : listPicture(`calendar-${(i % 3) + 1}`),
    content: pdf('panchang-calendar'),
  }));

const blogs: Rows = (say) => [
  {
    _id: 'blog-rahu',
    title: say('rahu kaal: what to avoid and why', 'राहु काल: क्या न करें और क्यों'),
    shortContent: say(
      'Every day has a stretch ruled by Rahu. Here is how to find it in the panchang and which work to keep out of it, with the reasons the scriptures give.',
      'हर दिन का एक भाग राहु का होता है। पंचांग में उसे कैसे पहचानें और उसमें कौन से काम न करें, शास्त्रों के कारणों सहित।',
    ),
    description: say('The full article on Rahu Kaal.', 'राहु काल पर पूरा लेख।'),
    blogDate: '2026-11-02 10:00:00',
    image: homePicture('blog'),
  },
  {
    _id: 'blog-fasting',
    title: say('Ekadashi fasting for beginners', 'एकादशी व्रत: शुरुआत कैसे करें'),
    shortContent: say(
      'What to eat, when to break the fast and how to keep the day calm.',
      'क्या खाएँ, व्रत कब खोलें और दिन को शांत कैसे रखें।',
    ),
    description: '',
    blogDate: '2026-10-18 09:30:00',
    image: listPicture('festival-1'),
  },
  {
    _id: 'blog-tulsi',
    title: say('Why we light a lamp by the tulsi', 'तुलसी के पास दीपक क्यों जलाते हैं'),
    shortContent: say('A short history of an evening custom.', 'शाम की एक परंपरा का छोटा इतिहास।'),
    description: '',
    blogDate: '2026-09-30 18:00:00',
    // No picture: the placeholder service's picture stands in.
    image: '',
  },
  {
    _id: 'blog-mantra',
    title: say('Gayatri mantra, word by word', 'गायत्री मंत्र, शब्द दर शब्द'),
    shortContent: say('The meaning of each word, and how to chant it.', 'हर शब्द का अर्थ और जप की विधि।'),
    description: '',
    blogDate: '2026-09-12 07:00:00',
    image: listPicture('meditation-2'),
  },
];

// ---- festivals: both years, filtered by "year" and "month" ----

/** The months as the app sends them in "month". */
const monthNames = Array.from({ length: 12 }, (_, month) =>
  new Intl.DateTimeFormat('en', { month: 'long' }).format(new Date(2026, month, 1)),
);

const festivalNames: [string, string][] = [
  ['makar sankranti', 'मकर संक्रांति'],
  ['vasant panchami', 'वसंत पंचमी'],
  ['maha shivratri', 'महाशिवरात्रि'],
  ['holi', 'होली'],
  ['ram navami', 'राम नवमी'],
  ['akshaya tritiya', 'अक्षय तृतीया'],
  ['guru purnima', 'गुरु पूर्णिमा'],
  ['raksha bandhan', 'रक्षाबंधन'],
  ['janmashtami', 'जन्माष्टमी'],
  ['navratri', 'नवरात्रि'],
  ['diwali', 'दीपावली'],
  ['vivah panchami', 'विवाह पंचमी'],
];
/** Each festival's month; June has none in either year. */
const festivalMonths = [0, 1, 2, 2, 3, 4, 6, 7, 7, 9, 10, 11];
/** Extra December festivals, so this December has more than one. */
const decemberExtra: [string, string][] = [
  ['gita jayanti', 'गीता जयंती'],
  ['dattatreya jayanti', 'दत्तात्रेय जयंती'],
];

interface DemoFestival {
  row: Record<string, unknown>;
  year: number;
  month: string;
}

function festivalsOf(say: Say, years: readonly number[]): DemoFestival[] {
  const all: DemoFestival[] = [];
  for (const year of years) {
    const names = [...festivalNames.map((name, i) => ({ name, month: festivalMonths[i] }))];
    for (const name of decemberExtra) names.push({ name, month: 11 });
    names.forEach(({ name, month }, i) => {
      const id = `fest-${year}-${i + 1}`;
      const day = String(5 + ((i * 7) % 20)).padStart(2, '0');
      all.push({
        year,
        month: monthNames[month],
        row: {
          _id: id,
          title: say(...name),
          // One picture missing; one date the server sent garbled.
          image: i === 5 ? '' : listPicture(`festival-${(i % 6) + 1}`),
          date: i === 8 ? 'soon' : `${year}-${String(month + 1).padStart(2, '0')}-${day}T00:00:00.000Z`,
        },
      });
    });
  }
  return all;
}

/** The festivals the request's filter lets through: a year, and within it the named months. */
export function filterFestivals<T extends { year: number; month: string }>(
  festivals: readonly T[],
  fields: DemoFields,
): T[] {
  const year = (fields.year ?? '').trim();
  const months = (fields.month ?? '')
    .split(',')
    .map((month) => month.trim())
    .filter((month) => month !== '');
  return festivals.filter(
    (festival) =>
      (year === '' || String(festival.year) === year) && (months.length === 0 || months.includes(festival.month)),
  );
}

const festivalList = demoEndpoint('main', 'festival/festivalList', (fields, ctx) => {
  const say = demoSay(fields);
  const data = { nextYearData: 'yes' };
  if (ctx.scenario === 'contentEmpty') return { ...noData(say), data };
  // A year asked for has its festivals whatever the server's own clock says; unfiltered, this year and the next.
  const asked = Number((fields.year ?? '').trim());
  const thisYear = new Date().getFullYear();
  const years = Number.isInteger(asked) && asked > 1900 ? [asked] : [thisYear, thisYear + 1];
  const festivals = filterFestivals(festivalsOf(say, years), fields).map((f) => f.row);
  const page = demoPage(festivals, fields);
  if (page === null) return { ...invalidPageReply, data };
  if (page.length === 0) return { ...noData(say), data };
  return { status: '1', message: say('Festivals found.', 'त्योहार मिले।'), data: { ...data, list: page } };
});

export const contentListHandlers: HttpHandler[] = [
  listEndpoint('content', 'todayThoughts/list', thoughts),
  listEndpoint('content', 'festivalWishes/festivalWishesList', wishes),
  listEndpoint(
    'content',
    'inspiringQuotes/list',
    quotes('inspiring', ['inspiring-quote', 'inspiring-quote-2', 'inspiring-quote-3']),
  ),
  listEndpoint(
    'content',
    'morningQuotes/list',
    quotes('morning', ['morning-quote', 'morning-quote-2', 'morning-quote-3']),
  ),
  listEndpoint('content', 'meditationYogaExercise/list', meditation),
  listEndpoint('content', 'astroBook/list', books),
  listEndpoint('content', 'astroTemple/list', temples),
  listEndpoint('content', 'sidhhPurush/list', saints),
  listEndpoint('content', 'astroPanchang/list', calendars),
  listEndpoint('main', 'blog/list', blogs),
  festivalList,
];
