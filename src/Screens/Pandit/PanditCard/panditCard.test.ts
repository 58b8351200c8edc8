// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Response } from '#/api_calling/ApiRequest';
import { PanditListModel } from '#/Beans/Pandit/PanditListModel';
import { rootContext } from '#/platform/navigation';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { topName } from '#/testing/navigatorProbe';
import {
  callDarkBlue,
  callGreen,
  callYellow,
  getCallBackgroundColor,
  getCallMeTextColor,
  handOverCity,
  openPanditCall,
  openPanditProfile,
  openPanditSearch,
  parseCityListReply,
  parsePanditListReply,
  priceText,
  showsFreeBadge,
  tilePalette,
  TileGradients,
} from './panditCard';

/**
 * Going through fromJson with the server's own keys runs the key mapping and text clean-up too,
 * not just the card rules. The id has a default because the price and colour cases don't read it.
 */
function pandit(isCallFree: string, callPrice: string, id = 'pandit-1'): PanditListModel {
  return PanditListModel.fromJson({ pandit_id: id, pandit_name: 'A', is_free_call: isCallFree, call_price: callPrice });
}

/** A source that answers the given numbers in turn, then the last one for good. */
function seeded(...values: number[]): () => number {
  // Counts the calls made so far. With seeded(0.1, 0.3) the calls give 0.1, 0.3, 0.3 and so on,
  // because the index is held at the last entry. Pass at least one value: with none the index is
  // -1 and the source gives undefined.
  let at = 0;
  return () => values[Math.min(at++, values.length - 1)];
}

describe('the card', () => {
  // [isCallFree, callPrice, FREE badge, price text, bar, label]
  it.each([
    ['yes', '21', true, '₹21', callYellow, callDarkBlue],
    ['true', '21', false, '₹21', callGreen, '#FFFFFF'],
    ['', '21', false, '₹21', callYellow, callDarkBlue],
    ['no', '15', false, '₹15', callYellow, callDarkBlue],
    ['Yes', '15', false, '₹15', callYellow, callDarkBlue],
    ['TRUE', '15', false, '₹15', callYellow, callDarkBlue],
    ['false', '', false, '', callYellow, callDarkBlue],
    ['true', '', false, '', callGreen, '#FFFFFF'],
  ])('is_free_call %j with price %j: badge %j, price %j, bar %s, label %s', (free, price, badge, text, bar, label) => {
    const model = pandit(free, price);
    // The badge and the bar test different words, so a row may satisfy one and not the other:
    // "yes" has the badge over a yellow bar, "true" has a green bar and still shows its price.
    // Both comparisons are case-sensitive, which the "Yes" and "TRUE" rows pin.
    expect(showsFreeBadge(model)).toBe(badge);
    // The price block shows the price whenever the badge doesn't; an empty price leaves "/Min" alone.
    if (!badge) expect(priceText(model)).toBe(text);
    expect(getCallBackgroundColor(model)).toBe(bar);
    expect(getCallMeTextColor(model)).toBe(label);
  });

  it('a missing model gets the yellow bar and the dark label', () => {
    // Optional chaining turns a null or undefined model into undefined, which isn't "true", so
    // both functions fall to their second colour.
    expect(getCallBackgroundColor(null)).toBe(callYellow);
    expect(getCallMeTextColor(undefined)).toBe(callDarkBlue);
  });

  it('a null price reads as no price', () => {
    expect(priceText(PanditListModel.fromJson({ call_price: null }))).toBe('');
    // The text "nil" counts as no value, just like null. Without that, priceText would put the
    // rupee sign in front of the word.
    expect(priceText(PanditListModel.fromJson({ call_price: 'nil' }))).toBe('');
  });

  it('the card opens the profile for its pandit', () => {
    // The profile takes its pandit from the shared panditID rather than from a prop, so the id
    // must be written before the screen is pushed.
    openPanditProfile(rootContext(), pandit('', '5', 'pandit-204'));
    expect(CommonUtilities.panditID).toBe('pandit-204');
    expect(topName()).toBe('PanditDetailsScreen');
  });

  it('the call bar always asks anew, even over a running call, free card or not', () => {
    for (const free of ['yes', 'true', '']) {
      // Set again on each pass, so the empty value checked below can only come from openPanditCall
      // clearing it.
      CommonUtilities.panditOnGoingCall = 'yes';
      openPanditCall(rootContext(), pandit(free, '5', `pandit-${free}`));
      expect(CommonUtilities.panditOnGoingCall).toBe('');
      expect(CommonUtilities.callPanditID).toBe(`pandit-${free}`);
      expect(topName()).toBe('PanditCallProgressScreen');
    }
    // The call path writes callPanditID and must leave panditID alone. The profile test above puts
    // "pandit-204" there, so this check also needs the shared fields reset between tests.
    expect(CommonUtilities.panditID).toBe('');
  });

  it('a search hands over the text as typed, blanks and an empty one included', () => {
    for (const text of ['  Shastri ', '', 'a']) {
      openPanditSearch(rootContext(), text);
      // The leading and trailing blanks of the first text must survive; a trim in openPanditSearch
      // would fail here.
      expect(CommonUtilities.searchContent).toBe(text);
      expect(topName()).toBe('SearchPanditListScreen');
    }
  });

  it('a city hand-over names its id and name, an empty name too', () => {
    // Passing an empty name checks that the old name is overwritten rather than kept next to a new
    // id.
    handOverCity('city-7', '');
    expect([CommonUtilities.cityID, CommonUtilities.cityWisePandit]).toEqual(['city-7', '']);
  });
});

describe('tile colours', () => {
  // [draws of the source, palette rows of the tiles]
  it.each([
    [
      [0.1, 0.3, 0.5, 0.7, 0.9],
      [0, 1, 2, 3, 4],
    ],
    // A repeat of the row before is drawn again.
    [
      [0.1, 0.1, 0.1, 0.5, 0.5, 0.9],
      [0, 2, 4],
    ],
    [
      [0.99, 0.0, 0.99],
      [4, 0, 4],
    ],
  ])('draws %j give the rows %j', (draws, rows) => {
    // A draw becomes a row by floor(draw * 5), so 0.1 gives 0 and 0.5 gives 2. In the second case
    // tile one takes 0, tile two throws away two more 0s and takes 2, and tile three throws away a
    // 2 and takes 4: six draws for three tiles.
    const tiles = new TileGradients(seeded(...draws));
    tiles.generateGradientColorsForAllItems(rows.length);
    expect(tiles.gradientColors).toEqual(rows.map((row) => tilePalette[row]));
    expect(tiles.lastColorIndex).toBe(rows[rows.length - 1]);
  });

  it('no two neighbours share a pair, and a reload never starts with the last pair drawn', () => {
    let seed = 7;
    // A small multiplicative generator with a fixed start, so each run sees the same sequence. The
    // seed stays between 1 and 2147483646, which puts the result in [0, 1), the range
    // TileGradients asks for.
    const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
    const tiles = new TileGradients(random);
    for (let reload = 0; reload < 20; reload++) {
      // Read before generating, since every tile drawn overwrites lastColorIndex.
      const before = tiles.lastColorIndex;
      // Gives 1 to 6 tiles. Six is more than the five pairs, so a repeat somewhere in the list is
      // unavoidable; only neighbours have to differ.
      tiles.generateGradientColorsForAllItems(1 + (reload % 6));
      // indexOf compares by identity and works because the tiles hold the palette's own arrays. If
      // copies were handed out, each row would read -1.
      const rows = tiles.gradientColors.map((pair) => tilePalette.indexOf(pair));
      // On the first load the index is still -1, so there is no earlier tile to compare with.
      if (before >= 0) expect(rows[0]).not.toBe(before);
      for (let i = 1; i < rows.length; i++) expect(rows[i]).not.toBe(rows[i - 1]);
    }
  });

  it('the palette holds the five pairs, and no city gives no colours', () => {
    expect(tilePalette.map((pair) => pair.join('-'))).toEqual([
      '#CB4127-#D6447F',
      '#62C2D5-#196E84',
      '#E54E9E-#621D75',
      '#7BA63A-#187C6A',
      '#E95B3F-#F6B401',
    ]);
    const tiles = new TileGradients(seeded(0.5));
    // With a count of 0 the loop never draws, so the index stays at -1 and the list is empty.
    tiles.generateGradientColorsForAllItems(0);
    expect(tiles.gradientColors).toEqual([]);
    expect(tiles.lastColorIndex).toBe(-1);
  });

  it('a source stuck on one value still moves on', () => {
    const tiles = new TileGradients(() => 0.5);
    tiles.generateGradientColorsForAllItems(3);
    // 0.5 means row 2. The second tile keeps drawing 2 until its tries run out, then takes (2 + 1)
    // % 5 = 3. For the third tile the last index is 3, so the same 2 is accepted at once.
    expect(tiles.gradientColors).toEqual([tilePalette[2], tilePalette[3], tilePalette[2]]);
  });
});

describe('list replies', () => {
  const reply = (body: unknown) => new Response(true, '', 200, JSON.stringify(body));

  it.each([
    ['pandits', reply({ status: '1', data: [{ pandit_id: 'p', pandit_name: null }, 3] }), ['p']],
    ['an empty page', reply({ status: '1', data: [] }), []],
  ])('a "1" with %s reads its objects', (_, response, ids) => {
    const page = parsePanditListReply(response);
    // The 3 in the data isn't an object and is dropped, while the row with a null name stays. On
    // another outcome the kind is compared instead, so a failure message tells which one came
    // back.
    expect(page.kind === 'success' ? page.rows?.map((r) => r.id) : page.kind).toEqual(ids);
  });

  it.each([
    [
      'a "1" whose data is no list',
      reply({ status: '1', data: { x: 1 } }),
      { kind: 'failed', reason: 'API Calling Error', bodyRead: true },
    ],
    ['a refusal', reply({ status: '0' }), { kind: 'refused' }],
    ['a status nobody knows', reply({ status: '7' }), { kind: 'failed', reason: '', bodyRead: true }],
    ['the end of the session', reply({ status: '4', message: 'Bye' }), { kind: 'sessionEnded', message: 'Bye' }],
    ['no reply', new Response(false, 'API Calling Error', 1000), { kind: 'failed', reason: 'API Calling Error' }],
    [
      'a body that is no JSON',
      new Response(true, '', 200, 'oops'),
      { kind: 'failed', reason: 'API Calling Error', bodyRead: true },
    ],
    ['a JSON list', reply([1, 2]), { kind: 'failed', reason: 'API Calling Error', bodyRead: true }],
  ])('%s', (_, response, page) => {
    // In these rows bodyRead goes with failures where a 200 body arrived, even an unreadable one;
    // the row without a reply has no such mark. An unknown status fails with an empty reason,
    // whereas an unusable shape gives "API Calling Error".
    expect(parsePanditListReply(response)).toEqual(page);
  });

  it('cities read their id and name', () => {
    // The status and the first id are numbers here. Both must read as their text forms, and the
    // absent city_name as an empty text.
    const page = parseCityListReply(reply({ status: 1, data: [{ city_id: 5, city_name: 'Puri' }, { city_id: 'c' }] }));
    expect(page.kind === 'success' ? page.rows?.map((c) => [c.id, c.name]) : null).toEqual([
      ['5', 'Puri'],
      ['c', ''],
    ]);
  });
});
