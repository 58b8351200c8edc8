// @vitest-environment node
// The demo keeps one roster: what a list shows an astrologer's chat to cost is what the chat
// bills, and every chat reply names its astrologer as the roster does.
import { describe, expect, it } from 'vitest';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { demoAstrologers } from './astrologers';
import { demoState } from './demoState';
import { seedDemoChatGroup } from './main/chatLiveEndpoints';
import { setScenario, type DemoScenario } from './scenario';
import { demoSay } from './server';

type Reply = Record<string, unknown>;

/**
 * Posts a form as the demo user. The token and id are read from demoState on each call, so a
 * changed session is picked up, and fields is spread last, so a caller's own user_id would win.
 */
async function post(endpoint: string, fields: Record<string, string>): Promise<Reply> {
  const reply = await fetch(ApiRequest.urlFor(endpoint), {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
      Authorization: `Bearer ${demoState().user.token}`,
    },
    body: new URLSearchParams({ user_id: demoState().user.id, ...fields }).toString(),
  });
  return (await reply.json()) as Reply;
}

/**
 * Anything but an object becomes an empty record, so a missing nested part shows up as an
 * undefined field at an expectation instead of throwing midway.
 */
const asRecord = (value: unknown): Reply => (value !== null && typeof value === 'object' ? (value as Reply) : {});
const rowsOf = (value: unknown): Reply[] => (Array.isArray(value) ? value.map(asRecord) : []);

/** Every row of the chat directory, page after page, and the home hub's chat row. */
async function listedChatRows(languageCode: string): Promise<Reply[]> {
  // Rows are not deduplicated: an astrologer in both the directory and the home row comes back
  // twice, and callers must cope with that.
  const rows: Reply[] = [];
  // The first reply without status "1" ends the paging; the bound of nine pages keeps the loop
  // finite if that never comes.
  for (let page = 1; page < 10; page += 1) {
    const reply = await post('astrologer_list', { allowChat: 'yes', page: String(page), languageCode });
    if (reply.status !== '1') break;
    rows.push(...rowsOf(reply.data));
  }
  // Sent without allowChat and read for chatAstro instead of data; the limit of 100 is above the
  // roster's 44.
  const home = await post('astrologer_list', { page: '1', limit: '100', languageCode });
  return [...rows, ...rowsOf(home.chatAstro)];
}

// Read as the app reads a free flag: its text exactly "true".
const isFreeText = (value: unknown) => String(value) === 'true';

describe('chat prices', () => {
  it.each(['en', 'hi'])(
    'in %s, every listed chat bills its listed price, free minutes where listed free',
    async (lang) => {
      const rows = await listedChatRows(lang);
      expect(rows.length).toBeGreaterThan(20);
      // Read once, before any chat starts. The minutes expected of every paid chat below come from
      // this figure, so starting chats must not change the balance.
      const balance = demoState().user.currentBalance;
      const seen = { free: 0, paid: 0, unpriced: 0 };
      for (const row of rows) {
        const astrologerId = String(row._id);
        // The count of rows handled so far makes the id unique even when an astrologer is listed
        // twice: after two rows, astro-103 gets "price-en-astro-103-2". The language keeps the two
        // runs apart.
        const orderId = `price-${lang}-${astrologerId}-${seen.free + seen.paid + seen.unpriced}`;
        const groupId = `price-group-${orderId}`;
        const user = demoState().user;
        // Awaited before startChat, which is given the same groupId.
        await seedDemoChatGroup(groupId, user.id, user.name, astrologerId, String(row.name), false);
        const reply = await post('chat/startChat', { orderId, astrologerId, chatGroupId: groupId, languageCode: lang });
        const listedPrice = Number(row.chatPricePerMinute);
        const free = isFreeText(row.freeChat);
        const label = `${astrologerId} listed at "${String(row.chatPricePerMinute)}", freeChat "${String(row.freeChat)}"`;
        // Written as "not above 0" so that NaN from a missing price is caught along with the 0
        // that a blank one gives. In the roster astro-112 has a blank price and no free chat. A
        // free chat goes on even without a price.
        if (!free && !(listedPrice > 0)) {
          // No price listed: no chat to bill.
          expect(reply.status, label).toBe('0');
          seen.unpriced += 1;
          continue;
        }
        expect(reply.status, label).toBe('1');
        // The fallback turns NaN into 0, so a free chat listed without a price is expected to bill
        // 0.
        expect(Number(reply.chatPricePerMinute), label).toBe(listedPrice || 0);
        expect(isFreeText(asRecord(reply.chatDetails).isFree), label).toBe(free);
        if (free) {
          expect(Number(row.freeChatTime), label).toBeGreaterThan(0);
          // Free minutes come from the listing and not from the balance: 5 for astro-101, 3 for
          // astro-102.
          expect(Number(reply.totalChattingMinute), label).toBe(Number(row.freeChatTime));
          seen.free += 1;
        } else {
          // Only whole minutes count: a balance of 500 at 15 a minute gives 33.33, so 33.
          expect(Number(reply.totalChattingMinute), label).toBe(Math.floor(balance / listedPrice));
          seen.paid += 1;
        }
      }
      // The roster reaches each kind of offer.
      expect(seen.free).toBeGreaterThan(0);
      expect(seen.paid).toBeGreaterThan(0);
      expect(seen.unpriced).toBeGreaterThan(0);
    },
  );

  it('the astrologer whose chat asks for a top-up is listed at what buys the demo wallet 4 minutes', async () => {
    // astro-105 is index 4, where chatPriceOf returns "125" in place of the usual call price less
    // five, 30 - 5 = 25. A balance of 500 then buys 500 / 125 = 4 minutes.
    const row = (await listedChatRows('en')).find((r) => r._id === 'astro-105');
    expect(row?.chatPricePerMinute).toBe('125');
    expect(Math.floor(demoState().user.currentBalance / Number(row?.chatPricePerMinute))).toBe(4);
  });

  it.each<DemoScenario>(['chatAccepted', 'ongoingChat'])(
    'the %s chat of the hubs costs what the roster lists for its astrologer',
    async (scenario) => {
      // Must come before the request, since the reply is expected to reflect the scenario in
      // force. It is not reset here, so a later test has to set the one it needs.
      setScenario(scenario);
      const home = await post('home/newHome', { category: 'jyotis_lok', languageCode: 'en' });
      const chat = asRecord(home.current_chat);
      const row = (await listedChatRows('en')).find((r) => r._id === chat.astrologerId);
      expect(row).toBeDefined();
      // Compared as raw values, so the number 15 against the text "15" would fail; the free flags
      // below are compared by their text.
      expect(chat.chatPricePerMinute).toBe(row?.chatPricePerMinute);
      expect(isFreeText(chat.isFree)).toBe(isFreeText(row?.freeChat));
    },
  );
});

describe('astrologer names', () => {
  it.each(['en', 'hi'])('every chat reply in %s names its astrologer as the roster does', async (lang) => {
    const say = demoSay({ languageCode: lang });
    // Built straight from demoAstrologers, not from a reply, so the endpoints are held against the
    // roster itself and in the language under test.
    const names = new Map(demoAstrologers(say).map((a) => [a.id, String(a.record.name)]));
    const checked: string[] = [];
    // A place is recorded only once its name has matched; the length of checked is tested at the
    // end so that empty lists cannot let the test pass.
    const expectRosterName = (id: unknown, name: unknown, where: string) => {
      expect(names.get(String(id)), `${where}: ${String(id)}`).toBe(name);
      checked.push(where);
    };

    for (const scenario of ['chatRequested', 'chatAccepted', 'ongoingChat'] as DemoScenario[]) {
      setScenario(scenario);
      const hub = await post('godImage/godImageList', { godId: 'all', page: '1', languageCode: lang });
      // The hub fills current_chat only for a known user and a scenario with a chat status;
      // otherwise it is an empty object.
      const hubChat = asRecord(hub.current_chat);
      expectRosterName(hubChat.astrologerId, hubChat.astrologerName, `${scenario} hub settings`);
      const home = await post('home/newHome', { category: 'jyotis_lok', languageCode: lang });
      const homeChat = asRecord(home.current_chat);
      expectRosterName(homeChat.astrologerId, homeChat.astrologerName, `${scenario} home`);
    }

    // The waiting request's status.
    setScenario('chatRequested');
    const status = await post('chat/currentChatStatus', { languageCode: lang });
    // Here astrologerId holds an object with _id and name, unlike current_chat, where it is the
    // plain id.
    const waiting = asRecord(asRecord(status.userData).astrologerId);
    expectRosterName(waiting._id, waiting.name, 'waiting request');

    // The history's rows and the details of the chat in progress.
    setScenario('default');
    const history = await post('chat/chatHistory', { page: '1', languageCode: lang });
    for (const row of rowsOf(history.data)) {
      const astrologer = asRecord(row.astrologerDetails);
      expectRosterName(astrologer._id, astrologer.name, `history ${String(row._id)}`);
    }
    const details = await post('chat/chatHistoryDetails', { orderId: 'demo-chat-order-1', languageCode: lang });
    const detailed = asRecord(asRecord(details.data).astrologerDetails);
    expectRosterName(detailed._id, detailed.name, 'details of the chat in progress');

    // The answered questions name their astrologers the same way.
    const questions = await post('paidQuestion/list', { page: '1', limit: '30', languageCode: lang });
    for (const row of rowsOf(questions.data)) {
      const astrologer = asRecord(row.astrologerId);
      // A question whose astrologerId is not an object becomes an empty record and is skipped,
      // adding nothing to the count.
      if (astrologer._id !== undefined)
        expectRosterName(astrologer._id, astrologer.name, `question ${String(row._id)}`);
    }

    // The three scenarios give two checks each, and the waiting request and the details one each,
    // 8 in all. The history and question rows must therefore supply at least 23 more.
    expect(checked.length).toBeGreaterThan(30);
  });
});
