// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AstrologersListModel } from '#/Beans/Astrologer/AstrologersListModel';
import { Languages } from '#/MultiLanguage/Languages';
import { LanguageHi } from '#/MultiLanguage/LanguageHi';
import { elementName } from '#/testing/navigatorProbe';
import { recordingHomeHub } from '#/testing/recordingHomeHub';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import {
  callSectionTitle,
  callStripEnd,
  chatSectionTitle,
  chatStrip,
  getBackgroundColor,
  getChatIconColorOnLineOffLine,
  getChatTextColorOnLineOffLine,
  getIconColorOnLineOffLine,
  getTextColorOnLineOffLine,
  openOngoingCall,
  seeAllCallAstrologers,
  seeAllChatAstrologers,
  statusText,
  tapCallCard,
  tapCallStrip,
  tapChatCard,
  tapChatStrip,
} from './astrologerRowsActions';

/**
 * The overrides are spread after the defaults, so a case can replace even the id, as the second
 * astrologer 'b2' does. Assigning onto a real AstrologersListModel leaves fields that no case
 * names at the model's own initial values.
 */
function astrologer(fields: Partial<AstrologersListModel>): AstrologersListModel {
  return Object.assign(new AstrologersListModel(), {
    id: 'a7',
    name: 'Pt. Raman',
    image: 'https://x/r.jpg',
    ...fields,
  });
}

/**
 * Read on each call rather than once, because the Hindi case switches Languages.current while the
 * suite runs and a stored value would still be the earlier language.
 */
const texts = () => Languages.current;

describe('online state', () => {
  // The comparison with 'Offline' is exact, so 'offline', 'Busy' and the empty text all land in
  // the online rows. Offline uses one red for both dot and text, while online pairs a green dot
  // with a grey text.
  it.each([
    ['Offline', 'OFFLINE', '#AC0A3E', '#AC0A3E'],
    ['Online', 'ONLINE', '#11982B', '#4B3B5A'],
    ['Busy', 'ONLINE', '#11982B', '#4B3B5A'],
    ['offline', 'ONLINE', '#11982B', '#4B3B5A'],
    ['', 'ONLINE', '#11982B', '#4B3B5A'],
  ])('online_status %j shows %s', (status, label, dot, textColour) => {
    const model = astrologer({ online_status: status });
    expect(statusText(model, texts())).toBe(label);
    expect(getIconColorOnLineOffLine(model)).toBe(dot);
    expect(getTextColorOnLineOffLine(model)).toBe(textColour);
    // The chat getters delegate to the call getters, so they are held to the same two columns;
    // giving chat its own colours would need columns of its own.
    expect(getChatIconColorOnLineOffLine(model)).toBe(dot);
    expect(getChatTextColorOnLineOffLine(model)).toBe(textColour);
  });
});

describe('call strip', () => {
  // isFree is text with three outcomes: 'true' gives the badge, 'false' gives the price, and
  // anything else gives neither. 'True' matches neither word, so its strip stays green with an
  // empty end.
  it.each([
    ['true', '#B21414', { kind: 'free', text: 'FREE' }],
    ['false', '#11982B', { kind: 'price', text: '₹10/Min' }],
    ['', '#11982B', { kind: 'none' }],
    ['True', '#11982B', { kind: 'none' }],
  ])('isFree %j', (isFree, colour, end) => {
    // Price and currency are filled in for each row, so the 'none' rows prove that having a price
    // is not enough to show it. For 'false' the parts join as '₹' + '10' + '/' + 'Min'.
    const model = astrologer({ isFree, price: '10', currencySymbol: '₹' });
    expect(getBackgroundColor(model)).toBe(colour);
    expect(callStripEnd(model, texts())).toEqual(end);
  });

  it('is green without a model', () => {
    // The model is tested before isFree is read, so null and a left-out argument both fall through
    // to green instead of throwing.
    expect(getBackgroundColor(null)).toBe('#11982B');
    expect(getBackgroundColor()).toBe('#11982B');
  });

  it('keeps the badge in English and writes the minute in Hindi', () => {
    // The switch has to come before the texts() calls below, which pick up whichever language is
    // current at that moment.
    Languages.setCurrent(new LanguageHi());
    expect(callStripEnd(astrologer({ isFree: 'true' }), texts())).toEqual({ kind: 'free', text: 'FREE' });
    const priced = callStripEnd(astrologer({ isFree: 'false', price: '5', currencySymbol: '$' }), texts());
    // Only the part after the slash depends on the language; the expected word is taken from
    // LanguageHi so that rewording the translation does not break this case.
    expect(priced).toEqual({ kind: 'price', text: `$5/${new LanguageHi().min}` });
  });
});

describe('chat strip', () => {
  const green = { background: '#11982B', border: '#11982B', priceColor: '#FFFFFF', labelColor: '#FFFFFF' };
  // Same red, green and blue parts as the green strip but with alpha 0, so the fill vanishes and
  // the grey border carries the shape.
  const busy = { background: 'rgba(17, 152, 43, 0)', border: '#BABECB', priceColor: '#767C90', labelColor: '#AC0A3E' };
  // Two independent switches meet here: freeChat picks the layout and drops the price, callStatus
  // picks the colours and can replace the label. The 'free and busy' row shows both at once:
  // centred as for free, but labelled 'Busy' in the busy colours.
  it.each([
    ['priced', { chatPricePerMinute: '15' }, { layout: 'split', price: '₹15/Min', label: "Let's Chat", ...green }],
    ['no price', { chatPricePerMinute: '' }, { layout: 'split', price: '', label: "Let's Chat", ...green }],
    [
      'busy',
      { chatPricePerMinute: '15', callStatus: 'busy' },
      { layout: 'split', price: '₹15/Min', label: 'Busy', ...busy },
    ],
    [
      'Busy (capital) is not busy',
      { chatPricePerMinute: '15', callStatus: 'Busy' },
      { layout: 'split', price: '₹15/Min', label: "Let's Chat", ...green },
    ],
    ['free', { freeChat: 'true', chatPricePerMinute: '15' }, { layout: 'centred', price: '', label: 'FREE', ...green }],
    [
      'free and busy',
      { freeChat: 'true', callStatus: 'busy' },
      { layout: 'centred', price: '', label: 'Busy', ...busy },
    ],
    [
      'freeChat "1" is not free',
      { freeChat: '1', chatPricePerMinute: '15' },
      { layout: 'split', price: '₹15/Min', label: "Let's Chat", ...green },
    ],
  ])('%s', (_case, fields, expected) => {
    // The currency is present in each row, so 'no price' proves that an empty rate gives an empty
    // text and not a bare '₹/Min'.
    expect(chatStrip(astrologer({ currencySymbol: '₹', ...fields }), texts())).toEqual(expected);
  });
});

describe('section titles', () => {
  it('name the kind of consultation', () => {
    expect(callSectionTitle(texts())).toBe('Experienced Astrologer (Call)');
    expect(chatSectionTitle(texts())).toBe('Experienced Astrologer (Chat)');
  });
});

describe('taps', () => {
  const callModel = () => astrologer({ online_status: 'Online', price: '10', isFree: 'false' });
  // The two prices differ on purpose: a chat tap that handed over the call price would give '10'
  // instead of '20'.
  const chatModel = () => astrologer({ online_status: 'Offline', price: '10', chatPricePerMinute: '20' });

  it.each([
    ['call', tapCallStrip, callModel],
    ['chat', tapChatStrip, chatModel],
  ] as const)('a guest tapping the %s strip gets the sign-in dialog and nothing else', (_kind, tap, model) => {
    // Non-empty values are planted first, so a tap that cleared these statics for a guest would be
    // told apart from one that left them alone.
    CommonUtilities.Astrologer_Price = 'old';
    CommonUtilities.comeForAStrologersCallOrChat = 'chat';
    // With an empty userId requireSignIn refuses, and the tap returns before it writes any static
    // or opens a screen.
    const hub = recordingHomeHub({ userId: '' });
    tap(hub, model());
    expect(hub.signInAsked).toEqual(['']);
    expect(hub.opened).toEqual([]);
    expect(CommonUtilities.Astrologer_id).toBe('');
    expect(CommonUtilities.Astrologer_name).toBe('');
    expect(CommonUtilities.Astrologer_Price).toBe('old');
    expect(CommonUtilities.comeForAStrologersCallOrChat).toBe('chat');
  });

  it('the call strip hands the astrologer and the call price to the call form', () => {
    CommonUtilities.comeForAStrologersCallOrChat = 'chat';
    const hub = recordingHomeHub();
    tapCallStrip(hub, callModel());
    expect(CommonUtilities.Astrologer_id).toBe('a7');
    expect(CommonUtilities.Astrologer_name).toBe('Pt. Raman');
    expect(CommonUtilities.Astrologer_image).toBe('https://x/r.jpg');
    expect(CommonUtilities.Astrologer_availability).toBe('Online');
    expect(CommonUtilities.Astrologer_Price).toBe('10');
    // The call strip leaves the consultation mark alone.
    expect(CommonUtilities.comeForAStrologersCallOrChat).toBe('chat');
    expect(hub.opened.map(elementName)).toEqual(['ChatFormScreen']);
    // Both strips open the same ChatFormScreen, so the type prop is what tells the form which
    // consultation was asked for.
    expect(hub.opened[0].props).toEqual({ type: 'call' });
  });

  it('the chat strip hands over the chat price, clears the consultation mark and opens the chat form', () => {
    CommonUtilities.comeForAStrologersCallOrChat = 'call';
    const hub = recordingHomeHub();
    tapChatStrip(hub, chatModel());
    expect(CommonUtilities.Astrologer_Price).toBe('20');
    // Being offline does not stop the tap; sign-in is the one condition the strip checks.
    expect(CommonUtilities.Astrologer_availability).toBe('Offline');
    expect(CommonUtilities.comeForAStrologersCallOrChat).toBe('');
    expect(hub.opened.map(elementName)).toEqual(['ChatFormScreen']);
    expect(hub.opened[0].props).toEqual({ type: 'chat' });
  });

  it.each([
    ['call', tapCallStrip, { price: '' }],
    ['chat', tapChatStrip, { chatPricePerMinute: '' }],
  ] as const)("an astrologer without a %s price does not keep the previous astrologer's", (_kind, tap, fields) => {
    const hub = recordingHomeHub();
    tap(hub, astrologer({ price: '10', chatPricePerMinute: '20' }));
    // Makes sure the first tap really left a price behind; otherwise the empty price at the end
    // would prove nothing.
    expect(CommonUtilities.Astrologer_Price).not.toBe('');
    tap(hub, astrologer({ id: 'b2', ...fields }));
    expect(CommonUtilities.Astrologer_id).toBe('b2');
    expect(CommonUtilities.Astrologer_Price).toBe('');
  });

  it.each(['', 'u1'])('the rest of a call card opens the profile for a call (user %j)', (userId) => {
    const hub = recordingHomeHub({ userId });
    tapCallCard(hub, callModel());
    // Unlike the strips, the card does not ask for sign-in, so the guest and the signed-in user
    // take the same path.
    expect(hub.signInAsked).toEqual([]);
    expect(CommonUtilities.Astrologer_id).toBe('a7');
    expect(CommonUtilities.comeForAStrologersCallOrChat).toBe('call');
    // The model has a price of '10', yet the card hands over just the id and the 'call' mark, so
    // the price static stays blank.
    expect(CommonUtilities.Astrologer_Price).toBe('');
    expect(hub.opened.map(elementName)).toEqual(['AstrologerDetailsScreen']);
  });

  it('the rest of a chat card sets only the id before opening the profile', () => {
    // Planted to show that the chat card leaves the mark as it finds it, whereas the call card
    // overwrites it with 'call'.
    CommonUtilities.comeForAStrologersCallOrChat = 'chat';
    const hub = recordingHomeHub({ userId: '' });
    tapChatCard(hub, chatModel());
    expect(CommonUtilities.Astrologer_id).toBe('a7');
    expect(CommonUtilities.Astrologer_name).toBe('');
    expect(CommonUtilities.Astrologer_Price).toBe('');
    expect(CommonUtilities.comeForAStrologersCallOrChat).toBe('chat');
    expect(hub.opened.map(elementName)).toEqual(['AstrologerDetailsScreen']);
  });

  it('SEE ALL opens the full lists without handing anything over', () => {
    const hub = recordingHomeHub({ userId: '' });
    seeAllCallAstrologers(hub);
    seeAllChatAstrologers(hub);
    expect(hub.opened.map(elementName)).toEqual(['AstrologersListScreen', 'AstrologersChatListScreen']);
    expect(hub.signInAsked).toEqual([]);
    expect(CommonUtilities.Astrologer_id).toBe('');
  });
});

describe('the call in progress', () => {
  it('an astrologer call returns to its progress screen and leaves the pandit mark alone', () => {
    const hub = recordingHomeHub();
    openOngoingCall(hub, 'astrologer_call');
    // The hub keeps two lists: openedThenRefresh holds screens after which it reloads, opened
    // holds plain ones. A running call must land in the first.
    expect(hub.openedThenRefresh.map(elementName)).toEqual(['AstrologersCallProgressScreen']);
    expect(hub.opened).toEqual([]);
    expect(CommonUtilities.panditOnGoingCall).toBe('');
  });

  // The type is compared exactly, so a capital letter or a trailing space is enough to send the
  // call down the pandit branch.
  it.each(['', 'pandit_call', 'Astrologer_call', 'astrologer_call '])(
    'type %j is followed as a pandit call',
    (type) => {
      const hub = recordingHomeHub();
      openOngoingCall(hub, type);
      expect(CommonUtilities.panditOnGoingCall).toBe('yes');
      expect(hub.redraws).toBe(1);
      expect(hub.openedThenRefresh.map(elementName)).toEqual(['PanditCallProgressScreen']);
      expect(hub.opened).toEqual([]);
    },
  );
});
