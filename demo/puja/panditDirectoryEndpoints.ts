// The puja server's pandit directory: the home around a point ("pandit/home"), a city's pandits by
// temple, one temple's pandits, the near-by and recently seen lists, the cities, the search and
// a city's temples. The six pandits of the demo list lead (their profiles and calls work); more
// directory pandits follow so that the grids and the search reach a second page. The values reach
// every branch of the cards: "is_free_call" "yes", "true", "" and "no", an empty price and picture.
import type { HttpHandler } from 'msw';
import { demoBases } from '#/platform/config';
import { demoEndpoint, demoPage, demoSay, invalidPageReply, type DemoFields, type DemoSay } from '../server';
import { demoPandits, demoRecentlySeenPandits } from './panditData';

export interface DirectoryCity {
  id: string;
  en: string;
  hi: string;
  latitude: number;
  longitude: number;
}

export interface DirectoryTemple {
  id: string;
  cityId: string;
  en: string;
  hi: string;
}

export interface DirectoryPandit {
  id: string;
  en: string;
  hi: string;
  cityId: string;
  experience: [en: string, hi: string];
  isFreeCall: string;
  callPrice: string;
  picture: string;
}

const city = (id: string, en: string, hi: string, latitude: number, longitude: number): DirectoryCity => ({
  id,
  en,
  hi,
  latitude,
  longitude,
});

/** Twenty-six cities, so the city list reaches a second page. */
export const directoryCities: readonly DirectoryCity[] = [
  city('city-101', 'New Delhi', 'नई दिल्ली', 28.6139, 77.209),
  city('city-102', 'Varanasi', 'वाराणसी', 25.3176, 82.9739),
  city('city-103', 'Ujjain', 'उज्जैन', 23.1765, 75.7885),
  city('city-104', 'Haridwar', 'हरिद्वार', 29.9457, 78.1642),
  city('city-105', 'Mathura', 'मथुरा', 27.4924, 77.6737),
  city('city-106', 'Ayodhya', 'अयोध्या', 26.7922, 82.1998),
  city('city-107', 'Prayagraj', 'प्रयागराज', 25.4358, 81.8463),
  city('city-108', 'Puri', 'पुरी', 19.8135, 85.8312),
  city('city-109', 'Rameswaram', 'रामेश्वरम', 9.2876, 79.3129),
  city('city-110', 'Tirupati', 'तिरुपति', 13.6288, 79.4192),
  city('city-111', 'Dwarka', 'द्वारका', 22.2394, 68.9678),
  city('city-112', 'Somnath', 'सोमनाथ', 20.888, 70.4012),
  city('city-113', 'Rishikesh', 'ऋषिकेश', 30.0869, 78.2676),
  city('city-114', 'Nashik', 'नासिक', 19.9975, 73.7898),
  city('city-115', 'Gaya', 'गया', 24.7914, 85.0002),
  city('city-116', 'Madurai', 'मदुरै', 9.9252, 78.1198),
  city('city-117', 'Kanchipuram', 'कांचीपुरम', 12.8342, 79.7036),
  city('city-118', 'Amritsar', 'अमृतसर', 31.634, 74.8723),
  city('city-119', 'Jaipur', 'जयपुर', 26.9124, 75.7873),
  city('city-120', 'Pushkar', 'पुष्कर', 26.4897, 74.5511),
  city('city-121', 'Kolkata', 'कोलकाता', 22.5726, 88.3639),
  city('city-122', 'Guwahati', 'गुवाहाटी', 26.1445, 91.7362),
  city('city-123', 'Mumbai', 'मुंबई', 19.076, 72.8777),
  city('city-124', 'Pune', 'पुणे', 18.5204, 73.8567),
  city('city-125', 'Omkareshwar', 'ओंकारेश्वर', 22.2451, 76.1511),
  city('city-126', 'Shirdi', 'शिरडी', 19.7645, 74.4762),
];

/** A city the server lists without a single temple group. */
export const demoCityWithoutGroups = 'city-126';
/** The temple whose pandits fill more than one page. */
export const demoBusyTempleId = 'temple-101-1';

const namedTemples: Record<string, [string, string][]> = {
  'city-101': [
    ['Birla Mandir', 'बिरला मंदिर'],
    ['Jhandewalan Temple', 'झंडेवालान मंदिर'],
    ['Hanuman Mandir, Connaught Place', 'हनुमान मंदिर, कनॉट प्लेस'],
  ],
  'city-102': [
    ['Kashi Vishwanath', 'काशी विश्वनाथ'],
    ['Sankat Mochan', 'संकट मोचन'],
    ['Durga Kund', 'दुर्गा कुंड'],
  ],
  'city-103': [
    ['Mahakaleshwar', 'महाकालेश्वर'],
    ['Kal Bhairav', 'काल भैरव'],
  ],
  'city-104': [
    ['Har Ki Pauri', 'हर की पौड़ी'],
    ['Mansa Devi', 'मनसा देवी'],
  ],
};

export const directoryTemples: readonly DirectoryTemple[] = directoryCities.flatMap((c) => {
  if (c.id === demoCityWithoutGroups) return [];
  const names = namedTemples[c.id] ?? [
    [`${c.en} Shiv Mandir`, `${c.hi} शिव मंदिर`],
    [`${c.en} Ram Mandir`, `${c.hi} राम मंदिर`],
  ];
  return names.map(([en, hi], i) => ({ id: `temple-${c.id.slice(5)}-${i + 1}`, cityId: c.id, en, hi }));
});

const firstNames: [string, string][] = [
  ['Shiv Kumar', 'शिव कुमार'],
  ['Hari Om', 'हरि ओम'],
  ['Devendra', 'देवेंद्र'],
  ['Mahesh', 'महेश'],
  ['Krishna Kant', 'कृष्ण कांत'],
  ['Raghav', 'राघव'],
  ['Anand', 'आनंद'],
  ['Keshav', 'केशव'],
];
const surnames: [string, string][] = [
  ['Tripathi', 'त्रिपाठी'],
  ['Pandey', 'पांडेय'],
  ['Chaturvedi', 'चतुर्वेदी'],
  ['Upadhyay', 'उपाध्याय'],
];
/** The card branches the directory pandits cycle through. */
const freeCallValues = ['yes', 'true', '', 'no'];

const picture = (name: string) => `${demoBases.content}/home/${name}.svg`;

/** The demo list's pandits first, then twenty-four more: thirty in all. */
export const directoryPandits: readonly DirectoryPandit[] = [
  ...demoPandits.map((p, i) => ({
    id: p.id,
    en: p.en,
    hi: p.hi,
    cityId: directoryCities[(i + 1) % 4].id,
    experience: p.experience,
    isFreeCall: p.isFreeCall,
    callPrice: p.callPrice,
    picture: p.picture,
  })),
  ...Array.from({ length: 24 }, (_, i): DirectoryPandit => {
    const [firstEn, firstHi] = firstNames[i % firstNames.length];
    const [lastEn, lastHi] = surnames[Math.floor(i / firstNames.length) % surnames.length];
    const years = 5 + ((i * 3) % 25);
    return {
      id: `pandit-${301 + i}`,
      en: `Pandit ${firstEn} ${lastEn}`,
      hi: `पंडित ${firstHi} ${lastHi}`,
      cityId: directoryCities[i % 8].id,
      experience: [`${years} Years`, `${years} वर्ष`],
      // Shifted by the round of cities, so one city's pandits don't all look alike.
      isFreeCall: freeCallValues[(i + Math.floor(i / 8)) % freeCallValues.length],
      // One without a price and one without a picture.
      callPrice: i === 2 ? '' : String(11 + ((i * 4) % 40)),
      picture: i === 3 ? '' : picture(`astrologer-${((i + Math.floor(i / 8)) % 3) + 1}`),
    };
  }),
];

export function directoryItem(pandit: DirectoryPandit, say: DemoSay): Record<string, string> {
  const home = directoryCities.find((c) => c.id === pandit.cityId);
  return {
    pandit_id: pandit.id,
    pandit_name: say(pandit.en, pandit.hi),
    pandit_experience: say(...pandit.experience),
    image: pandit.picture,
    call_price: pandit.callPrice,
    is_free_call: pandit.isFreeCall,
    city_id: pandit.cityId,
    city_name: home ? say(home.en, home.hi) : '',
  };
}

/** Whether the keyword (either language, any case) is in the text; an empty one matches all. */
function matches(keyword: string, ...texts: string[]): boolean {
  const wanted = keyword.trim().toLowerCase();
  return wanted === '' || texts.some((text) => text.toLowerCase().includes(wanted));
}

const panditMatches = (pandit: DirectoryPandit, keyword: string) => {
  const home = directoryCities.find((c) => c.id === pandit.cityId);
  return matches(keyword, pandit.en, pandit.hi, home?.en ?? '', home?.hi ?? '');
};

function point(fields: DemoFields): { latitude: number; longitude: number } | null {
  const latitude = Number((fields.latitude ?? '').trim());
  const longitude = Number((fields.longitude ?? '').trim());
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || (latitude === 0 && longitude === 0)) return null;
  return { latitude, longitude };
}

/** The cities nearest the point, nearest first; without a point, the list's own order. */
export function citiesNear(at: { latitude: number; longitude: number } | null): DirectoryCity[] {
  if (!at) return [...directoryCities];
  const distance = (c: DirectoryCity) => (c.latitude - at.latitude) ** 2 + (c.longitude - at.longitude) ** 2;
  return [...directoryCities].sort((a, b) => distance(a) - distance(b));
}

function panditsNear(at: { latitude: number; longitude: number } | null): DirectoryPandit[] {
  const order = citiesNear(at).map((c) => c.id);
  return [...directoryPandits].sort((a, b) => order.indexOf(a.cityId) - order.indexOf(b.cityId));
}

/** A temple's pandits: the busy temple has all of them; the others a few, picked by position. */
export function templePandits(templeId: string): DirectoryPandit[] {
  if (templeId === demoBusyTempleId) return [...directoryPandits];
  const at = directoryTemples.findIndex((t) => t.id === templeId);
  if (at < 0) return [];
  const count = 3 + (at % 4);
  return Array.from({ length: count }, (_, i) => directoryPandits[(at * 5 + i * 7) % directoryPandits.length]);
}

function recentlySeen(): DirectoryPandit[] {
  const seen = demoRecentlySeenPandits()
    .map((id) => directoryPandits.find((p) => p.id === id))
    .filter((p): p is DirectoryPandit => p !== undefined);
  // Someone who has opened no profile yet still sees a few, as the server suggests them.
  return seen.length > 0 ? seen : [directoryPandits[2], directoryPandits[7], directoryPandits[12]];
}

const found = (say: DemoSay) => say('Data found.', 'डेटा मिला।');
const nothingFound = (say: DemoSay) => ({ status: '0', message: say('No data found.', 'कोई डेटा नहीं मिला।') });

const home = demoEndpoint('puja', 'pandit/home', (fields) => {
  const say = demoSay(fields);
  const near = citiesNear(point(fields));
  const pandits = panditsNear(point(fields));
  const groupCities = near.slice(0, 3);
  return {
    status: '1',
    message: found(say),
    data: {
      recent_view: recentlySeen().map((p) => directoryItem(p, say)),
      near_by: pandits.slice(0, 8).map((p) => directoryItem(p, say)),
      cities: near.slice(0, 8).map((c) => ({ city_id: c.id, city_name: say(c.en, c.hi) })),
      pandit_list: [
        ...groupCities.map((c) => ({
          city_id: c.id,
          city_name: say(c.en, c.hi),
          pandit: pandits
            .filter((p) => p.cityId === c.id)
            .slice(0, 6)
            .map((p) => directoryItem(p, say)),
        })),
        // A city row the server sends without pandits.
        {
          city_id: demoCityWithoutGroups,
          city_name: say('Shirdi', 'शिरडी'),
          pandit: [],
        },
      ],
    },
  };
});

const cityWise = demoEndpoint('puja', 'pandit/city-wise-pandit', (fields) => {
  const say = demoSay(fields);
  const cityId = (fields.city_id ?? '').trim();
  if (!directoryCities.some((c) => c.id === cityId)) return nothingFound(say);
  return {
    status: '1',
    message: found(say),
    data: {
      pandit_list: directoryTemples
        .filter((t) => t.cityId === cityId)
        .map((t) => ({
          temple_id: t.id,
          temple_name: say(t.en, t.hi),
          pandit: templePandits(t.id)
            .slice(0, 6)
            .map((p) => directoryItem(p, say)),
        })),
    },
  };
});

/** A paged list of pandits filtered by the request's keyword. */
function panditPage(fields: DemoFields, pandits: readonly DirectoryPandit[]) {
  const say = demoSay(fields);
  const keyword = fields.keyword ?? '';
  const rows = demoPage(
    pandits.filter((p) => panditMatches(p, keyword)),
    fields,
  );
  if (rows === null) return invalidPageReply;
  if (rows.length === 0 && (fields.page ?? '').trim() === '1') return nothingFound(say);
  return { status: '1', message: found(say), data: rows.map((p) => directoryItem(p, say)) };
}

const templePanditList = demoEndpoint('puja', 'pandit/city-temple-pandit', (fields) =>
  panditPage(fields, templePandits((fields.temple_id ?? '').trim())),
);

const nearBy = demoEndpoint('puja', 'pandit/near-by-pandit', (fields) =>
  panditPage(fields, panditsNear(point(fields))),
);

const recentView = demoEndpoint('puja', 'pandit/recent-view-pandit', (fields) => panditPage(fields, recentlySeen()));

const search = demoEndpoint('puja', 'pandit/pandit-search', (fields) => panditPage(fields, directoryPandits));

const cityList = demoEndpoint('puja', 'pandit/city-list', (fields) => {
  const say = demoSay(fields);
  const keyword = fields.keyword ?? '';
  const rows = demoPage(
    directoryCities.filter((c) => matches(keyword, c.en, c.hi)),
    fields,
  );
  if (rows === null) return invalidPageReply;
  if (rows.length === 0 && (fields.page ?? '').trim() === '1') return nothingFound(say);
  return { status: '1', message: found(say), data: rows.map((c) => ({ city_id: c.id, city_name: say(c.en, c.hi) })) };
});

const templeList = demoEndpoint('puja', 'pandit/temple-list', (fields) => {
  const say = demoSay(fields);
  const cityId = (fields.city_id ?? '').trim();
  const rows = demoPage(
    directoryTemples.filter((t) => t.cityId === cityId),
    fields,
  );
  if (rows === null) return invalidPageReply;
  if (rows.length === 0 && (fields.page ?? '').trim() === '1') return nothingFound(say);
  return {
    status: '1',
    message: found(say),
    data: rows.map((t) => ({ temple_id: t.id, temple_name: say(t.en, t.hi) })),
  };
});

export const panditDirectoryHandlers: HttpHandler[] = [
  home,
  cityWise,
  templePanditList,
  nearBy,
  recentView,
  search,
  cityList,
  templeList,
];
