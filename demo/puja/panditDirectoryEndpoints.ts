// The puja server's pandit directory: the home around a point ("pandit/home"), a city's pandits by
// temple, one temple's pandits, the near-by and recently seen lists, the cities, the search and
// a city's temples. The pandits are the demo's one list (demo/puja/panditData.ts), thirty of them,
// so that the grids and the search reach a second page and every card's profile and call work. The values reach
// every branch of the cards: "is_free_call" "yes", "true", "" and "no", an empty price and picture.
import type { HttpHandler } from 'msw';
import { demoEndpoint, demoPage, demoSay, invalidPageReply, type DemoFields, type DemoSay } from '../server';
import {
  demoPanditCities,
  demoPandits,
  demoRecentlySeenPandits,
  type DemoPandit,
  type DemoPanditCity,
} from './panditData';

export type DirectoryCity = DemoPanditCity;
export type DirectoryPandit = DemoPandit;

export interface DirectoryTemple {
  id: string;
  cityId: string;
  en: string;
  hi: string;
}

/** The directory's cities and pandits are the demo's own, so every card opens a profile. */
export const directoryCities = demoPanditCities;
export const directoryPandits = demoPandits;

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
  if (rows.length === 0) return nothingFound(say);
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
  if (rows.length === 0) return nothingFound(say);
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
  if (rows.length === 0) return nothingFound(say);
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
