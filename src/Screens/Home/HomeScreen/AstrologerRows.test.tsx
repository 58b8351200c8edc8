/*
 * Renders the astrologer rows and the ongoing call strip against a recording hub, then checks what
 * is drawn and which screens a tap would open. The hub stands in for navigation: its lists collect
 * the opened elements and the sign-in requests, and the tests compare those instead of real
 * screens. Taps also leave the chosen astrologer's data in static fields of CommonUtilities, which
 * are read back after the click. Those fields are shared by the tests, and the rows draw only in
 * the astrology lok, so that lok is set before each test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AstrologersListModel } from '#/Beans/Astrologer/AstrologersListModel';
import { elementName } from '#/testing/navigatorProbe';
import { recordingHomeHub } from '#/testing/recordingHomeHub';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { AstrologerRows } from './AstrologerRows';
import { OngoingCallStrip } from './OngoingCallStrip';

/**
 * Fills a real model instance, so fields not named here keep the class's own defaults. The
 * overrides are spread last and therefore win over the values above them.
 */
function astrologer(id: string, fields: Partial<AstrologersListModel> = {}): AstrologersListModel {
  return Object.assign(new AstrologersListModel(), {
    id,
    name: `Astrologer ${id}`,
    image: `https://cdn.example/${id}.jpg`,
    online_status: 'Online',
    experience: '12 Experience',
    languages: 'Hindi, English',
    currencySymbol: '₹',
    ...fields,
  });
}

/**
 * Functions rather than constants, so each render gets fresh models. The flags are strings: c1 is
 * priced at "10" and c2 is free, which covers both ends of a call strip.
 */
const calls = () => [astrologer('c1', { isFree: 'false', price: '10' }), astrologer('c2', { isFree: 'true' })];
const chats = () => [astrologer('h1', { chatPricePerMinute: '20' })];

// The rows return null in other loks, so without this the drawing tests below would find nothing.
beforeEach(() => {
  CommonUtilities.lokCategoryName = CommonUtilities.jyotisLok;
});

describe('AstrologerRows', () => {
  it.each([CommonUtilities.pujaLok, CommonUtilities.mandirLok, CommonUtilities.shubhkamnaLok, ''])(
    'draws nothing in the lok %j',
    (lok) => {
      // Replaces the astrology lok set by beforeEach; the lok is read during render, so it has to
      // be set first.
      CommonUtilities.lokCategoryName = lok;
      const { container } = render(
        <AstrologerRows hub={recordingHomeHub()} callList={calls()} chatList={chats()} isLoading={false} />,
      );
      expect(container).toBeEmptyDOMElement();
    },
  );

  it('draws both rows with their headers and cards in the astrology lok', () => {
    render(<AstrologerRows hub={recordingHomeHub()} callList={calls()} chatList={chats()} isLoading={false} />);
    expect(
      within(screen.getByTestId('astrologer-call-section')).getByText('Experienced Astrologer (Call)'),
    ).toBeInTheDocument();
    expect(
      within(screen.getByTestId('astrologer-chat-section')).getByText('Experienced Astrologer (Chat)'),
    ).toBeInTheDocument();
    expect(screen.getAllByTestId('astrologer-call-card')).toHaveLength(2);
    expect(screen.getAllByTestId('astrologer-chat-card')).toHaveLength(1);
    // Strips come in the order of callList, so the first belongs to the priced c1 and the second
    // to the free c2.
    const [priced, free] = screen.getAllByTestId('astrologer-call-strip');
    // The label and the price sit in neighbouring spans with no space between them, hence the
    // joined text.
    expect(priced).toHaveTextContent('CALL ME₹10/Min');
    expect(free).toHaveTextContent('CALL MEFREE');
    // The chat strip runs the other way round: the price comes first and the label after it.
    expect(screen.getByTestId('astrologer-chat-strip')).toHaveTextContent("₹20/MinLet's Chat");
    // 360 − 360 / 1.8
    expect(screen.getAllByTestId('astrologer-call-card')[0]).toHaveStyle({ width: '160px' });
  });

  // The two rows differ on purpose in the component: the call section is drawn unconditionally,
  // the chat section only when its list has an entry.
  it('keeps the call header over an empty row and drops the chat section when its list is empty', () => {
    render(<AstrologerRows hub={recordingHomeHub()} callList={[]} chatList={[]} isLoading={false} />);
    expect(screen.getByText('Experienced Astrologer (Call)')).toBeInTheDocument();
    expect(screen.queryByTestId('astrologer-call-card')).toBeNull();
    expect(screen.queryByTestId('astrologer-chat-section')).toBeNull();
    expect(screen.queryByText('Experienced Astrologer (Chat)')).toBeNull();
  });

  it('draws one placeholder card per astrologer while loading, and none for an empty row', () => {
    const { rerender } = render(
      <AstrologerRows hub={recordingHomeHub()} callList={calls()} chatList={chats()} isLoading />,
    );
    // Two calls and one chat give three placeholders: the lists' lengths set the number, so a row
    // without entries shows none even while loading.
    expect(screen.getAllByTestId('astrologer-card-placeholder')).toHaveLength(3);
    expect(screen.queryByTestId('astrologer-call-card')).toBeNull();
    // The same 160px as a finished card, so the row keeps its card width when loading ends.
    expect(screen.getAllByTestId('astrologer-card-placeholder')[0]).toHaveStyle({ width: '160px', height: '225px' });
    rerender(<AstrologerRows hub={recordingHomeHub()} callList={[]} chatList={[]} isLoading />);
    expect(screen.queryByTestId('astrologer-card-placeholder')).toBeNull();
  });

  it('a call strip opens the call form, the rest of the card the profile', () => {
    const hub = recordingHomeHub();
    render(<AstrologerRows hub={hub} callList={calls()} chatList={chats()} isLoading={false} />);
    fireEvent.click(screen.getAllByTestId('astrologer-call-strip')[0]);
    expect(hub.opened.map(elementName)).toEqual(['ChatFormScreen']);
    // The form is shared by both kinds of consultation; the type prop is what tells a call from a
    // chat.
    expect(hub.opened[0].props).toEqual({ type: 'call' });
    // The tap also leaves the price of the tapped astrologer, here c1, in the shared static field.
    expect(CommonUtilities.Astrologer_Price).toBe('10');
    // The name lies in the card's body button, which is a sibling of the strip, so this click
    // reaches the profile handler alone.
    fireEvent.click(screen.getByText('Astrologer c2'));
    expect(hub.opened.map(elementName)).toEqual(['ChatFormScreen', 'AstrologerDetailsScreen']);
    expect(CommonUtilities.Astrologer_id).toBe('c2');
  });

  it('a chat strip opens the chat form even when busy; the card opens the profile', () => {
    const hub = recordingHomeHub();
    render(
      <AstrologerRows
        hub={hub}
        callList={[]}
        chatList={[astrologer('h9', { callStatus: 'busy', freeChat: 'true' })]}
        isLoading={false}
      />,
    );
    const strip = screen.getByTestId('astrologer-chat-strip');
    // Anchored at both ends because a plain string would match a part of the text: a busy strip
    // must show the label alone, with no price or free mark beside it.
    expect(strip).toHaveTextContent(/^Busy$/);
    fireEvent.click(strip);
    expect(hub.opened.map(elementName)).toEqual(['ChatFormScreen']);
    expect(hub.opened[0].props).toEqual({ type: 'chat' });
    fireEvent.click(screen.getByText('Astrologer h9'));
    expect(hub.opened.map(elementName)).toEqual(['ChatFormScreen', 'AstrologerDetailsScreen']);
  });

  // The price is inside the strip's button, so its click would bubble up and open the form if the
  // span did not stop it.
  it('a tap on the price of a call strip opens nothing', () => {
    const hub = recordingHomeHub();
    render(<AstrologerRows hub={hub} callList={calls()} chatList={[]} isLoading={false} />);
    fireEvent.click(screen.getByText('₹10/Min'));
    expect(hub.opened).toEqual([]);
    // The id is still empty, which shows that the strip's handler did not run at all rather than
    // merely opening no screen.
    expect(CommonUtilities.Astrologer_id).toBe('');
  });

  it('a guest tapping a strip is asked to sign in, but reaches the profile from the card', () => {
    // An empty user id is what makes the hub's user a guest.
    const hub = recordingHomeHub({ userId: '' });
    render(<AstrologerRows hub={hub} callList={calls()} chatList={chats()} isLoading={false} />);
    fireEvent.click(screen.getAllByTestId('astrologer-call-strip')[1]);
    fireEvent.click(screen.getByTestId('astrologer-chat-strip'));
    // One entry for each of the two strip taps, the free call and the chat: a free consultation
    // needs an account as well.
    expect(hub.signInAsked).toEqual(['', '']);
    expect(hub.opened).toEqual([]);
    fireEvent.click(screen.getByText('Astrologer h1'));
    expect(hub.opened.map(elementName)).toEqual(['AstrologerDetailsScreen']);
  });

  it('SEE ALL opens the list of its row', () => {
    // A guest again, so this also shows that the full lists open without signing in.
    const hub = recordingHomeHub({ userId: '' });
    render(<AstrologerRows hub={hub} callList={calls()} chatList={chats()} isLoading={false} />);
    fireEvent.click(within(screen.getByTestId('astrologer-call-section')).getByText('SEE ALL'));
    fireEvent.click(within(screen.getByTestId('astrologer-chat-section')).getByText('SEE ALL'));
    expect(hub.opened.map(elementName)).toEqual(['AstrologersListScreen', 'AstrologersChatListScreen']);
  });

  it('shows the profile placeholder while the photo loads, when it fails and when there is none', () => {
    render(
      <AstrologerRows
        hub={recordingHomeHub()}
        callList={[astrologer('p1'), astrologer('p2', { image: '' }), astrologer('p3')]}
        chatList={[]}
        isLoading={false}
      />,
    );
    // Each photo frame holds two images: the placeholder first, the network photo at index 1. The
    // load and error events below must go to index 1.
    const photosOf = (index: number) => [
      ...screen.getAllByTestId('astrologer-call-card')[index].querySelectorAll('.astro-photo img'),
    ];
    // Both images stay in the document and the unused one is hidden by an inline display of none,
    // so visibility is read from the style and not from presence.
    const visibleSources = (index: number) =>
      photosOf(index)
        .filter((img) => (img as HTMLElement).style.display !== 'none')
        .map((img) => img.getAttribute('src'));
    expect(visibleSources(0)).toEqual(['/assets/placeholder_profile.png']);
    // The test's DOM does not fetch images, so loading and failing are both played by firing the
    // events by hand.
    fireEvent.load(photosOf(0)[1]);
    expect(visibleSources(0)).toEqual(['https://cdn.example/p1.jpg']);
    expect(visibleSources(1)).toEqual(['/assets/placeholder_profile.png']);
    fireEvent.error(photosOf(2)[1]);
    expect(visibleSources(2)).toEqual(['/assets/placeholder_profile.png']);
  });

  // The comparison is exact and case sensitive: "offline" in lower case counts as online.
  it('shows OFFLINE only for "Offline", an empty line for a missing field', () => {
    render(
      <AstrologerRows
        hub={recordingHomeHub()}
        callList={[
          astrologer('o1', { online_status: 'Offline', languages: '' }),
          astrologer('o2', { online_status: 'offline' }),
        ]}
        chatList={[]}
        isLoading={false}
      />,
    );
    const [offline, online] = screen.getAllByTestId('astrologer-status');
    expect(offline).toHaveTextContent('OFFLINE');
    expect(online).toHaveTextContent('ONLINE');
    // The lines are name, experience and languages in that order. The empty languages value still
    // yields its line, so the text list keeps three entries.
    const lines = screen.getAllByTestId('astrologer-call-card')[0].querySelectorAll('.astro-line');
    expect([...lines].map((line) => line.textContent)).toEqual(['Astrologer o1', '12 Experience', '']);
  });

  it('does not break on a list that is not a list', () => {
    // The cast gets null past the compiler, as a malformed reply could at run time. The component
    // then treats the list as empty, which keeps the call header and drops the chat section.
    const notAList = null as unknown as AstrologersListModel[];
    render(<AstrologerRows hub={recordingHomeHub()} callList={notAList} chatList={notAList} isLoading={false} />);
    expect(screen.getByTestId('astrologer-call-section')).toBeInTheDocument();
  });
});

describe('OngoingCallStrip', () => {
  // Just the exact string "true" shows the strip; other spellings, another case and the empty
  // string hide it.
  it.each([
    ['true', true],
    ['1', false],
    ['yes', false],
    ['false', false],
    ['True', false],
    ['', false],
  ])('isOnCall %j shows the strip: %s', (isOnCall, shown) => {
    render(<OngoingCallStrip hub={recordingHomeHub()} isOnCall={isOnCall} callType="astrologer_call" />);
    expect(screen.queryByTestId('ongoing-call-strip') !== null).toBe(shown);
  });

  it('shows in every lok', () => {
    // A lok in which the astrologer rows draw nothing, to show that the strip does not share their
    // condition.
    CommonUtilities.lokCategoryName = CommonUtilities.pujaLok;
    render(<OngoingCallStrip hub={recordingHomeHub()} isOnCall="true" callType="" />);
    expect(screen.getByTestId('ongoing-call-strip')).toHaveTextContent('Call is going on. Tap to return on call.');
  });

  // Only "astrologer_call" leads to the astrologers' progress screen. An empty type goes the same
  // way as "pandit_call", and both set the mark to "yes".
  it.each([
    ['astrologer_call', 'AstrologersCallProgressScreen', ''],
    ['', 'PanditCallProgressScreen', 'yes'],
    ['pandit_call', 'PanditCallProgressScreen', 'yes'],
  ])('a tap on the strip of a %j call opens %s and refreshes the hub afterwards', (callType, target, panditMark) => {
    const hub = recordingHomeHub();
    render(<OngoingCallStrip hub={hub} isOnCall="true" callType={callType} />);
    fireEvent.click(screen.getByTestId('ongoing-call-strip'));
    // The hub keeps screens that need a refresh on return in a list of their own, so the plain
    // opened list must stay empty.
    expect(hub.openedThenRefresh.map(elementName)).toEqual([target]);
    expect(hub.opened).toEqual([]);
    expect(CommonUtilities.panditOnGoingCall).toBe(panditMark);
  });
});

describe('a name with an override character', () => {
  it('is drawn isolated and without it on both rows’ cards', () => {
    // U+202E is the right-to-left override: left in place, it would make the text after it display
    // in reverse.
    const name = 'Guru \u202Eevil';
    render(
      <AstrologerRows
        hub={recordingHomeHub()}
        callList={[astrologer('c1', { name })]}
        chatList={[astrologer('h1', { name })]}
        isLoading={false}
      />,
    );
    // The default normalizer trims and collapses white space before matching; passing the text
    // through unchanged compares exactly what was drawn.
    const drawn = screen.getAllByText('Guru evil', { normalizer: (text) => text });
    // One match from the call card and one from the chat card.
    expect(drawn).toHaveLength(2);
    for (const element of drawn) expect(element).toHaveClass('bidi-isolate');
  });
});
