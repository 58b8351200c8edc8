// The places web service of the demo: city suggestions for a typed text and the
// coordinates of a suggestion, in the service's own reply shapes. Place ids are
// plainly fake. An empty input or a missing key is refused as the service refuses it.
import { http, HttpResponse, type HttpHandler } from 'msw';

/**
 * One row feeds both replies: the suggestion texts with their offsets, and the details with
 * coordinates. The id must stay unique, because the details lookup takes the first row whose place
 * id matches.
 */
interface DemoCity {
  id: string;
  name: string;
  /** State or region, then country, as the suggestion's second line shows them. */
  region: string;
  /**
   * May be empty, as for Singapore; the text builders then leave it out along with its separator.
   */
  country: string;
  /**
   * Kept in lower case, because the country filter lowercases the requested codes before comparing
   * them with this. The details reply uppercases it for the short name.
   */
  countryCode: string;
  lat: number;
  lng: number;
  /**
   * Minutes ahead of UTC, negative to the west: 330 is five and a half hours. It is one fixed
   * number per city, so it does not follow daylight saving time.
   */
  utcOffset: number;
}

/**
 * Row order is the ranking: suggestions come back in this order and are cut after the first few,
 * so moving a row can change which cities a broad search shows.
 */
const cities: readonly DemoCity[] = [
  {
    id: 'new-delhi',
    name: 'New Delhi',
    region: 'Delhi',
    country: 'India',
    countryCode: 'in',
    lat: 28.6139391,
    lng: 77.2090212,
    utcOffset: 330,
  },
  {
    id: 'delhi',
    name: 'Delhi',
    region: '',
    country: 'India',
    countryCode: 'in',
    lat: 28.7040592,
    lng: 77.10249019999999,
    utcOffset: 330,
  },
  {
    id: 'mumbai',
    name: 'Mumbai',
    region: 'Maharashtra',
    country: 'India',
    countryCode: 'in',
    lat: 19.0759837,
    lng: 72.8776559,
    utcOffset: 330,
  },
  {
    id: 'varanasi',
    name: 'Varanasi',
    region: 'Uttar Pradesh',
    country: 'India',
    countryCode: 'in',
    lat: 25.3176452,
    lng: 82.9739144,
    utcOffset: 330,
  },
  {
    id: 'ayodhya',
    name: 'Ayodhya',
    region: 'Uttar Pradesh',
    country: 'India',
    countryCode: 'in',
    lat: 26.7922,
    lng: 82.1998,
    utcOffset: 330,
  },
  {
    id: 'ujjain',
    name: 'Ujjain',
    region: 'Madhya Pradesh',
    country: 'India',
    countryCode: 'in',
    lat: 23.1793013,
    lng: 75.7849097,
    utcOffset: 330,
  },
  {
    id: 'indore',
    name: 'Indore',
    region: 'Madhya Pradesh',
    country: 'India',
    countryCode: 'in',
    lat: 22.7195687,
    lng: 75.8577258,
    utcOffset: 330,
  },
  {
    id: 'haridwar',
    name: 'Haridwar',
    region: 'Uttarakhand',
    country: 'India',
    countryCode: 'in',
    lat: 29.9456906,
    lng: 78.16424780000001,
    utcOffset: 330,
  },
  {
    id: 'rishikesh',
    name: 'Rishikesh',
    region: 'Uttarakhand',
    country: 'India',
    countryCode: 'in',
    lat: 30.0869281,
    lng: 78.2676116,
    utcOffset: 330,
  },
  {
    id: 'nashik',
    name: 'Nashik',
    region: 'Maharashtra',
    country: 'India',
    countryCode: 'in',
    lat: 19.9974533,
    lng: 73.78980229999999,
    utcOffset: 330,
  },
  {
    id: 'rameswaram',
    name: 'Rameswaram',
    region: 'Tamil Nadu',
    country: 'India',
    countryCode: 'in',
    lat: 9.2876,
    lng: 79.3129,
    utcOffset: 330,
  },
  {
    id: 'jaipur',
    name: 'Jaipur',
    region: 'Rajasthan',
    country: 'India',
    countryCode: 'in',
    lat: 26.9124336,
    lng: 75.7872709,
    utcOffset: 330,
  },
  {
    id: 'kolkata',
    name: 'Kolkata',
    region: 'West Bengal',
    country: 'India',
    countryCode: 'in',
    lat: 22.5726,
    lng: 88.3639,
    utcOffset: 330,
  },
  {
    id: 'bengaluru',
    name: 'Bengaluru',
    region: 'Karnataka',
    country: 'India',
    countryCode: 'in',
    lat: 12.9715987,
    lng: 77.5945627,
    utcOffset: 330,
  },
  {
    id: 'puri',
    name: 'Puri',
    region: 'Odisha',
    country: 'India',
    countryCode: 'in',
    lat: 19.8134554,
    lng: 85.8312359,
    utcOffset: 330,
  },
  {
    id: 'pune',
    name: 'Pune',
    region: 'Maharashtra',
    country: 'India',
    countryCode: 'in',
    lat: 18.5204303,
    lng: 73.8567437,
    utcOffset: 330,
  },
  {
    id: 'kathmandu',
    name: 'Kathmandu',
    region: '',
    country: 'Nepal',
    countryCode: 'np',
    lat: 27.7172453,
    lng: 85.3239605,
    utcOffset: 345,
  },
  {
    id: 'london',
    name: 'London',
    region: '',
    country: 'UK',
    countryCode: 'gb',
    lat: 51.5072178,
    lng: -0.1275862,
    utcOffset: 0,
  },
  {
    id: 'new-york',
    name: 'New York',
    region: 'NY',
    country: 'USA',
    countryCode: 'us',
    lat: 40.7127753,
    lng: -74.0059728,
    utcOffset: -300,
  },
  {
    id: 'toronto',
    name: 'Toronto',
    region: 'ON',
    country: 'Canada',
    countryCode: 'ca',
    lat: 43.653226,
    lng: -79.3831843,
    utcOffset: -300,
  },
  {
    id: 'dubai',
    name: 'Dubai',
    region: '',
    country: 'United Arab Emirates',
    countryCode: 'ae',
    lat: 25.2048493,
    lng: 55.2707828,
    utcOffset: 240,
  },
  {
    id: 'singapore',
    name: 'Singapore',
    region: '',
    country: '',
    countryCode: 'sg',
    lat: 1.352083,
    lng: 103.819836,
    utcOffset: 480,
  },
];

const jsonHeaders = { 'Content-Type': 'application/json; charset=utf-8' };
const maxPredictions = 5;

function placeId(city: DemoCity): string {
  return `demo-place-${city.id}`;
}

function secondaryText(city: DemoCity): string {
  // Empty parts are dropped before joining, so Delhi gives "India" rather than ", India", and
  // Singapore gives an empty string.
  return [city.region, city.country].filter((part) => part !== '').join(', ');
}

function description(city: DemoCity): string {
  // The second filter matters for Singapore, whose secondary text is empty: the result is
  // "Singapore" with no trailing comma.
  return [city.name, secondaryText(city)].filter((part) => part !== '').join(', ');
}

/**
 * Splits the description into its parts, each with its start position in that same text. The
 * offsets hold only while this list uses the same parts, order and separator as the description.
 */
function terms(city: DemoCity): { offset: number; value: string }[] {
  const values = [city.name, city.region, city.country].filter((part) => part !== '');
  let offset = 0;
  return values.map((value) => {
    const term = { offset, value };
    // The 2 is the length of the ", " separator. "Jaipur, Rajasthan, India" gives the offsets 0, 8
    // and 19.
    offset += value.length + 2;
    return term;
  });
}

/** Where the typed text starts a word of the city's name, as the service marks it; null when it doesn't. */
function matchIn(city: DemoCity, input: string): { offset: number; length: number } | null {
  const needle = input.trim().toLowerCase();
  if (needle === '') return null;
  // The search covers the whole description, not just the city name, so "raj" finds Jaipur through
  // "Rajasthan". The returned offset counts from the start of the description.
  const text = description(city).toLowerCase();
  // A hit in the middle of a word does not end the search; it resumes one character further on.
  // For "i" in "delhi, india" the hit at 4 follows an "h" and is passed over, then the one at 7
  // follows a space and is returned.
  for (let at = text.indexOf(needle); at !== -1; at = text.indexOf(needle, at + 1)) {
    if (at === 0 || /[\s,]/.test(text[at - 1])) return { offset: at, length: needle.length };
  }
  return null;
}

function prediction(city: DemoCity, match: { offset: number; length: number }) {
  const id = placeId(city);
  // The description begins with the city name, so an offset inside the name is valid for both
  // texts. "india" matches "Mumbai, Maharashtra, India" at 21, beyond the six letters of the name,
  // so the main text gets no highlight.
  const mainMatch = match.offset < city.name.length ? [{ length: match.length, offset: match.offset }] : [];
  return {
    description: description(city),
    matched_substrings: [match],
    place_id: id,
    reference: id,
    structured_formatting: {
      main_text: city.name,
      main_text_matched_substrings: mainMatch,
      secondary_text: secondaryText(city),
    },
    terms: terms(city),
    types: ['locality', 'political', 'geocode'],
  };
}

/** "country:in|country:us" → ['in', 'us']; null when the request names no countries. */
function countriesOf(components: string | null): string[] | null {
  // Null means no country filter at all. A non-empty value without a single "country:" part gives
  // an empty list instead, which no city passes.
  if (components === null || components === '') return null;
  return components
    .split('|')
    .map((part) => /^country:(.+)$/i.exec(part.trim())?.[1]?.toLowerCase() ?? '')
    .filter((code) => code !== '');
}

function refused(status: 'REQUEST_DENIED' | 'INVALID_REQUEST', message: string, extra: Record<string, unknown>) {
  // The refusal travels in the body's status field while the HTTP status stays 200. The extra
  // fields are spread first, so they cannot replace the message or the status.
  return HttpResponse.json({ ...extra, error_message: message, status }, { headers: jsonHeaders });
}

/**
 * Compares the path alone, so the host and the query string play no part in choosing a handler.
 */
function pathIs(request: Request, path: string): boolean {
  try {
    return new URL(request.url).pathname === `/demo-places${path}`;
  } catch {
    // A URL that cannot be parsed counts as no match instead of throwing out of the predicate.
    return false;
  }
}

/**
 * The two handlers share no state beyond the city table: the place_id returned by the first is
 * what the second expects as placeid.
 */
export const placesHandlers: HttpHandler[] = [
  http.get(
    ({ request }) => pathIs(request, '/maps/api/place/autocomplete/json'),
    ({ request }) => {
      const query = new URL(request.url).searchParams;
      // The key is tested before the input, so a request lacking both is answered with
      // REQUEST_DENIED. An empty key counts as missing; any other value passes.
      if (!query.get('key')) return refused('REQUEST_DENIED', 'You must use an API key.', { predictions: [] });
      const input = query.get('input') ?? '';
      if (input.trim() === '') return refused('INVALID_REQUEST', 'Missing the input parameter.', { predictions: [] });
      const countries = countriesOf(query.get('components'));
      // The cut comes after both filters, so only matching cities count towards the limit. "india"
      // matches every Indian row, and the reply holds New Delhi, Delhi, Mumbai, Varanasi and
      // Ayodhya.
      const predictions = cities
        .filter((city) => countries === null || countries.includes(city.countryCode))
        .map((city) => ({ city, match: matchIn(city, input) }))
        .filter((entry): entry is { city: DemoCity; match: { offset: number; length: number } } => entry.match !== null)
        .slice(0, maxPredictions)
        .map(({ city, match }) => prediction(city, match));
      return HttpResponse.json(
        { predictions, status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS' },
        { headers: jsonHeaders },
      );
    },
  ),
  http.get(
    ({ request }) => pathIs(request, '/maps/api/place/details/json'),
    ({ request }) => {
      const query = new URL(request.url).searchParams;
      if (!query.get('key')) return refused('REQUEST_DENIED', 'You must use an API key.', { html_attributions: [] });
      const id = query.get('placeid') ?? '';
      if (id === '') return refused('INVALID_REQUEST', 'Missing the placeid parameter.', { html_attributions: [] });
      // Each city's place id is rebuilt and compared whole, so the prefix is required and letter
      // case matters.
      const city = cities.find((c) => placeId(c) === id);
      if (!city) return HttpResponse.json({ html_attributions: [], status: 'NOT_FOUND' }, { headers: jsonHeaders });
      // Degrees added and subtracted around the city's point, making a viewport 0.24 degrees
      // across each way. In the components below, the first term is tested before the last, so
      // Singapore's single term is typed as a locality, yet its short name is still "SG".
      const span = 0.12;
      return HttpResponse.json(
        {
          html_attributions: [],
          result: {
            address_components: terms(city).map((term, i) => ({
              long_name: term.value,
              short_name: i === terms(city).length - 1 ? city.countryCode.toUpperCase() : term.value,
              types:
                i === 0
                  ? ['locality', 'political']
                  : i === terms(city).length - 1
                    ? ['country', 'political']
                    : ['administrative_area_level_1', 'political'],
            })),
            adr_address: `<span class="locality">${city.name}</span>`,
            formatted_address: description(city),
            geometry: {
              location: { lat: city.lat, lng: city.lng },
              viewport: {
                northeast: { lat: city.lat + span, lng: city.lng + span },
                southwest: { lat: city.lat - span, lng: city.lng - span },
              },
            },
            icon: '/demo-places/icons/geocode-71.png',
            name: city.name,
            place_id: placeId(city),
            reference: placeId(city),
            types: ['locality', 'political'],
            url: `/demo-places/maps/place/${city.id}`,
            utc_offset: city.utcOffset,
            vicinity: city.name,
          },
          status: 'OK',
        },
        { headers: jsonHeaders },
      );
    },
  ),
];
