// @vitest-environment node
import type { HttpClient, HttpReply, HttpRequest } from '#/platform/http';
import { testPlatform } from '#/testing/testPlatform';
import { Prediction } from '#/Beans/Places/Prediction';
import { PlaceDetails } from '#/Beans/Places/PlaceDetails';
import { PlacesAutocompleteResponse } from '#/Beans/Places/PlacesAutocompleteResponse';
import { GooglePlaceAutoCompleteTextFieldState, decimalText } from './GooglePlaceAutoCompleteTextFieldState';
import { autocompleteUrl, detailsUrl } from './placesRequests';
import { TextEditingController } from '#/Utills/TextEditingController';

/**
 * A captured request together with the means to settle it, so a test picks the moment and the
 * order of the answers. A promise settles once, so only the first reply or fail has an effect.
 */
interface Sent {
  url: URL;
  request: HttpRequest;
  reply(body: unknown, status?: number): void;
  fail(): void;
}

/**
 * Leaves each request open until the test answers it, which makes overtaking replies and taps
 * during a search reproducible.
 */
class FakePlacesHttp implements HttpClient {
  sent: Sent[] = [];
  send(url: string, request: HttpRequest): Promise<HttpReply> {
    return new Promise((resolve, reject) => {
      this.sent.push({
        url: new URL(url),
        request,
        // A string body goes out unchanged, which lets a test send something that is not JSON;
        // other values are serialized first.
        reply: (body, status = 200) =>
          resolve({
            status,
            contentType: 'application/json; charset=UTF-8',
            body: new TextEncoder().encode(typeof body === 'string' ? body : JSON.stringify(body))
              .buffer as ArrayBuffer,
          }),
        // Rejects the way fetch does when there is no connection, as opposed to a reply with an
        // error status, which resolves.
        fail: () => reject(new TypeError('Failed to fetch')),
      });
    });
  }
  /**
   * Filters afresh on each read and keeps the sending order, so index 1 is the second search even
   * when details requests went out in between.
   */
  get autocomplete() {
    return this.sent.filter((s) => s.url.pathname.endsWith('/autocomplete/json'));
  }
  get details() {
    return this.sent.filter((s) => s.url.pathname.endsWith('/details/json'));
  }
}

/**
 * The second term starts after the name, a comma and a space: for "Pune" that is 4 + 2 = 6, where
 * "India" begins in "Pune, India".
 */
const predictionJson = (name: string, id = `id-${name}`) => ({
  description: `${name}, India`,
  place_id: id,
  reference: id,
  structured_formatting: { main_text: name, secondary_text: 'India' },
  terms: [
    { offset: 0, value: name },
    { offset: name.length + 2, value: 'India' },
  ],
  types: ['locality', 'political', 'geocode'],
});

const suggestionsReply = (...names: string[]) => ({ predictions: names.map((n) => predictionJson(n)), status: 'OK' });
/**
 * The coordinates are typed unknown so that tests can also send text or null in their place.
 */
const detailsReply = (lat: unknown, lng: unknown) => ({
  result: { geometry: { location: { lat, lng } } },
  status: 'OK',
});

/**
 * Builds a mounted state with its own fake backend and callbacks. The fake client is installed
 * before the state exists, and the caller must already have switched to fake timers, because the
 * debounce runs on them.
 */
function setUp(countryCodes: string[] = []) {
  const http = new FakePlacesHttp();
  testPlatform().http = http;
  const onItemTap = vi.fn<(p: Prediction) => void>();
  const onPlaceDetails = vi.fn<(p: Prediction) => void>();
  // What each hand-over carried at the moment it was made (the record itself changes later).
  const tapped: Record<string, unknown>[] = [];
  // Taking the JSON at the call freezes "lat" and "lng" as they were; the mock itself keeps only a
  // reference to the record, which the details reply fills in later.
  onItemTap.mockImplementation((p) => void tapped.push(p.toJson()));
  const state = new GooglePlaceAutoCompleteTextFieldState({
    countryCodes,
    onItemTap,
    onPlaceDetails,
    textController: new TextEditingController(),
  });
  // Without mounting, getLocation would discard its replies, since it checks "mounted" before
  // applying them.
  state.mount();
  return { http, state, onItemTap, onPlaceDetails, tapped };
}

/**
 * Lets settled promises run their continuations without moving the clock, so a pending 500 ms
 * debounce does not fire.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

/** Types the texts one edit at a time, the given milliseconds apart. */
async function type(state: GooglePlaceAutoCompleteTextFieldState, texts: string[], gapMs = 100) {
  // The gap is also waited after the last text, so part of that text's debounce has already passed
  // when this returns.
  for (const text of texts) {
    state.onChanged(text);
    await vi.advanceTimersByTimeAsync(gapMs);
  }
}

/**
 * Takes one search from edit to drawn list: the edit, the full 500 ms pause, then a reply to the
 * newest request. The text must differ from the edit before it; otherwise the distinct filter
 * sends nothing and the reply goes to an older request.
 */
async function showSuggestions(s: ReturnType<typeof setUp>, text: string, ...names: string[]) {
  s.state.onChanged(text);
  await vi.advanceTimersByTimeAsync(500);
  s.http.autocomplete[s.http.autocomplete.length - 1].reply(suggestionsReply(...names));
  await flush();
}

describe('GooglePlaceAutoCompleteTextFieldState', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('debounce and distinct filter', () => {
    it('waits for 500 ms without a newer text, then asks once for the last text', async () => {
      const { http, state } = setUp();
      await type(state, ['D', 'De', 'Del', 'Delh', 'Delhi']);
      expect(http.sent).toHaveLength(0);
      // The helper already let 100 ms pass after "Delhi", so this reaches 499 ms, and the single
      // millisecond below completes the 500.
      await vi.advanceTimersByTimeAsync(399);
      expect(http.sent).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(http.autocomplete.map((s) => s.url.searchParams.get('input'))).toEqual(['Delhi']);
    });

    // Each edit is a text and the milliseconds waited after it. The filter compares with the
    // previous edit, not with the last text searched: the second "Puri" is dropped, while the
    // second empty text passes because "a" came between, although "a" itself was cancelled after
    // 100 ms and never sent.
    it.each([
      {
        name: 'three letters, a 600 ms pause, two more',
        edits: [
          ['Var', 600],
          ['Vara', 100],
          ['Varan', 600],
        ],
        sent: ['Var', 'Varan'],
      },
      {
        name: 'five letters without a pause',
        edits: [
          ['V', 100],
          ['Va', 100],
          ['Var', 100],
          ['Vara', 100],
          ['Varan', 600],
        ],
        sent: ['Varan'],
      },
      {
        name: 'an edit equal to the one before',
        edits: [
          ['Puri', 600],
          ['Puri', 600],
        ],
        sent: ['Puri'],
      },
      {
        name: 'a letter typed and erased after the empty search',
        edits: [
          ['', 600],
          ['a', 100],
          ['', 600],
        ],
        sent: ['', ''],
      },
    ] as { name: string; edits: [string, number][]; sent: string[] }[])('$name', async ({ edits, sent }) => {
      const { http, state } = setUp();
      for (const [text, gap] of edits) {
        state.onChanged(text);
        await vi.advanceTimersByTimeAsync(gap);
      }
      expect(http.autocomplete.map((s) => s.url.searchParams.get('input'))).toEqual(sent);
    });

    // Unmounting comes before the 500 ms are over, and the clock then runs well past them, so a
    // timer that survived would show up as a request.
    it('drops a pending search when the field goes away', async () => {
      const { http, state } = setUp();
      state.onChanged('Pune');
      state.unmount();
      await vi.advanceTimersByTimeAsync(1000);
      expect(http.sent).toHaveLength(0);
    });
  });

  describe('requests', () => {
    it.each([
      { codes: [], components: null },
      { codes: ['in'], components: 'country:in' },
      { codes: ['in', 'np'], components: 'country:in|country:np' },
    ])('autocomplete for countries $codes', async ({ codes, components }) => {
      const { http, state } = setUp(codes);
      state.onChanged('New D');
      await vi.advanceTimersByTimeAsync(500);
      const { url, request } = http.autocomplete[0];
      expect(url.pathname).toBe('/demo-places/maps/api/place/autocomplete/json');
      // Compares the parameter names in order, and shows that "components" is left out entirely
      // for an empty country list instead of being sent empty.
      expect([...url.searchParams.keys()]).toEqual(
        components ? ['input', 'key', 'types', 'components'] : ['input', 'key', 'types'],
      );
      expect(url.searchParams.get('input')).toBe('New D');
      expect(url.searchParams.get('key')).toBe('demo-places-key');
      expect(url.searchParams.get('types')).toBe('(cities)');
      expect(url.searchParams.get('components')).toBe(components);
      // Looks at the raw query because searchParams decodes: it would read "(cities)" whether or
      // not the parentheses were escaped.
      expect(url.search).toContain('types=%28cities%29');
      // Compares the whole request object, so an added header or a changed timeout fails here.
      expect(request).toEqual({ method: 'GET', timeoutMs: 30_000 });
    });

    it('encodes every value, so a typed "&" or "#" cannot add parameters', () => {
      // The base address ends in a slash, and the path checked below must still come out with a
      // single one.
      const url = new URL(autocompleteUrl('a&key=evil#x', ['in&x=1'], 'k y', 'https://places.example/'));
      expect(url.origin + url.pathname).toBe('https://places.example/maps/api/place/autocomplete/json');
      expect(url.hash).toBe('');
      // Reading all values of "key" proves there is just one; a plain get would return the first
      // and could hide a second. The empty hash above shows that "#x" stayed inside the typed
      // text.
      expect(url.searchParams.getAll('key')).toEqual(['k y']);
      expect(url.searchParams.get('input')).toBe('a&key=evil#x');
      expect(url.searchParams.get('components')).toBe('country:in&x=1');
      const details = new URL(detailsUrl('id/with?odd&chars', 'k'));
      expect([...details.searchParams.entries()]).toEqual([
        ['placeid', 'id/with?odd&chars'],
        ['key', 'k'],
      ]);
    });
  });

  describe('suggestions', () => {
    it('shows the predictions of the reply in reply order', async () => {
      const s = setUp();
      // The names are deliberately not in alphabetical order, so sorting them would fail the check
      // below.
      await showSuggestions(s, 'Ra', 'Rameswaram', 'Raipur', 'Rajkot');
      expect(s.state.overlayShown).toBe(true);
      expect(s.state.suggestions.map((p) => p.description)).toEqual([
        'Rameswaram, India',
        'Raipur, India',
        'Rajkot, India',
      ]);
    });

    // An empty list and a missing one must behave alike: the rows found for "Pu" stay up although
    // "Puzzz" matched nothing.
    it.each([
      { name: 'no predictions', body: { predictions: [], status: 'ZERO_RESULTS' } },
      { name: 'no "predictions" key', body: { status: 'REQUEST_DENIED' } },
    ])('keeps the last suggestions on a reply with $name', async ({ body }) => {
      const s = setUp();
      await showSuggestions(s, 'Pu', 'Pune', 'Puri');
      s.state.onChanged('Puzzz');
      await vi.advanceTimersByTimeAsync(500);
      s.http.autocomplete[1].reply(body);
      await flush();
      expect(s.state.suggestions.map((p) => p.place_id)).toEqual(['id-Pune', 'id-Puri']);
      expect(s.state.overlayShown).toBe(true);
    });

    it.each([
      { name: 'an HTTP error', answer: (x: Sent) => x.reply({ error: 'boom' }, 500) },
      { name: 'a body that is not JSON', answer: (x: Sent) => x.reply('<html>oops</html>') },
      { name: 'a JSON list', answer: (x: Sent) => x.reply([1, 2]) },
      { name: 'no connection', answer: (x: Sent) => x.fail() },
    ])('leaves the list as it was after $name', async ({ answer }) => {
      // Starts from a list already on screen, because a failure has to leave both the rows and the
      // shown flag alone; with an empty list, clearing by mistake would go unnoticed.
      const s = setUp();
      await showSuggestions(s, 'Ko', 'Kolkata');
      s.state.onChanged('Kol');
      await vi.advanceTimersByTimeAsync(500);
      answer(s.http.autocomplete[1]);
      await flush();
      expect(s.state.suggestions.map((p) => p.place_id)).toEqual(['id-Kolkata']);
      expect(s.state.overlayShown).toBe(true);
    });

    it('drops a reply that arrives after the reply to a newer text', async () => {
      const s = setUp();
      s.state.onChanged('Ma');
      await vi.advanceTimersByTimeAsync(500);
      s.state.onChanged('Mumb');
      await vi.advanceTimersByTimeAsync(500);
      // The searches for "Ma" and "Mumb" got serials 1 and 2. The reply to 2 is applied; the reply
      // to 1 then no longer matches the current serial and is dropped.
      const [older, newer] = s.http.autocomplete;
      newer.reply(suggestionsReply('Mumbai'));
      await flush();
      older.reply(suggestionsReply('Madurai', 'Mathura'));
      await flush();
      expect(s.state.suggestions.map((p) => p.place_id)).toEqual(['id-Mumbai']);
    });

    it('drops a reply to an older text even while the newer one is still on its way', async () => {
      const s = setUp();
      s.state.onChanged('Jai');
      await vi.advanceTimersByTimeAsync(500);
      s.state.onChanged('');
      await vi.advanceTimersByTimeAsync(500);
      // Sending the empty search already raised the serial to 2, so the reply for "Jai" is stale
      // although nothing newer has been answered. It neither fills the list nor shows it.
      s.http.autocomplete[0].reply(suggestionsReply('Jaipur'));
      await flush();
      expect(s.state.suggestions).toEqual([]);
      expect(s.state.overlayShown).toBe(false);
    });

    // For an empty text the state clears the list before it looks at how the request ended, so an
    // error status and a lost connection give the same result.
    it.each([
      { name: 'its reply', answer: (x: Sent) => x.reply({ predictions: [], status: 'INVALID_REQUEST' }) },
      { name: 'a failure', answer: (x: Sent) => x.fail() },
    ])('empties the list when the search for an empty text ends with $name', async ({ answer }) => {
      const s = setUp();
      await showSuggestions(s, 'In', 'Indore');
      s.state.onChanged('');
      await vi.advanceTimersByTimeAsync(500);
      expect(s.http.autocomplete[1].url.searchParams.get('input')).toBe('');
      // The list stays until the answer comes.
      expect(s.state.suggestions).toHaveLength(1);
      answer(s.http.autocomplete[1]);
      await flush();
      expect(s.state.suggestions).toEqual([]);
      expect(s.state.overlayShown).toBe(false);
    });
  });

  describe('a tap on a suggestion', () => {
    // Whole numbers gain ".0", as 28 becomes "28.0", while fractions stay as they are. The last
    // row sends the coordinates as text, which is accepted too.
    it.each([
      { lat: 28.6139391, lng: 77.2090212, texts: ['28.6139391', '77.2090212'] },
      { lat: 28, lng: -74, texts: ['28.0', '-74.0'] },
      { lat: 0.1, lng: -0.1275862, texts: ['0.1', '-0.1275862'] },
      { lat: '19.07', lng: '72.87', texts: ['19.07', '72.87'] },
    ])('hands the prediction over at once and again with lat/lng $texts', async ({ lat, lng, texts }) => {
      const s = setUp();
      await showSuggestions(s, 'Ne', 'New Delhi', 'Neemuch');
      s.state.tapSuggestion(0);

      // Checked before any promise could run: the first hand-over, the emptied list and the still
      // missing coordinates all belong to the tap itself.
      expect(s.onItemTap).toHaveBeenCalledTimes(1);
      expect(s.tapped[0]).toMatchObject({
        description: 'New Delhi, India',
        place_id: 'id-New Delhi',
        lat: null,
        lng: null,
      });
      expect(s.tapped[0].structured_formatting).toEqual({ main_text: 'New Delhi', secondary_text: 'India' });
      expect(s.state.suggestions).toEqual([]);
      expect(s.onPlaceDetails).not.toHaveBeenCalled();

      await flush();
      const [details] = s.http.details;
      expect(details.url.pathname).toBe('/demo-places/maps/api/place/details/json');
      expect([...details.url.searchParams.entries()]).toEqual([
        ['placeid', 'id-New Delhi'],
        ['key', 'demo-places-key'],
      ]);
      details.reply(detailsReply(lat, lng));
      await flush();

      expect(s.onPlaceDetails).toHaveBeenCalledTimes(1);
      const handed = s.onPlaceDetails.mock.calls[0][0];
      // It must be the very same record, not an equal copy: a screen that kept the first one sees
      // "lat" and "lng" appear on it.
      expect(handed).toBe(s.onItemTap.mock.calls[0][0]);
      expect([handed.lat, handed.lng]).toEqual(texts);
    });

    // Half a position counts as none: with a latitude of 12.5 and no longitude, the second
    // callback is not called at all. The screen then keeps just the description from the first
    // hand-over.
    it.each([
      { name: 'no connection', answer: (x: Sent) => x.fail() },
      { name: 'an HTTP error', answer: (x: Sent) => x.reply({}, 503) },
      { name: 'no result', answer: (x: Sent) => x.reply({ status: 'NOT_FOUND' }) },
      { name: 'no location', answer: (x: Sent) => x.reply({ result: { geometry: {} }, status: 'OK' }) },
      { name: 'no longitude', answer: (x: Sent) => x.reply(detailsReply(12.5, null)) },
      { name: 'a non-numeric latitude', answer: (x: Sent) => x.reply(detailsReply('north', 3)) },
    ])('keeps the first hand-over only when the details fail with $name', async ({ answer }) => {
      const s = setUp();
      await showSuggestions(s, 'Ha', 'Haridwar');
      s.state.tapSuggestion(0);
      // The details go out once the connection check has answered.
      await flush();
      answer(s.http.details[0]);
      await flush();
      expect(s.onItemTap).toHaveBeenCalledTimes(1);
      expect(s.onPlaceDetails).not.toHaveBeenCalled();
      expect(s.onItemTap.mock.calls[0][0].description).toBe('Haridwar, India');
    });

    // One row is shown, so 0 is the only valid position: 1 lies just past the end and -1 before
    // the start. The tap returns before it touches anything, which is why the list is still there
    // afterwards.
    it.each([1, 5, -1])('does nothing for a row at position %i outside the list', async (index) => {
      const s = setUp();
      await showSuggestions(s, 'Ay', 'Ayodhya');
      s.state.tapSuggestion(index);
      expect(s.onItemTap).not.toHaveBeenCalled();
      expect(s.http.details).toHaveLength(0);
      expect(s.state.suggestions).toHaveLength(1);
    });

    it('hands each of two quick taps its own coordinates', async () => {
      const s = setUp();
      await showSuggestions(s, 'U', 'Ujjain', 'Udaipur');
      s.state.tapSuggestion(0);
      await showSuggestions(s, 'Ud', 'Udaipur');
      s.state.tapSuggestion(0);
      await flush();
      const [first, second] = s.http.details;
      // The replies come in the opposite order of the taps. Each details request holds on to its
      // own prediction, so the coordinates cannot swap, and the hand-overs follow the order of the
      // replies.
      second.reply(detailsReply(24.58, 73.71));
      first.reply(detailsReply(23.18, 75.78));
      await flush();
      expect(s.onPlaceDetails.mock.calls.map(([p]) => [p.place_id, p.lat])).toEqual([
        ['id-Udaipur', '24.58'],
        ['id-Ujjain', '23.18'],
      ]);
    });

    it('ends the search: a pending pause or reply does not bring the list back', async () => {
      const s = setUp();
      await showSuggestions(s, 'Ri', 'Rishikesh');
      s.state.onChanged('Ris');
      await vi.advanceTimersByTimeAsync(500);
      s.state.onChanged('Rish');
      // At this point "Ris" is waiting for its reply as serial 2 and "Rish" is still in its
      // debounce. The tap, on a row left from "Ri", cancels the timer and raises the serial to 3,
      // so the late reply is dropped and no third search goes out.
      s.state.tapSuggestion(0);
      s.http.autocomplete[1].reply(suggestionsReply('Rishikesh', 'Risod'));
      await vi.advanceTimersByTimeAsync(1000);
      expect(s.http.autocomplete).toHaveLength(2);
      expect(s.state.suggestions).toEqual([]);
    });

    it('still hands the coordinates over when the field is gone by then', async () => {
      const s = setUp();
      await showSuggestions(s, 'Na', 'Nashik');
      s.state.tapSuggestion(0);
      // The field goes away before the details request has been answered. That request is tied to
      // the app's root and not to the field, so it still completes.
      s.state.unmount();
      await flush();
      s.http.details[0].reply(detailsReply(19.99, 73.78));
      await flush();
      expect(s.onPlaceDetails).toHaveBeenCalledTimes(1);
    });
  });
});

describe('decimalText', () => {
  // Negative zero needs its own case because String(-0) gives "0". For 1e21 the text "1e+21" is
  // not made of digits alone, so no ".0" is added; "1e+21.0" would not read back as a number.
  it.each([
    [28.6139391, '28.6139391'],
    [77, '77.0'],
    [-74, '-74.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
  ])('%d → %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
    // toBe tells 0 from -0, so this also proves that the sign of negative zero survives the round
    // trip.
    expect(Number(text)).toBe(value);
  });
});

describe('places records', () => {
  it('read a reply and write it back under the same keys, in order, absent plain fields as null', () => {
    // The 7 among the types and the bare string among the predictions are there on purpose:
    // entries of the wrong kind are skipped without spoiling the rest of the reply.
    const reply = PlacesAutocompleteResponse.fromJson({
      predictions: [
        {
          description: 'Puri, Odisha, India',
          matched_substrings: [{ length: 3, offset: 0 }],
          place_id: 'p1',
          structured_formatting: { main_text: 'Puri' },
          terms: [{ offset: 0, value: 'Puri' }],
          types: ['locality', 7, 'political'],
        },
        'not a prediction',
      ],
      status: 'OK',
    });
    expect(reply.predictions).toHaveLength(1);
    const json = reply.predictions![0].toJson();
    // The key order gets its own check because toEqual ignores it.
    expect(Object.keys(json)).toEqual([
      'description',
      'id',
      'matched_substrings',
      'place_id',
      'reference',
      'structured_formatting',
      'terms',
      'types',
      'lat',
      'lng',
    ]);
    expect(json).toEqual({
      description: 'Puri, Odisha, India',
      id: null,
      matched_substrings: [{ length: 3, offset: 0 }],
      place_id: 'p1',
      reference: null,
      structured_formatting: { main_text: 'Puri', secondary_text: null },
      terms: [{ offset: 0, value: 'Puri' }],
      types: ['locality', 'political'],
      lat: null,
      lng: null,
    });
  });

  // Plain fields that are absent are written as null, but nested records and lists such as "terms"
  // lose their key altogether; "types", a list of plain strings, still appears as null.
  it('leave absent nested records and lists out', () => {
    expect(Prediction.fromJson({ description: 'X' }).toJson()).toEqual({
      description: 'X',
      id: null,
      place_id: null,
      reference: null,
      types: null,
      lat: null,
      lng: null,
    });
    expect(PlacesAutocompleteResponse.fromJson(null).toJson()).toEqual({ status: null });
    // A "result" that is not an object is read as absent, so the details still parse and keep
    // their status.
    expect(PlaceDetails.fromJson({ result: 'oops', status: 'OK' }).toJson()).toEqual({ status: 'OK' });
  });

  it('read the details down to the location', () => {
    const details = PlaceDetails.fromJson({
      result: {
        address_components: [{ long_name: 'Ujjain', short_name: 'Ujjain', types: ['locality'] }],
        geometry: {
          location: { lat: 23.1793013, lng: 75.7849097 },
          viewport: { northeast: { lat: 23.3, lng: 75.9 }, southwest: { lat: 23.0, lng: 75.6 } },
        },
        name: 'Ujjain',
        utc_offset: 330,
      },
      status: 'OK',
    });
    // Here the coordinates stay numbers; they become text only when a tapped prediction receives
    // them.
    expect(details.result?.geometry?.location?.toJson()).toEqual({ lat: 23.1793013, lng: 75.7849097 });
    expect(details.result?.geometry?.viewport?.southwest?.lat).toBe(23.0);
    expect(details.result?.utc_offset).toBe(330);
    expect(details.result?.address_components?.[0].long_name).toBe('Ujjain');
  });
});
