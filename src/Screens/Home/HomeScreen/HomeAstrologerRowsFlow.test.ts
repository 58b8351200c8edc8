// @vitest-environment node
import { delay, http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { demoCallAstrologerCount, demoChatAstrologerCount } from '../../../../demo/main/homeEndpoints';
import { setFault } from '../../../../demo/server';
import { ApiRequest } from '#/api_calling/ApiRequest';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { server } from '#/testing/mswServer';
import { recordForms } from '#/testing/recordedForms';
import { recordingHomeFlowHost } from '#/testing/recordingHomeFlowHost';
import { testPlatform } from '#/testing/testPlatform';
import { HomeAstrologerRowsFlow, placeholderHoldMs } from './HomeAstrologerRowsFlow';

/**
 * Built by the same helper as the app's requests, so the handlers below replace the very address
 * the flow posts to.
 */
const astrologerUrl = ApiRequest.urlFor('astrologer_list');
const limit = CommonUtilities.limit;

/**
 * The host is passed twice, as the hub and through its after function as the timer. Timers thus
 * wait in the host until a test runs them, and no test has to sit out the real hold.
 */
function rowsOver() {
  const hub = recordingHomeFlowHost();
  return { hub, rows: new HomeAstrologerRowsFlow(hub, hub.after) };
}

/** Both rows with their first page in, the placeholders gone. */
async function loadedRows() {
  const { hub, rows } = rowsOver();
  rows.loadShimmerAstrologers();
  rows.getAstrologersListAPICall();
  // The hold is scheduled only after the reply, so running the timers earlier would find none and
  // leave the placeholders on.
  await vi.waitFor(() => expect(hub.waitingTimers()).toEqual([placeholderHoldMs]));
  hub.runTimers();
  return { hub, rows };
}

/** The page numbers of the requests sent so far. */
const pagesOf = (forms: URLSearchParams[]) => forms.map((form) => form.get('page'));

describe('page 1 of both rows', () => {
  it('fills both rows; the placeholders end once the hold after the reply has run', async () => {
    const { hub, rows } = rowsOver();
    rows.loadShimmerAstrologers();
    expect(rows.isAstrologersLoading).toBe(true);
    rows.getAstrologersListAPICall();
    // The rows fill as soon as the reply is in, while the placeholders still cover them until the
    // hold ends.
    await vi.waitFor(() => expect(rows.callAstrologersList).toHaveLength(limit));
    expect(rows.chatAstrologersList).toHaveLength(limit);
    await vi.waitFor(() => expect(hub.waitingTimers()).toEqual([placeholderHoldMs]));
    expect(rows.isAstrologersLoading).toBe(true);
    // Remembers the log's length, so the check below sees just what the timer caused: a single
    // redraw.
    const redraws = hub.log.length;
    hub.runTimers();
    expect(rows.isAstrologersLoading).toBe(false);
    expect(hub.log.slice(redraws)).toEqual(['redraw']);
  });

  it('a reload empties the call row when it goes out; the chat row keeps its cards until the reply', async () => {
    const { rows } = await loadedRows();
    const chats = rows.chatAstrologersList;
    server.use(
      http.post(astrologerUrl, async () => {
        // Returning nothing lets the request fall through to the usual demo handler; the 150 ms
        // only hold open the moment in which the call row is already empty.
        await delay(150);
      }),
    );
    rows.getAstrologersListAPICall();
    // Polls every 5 ms to catch the empty row well before the delayed reply fills it again.
    await vi.waitFor(() => expect(rows.callAstrologersList).toEqual([]), { interval: 5 });
    // Compared by identity: the chat row is still the same array here, and a new one after the
    // reply.
    expect(rows.chatAstrologersList).toBe(chats);
    await vi.waitFor(() => expect(rows.callAstrologersList).toHaveLength(limit));
    expect(rows.chatAstrologersList).not.toBe(chats);
  });

  it('offline: nothing is sent, both rows stay and the hub is asked for its retry screen', async () => {
    const { hub, rows } = await loadedRows();
    const forms = recordForms('astrologer_list');
    const [calls, chats] = [rows.callAstrologersList, rows.chatAstrologersList];
    // Switched off only after the first load, so there are filled rows that must survive the
    // failed reload.
    testPlatform().connectivity.connected = false;
    rows.getAstrologersListAPICall();
    await vi.waitFor(() => expect(hub.log).toContain('openRetryScreen'));
    expect(rows.callAstrologersList).toBe(calls);
    expect(rows.chatAstrologersList).toBe(chats);
    expect(forms).toEqual([]);
    expect(hub.waitingTimers()).toEqual([]);
  });

  it.each(['http500', 'nullBody', 'nonJson'] as const)(
    'a failed first page (%s) is toasted and keeps the placeholders',
    async (fault) => {
      setFault('astrologer_list', fault);
      const { hub, rows } = rowsOver();
      rows.loadShimmerAstrologers();
      rows.getAstrologersListAPICall();
      await vi.waitFor(() => expect(testPlatform().toaster.history).toHaveLength(1));
      // Gives a wrongly scheduled hold time to show up; the toast alone does not prove that
      // nothing follows it.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(hub.waitingTimers()).toEqual([]);
      // No hold is scheduled after a failure, so the flag set by loadShimmerAstrologers stays on.
      // A refusal, by contrast, is a valid reply and is tested separately.
      expect(rows.isAstrologersLoading).toBe(true);
      expect(rows.callAstrologersList).toEqual([]);
    },
  );

  it('a refused first page empties both rows and ends the placeholders', async () => {
    const { rows } = await loadedRows();
    server.use(http.post(astrologerUrl, () => HttpResponse.json({ status: '0', message: 'none' })));
    rows.loadShimmerAstrologers();
    rows.getAstrologersListAPICall();
    // Waits on the chat row because the call row is emptied as soon as a reload goes out and would
    // not prove that the reply had arrived.
    await vi.waitFor(() => expect(rows.chatAstrologersList).toEqual([]));
    expect(rows.callAstrologersList).toEqual([]);
  });

  it('a hub gone before the connection is known sends nothing', async () => {
    const { hub, rows } = rowsOver();
    const forms = recordForms('astrologer_list');
    rows.getAstrologersListAPICall();
    // Leaves in the same tick, before the asynchronous connection check can answer, so the flow
    // has to look again after waiting.
    hub.leave();
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(forms).toEqual([]);
    // An empty log also rules out a redraw or a retry screen for a hub that is gone.
    expect(hub.log).toEqual([]);
  });
});

describe('later pages', () => {
  it('come at the end of the scroll only, one at a time, until a short page; the chat row follows', async () => {
    const forms = recordForms('astrologer_list');
    const { rows } = await loadedRows();
    // Two short of the end at 502 is not enough; one short, at 501, starts the next page.
    rows.paginationData(500, 502);
    expect(rows.callAstrologers.isLoading).toBe(false);
    rows.paginationData(501, 502);
    // Asked again while page 2 is out: still one request.
    rows.paginationData(502, 502);
    await vi.waitFor(() => expect(rows.callAstrologersList).toHaveLength(2 * limit));
    // The chat row has all its cards by page 2, while the call row needs a third page.
    expect(rows.chatAstrologersList).toHaveLength(demoChatAstrologerCount);
    rows.paginationData(900, 900);
    await vi.waitFor(() => expect(rows.callAstrologersList).toHaveLength(demoCallAstrologerCount));
    // Page 3 was shorter than the limit, which ended the paging, so this scroll must add no
    // request to the list checked below.
    rows.paginationData(1300, 1300);
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(pagesOf(forms)).toEqual(['1', '2', '3']);
  });

  it('a refused later page stops the paging and leaves the chat row as it was', async () => {
    const { rows } = await loadedRows();
    // Kept for an identity check: a refused page must not even replace the array with an equal
    // copy.
    const chats = rows.chatAstrologersList;
    server.use(http.post(astrologerUrl, () => HttpResponse.json({ status: '0', message: 'no' })));
    rows.paginationData(10, 10);
    await vi.waitFor(() => expect(rows.callAstrologers.hasMore).toBe(false));
    expect(rows.callAstrologersList).toHaveLength(limit);
    expect(rows.chatAstrologersList).toBe(chats);
  });

  it("a page still out when a reload starts brings no chat cards: the reload's page 1 alone fills the row", async () => {
    const { rows } = await loadedRows();
    server.use(
      http.post(astrologerUrl, async ({ request }) => {
        const form = new URLSearchParams(await request.clone().text());
        // Holds back only page 2, so it arrives after the reload's page 1, the order in which
        // stale cards could slip in.
        if (form.get('page') === '2') await delay(40);
      }),
    );
    rows.paginationData(10, 10);
    rows.getAstrologersListAPICall();
    // Outlasts the 40 ms delay, so the late page has come in before the rows are counted.
    await new Promise((resolve) => setTimeout(resolve, 80));
    // Exactly one page: had the late reply been accepted, the row would have grown beyond the
    // limit.
    expect(rows.chatAstrologersList).toHaveLength(limit);
    expect(rows.callAstrologersList).toHaveLength(limit);
  });
});
